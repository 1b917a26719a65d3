import { isAxiosError, type AxiosError } from 'axios';

import { debugLog } from '@/common/extensions/src/log_colors';
import { DecodingError } from '@/common/helper/src/json_fields';
import { tr } from '@/core/localization/i18n';
import { DataSource, DataSourceExtension } from './data_source';
import { ErrorMessageModel, isJsonObject, serverText } from './error_message_model';
import {
  Failure,
  ServerFailure,
  UnauthenticatedFailure,
  UserBlockedFailure,
  UserNotAllowedFailure,
} from './failure';

export type TransportErrorKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'CERT_UNTRUSTED',
]);

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

function causeCode(error: AxiosError): string | undefined {
  const cause = (error as { cause?: { code?: unknown } }).cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

/** Which kind of transport failure an axios error is. */
export function transportErrorKind(error: AxiosError): TransportErrorKind {
  const code = error.code ?? causeCode(error);
  if (error.response) return 'badResponse';
  if (code === 'ERR_CANCELED') return 'cancel';
  if (code && CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
    // A socket that never connected reports the connect system call; otherwise the reply was late.
    const syscall = (error as { cause?: { syscall?: unknown } }).cause?.syscall;
    return syscall === 'connect' ? 'connectTimeout' : 'receiveTimeout';
  }
  if (code && CONNECTION_CODES.has(code)) return 'connectionError';
  return 'unknown';
}

/** Turns anything a request can throw into a Failure with a display message. */
export class ErrorHandler {
  failure: Failure;

  private constructor(failure: Failure) {
    this.failure = failure;
  }

  static handle(error: unknown): ErrorHandler {
    if (isAxiosError(error)) return new ErrorHandler(handleTransportError(error));
    // The failure's text stays the record's own words; where in the reply it broke is for the log.
    if (error instanceof DecodingError) {
      debugLog(`DecodingError at ${error.path || 'the reply'}: ${error.message}`);
    }
    return new ErrorHandler(new ServerFailure(errorText(error), 402));
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

function handleTransportError(error: AxiosError): Failure {
  switch (transportErrorKind(error)) {
    case 'connectTimeout':
      return DataSourceExtension.getFailure(DataSource.CONNECT_TIMEOUT);
    case 'sendTimeout':
      return DataSourceExtension.getFailure(DataSource.SEND_TIMEOUT);
    case 'receiveTimeout':
      return DataSourceExtension.getFailure(DataSource.RECIEVE_TIMEOUT);
    case 'badCertificate':
      return DataSourceExtension.getFailure(DataSource.BAD_REQUEST);
    case 'badResponse':
      return handleStatus(error.response!.status, error.response!.data);
    case 'cancel':
      return DataSourceExtension.getFailure(DataSource.CANCEL);
    case 'connectionError':
      return DataSourceExtension.getFailure(DataSource.NO_INTERNET_CONNECTION);
    default:
      return DataSourceExtension.getFailure(DataSource.DEFAULT);
  }
}

function handleStatus(status: number, body: unknown): Failure {
  switch (status) {
    case 401:
      // Only classified here; signing out is up to whoever handles the reply (HandlingException).
      return new UnauthenticatedFailure(tr('errorMassege.unauthorizedError'), -1);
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

function otherStatus(status: number | undefined, body: unknown): Failure {
  const message = isJsonObject(body)
    ? (serverText(body.errors) ?? serverText(body.message) ?? tr('errorMassege.defaultError'))
    : tr('errorMassege.internalServerError');
  return new ServerFailure(message, status ?? 400);
}
