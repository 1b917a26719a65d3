import { decodeJson, jList, jRecord } from '@/common/helper/src/json_fields';
import { NotificationModel } from '@/common/models/notification_model';
import { Links } from './links';
import { Meta } from './meta';

/** One page of the notification list. */
export class GetAllNotificationResponse {
  readonly data: readonly NotificationModel[];
  readonly links?: Links;
  readonly meta?: Meta;

  constructor(fields: { data?: readonly NotificationModel[]; links?: Links; meta?: Meta } = {}) {
    this.data = fields.data ?? [];
    this.links = fields.links;
    this.meta = fields.meta;
  }

  static fromJson(json: unknown): GetAllNotificationResponse {
    return new GetAllNotificationResponse(
      decodeJson(
        'GetAllNotificationResponse',
        {
          data: jList(NotificationModel.fromJson),
          links: jRecord(Links.fromJson),
          meta: jRecord(Meta.fromJson),
        },
        json,
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      data: this.data.map((n) => n.toJson()),
      links: this.links?.toJson() ?? null,
      meta: this.meta?.toJson() ?? null,
    };
  }
}

export function getAllNotificationResponseFromJson(body: unknown): GetAllNotificationResponse {
  return GetAllNotificationResponse.fromJson(body);
}
