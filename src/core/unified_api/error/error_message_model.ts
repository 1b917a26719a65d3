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

export class ErrorMessageModel {
  constructor(
    readonly message: string,
    readonly success: boolean = false,
  ) {}

  static fromJson(body: unknown): ErrorMessageModel {
    const map =
      body !== null && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {};
    const raw = map.message;
    let message: string;
    if (raw !== null && typeof raw === 'object' && !Array.isArray(raw)) {
      // Validation replies: {"field": ["reason", ...], ...}, one line per field.
      message = '';
      for (const value of Object.values(raw as Record<string, unknown>)) {
        if (message !== '') message += ' \n';
        message += ` ${jsonText(value)}`;
      }
    } else {
      message = jsonText(raw);
    }
    return new ErrorMessageModel(message, typeof map.success === 'boolean' ? map.success : false);
  }
}
