import { decodeJson, jInt, jText } from '@/common/helper/src/json_fields';

export class UserModel {
  readonly id?: number;
  readonly name?: string;
  readonly email?: string;
  readonly job?: string;
  readonly mobile?: string;
  readonly company?: string;
  readonly country?: string;
  readonly address?: string;

  constructor(
    fields: {
      id?: number;
      name?: string;
      email?: string;
      job?: string;
      mobile?: string;
      company?: string;
      country?: string;
      address?: string;
    } = {},
  ) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.job = fields.job;
    this.mobile = fields.mobile;
    this.company = fields.company;
    this.country = fields.country;
    this.address = fields.address;
  }

  static fromJson(json: unknown): UserModel {
    return new UserModel(
      decodeJson(
        'UserModel',
        {
          id: jInt,
          name: jText,
          email: jText,
          job: jText,
          mobile: jText,
          company: jText,
          country: jText,
          address: jText,
        },
        json,
      ),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      job: this.job ?? null,
      mobile: this.mobile ?? null,
      company: this.company ?? null,
      country: this.country ?? null,
      address: this.address ?? null,
    };
  }
}
