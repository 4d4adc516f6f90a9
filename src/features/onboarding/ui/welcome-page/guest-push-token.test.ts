/*
 * Checks that a guest's push token is posted together with the device identifier, and that a
 * missing token or a failure ends quietly. Each case hands over its own sources, so the registry
 * is not consulted.
 */
import { describe, expect, it, vi } from 'vitest';
import { type GuestPushTokenSources, sendGuestPushToken } from './guest-push-token.ts';

function sources(
  getToken: () => Promise<string | null>,
  send: GuestPushTokenSources['send'] = vi.fn(async () => undefined),
) {
  return { pushMessaging: { getToken }, deviceIdentifier: () => 'device-1', send };
}

describe('sendGuestPushToken', () => {
  it('posts the token with the device identifier', async () => {
    const given = sources(async () => 'push-token');
    await sendGuestPushToken(given);
    expect(given.send).toHaveBeenCalledWith('push-token', 'device-1');
  });

  it.each([
    ['no push on the device', null],
    ['an empty token', ''],
  ])('sends nothing for %s', async (_, token) => {
    const given = sources(async () => token);
    await sendGuestPushToken(given);
    expect(given.send).not.toHaveBeenCalled();
  });

  it('sends nothing without push messaging, and swallows a failed token read or post', async () => {
    const send = vi.fn(async () => undefined);
    // The null comes after the spread and replaces the working reader, so it alone keeps 't' from
    // being posted.
    await sendGuestPushToken({ ...sources(async () => 't', send), pushMessaging: null });
    expect(send).not.toHaveBeenCalled();
    await expect(
      sendGuestPushToken(sources(() => Promise.reject(new Error('no push')))),
    ).resolves.toBeUndefined();
    // Here the token read succeeds, so the single call proves that the post itself failed and was
    // not tried again.
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    await expect(sendGuestPushToken(sources(async () => 't', failing))).resolves.toBeUndefined();
    expect(failing).toHaveBeenCalledOnce();
  });
});
