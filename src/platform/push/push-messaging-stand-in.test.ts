import { describe, expect, it, vi } from 'vitest';
import { LocalNotificationsStandIn } from './local-notifications.ts';
import type { RemoteMessage } from './push-messaging.ts';
import { PushMessagingStandIn } from './push-messaging-stand-in.ts';

const promo: RemoteMessage = {
  notification: { title: 'Offer', body: 'Cashback', android: {} },
  data: { notificationType: 'PROMO', payload: '{}' },
};

describe('PushMessagingStandIn', () => {
  it('delivers foreground messages and taps on their own streams, background ones to the handler', async () => {
    const push = new PushMessagingStandIn({ storage: null });
    const foreground: RemoteMessage[] = [];
    const taps: RemoteMessage[] = [];
    push.onMessage.subscribe((m) => foreground.push(m));
    push.onMessageOpenedApp.subscribe((m) => taps.push(m));
    const background = vi.fn();
    push.onBackgroundMessage(background);

    await push.deliver(promo);
    // `deliver` awaits the handler, so its call is complete here; `foreground` keeping one entry
    // shows this message skipped the stream.
    await push.deliver({ data: { notificationType: 'D' } }, { background: true });
    push.tap(promo);

    expect(foreground).toEqual([promo]);
    expect(background).toHaveBeenCalledWith({ data: { notificationType: 'D' } });
    expect(taps).toEqual([promo]);
  });

  it('answers the initial message once', async () => {
    const push = new PushMessagingStandIn({ storage: null, initialMessage: promo });
    expect(await push.getInitialMessage()).toBe(promo);
    // Reading empties the slot, so null comes back until `setInitialMessage` fills it again.
    expect(await push.getInitialMessage()).toBeNull();
    push.setInitialMessage(promo);
    expect(await push.getInitialMessage()).toBe(promo);
  });

  it('keeps its token per browser and reports a refreshed one', async () => {
    localStorage.clear();
    const token = await new PushMessagingStandIn().getToken();
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    // Only `localStorage` links this instance to the previous one, so an equal token proves it was
    // stored.
    const push = new PushMessagingStandIn();
    expect(await push.getToken()).toBe(token);
    const refreshed: string[] = [];
    push.onTokenRefresh.subscribe((t) => refreshed.push(t));
    await push.refreshToken('next-token');
    expect(refreshed).toEqual(['next-token']);
    expect(await new PushMessagingStandIn().getToken()).toBe('next-token');
    // Null counts as a fixed token, unlike undefined, so the stored 'next-token' is ignored.
    expect(await new PushMessagingStandIn({ token: null }).getToken()).toBeNull();
  });
});

describe('LocalNotificationsStandIn', () => {
  it('hands the payload of a tapped notification to the callback and removes it', async () => {
    const notifications = new LocalNotificationsStandIn();
    const selected = vi.fn();
    await notifications.initialize({ androidIcon: 'icon', onSelectNotification: selected });
    const details = { android: { channelId: 'c', channelName: 'C' } };
    await notifications.show(7, 'Offer', 'Cashback', details, '{"notificationType":"PROMO"}');
    // Reusing id 7 replaces the first entry, payload included.
    await notifications.show(7, 'Offer 2', null, details, '{"notificationType":"COUPON"}');
    expect(notifications.shown.map((n) => n.title)).toEqual(['Offer 2']);

    expect(notifications.tap(7)).toBe(true);
    expect(selected).toHaveBeenCalledWith('{"notificationType":"COUPON"}');
    expect(notifications.shown).toEqual([]);
    expect(notifications.tap(7)).toBe(false);
  });
});
