/*
 * Checks what a claim tells the page and the user, with the service replaced by a fake.
 * `claimWith` runs one claim from start to close and returns the service calls, the states and the
 * notifications in the order they came. An answered claim must succeed without a further call; an
 * unanswered one must be decided by the status, with exactly one error told if it failed.
 */
import { describe, expect, it } from 'vitest';
import { ErrorType } from '#src/packages/api-base/index.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  LocalizationMessage,
  LoyaltyRedemptionStatus,
} from '#src/packages/loyalty-points-domain/index.ts';
import { settle } from '#src/testing/settle.ts';
import { loyaltyProps, statusOf } from '../../testing/loyalty-fixtures.ts';
import {
  OfferRedemptionFailedState,
  OfferRedemptionSuccessfulState,
  RedeemBloc,
  RedeemOffer,
  type RedeemState,
} from './redeem-bloc.ts';

const expiry = [new LocalizationMessage('en', 'Use it within 7 days')];

/**
 * A claim of offer "O1" whose call answers `answer` (telling `toldError` first, as the client
 * does for an answer with an error body), and whose status check lists `claimed`.
 */
async function claimWith({
  answer,
  claimed = [],
  toldError = false,
  taps = 1,
}: {
  answer: LoyaltyRedemptionStatus | null;
  claimed?: string[];
  toldError?: boolean;
  /**
   * How many claims are added back to back, like quick taps on the same button.
   */
  taps?: number;
}) {
  const calls: string[] = [];
  const notified: DataNotification[] = [];
  const props = loyaltyProps({
    redeemOffer: async (_user, _token, offerId) => {
      calls.push(`claim ${offerId}`);
      // The error goes out before the answer is returned, so the bloc can know of it by the time
      // it sees the null.
      if (toldError)
        props.dataNotificationController.next({
          error: { errorType: ErrorType.apiResponseError, messageEn: 'Refused' },
        });
      return answer;
    },
    getLoyaltyStatus: async () => {
      calls.push('status');
      return statusOf({ redeemedOfferIds: claimed });
    },
  });
  // Subscribed before the bloc exists, so errors from the fake client and from the bloc land in
  // one list.
  props.dataNotificationController.subscribe((notification) => notified.push(notification));
  const bloc = new RedeemBloc(props);
  const states: RedeemState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Added without waiting in between, so the second claim arrives while the first is still
  // running.
  for (let tap = 0; tap < taps; tap++) bloc.add(new RedeemOffer('O1'));
  // The claim and its status check have to finish before `close`.
  await settle();
  await bloc.close();
  return { calls, states, notified };
}

describe('RedeemBloc', () => {
  it('shows the answered claim with its expiry texts, and claims once for two taps', async () => {
    const { calls, states, notified } = await claimWith({
      answer: new LoyaltyRedemptionStatus(expiry),
      taps: 2,
    });
    // No "status" entry: an answer is proof enough, and the second tap made no call.
    expect(calls).toEqual(['claim O1']);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(OfferRedemptionSuccessfulState);
    expect((states[0] as OfferRedemptionSuccessfulState).offerRedemptionSuccessExpiryText).toEqual(
      expiry,
    );
    expect(notified).toEqual([]);
  });

  it('checks a claim that gave nothing against the status', async () => {
    const cases = [
      // The answer was lost after the service kept the claim: claimed, no error told.
      { claimed: ['O1'], toldError: false, state: OfferRedemptionSuccessfulState, errors: [] },
      // Lost and not kept: the connection error is told, once.
      {
        claimed: ['O2'],
        toldError: false,
        state: OfferRedemptionFailedState,
        errors: [ErrorType.noOrSlowInternet],
      },
      // Refused with its own error: that one alone is told.
      {
        claimed: [],
        toldError: true,
        state: OfferRedemptionFailedState,
        errors: [ErrorType.apiResponseError],
      },
    ];
    for (const { claimed, toldError, state, errors } of cases) {
      const run = await claimWith({ answer: null, claimed, toldError });
      // The status is asked for in all three cases, even when the client has already told an
      // error.
      expect(run.calls).toEqual(['claim O1', 'status']);
      expect(run.states).toHaveLength(1);
      expect(run.states[0]).toBeInstanceOf(state);
      // Notifications without an error are left out; comparing whole lists also catches a second
      // error told on top of the first.
      expect(run.notified.filter((n) => n.error).map((n) => n.error?.errorType)).toEqual(errors);
    }
  });
});
