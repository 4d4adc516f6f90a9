// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { moduleApp } from '../testing.ts';
import {
  deliverSmsCode,
  deviceEventsModule,
  deviceEventsPath,
  readDeviceEvent,
  seededAddressBook,
  setSmsAutoDelivery,
} from './device-events.ts';

/**
 * The values under `data` are strings, as the reader requires: the cases at the end refuse a
 * message whose data holds a number.
 */
const message = { data: { notificationType: 'PROMO' }, notification: { title: 'Offer' } };

describe('device-event channel', () => {
  let app: FastifyInstance;
  let base: string;

  // Each test gets its own channel, so a code left waiting by one test cannot reach an app
  // connected in the next. The tests need a listening server because they read an open stream
  // through fetch.
  beforeEach(async () => {
    const sandbox = await moduleApp(deviceEventsModule);
    ({ app } = sandbox);
    base = await sandbox.listen();
  });
  // Some tests have closed the app themselves by now, so this may be the second close.
  afterEach(async () => {
    await app.close();
  });

  const post = (body: unknown) =>
    fetch(base + deviceEventsPath, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  /** Connects as a running app: its next event, and the end of the stream. */
  async function connect() {
    // fetch resolves as soon as the headers are in, while the body stays open and is read piece by
    // piece below.
    const response = await fetch(base + deviceEventsPath);
    expect(response.headers.get('content-type')).toBe('text/event-stream');
    const reader = response.body!.getReader();
    const decoder = new TextDecoder();
    // Text read but not yet returned. It outlives a single nextFrame call because one chunk may
    // carry several frames, or only part of one.
    let received = '';
    // Reads on until the buffer holds "data: " and a blank line after it. The blank line is
    // searched from "data: " onwards, so one that closes an earlier block without data does not
    // count as the end of the frame.
    const nextFrame = async () => {
      while (
        !received.includes('data: ') ||
        !received.includes('\n\n', received.indexOf('data: '))
      ) {
        received += decoder.decode((await reader.read()).value);
      }
      const start = received.indexOf('data: ');
      const end = received.indexOf('\n\n', start);
      // Skips the six characters of "data: ", leaving the bare JSON.
      const frame = received.slice(start + 6, end);
      // Drops the frame with its two line breaks and keeps the rest, which may already be the next
      // event.
      received = received.slice(end + 2);
      return JSON.parse(frame) as unknown;
    };
    // Reads to the end of the stream and discards what comes. If the server left the stream open
    // this would never resolve, and the test would fail by its timeout.
    const ended = async () => {
      while (!(await reader.read()).done) {}
    };
    return { nextFrame, ended };
  }

  it('sends a posted event to every listening app, and closing ends the open streams', async () => {
    const { nextFrame, ended } = await connect();
    // The app gets the phone's address book as it connects.
    expect(await nextFrame()).toEqual({ kind: 'contacts', contacts: seededAddressBook });

    const answer = await post({ kind: 'tap', message });
    // `delivered` counts the apps listening at that moment, here the one connected above.
    expect(await answer.json()).toEqual({ delivered: 1 });
    expect(await nextFrame()).toEqual({ kind: 'tap', message });

    // The close has to come before `ended`, since it is what ends the stream.
    await app.close();
    await ended();
  });

  const sms = (otpCode: string) => ({ kind: 'sms', otpCode, otpSimSubscriptionId: '1' });
  // The address book is the first event on every new connection, so it is part of what each app is
  // expected to receive.
  const contacts = { kind: 'contacts', contacts: seededAddressBook };

  // The count gives each marker a link of its own, so a marker from an earlier call cannot be
  // taken for the current one.
  let markers = 0;
  /** The events each connected app got up to a marker link posted now (which every app gets). */
  async function eventsUpToMarker(...apps: { nextFrame(): Promise<unknown> }[]) {
    markers += 1;
    const marker = { kind: 'link', link: `marker-${markers}` };
    // Events arrive in the order sent, so whatever was due before the marker has been read once it
    // shows up. That lets a test prove an event was not sent without waiting for some time to
    // pass.
    await post(marker);
    return Promise.all(
      apps.map(async ({ nextFrame }) => {
        const events: unknown[] = [];
        for (let event = await nextFrame(); ; event = await nextFrame()) {
          // Compares as text, so the event must come back with its keys in the order kind, link.
          // The marker itself is left out of the result.
          if (JSON.stringify(event) === JSON.stringify(marker)) return events;
          events.push(event);
        }
      }),
    );
  }

  it('keeps the last code sent while no app listens for the next app to connect, once', async () => {
    await deliverSmsCode(app, '111111');
    // Replaces the waiting 111111: one code is kept, not a queue.
    await deliverSmsCode(app, '222222');
    const first = await connect();
    expect(await eventsUpToMarker(first)).toEqual([[contacts, sms('222222')]]);
    // A code that reaches a listening app does not wait for the next one.
    await deliverSmsCode(app, '333333');
    const second = await connect();
    // The first app has already read its contacts and 222222, so only 333333 is new to it. The
    // second gets neither code: 222222 was handed over once, and 333333 reached a listening app.
    expect(await eventsUpToMarker(first, second)).toEqual([[sms('333333')], [contacts]]);
    await app.close();
    await Promise.all([first.ended(), second.ended()]);
  });

  it('drops a waiting code when the codes are held back', async () => {
    await deliverSmsCode(app, '111111');
    setSmsAutoDelivery(app, false);
    // Delivery is switched on again before the app connects, so a missing code can only mean that
    // it was dropped, not that it is still held back.
    setSmsAutoDelivery(app, true);
    const phone = await connect();
    expect(await eventsUpToMarker(phone)).toEqual([[contacts]]);
    await app.close();
    await phone.ended();
  });

  it('refuses a body that is not a device event', async () => {
    // A known kind without its `link` field, which shows that the kind alone is not enough.
    const answer = await post({ kind: 'link' });
    expect(answer.status).toBe(400);
    expect((await answer.json()).errorCode).toBe('400');
  });

  // Each pair holds a posted body and what the reader makes of it, null meaning refused. A push
  // without `background` is read as false. A SIM subscription may be -1, but not -2 or 1.5, and
  // both slots are required. `resultCode` may be null but not absent, and an empty contact list is
  // accepted while an empty link is not.
  it.each([
    [
      { kind: 'push', message },
      { kind: 'push', message, background: false },
    ],
    [
      { kind: 'push', message, background: true },
      { kind: 'push', message, background: true },
    ],
    [
      { kind: 'link', link: 'zenip://zenip.example/?c=sm' },
      { kind: 'link', link: 'zenip://zenip.example/?c=sm' },
    ],
    [
      {
        kind: 'sim',
        subscriptions: { simSlotZeroSubscriptionId: 3, simSlotOneSubscriptionId: -1 },
      },
      {
        kind: 'sim',
        subscriptions: { simSlotZeroSubscriptionId: 3, simSlotOneSubscriptionId: -1 },
      },
    ],
    [
      { kind: 'identity-sdk', resultCode: 1000, metaInfo: 'meta' },
      { kind: 'identity-sdk', resultCode: 1000, metaInfo: 'meta' },
    ],
    [
      { kind: 'identity-sdk', resultCode: null },
      { kind: 'identity-sdk', resultCode: null },
    ],
    [{ kind: 'sim', subscriptions: { simSlotZeroSubscriptionId: 3 } }, null],
    [
      {
        kind: 'sim',
        subscriptions: { simSlotZeroSubscriptionId: -2, simSlotOneSubscriptionId: 1 },
      },
      null,
    ],
    [
      {
        kind: 'sim',
        subscriptions: { simSlotZeroSubscriptionId: 1.5, simSlotOneSubscriptionId: 1 },
      },
      null,
    ],
    [{ kind: 'identity-sdk' }, null],
    [
      { kind: 'face-sdk', result: 'pluginError' },
      { kind: 'face-sdk', result: 'pluginError' },
    ],
    [{ kind: 'face-sdk', result: 'maybe' }, null],
    [{ kind: 'identity-sdk', resultCode: '1000' }, null],
    [{ kind: 'identity-sdk', resultCode: 1000, metaInfo: 7 }, null],
    [{ kind: 'push', message: { data: { n: 1 } } }, null],
    [{ kind: 'push', message, background: 'yes' }, null],
    [{ kind: 'link', link: '' }, null],
    [
      { kind: 'sms', otpCode: '123456', otpSimSubscriptionId: '42' },
      { kind: 'sms', otpCode: '123456', otpSimSubscriptionId: '42' },
    ],
    [{ kind: 'sms' }, null],
    [{ kind: 'sms', otpCode: '123456' }, null],
    [{ kind: 'sms', otpCode: 123456, otpSimSubscriptionId: '42' }, null],
    [
      { kind: 'sms-consent', refused: true },
      { kind: 'sms-consent', refused: true },
    ],
    [{ kind: 'sms-consent' }, null],
    [{ kind: 'sms-consent', refused: 'yes' }, null],
    [
      { kind: 'contacts', contacts: [{ identifier: 'x', phones: [{ label: 'm', value: '1' }] }] },
      { kind: 'contacts', contacts: [{ identifier: 'x', phones: [{ label: 'm', value: '1' }] }] },
    ],
    [
      { kind: 'contacts', contacts: [] },
      { kind: 'contacts', contacts: [] },
    ],
    [{ kind: 'contacts', contacts: [{ identifier: 'x', phones: [{ value: 1 }] }] }, null],
    [{ kind: 'contacts' }, null],
    [
      { kind: 'permission', permission: 'contacts', status: 'permanentlyDenied' },
      { kind: 'permission', permission: 'contacts', status: 'permanentlyDenied' },
    ],
    [{ kind: 'permission', permission: 'microphone', status: 'granted' }, null],
    [{ kind: 'permission', permission: 'contacts', status: 'maybe' }, null],
  ])('reads %j', (body, expected) => {
    // toEqual ignores keys that are undefined, so an optional field such as `metaInfo` may be
    // either absent or undefined in the result.
    expect(readDeviceEvent(body)).toEqual(expected ?? null);
  });
});
