import { tr } from '@/core/localization/i18n';

/**
 * Text form of a JSON value as a customer reads it: a list of reasons becomes its sentences one
 * after the other, an object its values, line by line; no brackets or braces reach the screen.
 */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  if (Array.isArray(value)) return joined(value, ' ');
  if (typeof value === 'object')
    return joined(Object.values(value as Record<string, unknown>), '\n');
  return String(value);
}

function joined(values: readonly unknown[], separator: string): string {
  return values
    .map(jsonText)
    .filter((text) => text !== '')
    .join(separator);
}

/**
 * The server's text for a value, or undefined where it gave nothing a customer could read (absent,
 * null or blank): the caller then shows one of our own sentences instead of "null" or nothing.
 */
export function serverText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = jsonText(value);
  return text === '' ? undefined : text;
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
    // Validation replies carry {"field": ["reason", ...], ...}: one line per field.
    const message = serverText(body.message);
    return new ErrorMessageModel(
      message ?? tr('errorMassege.defaultError'),
      typeof body.success === 'boolean' ? body.success : false,
    );
  }
}
