/*
 * Tests how the referral bloc turns answers into states, with a use case whose promises are
 * resolved by hand. Each test adds load events, lets pending work settle, answers the calls in an
 * order it chooses, and then looks at the recorded states. Controlling the order is what makes the
 * late-answer case repeatable.
 */
import { describe, expect, it } from 'vitest';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { CampaignResponse } from '../data/models/campaign-records.ts';
import { campaignInfoOf } from '../data/referral-dashboard-repository-impl.ts';
import type { CampaignInfo, CampaignInfoPayload } from '../domain/campaign-info.ts';
import { campaignInfoJson } from '../testing/referral-fixtures.ts';
import {
  CampaignDashBoardState,
  DefaultDashBoardState,
  LoadReferAFriendEventData,
  ReferAFriendBloc,
  ReferAFriendDataLoadFailedState,
  type ReferAFriendState,
} from './refer-a-friend-bloc.ts';

/**
 * Runs fixture JSON through the real parsing and mapping, so appDefault and the month id reach the
 * bloc as they would from a response.
 */
const info = (fields: Record<string, unknown> = {}) =>
  campaignInfoOf(
    CampaignResponse.fromJson({ campaignInfo: campaignInfoJson(fields) }).campaignInfo!,
  );

/** A use case whose answers the test hands out one by one. */
function pending() {
  // Both lists grow together in call order: answers[1] resolves the call recorded in asked[1].
  const asked: CampaignInfoPayload[] = [];
  const answers: ((value: CampaignInfo | null) => void)[] = [];
  const useCase = {
    call: (payload: CampaignInfoPayload) =>
      new Promise<CampaignInfo | null>((resolve) => {
        asked.push(payload);
        answers.push(resolve);
      }),
  };
  return { asked, answers, useCase };
}

function holder(useCase: ReturnType<typeof pending>['useCase']) {
  const bloc = new ReferAFriendBloc({ userAuthentication: new UserAuthentication() }, useCase);
  const states: ReferAFriendState[] = [];
  // The checks on the number of states below count emitted answers; the initial state is not
  // expected among them.
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}
/**
 * A zero timer runs after the promise callbacks already queued, so a resolved answer has passed
 * through the handler's await by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the refer-a-friend holder', () => {
  // The three rows cover the bloc's three outcomes: null, an answer with appDefault set, and any
  // other answer.
  it.each([
    ['no dashboard', null, ReferAFriendDataLoadFailedState],
    ['a default month', info({ appDefault: true }), DefaultDashBoardState],
    ['a campaign month', info(), CampaignDashBoardState],
  ])('shows %s', async (_name, answer, kind) => {
    const { asked, answers, useCase } = pending();
    const { bloc, states } = holder(useCase);
    bloc.add(new LoadReferAFriendEventData(''));
    await settle();
    expect(asked[0]?.currentMonthId).toBe('');
    answers[0]!(answer);
    await settle();
    expect(states.at(-1)).toBeInstanceOf(kind);
  });

  it('emits a new state when the same month loads again with equal data', async () => {
    const { answers, useCase } = pending();
    const { bloc, states } = holder(useCase);
    for (const _ of [1, 2]) {
      bloc.add(new LoadReferAFriendEventData('2026-12'));
      await settle();
      // Takes the newest resolver, as each round adds one call and answers it before the next
      // begins.
      answers.at(-1)!(info());
      await settle();
    }
    // The data is equal both times, yet two states arrive, because states compare by their
    // creation number and not by their data.
    expect(states).toHaveLength(2);
  });

  it('shows only the month asked for last, whichever answer arrives last', async () => {
    const { asked, answers, useCase } = pending();
    const { bloc, states } = holder(useCase);
    bloc.add(new LoadReferAFriendEventData('2026-11'));
    bloc.add(new LoadReferAFriendEventData('2026-10'));
    await settle();
    // Both calls are out before either is answered, which shows that the second load does not wait
    // for the first.
    expect(asked.map((payload) => payload.currentMonthId)).toEqual(['2026-11', '2026-10']);
    answers[1]!(info({ currentMonthId: '2026-10' }));
    await settle();
    // The November load took number 1 and the October load number 2. When this answer arrives the
    // latest number is 2, so it is dropped and October remains the one state.
    answers[0]!(info({ currentMonthId: '2026-11' }));
    await settle();
    expect(states).toHaveLength(1);
    expect((states[0] as CampaignDashBoardState).data.currentMonthId).toBe('2026-10');
  });
});
