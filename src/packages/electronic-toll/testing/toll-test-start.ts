/*
 * Provides fixtures for running the toll package in tests without its service. `startTollForTest`
 * performs the real package start, then swaps the registered client for one whose requests are
 * answered by the test's function. The fake host logs callbacks in arrays, and the returned `sent`
 * array collects the requests for assertions.
 */
import { Subject } from 'rxjs';
import { ApiProviderBase } from '#src/packages/api-base/index.ts';
import type { RequestOptions } from '#src/platform/http/index.ts';
import { answeringInterceptor, type TestAnswer } from '#src/testing/answering-interceptor.ts';
import { TollApiProvider } from '../data/network/toll-api-provider.ts';
import { type TollInterface, TollProperties, UserData } from '../toll-properties.ts';
import { setUpTollServiceLocators, tollService } from '../toll-service.ts';

export const testUserData = new UserData('SIM-1', '01811000002', 'FP-1', '880');

/** A host that records what the package asks of it. */
export function fakeTollInterface(token = 'token-1') {
  // Callbacks share this one array, so a test can assert their relative order; analytics events
  // are kept apart in `events`.
  const calls: string[] = [];
  const events: Readonly<Record<string, unknown>>[] = [];
  const host: TollInterface = {
    onStartLoading: () => calls.push('start'),
    onStopLoading: () => calls.push('stop'),
    // With no options the message counts as an error: "Saved" is logged as "error: Saved", and
    // with `isError: false` as "success: Saved".
    onBannerMessage: (message, { isError = true } = {}) =>
      calls.push(`${isError ? 'error' : 'success'}: ${message}`),
    showWebView: (url) => calls.push(`web: ${url}`),
    openStoreForUpdate: async () => {
      calls.push('store');
    },
    trackTollEvent: (event) => events.push(event),
    getAccessToken: () => token,
  };
  return { host, calls, events };
}

export function testTollProperties(
  host: TollInterface = fakeTollInterface().host,
  language = 'en',
): TollProperties {
  return new TollProperties({
    userData: testUserData,
    language,
    baseUrl: '/api/',
    token: '',
    commonHeaders: { 'x-app-version': '1.0.0' },
    isNetworkLogEnabled: () => false,
    tollInterface: host,
    languageController: new Subject<string>(),
    helplineNumber: '16247',
  });
}

/**
 * Starts the package with its client answered in place of the service, by path; every request
 * sent is kept, with its headers and JSON body.
 */
export async function startTollForTest(
  answerFor: (path: string, body: Record<string, unknown>) => TestAnswer,
  options: { language?: string; host?: TollInterface } = {},
) {
  const properties = testTollProperties(options.host, options.language);
  await setUpTollServiceLocators(properties);
  const sent: { path: string; headers: Record<string, string>; body: Record<string, unknown> }[] =
    [];
  // Must follow the set-up, which empties the registry and registers the real client. The old
  // registration is removed before the replacement goes in.
  await tollService.unregister(ApiProviderBase);
  tollService.registerFactory(ApiProviderBase, () => {
    const provider = new TollApiProvider(
      properties.baseUrl,
      properties.commonHeaders,
      properties.isNetworkLogEnabled,
    );
    // Added inside the factory so that any client it builds has the interceptor.
    provider.client.interceptors.add(
      answeringInterceptor((request: RequestOptions) => {
        // The body must be JSON text; a request without data would make `JSON.parse` throw.
        const body = JSON.parse(String(request.data)) as Record<string, unknown>;
        // Recorded before the answer is computed, so a request still shows up when `answerFor`
        // throws. The headers are copied to keep later changes out of the record.
        sent.push({ path: request.path, headers: { ...request.headers }, body });
        return answerFor(request.path, body);
      }),
    );
    return provider;
  });
  return { properties, sent };
}
