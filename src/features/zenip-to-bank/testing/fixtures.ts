/*
 * Builds the request values, the user and the error sides that the feature's tests share, so that
 * inputs and expected bodies agree.
 */
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { type BaseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { HttpError } from '#src/platform/http/index.ts';

export const requestSource: BaseRequestSource = {
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
  simSerial: 'SIM',
  fingerprintId: 'FP',
};

/**
 * The same values as requestSource under other key names, for example fingerprintId as
 * userFingerPrintId; change the two together.
 */
export const commonKeys = {
  userIdentityNumber: '01711000001',
  simSerial: 'SIM',
  userFingerPrintId: 'FP',
  countryCode: '+88',
};

/**
 * Just undefined picks the default: user(null) gives an authentication whose token is null.
 */
export const user = (token: string | null = 'TOKEN') =>
  new UserAuthentication(undefined, new AuthenticationToken(token));

/** The error side of a refusal with the service's error body. */
export function refusal(errorCode = '4301', message = 'Refused'): ErrorResponseBase {
  const error = new ErrorResponseBase();
  // Fills the error object in place, so that same object is returned.
  error.generateError({
    errorCode,
    internalCode: 'IC',
    updateTime: '2026-01-02 03:04:05:006',
    errorMessage: [{ language: 'en', value: message }],
  });
  return error;
}

/** The error side of a call that timed out: no body was read. */
export function timedOut(kind: 'receiveTimeout' | 'other' = 'receiveTimeout'): ErrorResponseBase {
  const error = new ErrorResponseBase();
  // The kind doubles as the message. The request options are empty, which is enough as long as
  // nothing reads them.
  return error.generate(new HttpError({ kind, message: kind, requestOptions: {} as never }));
}
