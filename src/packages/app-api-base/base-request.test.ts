/*
 * Covers how a request gets its common fields and how the registry supplies error objects. Most
 * requests here are given their source directly, which keeps them independent of the root
 * registry; one test registers a source there to exercise the default argument. The error factory
 * is tried on a registry of its own.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry, sl } from '#src/platform/registry/index.ts';
import { BaseError } from '../api-base/index.ts';
import { BaseRequest, type BaseRequestSource, baseRequestSource } from './base-request.ts';
import { ErrorResponseBase, newErrorResponseBase } from './error-response-base.ts';

const source: BaseRequestSource = {
  simSerial: '8988001',
  fingerprintId: 'fp-1',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};

class ForeignRequest extends BaseRequest {
  constructor(readonly amount: string) {
    super({}, source);
  }
  /**
   * Overriding the getter is enough to change the JSON, because the base toJson reads countryCode
   * through it and not the stored value.
   */
  override get countryCode(): string {
    return '+977';
  }
  override toJson() {
    return { ...super.toJson(), amount: this.amount };
  }
}

describe('BaseRequest', () => {
  it('fills absent fields from the flow and the app state, keeps given ones (even "")', () => {
    expect(new BaseRequest({}, source).toJson()).toEqual({
      userIdentityNumber: '01711000001',
      simSerial: '8988001',
      userFingerPrintId: 'fp-1',
      countryCode: '+88',
    });
    // The fallback applies to null and undefined alone, so an empty wallet number stays empty
    // instead of becoming 01711000001.
    const given = new BaseRequest({ userIdentityNumber: '', countryCode: '+1' }, source);
    expect([given.userIdentityNumber, given.countryCode]).toEqual(['', '+1']);
  });

  it('sends the overridden country code and the subclass keys; its text is its JSON', () => {
    const request = new ForeignRequest('10.50');
    expect(JSON.parse(String(request))).toEqual({
      userIdentityNumber: '01711000001',
      simSerial: '8988001',
      userFingerPrintId: 'fp-1',
      countryCode: '+977',
      amount: '10.50',
    });
  });

  it('takes the source from the root registry by default', async () => {
    sl.registerSingleton(baseRequestSource, { ...source, simSerial: 'from-registry' });
    // The root registry is shared, so the source is removed even when the expectation fails;
    // otherwise it would stay registered for later tests.
    try {
      expect(new BaseRequest().simSerial).toBe('from-registry');
    } finally {
      await sl.unregister(baseRequestSource);
    }
  });
});

describe('newErrorResponseBase', () => {
  it('gives a new object at every lookup of the registered factory', () => {
    const registry = new ServiceRegistry();
    registry.registerFactory(BaseError, () => new ErrorResponseBase());
    // The lookup key is BaseError, yet the result must be an ErrorResponseBase, or
    // newErrorResponseBase throws a TypeError.
    const first = newErrorResponseBase(registry);
    expect(first).toBeInstanceOf(ErrorResponseBase);
    expect(newErrorResponseBase(registry)).not.toBe(first);
  });
});
