import { jBool, jText } from '@/common/helper/src/json_fields';
import { jsonRecord } from '@/common/helper/src/json_record';

/** The server's verdict on the installed version. */
export class GetVersionResponse extends jsonRecord('GetVersionResponse', {
  platform: jText,
  currentVersion: jText,
  latestVersion: jText,
  minimumVersion: jText,
  updateRequired: jBool,
  updateAvailable: jBool,
  storeUrl: jText,
  releaseNotes: jText,
}) {}
