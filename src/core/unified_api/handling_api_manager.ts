/*
 * Awaits the request, then either decodes the body, marking the value when the reply has a saved
 * time, or throws a ServerFailure with the status code. Whatever the request or the decoder throws
 * passes through unchanged.
 */
import { markSavedAnswer } from '@/common/helper/src/saved_answer_mark';
import type { ApiReply } from './api_client';
import { tr } from '@/core/localization/i18n';
import { isJsonObject, serverText } from './error/error_message_model';
import { ServerFailure } from './error/failure';

export const HandlingApiManager = {
  /** Runs one request and decodes its reply; anything but 200, 201 or 204 is thrown. */
  async wrapHandlingApi<T>(
    fromJson: (body: unknown) => T,
    call: () => Promise<ApiReply>,
  ): Promise<T> {
    const reply = await call();
    if (reply.statusCode === 200 || reply.statusCode === 201 || reply.statusCode === 204) {
      const value = fromJson(reply.data);
      if (reply.savedAt !== undefined) markSavedAnswer(value, reply.savedAt);
      return value;
    }
    const body = reply.data;
    // A 422 with {message: ' '} gets the default sentence, an HTML page the internal server error
    // one.
    const message = isJsonObject(body)
      ? (serverText(body.message) ?? tr('errorMassege.defaultError'))
      : tr('errorMassege.internalServerError');
    throw new ServerFailure(message, reply.statusCode);
  },
};
