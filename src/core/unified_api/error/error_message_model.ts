import { tr } from '@/core/localization/i18n';

/** Text form of a JSON value as the server's messages are shown: lists keep their brackets. */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(jsonText).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([k, v]) => `${k}: ${jsonText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * The server's text for a value, or undefined where it gave nothing a customer could read (absent,
 * null or blank): the caller then shows one of our own sentences instead of "null" or nothing.
 */
export function serverText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = jsonText(value);
  return text.trim() === '' ? undefined : text;
}

export function isJsonObject(body: unknown): body is Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body);
}

export class ErrorMessageModel {
  constructor(
    readonly message: string,
    readonly success: boolean = false,
  ) {}

  static fromJson(body: unknown): ErrorMessageModel {
    // A proxy's HTML page or an empty reply: the server did not get to answer us properly.
    if (!isJsonObject(body)) return new ErrorMessageModel(tr('errorMassege.internalServerError'));
    const raw = body.message;
    let message: string | undefined;
    if (raw !== null && typeof raw === 'object' && !Array.isArray(raw)) {
      // Validation replies: {"field": ["reason", ...], ...}, one line per field.
      let joined = '';
      for (const value of Object.values(raw as Record<string, unknown>)) {
        if (joined !== '') joined += ' \n';
        joined += ` ${jsonText(value)}`;
      }
      message = joined.trim() === '' ? undefined : joined;
    } else {
      message = serverText(raw);
    }
    return new ErrorMessageModel(
      message ?? tr('errorMassege.defaultError'),
      typeof body.success === 'boolean' ? body.success : false,
    );
  }
}
