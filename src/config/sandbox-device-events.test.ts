/*
 * Runs the device-event channel against a fake event source and fake targets, and checks which
 * call each JSON text ends in. The fake source keeps the listener the channel adds, so a test's
 * send goes straight through parsing and dispatch, and the mocks can be read on the next line.
 * Well-formed events must reach their target with the values unpacked, malformed ones must be
 * dropped without throwing, and the address "off" must not open a source at all. The mocks are
 * built anew by setUp, so call lists never carry over between tests.
 */
import { describe, expect, it, vi } from 'vitest';
import { type DeviceEventSource, listenToDeviceEvents } from './sandbox-device-events.ts';

function setUp() {
  // The deliver mock has to be async: the dispatcher chains a catch on what deliver returns, and a
  // plain mock answering undefined would make that chain throw.
  const targets = {
    push: { deliver: vi.fn(async () => {}), tap: vi.fn() },
    links: { open: vi.fn() },
    sim: { change: vi.fn() },
    identitySdk: { answerWith: vi.fn() },
    faceSdk: { answerWith: vi.fn() },
    sms: { deliver: vi.fn(), answerConsent: vi.fn() },
    contacts: { replace: vi.fn() },
    permissions: { set: vi.fn() },
  };
  // Filled in when listenToDeviceEvents calls addEventListener, which happens before setUp
  // returns. If the channel stopped adding a listener, send would quietly do nothing and the tests
  // that expect calls would fail.
  let listener: ((event: { readonly data: unknown }) => void) | undefined;
  const source: DeviceEventSource = {
    addEventListener: (_type, added) => {
      listener = added;
    },
    close: vi.fn(),
  };
  const open = vi.fn(() => source);
  const stop = listenToDeviceEvents('/events', targets, open);
  const send = (data: unknown) => listener?.({ data });
  return { targets, source, open, stop, send };
}

const message = { notification: { title: 'Hi' }, data: { notificationType: 'PROMO' } };
const sim = { simSlotZeroSubscriptionId: 3, simSlotOneSubscriptionId: -1 };

describe('device-event channel', () => {
  it('hands pushes, taps, links, SIM changes, SDK answers and SMS codes to their targets, then stops', () => {
    const { targets, source, open, stop, send } = setUp();
    expect(open).toHaveBeenCalledWith('/events');
    send(JSON.stringify({ kind: 'push', message }));
    // Only a literal true counts as background, so the push before this one, which has no such
    // field, is delivered with background false.
    send(JSON.stringify({ kind: 'push', message, background: true }));
    send(JSON.stringify({ kind: 'tap', message }));
    send(JSON.stringify({ kind: 'link', link: 'https://zenip.example/?c=sm&uuid=1' }));
    send(JSON.stringify({ kind: 'sim', subscriptions: sim }));
    send(JSON.stringify({ kind: 'identity-sdk', resultCode: 1000 }));
    // A null result code is a valid answer, unlike a missing one, which is dropped. A null
    // metaInfo is passed on as null.
    send(JSON.stringify({ kind: 'identity-sdk', resultCode: null, metaInfo: null }));
    send(JSON.stringify({ kind: 'sms', otpCode: '123456', otpSimSubscriptionId: '42' }));
    send(JSON.stringify({ kind: 'sms-consent', refused: true }));
    send(JSON.stringify({ kind: 'face-sdk', result: 'pluginError' }));
    // An unknown result is dropped, which is why a single face-SDK call is expected below.
    send(JSON.stringify({ kind: 'face-sdk', result: 'maybe' }));
    expect(targets.push.deliver.mock.calls).toEqual([
      [message, { background: false }],
      [message, { background: true }],
    ]);
    expect(targets.push.tap).toHaveBeenCalledWith(message);
    expect(targets.links.open).toHaveBeenCalledWith('https://zenip.example/?c=sm&uuid=1');
    expect(targets.sim.change).toHaveBeenCalledWith(sim);
    expect(targets.identitySdk.answerWith.mock.calls).toEqual([
      [{ resultCode: 1000 }],
      [{ resultCode: null, metaInfo: null }],
    ]);
    expect(targets.sms.deliver).toHaveBeenCalledWith('123456', '42');
    expect(targets.sms.answerConsent).toHaveBeenCalledWith(true);
    expect(targets.faceSdk.answerWith.mock.calls).toEqual([['pluginError']]);
    stop();
    expect(source.close).toHaveBeenCalled();
  });

  // The rows stop at different guards. The text "{" makes JSON.parse throw, which is caught and
  // treated as no event; "mms" carries a valid message and falls through to the last branch; the
  // number 1 in data fails the check that data values are strings; one SIM id leaves the other
  // undefined, which is not an integer.
  it.each([
    ['text that is not JSON', '{'],
    ['an unknown kind', JSON.stringify({ kind: 'mms', message })],
    [
      'a message whose data are not texts',
      JSON.stringify({ kind: 'tap', message: { data: { n: 1 } } }),
    ],
    ['a link that is not text', JSON.stringify({ kind: 'link', link: 5 })],
    [
      'a SIM change with one id',
      JSON.stringify({ kind: 'sim', subscriptions: { simSlotZeroSubscriptionId: 3 } }),
    ],
    ['SDK answers without a result code', JSON.stringify({ kind: 'identity-sdk' })],
    ['SDK answers with a text code', JSON.stringify({ kind: 'identity-sdk', resultCode: '1000' })],
    ['an SMS consent without its answer', JSON.stringify({ kind: 'sms-consent' })],
  ])('drops %s without failing', (_name, data) => {
    const { targets, send } = setUp();
    expect(() => send(data)).not.toThrow();
    for (const target of [
      targets.push.deliver,
      targets.push.tap,
      targets.links.open,
      targets.sim.change,
      targets.identitySdk.answerWith,
      targets.sms.deliver,
      targets.sms.answerConsent,
    ]) {
      expect(target).not.toHaveBeenCalled();
    }
  });

  it('replaces the address book and sets permissions; drops malformed ones', () => {
    const { targets, send } = setUp();
    send(
      JSON.stringify({
        kind: 'contacts',
        contacts: [{ identifier: 'c1', displayName: 'Tanvir', phones: [{ value: '01911000003' }] }],
      }),
    );
    // An empty list is valid and empties the address book, whereas the text "none" is no list and
    // is dropped, so replace is called twice for three events.
    send(JSON.stringify({ kind: 'contacts', contacts: [] }));
    send(JSON.stringify({ kind: 'contacts', contacts: 'none' }));
    send(JSON.stringify({ kind: 'permission', permission: 'contacts', status: 'denied' }));
    send(JSON.stringify({ kind: 'permission', permission: 'contacts', status: 'maybe' }));
    // The phone was sent without a label, and the parser fills the gap with null instead of
    // leaving the key out.
    expect(targets.contacts.replace.mock.calls).toEqual([
      [
        [
          {
            identifier: 'c1',
            displayName: 'Tanvir',
            phones: [{ label: null, value: '01911000003' }],
          },
        ],
      ],
      [[]],
    ]);
    expect(targets.permissions.set.mock.calls).toEqual([['contacts', 'denied']]);
  });

  it('opens nothing when turned off', () => {
    const open = vi.fn();
    // Empty targets are accepted because each one is optional. The "off" check comes before the
    // connection, so the opener passed in is not called.
    listenToDeviceEvents('off', {}, open);
    expect(open).not.toHaveBeenCalled();
  });
});
