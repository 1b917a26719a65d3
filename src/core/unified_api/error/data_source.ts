/*
 * Turns a kind of failure into a ServerFailure holding a numeric code and a translated message.
 * The table stores message keys, not text, so the translation is done on each getFailure call
 * rather than once at load. Callers can later sort a failure by its code alone, which ties the
 * code list in isConnectionFailure to the table's rows.
 */
import { tr, type TranslationKey } from '@/core/localization/i18n';
import { ServerFailure } from './failure';

/**
 * The table is a Record over this enum, so a member added here without a row there fails type
 * checking.
 */
export enum DataSource {
  SUCCESS = 'SUCCESS',
  BAD_REQUEST = 'BAD_REQUEST',
  FORBIDDEN = 'FORBIDDEN',
  UNAUTORISED = 'UNAUTORISED',
  NOT_FOUND = 'NOT_FOUND',
  INTERNAL_SERVER_ERROR = 'INTERNAL_SERVER_ERROR',
  CONNECT_TIMEOUT = 'CONNECT_TIMEOUT',
  CANCEL = 'CANCEL',
  RECIEVE_TIMEOUT = 'RECIEVE_TIMEOUT',
  SEND_TIMEOUT = 'SEND_TIMEOUT',
  CACHE_ERROR = 'CACHE_ERROR',
  NO_INTERNET_CONNECTION = 'NO_INTERNET_CONNECTION',
  DEFAULT = 'DEFAULT',
  SERVER_UNREACHABLE = 'SERVER_UNREACHABLE',
}

/** The one table of failure codes and message keys. The negative codes are ours; nothing reads them. */
export const DATA_SOURCE_TABLE: Record<DataSource, { code: number; key: TranslationKey }> = {
  [DataSource.SUCCESS]: { code: 200, key: 'errorMassege.success' },
  [DataSource.BAD_REQUEST]: { code: 400, key: 'errorMassege.badRequestError' },
  [DataSource.FORBIDDEN]: { code: 403, key: 'errorMassege.forbiddenError' },
  [DataSource.UNAUTORISED]: { code: 401, key: 'errorMassege.unauthorizedError' },
  [DataSource.NOT_FOUND]: { code: 404, key: 'errorMassege.notFoundError' },
  [DataSource.INTERNAL_SERVER_ERROR]: { code: 500, key: 'errorMassege.internalServerError' },
  [DataSource.CONNECT_TIMEOUT]: { code: -1, key: 'errorMassege.timeoutError' },
  [DataSource.CANCEL]: { code: -2, key: 'errorMassege.defaultError' },
  [DataSource.RECIEVE_TIMEOUT]: { code: -3, key: 'errorMassege.timeoutError' },
  [DataSource.SEND_TIMEOUT]: { code: -4, key: 'errorMassege.timeoutError' },
  [DataSource.CACHE_ERROR]: { code: -5, key: 'errorMassege.cacheError' },
  [DataSource.NO_INTERNET_CONNECTION]: { code: -6, key: 'errorMassege.noInternetError' },
  [DataSource.DEFAULT]: { code: -7, key: 'errorMassege.defaultError' },
  [DataSource.SERVER_UNREACHABLE]: { code: -8, key: 'errorMassege.serverUnreachableError' },
};

/** A failure that came of not reaching the server (device offline, server down, no answer in time). */
export function isConnectionFailure(failure: { code: number }): boolean {
  // These repeat the table's codes for the three time-outs, no internet and server unreachable;
  // renumber a row and this list must follow. Cancel (-2), cache (-5) and default (-7) stay out,
  // so a cancelled request gives false.
  return [-1, -3, -4, -6, -8].includes(failure.code);
}

/**
 * Several kinds share a message key, so compare codes, not text: both CONNECT_TIMEOUT (-1) and
 * SEND_TIMEOUT (-4) show the timeoutError message.
 */
export const DataSourceExtension = {
  getFailure(kind: DataSource): ServerFailure {
    const { code, key } = DATA_SOURCE_TABLE[kind];
    return new ServerFailure(tr(key), code);
  },
};
