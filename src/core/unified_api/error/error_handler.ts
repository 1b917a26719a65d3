/*
 * Sorts a thrown value into a Failure that carries display text and a code. Transport errors are
 * split by kind, and those where the server did reply are split again by HTTP status; anything
 * else becomes a ServerFailure with the error's own text. Fixed cases take their message from the
 * data source table, while a few statuses use the words the server sent. The sorting changes no
 * sign-in state.
 */
import { debugLog } from '@/common/extensions/src/log_colors';
import { DecodingError } from '@/common/helper/src/json_fields';
import { tr } from '@/core/localization/i18n';
import { TransportError } from '../http_transport';
import { DataSource, DataSourceExtension } from './data_source';
import { ErrorMessageModel, isJsonObject, serverText } from './error_message_model';
import {
  Failure,
  ServerFailure,
  UnauthenticatedFailure,
  UserBlockedFailure,
  UserNotAllowedFailure,
} from './failure';

/** Turns anything a request can throw into a Failure with a display message. */
export class ErrorHandler {
  failure: Failure;

  private constructor(failure: Failure) {
    this.failure = failure;
  }

  static handle(error: unknown): ErrorHandler {
    if (error instanceof TransportError) return new ErrorHandler(handleTransportError(error));
    // The failure's text stays the record's own words; where in the reply it broke is for the log.
    if (error instanceof DecodingError) {
      // Only logs: a decoding error then falls through to the general return below, like any other
      // non-transport error.
      debugLog(`DecodingError at ${error.path || 'the reply'}: ${error.message}`);
    }
    return new ErrorHandler(new ServerFailure(errorText(error), 402));
  }
}

/**
 * A TypeError with message "x" gives "TypeError: x", and one with an empty message just
 * "TypeError", so no dangling colon is shown. A thrown non-Error is turned into a string.
 */
function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

function handleTransportError(error: TransportError): Failure {
  switch (error.kind) {
    case 'connectTimeout':
      return DataSourceExtension.getFailure(DataSource.CONNECT_TIMEOUT);
    case 'sendTimeout':
      return DataSourceExtension.getFailure(DataSource.SEND_TIMEOUT);
    case 'receiveTimeout':
      return DataSourceExtension.getFailure(DataSource.RECIEVE_TIMEOUT);
    case 'badCertificate':
      return DataSourceExtension.getFailure(DataSource.BAD_REQUEST);
    // The one kind judged by its reply. If the reply is absent, both arguments are undefined and
    // the status switch ends in its default branch.
    case 'badResponse':
      return handleStatus(error.reply?.statusCode, error.reply?.data);
    case 'cancel':
      return DataSourceExtension.getFailure(DataSource.CANCEL);
    case 'connectionError':
      return DataSourceExtension.getFailure(DataSource.NO_INTERNET_CONNECTION);
    case 'serverUnreachable':
      return DataSourceExtension.getFailure(DataSource.SERVER_UNREACHABLE);
    default:
      return DataSourceExtension.getFailure(DataSource.DEFAULT);
  }
}

function handleStatus(status: number | undefined, body: unknown): Failure {
  switch (status) {
    case 401:
      // Only classified here: the client's error hook has already signed out.
      return new UnauthenticatedFailure(tr('errorMassege.unauthorizedError'), -1);
    // For 402 and 422 the text comes from the reply body; 403, 404 and 500 ignore the body and use
    // the table's message.
    case 402:
      return new ServerFailure(ErrorMessageModel.fromJson(body).message, 402);
    case 403:
      return DataSourceExtension.getFailure(DataSource.FORBIDDEN);
    case 404:
      return DataSourceExtension.getFailure(DataSource.NOT_FOUND);
    case 405:
      return new UserNotAllowedFailure(tr('errorMassege.notAllowed'), -1);
    case 420:
      return new UserBlockedFailure(tr('errorMassege.blockedError'), -1);
    case 422:
      return new ServerFailure(ErrorMessageModel.fromJson(body).message, 422);
    case 500:
      return DataSourceExtension.getFailure(DataSource.INTERNAL_SERVER_ERROR);
    default:
      return otherStatus(status, body);
  }
}

/**
 * Handles statuses without a case of their own. An object body is searched for text in `errors`
 * first, then `message`, then the default text is used; a body that is not a JSON object, such as
 * an HTML error page, gets the internal server error message.
 */
function otherStatus(status: number | undefined, body: unknown): Failure {
  const message = isJsonObject(body)
    ? (serverText(body.errors) ?? serverText(body.message) ?? tr('errorMassege.defaultError'))
    : tr('errorMassege.internalServerError');
  // The real status is kept as the code, so a 503 gives 503; 400 stands in only when there was no
  // status.
  return new ServerFailure(message, status ?? 400);
}
