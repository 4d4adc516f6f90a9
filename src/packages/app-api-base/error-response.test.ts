/*
 * Checks how a server error body or a failed call becomes an error entity and a message for one
 * language. The tests wrap a cause in `ErrorResponseBase.generate` and look at `toEntity()` or
 * `getMessage()`, apart from one that goes straight to `ErrorResponse` for its JSON form. Three
 * outcomes are kept apart: a body taken from the answer, a time-out kept with its own description,
 * and the default texts when there is neither.
 */
import { describe, expect, it } from 'vitest';
import { HttpError, type HttpErrorKind, type RequestOptions } from '#src/platform/http/index.ts';
import { ErrorDataModel } from './error-data-model.ts';
import { ErrorResponse } from './error-response.ts';
import { ErrorResponseBase } from './error-response-base.ts';
import { defaultErrorTexts, fallbackErrorMessage } from './fallback-error-message.ts';
import { LocalizationMessage } from './localization-message.ts';

const requestOptions = { path: 'otp/send' } as RequestOptions;

/**
 * Leaving out `data` gives an error with no response at all, which is how the time-out cases are
 * made. A given body, even null, becomes an answer with status 400 unless another is passed.
 */
function failure(kind: HttpErrorKind, data?: unknown, status = 400): HttpError {
  const response =
    data === undefined ? undefined : { status, statusText: '', data, headers: {}, requestOptions };
  return new HttpError({ kind, message: `failed: ${kind}`, requestOptions, response });
}

function errorFrom(body: unknown): ErrorResponseBase {
  return new ErrorResponseBase().generate(failure('badResponse', body));
}

const en = { language: 'en', value: 'Wrong PIN' };
const bn = { language: 'bn', value: 'ভুল পিন' };

describe('reading the error body', () => {
  it('reads every field, with the colon form of "updateTime"', () => {
    const entity = errorFrom({
      updateTime: '2024-03-05 14:07:09:045',
      errorMessage: [en, bn],
      errorCode: '2001',
      internalCode: 'PIN_WRONG',
    }).toEntity();
    // The month counts from 0, so 2 is March, and the trailing 045 is 45 milliseconds. The
    // expected date is built in local time.
    expect(entity.updateTime).toEqual(new Date(2024, 2, 5, 14, 7, 9, 45));
    expect(entity.errorMessage).toEqual([
      new LocalizationMessage('en', 'Wrong PIN'),
      new LocalizationMessage('bn', 'ভুল পিন'),
    ]);
    expect([entity.errorCode, entity.internalCode]).toEqual(['2001', 'PIN_WRONG']);
  });

  it('gives the fallback messages when "errorMessage" is missing, an empty list when empty', () => {
    const missing = errorFrom({ errorCode: '2003' }).toEntity();
    expect(missing.equals(new ErrorDataModel(null, fallbackErrorMessage, '2003', null))).toBe(true);
    expect(errorFrom({ errorCode: '1', errorMessage: [] }).toEntity().errorMessage).toEqual([]);
  });

  it.each([
    ['a dot before the milliseconds', { updateTime: '2024-03-05 14:07:09.045', errorCode: '9' }],
    ['a time that is not a text', { updateTime: 1709647629045, errorCode: '9' }],
    ['messages that are not a list', { errorMessage: en, errorCode: '9' }],
    ['a message value that is not a text', { errorMessage: [{ language: 'en', value: 5 }] }],
    ['a message that is not an object', { errorMessage: ['Wrong PIN'] }],
    ['an error code that is not a text', { errorCode: 2003 }],
  ])('an unreadable body (%s) gives the default error response', (_name, body) => {
    // The default response carries the time at which it was made, so the test can only compare
    // with a moment taken before the read.
    const before = Date.now();
    const entity = errorFrom(body).toEntity();
    // Several of these bodies carry the valid code "9", yet the entity has none: one bad field
    // discards the whole body rather than just itself.
    expect(entity.errorCode).toBe('');
    expect(entity.internalCode).toBeNull();
    expect(entity.errorMessage).toEqual([...fallbackErrorMessage]);
    expect(entity.updateTime?.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('picks the message of the asked language, "" when there is none or it has no value', () => {
    // The Bengali entry exists but has no `value`. Its null must come out as "", the same as when
    // no entry for the language is found.
    const error = errorFrom({ errorMessage: [en, { language: 'bn' }] });
    expect(error.getMessage('en')).toBe('Wrong PIN');
    expect(error.getMessage('bn')).toBe('');
    expect(errorFrom({ errorMessage: [en] }).getMessage('bn')).toBe('');
    // For a body without messages `getMessage` gives "", although `toEntity()` gives the fallback
    // messages for such a body. Callers cannot swap one for the other.
    expect(errorFrom({ errorCode: '1' }).getMessage('en')).toBe('');
  });

  it('writes null for an absent time or message list', () => {
    expect(new ErrorResponse(null, null, '1').toJson()).toEqual({
      updateTime: null,
      errorMessage: null,
      errorCode: '1',
      internalCode: null,
    });
    const read = ErrorResponse.fromJson({
      updateTime: '2024-03-05 14:07:09:045',
      errorMessage: [en],
    });
    expect(read.toJson()).toEqual({
      updateTime: '2024-03-05 14:07:09:045',
      errorMessage: [en],
      errorCode: null,
      internalCode: null,
    });
  });
});

describe('ErrorResponseBase without a body', () => {
  it.each<HttpErrorKind>(['connectTimeout', 'sendTimeout', 'receiveTimeout'])(
    'a %s keeps the failure: fallback messages, no status code, its own description',
    (kind) => {
      const error = new ErrorResponseBase().generate(failure(kind));
      expect(error.transportFailure?.kind).toBe(kind);
      const entity = error.toEntity();
      // `toBe` asks for the shared fallback list itself, not an equal copy.
      expect(entity.errorMessage).toBe(fallbackErrorMessage);
      expect(entity.errorCode).toBe('');
      expect(entity.updateTime).toBeInstanceOf(Date);
      expect(error.getMessage('bn')).toBe(`failed: ${kind}`);
    },
  );

  it.each([
    ['no connection', failure('other')],
    ['a body that is not a JSON object', failure('badResponse', '<html>Bad gateway</html>', 502)],
    ['a failure that is not the client’s', new TypeError('cannot read')],
  ])('%s leaves a fresh object at the default error response', (_name, cause) => {
    const error = new ErrorResponseBase().generate(cause);
    // With both fields undefined, neither a parsed body nor a kept failure can be the source of
    // the texts checked below.
    expect(error.errorResponse).toBeUndefined();
    expect(error.transportFailure).toBeUndefined();
    expect(error.toEntity().errorMessage).toEqual([...fallbackErrorMessage]);
    expect(error.toEntity().errorCode).toBe('');
    expect(error.getMessage('bn')).toBe(defaultErrorTexts.bn);
  });
});
