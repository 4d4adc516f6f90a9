/*
 * Checks how loan events reach the app's event stream: each tap method becomes one tracked
 * `AppEvent.LOAN` call with a fixed set of keys, and a ready-made map is forwarded unchanged. The
 * `stream` helper joins a `LoanEventStream` to a spy and returns `sent`, which reads the recorded
 * calls. The last test covers an absent stream, where sending must do nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { LoanEventStream } from './loan-event-stream.ts';

function stream() {
  const trackEvent = vi.fn(async () => {});
  const events = new LoanEventStream(() => ({ eventStream: { trackEvent } as never }));
  // A function rather than a value, so the calls are read after the test has sent its events.
  const sent = () =>
    trackEvent.mock.calls.map((call) => {
      const [type, { eventData }] = call as unknown as [string, { eventData: object }];
      // Turns the data into key and value pairs because `toEqual` ignores key order in objects but
      // not in arrays; this makes the order part of the check.
      return [type, Object.entries(eventData)];
    });
  return { events, sent };
}

/**
 * Expected in all the table's rows but the first, where the caller passes the feature name. Even a
 * plan chosen on the top-up page reports this merchant value.
 */
const merchant = 'LoanFeatureType.payMerchant';

describe('LoanEventStream', () => {
  it.each<[string, (events: LoanEventStream) => void, [string, unknown][]]>([
    [
      'a pay-later tap',
      (events) => events.tapOnPayLaterEvent('AIRTIME', 'mobile-recharge-tab-view'),
      [
        ['screenName', 'mobile-recharge-tab-view'],
        ['featureName', 'AIRTIME'],
        ['action', 'TapOnPayLater'],
      ],
    ],
    [
      'a plan chosen on the top-up page',
      (events) => events.tapOnPayLaterPlanSelectionEvent('P7', 'mobile-recharge-tab-view'),
      [
        ['screenName', 'mobile-recharge-tab-view'],
        ['featureName', merchant],
        ['action', 'TapOnPayLaterPlanSelection'],
        ['productId', 'P7'],
      ],
    ],
    [
      'the PIN confirmed',
      (events) => events.tapOnPaymentPinArrowEvent('P7'),
      [
        ['screenName', '/payment/pin_view'],
        ['featureName', merchant],
        ['action', 'TapOnPaymentPinArrow'],
        ['productId', 'P7'],
      ],
    ],
    [
      'the reference focused',
      (events) => events.tapOnPaymentReferenceInputEvent(),
      [
        ['screenName', '/payment/pin_view'],
        ['featureName', merchant],
        ['action', 'TapOnPaymentReferenceInput'],
      ],
    ],
    [
      'the receipt details without a contract',
      (events) => events.tapOnSeePayLaterDetailsButtonEvent(''),
      [
        ['screenName', '/payment/save_transaction'],
        ['featureName', merchant],
        ['action', 'TapOnSeePayLaterDetailsButton'],
        ['contractId', ''],
      ],
    ],
    [
      'back home from the receipt',
      (events) => events.tapOnBackToHomeFromPayLater('C1'),
      [
        ['screenName', '/payment/save_transaction'],
        ['featureName', merchant],
        ['action', 'TapOnBackToHomeFromPayLater'],
        ['contractId', 'C1'],
      ],
    ],
  ])('sends %s as one loan event with its keys in order', (_name, send, entries) => {
    const { events, sent } = stream();
    send(events);
    // Comparing the whole list also fails when a method sends a second event.
    expect(sent()).toEqual([[AppEvent.LOAN, entries]]);
  });

  it('forwards a loan package map as it is, an empty one too', () => {
    const { events, sent } = stream();
    events.sendEventToEventStream({ action: 'TapOnApply', screenName: 'loanHome' });
    // Called without a map, it still sends an event, with no entries.
    events.sendEventToEventStream();
    expect(sent()).toEqual([
      [
        AppEvent.LOAN,
        [
          ['action', 'TapOnApply'],
          ['screenName', 'loanHome'],
        ],
      ],
      [AppEvent.LOAN, []],
    ]);
  });

  // Covers both ways of having no stream: an app whose `eventStream` is null, and a getter that
  // returns no app.
  it('drops the event when the app has no event stream', () => {
    expect(() =>
      new LoanEventStream(() => ({ eventStream: null })).tapOnPaymentReferenceInputEvent(),
    ).not.toThrow();
    expect(() => new LoanEventStream(() => undefined).sendEventToEventStream()).not.toThrow();
  });
});
