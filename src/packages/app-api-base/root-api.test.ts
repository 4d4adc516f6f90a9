/*
 * Checks that classes made by `rootApi` are separate registry keys, and that a good answer ends on
 * the left side of the `Either` and a refusal on the right. The provider gives a fixed answer and
 * records what was sent, so the tests can check both the result and the request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sl } from '#src/platform/registry/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { BaseError, type Either, type JsonMap } from '../api-base/index.ts';
import { BaseRequest } from './base-request.ts';
import { ErrorResponseBase } from './error-response-base.ts';
import { postWithBearer, rootApi } from './root-api.ts';

class PingRequest extends BaseRequest {}
const source = {
  simSerial: 's',
  fingerprintId: 'f',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};

/** A reader whose fromJson needs its object, as the stored record types have. */
const record = {
  prefix: 'read:',
  // Reads `this.prefix`, so it breaks when called detached from `record`. The expected "read:pong"
  // proves that the reader is called on its object.
  fromJson(json: JsonMap) {
    return `${this.prefix}${String(json.text)}`;
  },
};

/**
 * Drops the information about the side, so the tests check `isLeft()` or `isRight()` separately.
 */
const value = <L, R>(either: Either<L, R>): L | R =>
  either.fold<L | R>(
    (left) => left,
    (right) => right,
  );

class TextApi extends rootApi('ping/text', PingRequest, (json) => String(json.text)) {}
class RecordApi extends rootApi('/ping/record', PingRequest, record) {}

describe('rootApi', () => {
  afterEach(() => sl.reset());

  it('declares endpoint classes that are registry keys of their own and read their answer', async () => {
    sl.registerFactory(TextApi, () => new TextApi(answeringProvider(200, {}).provider));
    // Both classes come from the same function, yet registering one must not register the other.
    expect(sl.isRegistered(RecordApi)).toBe(false);
    await sl.reset();

    const { provider, sent } = answeringProvider(200, { text: 'pong' });
    const text = await new TextApi(provider).post(new PingRequest({}, source));
    const read = await postWithBearer(new RecordApi(provider), new PingRequest({}, source), 't-1');
    expect([text.isLeft(), value(text), value(read)]).toEqual([true, 'pong', 'read:pong']);
    expect(sent.map((options) => [options.path, options.headers.Authorization])).toEqual([
      ['ping/text', undefined],
      ['/ping/record', 'Bearer t-1'],
    ]);
  });

  it('ends a refusal on the right side, with a fresh error object each time', async () => {
    sl.registerFactory(BaseError, () => new ErrorResponseBase());
    const api = new TextApi(
      answeringProvider(400, { errorCode: '400', errorMessage: [] }).provider,
    );
    const [first, second] = [
      await api.post(new PingRequest({}, source)),
      await api.post(new PingRequest({}, source)),
    ];
    expect(first.isRight()).toBe(true);
    const error = value(first) as ErrorResponseBase;
    expect(error).toBeInstanceOf(ErrorResponseBase);
    expect(error.toEntity().errorCode).toBe('400');
    // An error object holds the body it has read, so with a shared one a second refusal would
    // overwrite what the first caller still holds.
    expect(value(second)).not.toBe(error);
  });
});
