import { decodeJson, jInt, jText } from '@/common/helper/src/json_fields';

/** One notification of the signed-in user, as the server sends it or as a pushed message makes it. */
export class NotificationModel {
  readonly id?: number;
  readonly userId?: number;
  readonly title?: string;
  readonly body?: string;
  /** "product" opens the product on tap; pushed entries also get "general" or "unknown". */
  readonly type?: string;
  readonly image?: string;
  /** The product id of a "product" notification. */
  readonly relatedId?: number;
  /** 1 read, 0 unread; anything but 1 shows as unread on the card. */
  readonly isRead?: number;
  /** As the server words it; never parsed. */
  readonly createdAt?: string;

  constructor(
    fields: {
      id?: number;
      userId?: number;
      title?: string;
      body?: string;
      type?: string;
      image?: string;
      relatedId?: number;
      isRead?: number;
      createdAt?: string;
    } = {},
  ) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.title = fields.title;
    this.body = fields.body;
    this.type = fields.type;
    this.image = fields.image;
    this.relatedId = fields.relatedId;
    this.isRead = fields.isRead;
    this.createdAt = fields.createdAt;
  }

  // The server mixes snake case and camel case in this record.
  static fromJson(json: unknown): NotificationModel {
    const f = decodeJson(
      'NotificationModel',
      {
        id: jInt,
        user_id: jInt,
        title: jText,
        body: jText,
        type: jText,
        image: jText,
        relatedId: jInt,
        isRead: jInt,
        createdAt: jText,
      },
      json,
    );
    return new NotificationModel({
      id: f.id,
      userId: f.user_id,
      title: f.title,
      body: f.body,
      type: f.type,
      image: f.image,
      relatedId: f.relatedId,
      isRead: f.isRead,
      createdAt: f.createdAt,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      title: this.title ?? null,
      body: this.body ?? null,
      type: this.type ?? null,
      image: this.image ?? null,
      relatedId: this.relatedId ?? null,
      isRead: this.isRead ?? null,
      createdAt: this.createdAt ?? null,
    };
  }
}
