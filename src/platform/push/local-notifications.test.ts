/*
 * Runs the notification list against fake browser APIs to check when a notification is also shown
 * by the browser, and how taps and cancels keep the two in step. `show` records the entry first,
 * then the `Notification` constructor is tried and, where that throws, the service worker. The two
 * factories below imitate these routes, including their refusals, and expose what each has
 * displayed. A browser refusal leaves the entry in the list, where it can still be tapped.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  LocalNotificationsStandIn,
  type NotificationRegistration,
  type ServiceWorkerSource,
} from './local-notifications.ts';

const details = { android: { channelId: 'c', channelName: 'C', largeIcon: '/img/offer.png' } };

/** A `Notification` global: records what it shows, or throws like a mobile browser. */
function fakeNotificationApi(options: { illegalConstructor?: boolean } = {}) {
  const made: FakeNotification[] = [];
  const illegal = options.illegalConstructor ?? false;
  class FakeNotification {
    static permission: NotificationPermission = 'granted';
    static requestPermission = vi.fn(async (): Promise<NotificationPermission> => 'granted');
    onclick: (() => void) | null = null;
    readonly close = vi.fn();
    constructor(
      readonly title: string,
      readonly options?: NotificationOptions,
    ) {
      // Throws before the push below, so `made` holds only notifications whose constructor
      // succeeded.
      if (illegal) {
        throw new TypeError(
          "Failed to construct 'Notification': Illegal constructor. Use ServiceWorkerRegistration.showNotification() instead.",
        );
      }
      made.push(this);
    }
  }
  return { api: FakeNotification as unknown as typeof Notification, made };
}

/** A service-worker registration that keeps its notifications by tag. */
function fakeRegistration(options: { active?: boolean; refuse?: boolean } = {}) {
  // Keyed by tag, so showing the same tag again replaces the earlier entry.
  const showing = new Map<string, { title: string; options?: NotificationOptions }>();
  const registration: NotificationRegistration = {
    active: options.active === false ? null : {},
    showNotification: vi.fn(async (title: string, shown?: NotificationOptions) => {
      if (options.refuse) throw new TypeError('No notification permission has been granted');
      showing.set(shown?.tag ?? '', { title, ...(shown ? { options: shown } : {}) });
    }),
    getNotifications: vi.fn(async (filter?: { tag?: string }) =>
      [...showing.entries()]
        .filter(([tag]) => filter?.tag === undefined || tag === filter.tag)
        .map(([tag]) => ({ close: () => showing.delete(tag) })),
    ),
  };
  const source: ServiceWorkerSource = { getRegistration: async () => registration };
  return { registration, source, showing };
}

describe('LocalNotificationsStandIn with the browser', () => {
  it('shows through the active service worker where the constructor is refused, and cancel takes it away', async () => {
    const { api, made } = fakeNotificationApi({ illegalConstructor: true });
    const { source, showing } = fakeRegistration();
    const notifications = new LocalNotificationsStandIn({ system: api, serviceWorker: source });

    await notifications.show(7, 'Offer', 'Cashback', details, '{"a":1}');
    expect(made).toEqual([]);
    expect(showing.get('7')).toEqual({
      title: 'Offer',
      options: {
        body: 'Cashback',
        tag: '7',
        icon: '/img/offer.png',
        data: { id: 7, payload: '{"a":1}' },
      },
    });

    await notifications.cancel(7);
    // `cancel` calls the kept close function without awaiting it, and `getNotifications` is
    // asynchronous, so the removal may land after `cancel` has resolved.
    await vi.waitFor(() => expect(showing.size).toBe(0));
    expect(notifications.shown).toEqual([]);
  });

  it('uses the constructor where it works, worker or not; a click is a tap', async () => {
    const { api, made } = fakeNotificationApi();
    const selected = vi.fn();
    // No worker, an active one, an inactive one, no registration and a failing lookup: none of
    // them may disturb the constructor route.
    for (const serviceWorker of [
      undefined,
      fakeRegistration().source,
      fakeRegistration({ active: false }).source,
      { getRegistration: async () => undefined },
      { getRegistration: () => Promise.reject(new Error('insecure')) },
    ]) {
      // Passing an object instead of `true` for `system` rules out the fallback to
      // `navigator.serviceWorker`, so the first case really has no worker.
      const notifications = new LocalNotificationsStandIn({
        system: api,
        ...(serviceWorker ? { serviceWorker } : {}),
      });
      await notifications.initialize({ androidIcon: 'icon', onSelectNotification: selected });
      await notifications.show(3, 'Offer', null, details, 'p');
      const shown = made.at(-1);
      expect(shown?.title).toBe('Offer');
      shown?.onclick?.();
      // The click runs `tap(3)`, whose default auto-cancel does its work without an await, so the
      // list and the close call can be checked at once.
      expect(notifications.shown).toEqual([]);
      expect(shown?.close).toHaveBeenCalled();
    }
    expect(made).toHaveLength(5);
    expect(selected.mock.calls).toEqual([['p'], ['p'], ['p'], ['p'], ['p']]);
  });

  it.each([
    [
      'the constructor is illegal (mobile browsers)',
      fakeNotificationApi({ illegalConstructor: true }).api,
      undefined,
    ],
    [
      'the constructor is illegal and the worker refuses',
      fakeNotificationApi({ illegalConstructor: true }).api,
      fakeRegistration({ refuse: true }).source,
    ],
  ])('still shows in the list and taps when %s', async (_name, api, serviceWorker) => {
    const notifications = new LocalNotificationsStandIn({
      system: api,
      ...(serviceWorker ? { serviceWorker } : {}),
    });
    const selected = vi.fn();
    await notifications.initialize({ androidIcon: 'icon', onSelectNotification: selected });
    // The entry is pushed before the browser is tried and `show` swallows the failure, so id 9 is
    // listed although nothing was displayed.
    await expect(notifications.show(9, 'Offer', 'Cashback', details, 'p')).resolves.toBeUndefined();
    expect(notifications.shown.map((n) => n.id)).toEqual([9]);
    expect(notifications.tap(9)).toBe(true);
    expect(selected).toHaveBeenCalledWith('p');
    // The tap has already removed id 9; cancelling an id that is not listed does nothing.
    await notifications.cancel(9);
  });

  it('shows nothing through the browser without permission', async () => {
    const { api, made } = fakeNotificationApi();
    // `permission` is read-only in the DOM types, hence the cast. `show` reads it on each call, so
    // the new value takes effect at once.
    (api as unknown as { permission: NotificationPermission }).permission = 'denied';
    const { source, showing } = fakeRegistration();
    const notifications = new LocalNotificationsStandIn({ system: api, serviceWorker: source });
    // A permission other than 'default' is answered as it stands, without prompting; the fake's
    // prompt would have granted it.
    expect(await notifications.requestPermission()).toBe(false);
    // Returns right after listing the entry, so neither the constructor nor the worker is reached.
    await notifications.show(1, 'Offer', null, details);
    expect(made).toEqual([]);
    expect(showing.size).toBe(0);
    expect(notifications.shown).toHaveLength(1);
  });
});
