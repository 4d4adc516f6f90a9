/*
 * Checks which loading signals a GraphQL query sends to its provider when it fails before or after
 * its start. The provider below writes each signal to a list, so both the presence and the order
 * of the signals are compared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../api-base/index.ts';
import {
  GqlProperties,
  GraphqlApiProviderBase,
  GraphqlBaseApi,
  GraphqlBaseError,
} from './index.ts';

class TestError extends GraphqlBaseError {
  /**
   * Left empty: neither failure here comes with an error body to read.
   */
  generateError(): void {}
}

class TestProvider extends GraphqlApiProviderBase {
  readonly events: string[] = [];
  constructor(private readonly headers: () => Promise<Record<string, string>>) {
    super('http://gateway.test/configuration');
  }
  getHeaders(): Promise<Record<string, string>> {
    return this.headers();
  }
  onError(): void {
    this.events.push('failed');
  }
  queryStarted(): void {
    this.events.push('started');
  }
  queryCompleted(): void {
    this.events.push('completed');
  }
}

class TestQuery extends GraphqlBaseApi<JsonMap, TestError> {
  constructor(provider: TestProvider) {
    super(new GqlProperties('query q { q { a } }', 'q'), provider, () => new TestError());
  }
  mapResponse(json: JsonMap): JsonMap {
    return json;
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('GraphqlBaseApi loading signals', () => {
  // Without headers there is no start, so a completion would end another call's loading state; a
  // failed request completes first and reports second.
  it.each([
    ['headers that cannot be made', false, ['failed']],
    ['an endpoint that cannot be reached', true, ['started', 'completed', 'failed']],
  ])('%s: a query completes only what it started', async (_, headersWork, expected) => {
    // Throws as fetch does when no connection is made, so there is no response to search for
    // GraphQL errors.
    const fetch = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    vi.stubGlobal('fetch', fetch);
    const provider = new TestProvider(async () => {
      if (!headersWork) throw new Error('event stream not ready');
      return {};
    });
    const result = await new TestQuery(provider).query({}, {});
    // The right side is the error; query resolves with it instead of rejecting.
    expect(result.isRight()).toBe(true);
    expect(provider.events).toEqual(expected);
    expect(fetch).toHaveBeenCalledTimes(headersWork ? 1 : 0);
  });
});
