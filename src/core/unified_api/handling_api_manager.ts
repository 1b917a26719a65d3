import type { ApiReply } from './api_client';
import { jsonText } from './error/error_message_model';
import { ServerFailure } from './error/failure';

export const HandlingApiManager = {
  /** Runs one request and decodes its reply; anything but 200, 201 or 204 is thrown. */
  async wrapHandlingApi<T>(
    fromJson: (body: unknown) => T,
    call: () => Promise<ApiReply>,
  ): Promise<T> {
    const reply = await call();
    if (reply.statusCode === 200 || reply.statusCode === 201 || reply.statusCode === 204) {
      return fromJson(reply.data);
    }
    const body = reply.data;
    const message =
      body !== null && typeof body === 'object'
        ? jsonText((body as Record<string, unknown>).message)
        : jsonText(undefined);
    throw new ServerFailure(message, reply.statusCode);
  },
};
