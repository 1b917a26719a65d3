import { decodeJson, jBool, jText } from '@/common/helper/src/json_fields';

interface GetVersionResponseFields {
  platform?: string;
  currentVersion?: string;
  latestVersion?: string;
  minimumVersion?: string;
  updateRequired?: boolean;
  updateAvailable?: boolean;
  storeUrl?: string;
  releaseNotes?: string;
}

/** The server's verdict on the installed version. */
export class GetVersionResponse {
  readonly platform?: string;
  readonly currentVersion?: string;
  readonly latestVersion?: string;
  readonly minimumVersion?: string;
  readonly updateRequired?: boolean;
  readonly updateAvailable?: boolean;
  readonly storeUrl?: string;
  readonly releaseNotes?: string;

  constructor(fields: GetVersionResponseFields = {}) {
    this.platform = fields.platform;
    this.currentVersion = fields.currentVersion;
    this.latestVersion = fields.latestVersion;
    this.minimumVersion = fields.minimumVersion;
    this.updateRequired = fields.updateRequired;
    this.updateAvailable = fields.updateAvailable;
    this.storeUrl = fields.storeUrl;
    this.releaseNotes = fields.releaseNotes;
  }

  static fromJson(json: unknown): GetVersionResponse {
    return new GetVersionResponse(
      decodeJson(
        'GetVersionResponse',
        {
          platform: jText,
          currentVersion: jText,
          latestVersion: jText,
          minimumVersion: jText,
          updateRequired: jBool,
          updateAvailable: jBool,
          storeUrl: jText,
          releaseNotes: jText,
        },
        json,
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      platform: this.platform ?? null,
      currentVersion: this.currentVersion ?? null,
      latestVersion: this.latestVersion ?? null,
      minimumVersion: this.minimumVersion ?? null,
      updateRequired: this.updateRequired ?? null,
      updateAvailable: this.updateAvailable ?? null,
      storeUrl: this.storeUrl ?? null,
      releaseNotes: this.releaseNotes ?? null,
    };
  }
}
