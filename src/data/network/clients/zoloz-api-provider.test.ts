// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hangUp, json, TestServer } from '#src/testing/test-server.ts';
import { type LoadingEvent, LoadingFailedEvent } from '../loading/loading-bloc.ts';
import { ZolozApiProvider } from './zoloz-api-provider.ts';

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

function setup(options: { baseUrl?: string; language?: string } = {}) {
  const events: string[] = [];
  const provider = new ZolozApiProvider({
    baseUrl: options.baseUrl ?? `${server.origin}/v1.0.0/api/`,
    appState: () => ({
      currentScreenName: '/self_registration',
      eventStream: { getCommonHeadersParams: async () => ({ model: 'Acme_X1' }) },
      setUserAsActive: () => {},
    }),
    loadingBloc: () => ({
      add: (event: LoadingEvent) =>
        events.push(
          event instanceof LoadingFailedEvent
            ? `failed:${event.loadingFailedEventFor}`
            : event.constructor.name,
        ),
    }),
    translations: { currentLanguage: options.language ?? 'en' },
  });
  return { provider, events };
}

describe('ZolozApiProvider', () => {
  it('sends JSON headers and the analytics headers without a screen name; drives the overlay', async () => {
    const { provider, events } = setup();
    await provider.client.post('self/otp/send', {});
    const headers = server.received[0]!.headers;
    expect(headers.accept).toBe('application/json');
    expect(headers.model).toBe('Acme_X1');
    expect(headers.screenname).toBeUndefined();
    expect(events).toEqual(['LoadingStartedEvent', 'LoadingCompletedEvent']);
  });

  it.each([
    [
      'en',
      json(422, { messageEn: 'Face not matched', messageBn: 'মেলেনি' }),
      'failed:Face not matched',
    ],
    ['bn', json(422, { messageEn: 'Face not matched', messageBn: 'মেলেনি' }), 'failed:মেলেনি'],
    ['bn', json(422, { messageEn: 'only English' }), 'failed:'],
    ['en', json(500, ''), 'failed:Unknown error'],
  ])('in language %s shows the body message or the fallback', async (language, reply, expected) => {
    server.replies.set('/v1.0.0/api/self/otp/verify', reply);
    const { provider, events } = setup({ language });
    await expect(provider.client.post('self/otp/verify', {})).rejects.toThrow();
    expect(events).toEqual(['LoadingStartedEvent', expected]);
  });

  it('shows "Unknown error" when no answer arrived', async () => {
    server.replies.set('/v1.0.0/api/self/otp/send', hangUp);
    const { provider, events } = setup();
    await expect(provider.client.post('self/otp/send', {})).rejects.toThrow();
    expect(events.at(-1)).toBe('failed:Unknown error');
  });
});
