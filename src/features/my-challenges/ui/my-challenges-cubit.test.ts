/*
 * Runs MyChallengesCubit against a repository with a fixed answer and a fake warm-up, and checks
 * which state each answer leads to. It also covers what the states carry, the order of the
 * animation list, the time limit on the warm-up, and how repeated failures and a closed holder
 * behave.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { readCampaign } from '../data/models/my-challenges-records.ts';
import { campaignEntityOf } from '../data/my-challenges-repository-impl.ts';
import {
  type MyChallengesCampaignInfo,
  MyChallengesRepository,
} from '../domain/my-challenges-entities.ts';
import { campaignJson, popupJson, taskJson } from '../testing/my-challenges-fixtures.ts';
import { animationUrlsOf, MyChallengesCubit, MyChallengesState } from './my-challenges-cubit.ts';

/**
 * Overrides go in at the JSON level, so each campaign passes through the real reading and mapping
 * before the cubit sees it.
 */
const entity = (fields: Record<string, unknown> = {}) =>
  campaignEntityOf(readCampaign(campaignJson(fields)));

/**
 * Gives the same answer on every fetch; null stands for no campaign answer.
 */
class Fixed extends MyChallengesRepository {
  constructor(private readonly answer: MyChallengesCampaignInfo | null) {
    super();
  }
  async getMyChallengesCampaignInfo() {
    return this.answer;
  }
}

/**
 * The default spy is created anew for each call, so calls counted in one test don't leak into
 * another. It is returned with the holder so that a test can check whether the warm-up ran.
 */
function cubit(answer: MyChallengesCampaignInfo | null, warmUp = vi.fn(async () => {})) {
  // The 30 ms limit keeps the test of the hanging animation short.
  const holder = new MyChallengesCubit({
    repository: () => new Fixed(answer),
    userAuthentication: () => new UserAuthentication(),
    warmUpFlares: warmUp,
    warmUpLimitMs: 30,
  });
  return { holder, warmUp };
}

describe('the challenges holder', () => {
  it.each([
    ['no campaign answer', null, 'myChallengesDataFetchFailureState'],
    ['an empty campaign id', entity({ campaignId: '' }), 'myChallengesServiceUnavailableState'],
    ['a running campaign', entity(), 'myChallengesActiveState'],
    [
      'a campaign in its cool-down',
      entity({ active: false, completedPopup: popupJson }),
      'myChallengesCoolDownState',
    ],
  ])('shows %s as %s', async (_name, answer, kind) => {
    const { holder, warmUp } = cubit(answer);
    await holder.fetchMyChallengesCampaign();
    expect(holder.state.kind).toBe(kind);
    // An empty campaign id ends the fetch before the animations are asked for.
    if (kind === 'myChallengesServiceUnavailableState') expect(warmUp).not.toHaveBeenCalled();
  });

  it('carries the delay text while running and the popup in the cool-down', async () => {
    const running = cubit(entity()).holder;
    await running.fetchMyChallengesCampaign();
    expect(running.state.delayLocalTexts[0]?.value).toBe('It can take 48 hours');
    expect(running.state.myChallengesHeaderData?.totalCount).toBe(4);
    // The cool-down state is built with an empty delay list whatever the campaign carries, and it
    // is the one that takes the popup.
    const over = cubit(entity({ active: false, completedPopup: popupJson })).holder;
    await over.fetchMyChallengesCampaign();
    expect(over.state.delayLocalTexts).toEqual([]);
    expect(over.state.myChallengesCompletedPopup?.flareAnimationUrl).toBe('/end.flr');
  });

  // The first group names "/a.flr" twice and lists it once. The second group starts afresh, so
  // "/a.flr" appears again after "/b.flr", and the popup's "/end.flr" closes the list.
  it('lists each animation once a group, group after group, then the popup', () => {
    const groups = [
      { name: [], tasks: [taskJson('ACTIVE', '/a.flr'), taskJson('EXPIRED', '/a.flr')] },
      { name: [], tasks: [taskJson('ACTIVE', '/b.flr'), taskJson('EXPIRED', '/a.flr')] },
    ];
    expect(animationUrlsOf(entity({ taskGroups: groups, completedPopup: popupJson }))).toEqual([
      '/a.flr',
      '/b.flr',
      '/a.flr',
      '/end.flr',
    ]);
    expect(animationUrlsOf(entity({ taskGroups: [] }))).toEqual([]);
  });

  it('shows the campaign when the first animation never loads', async () => {
    // This warm-up promise never settles, so the fetch can finish just through the time limit.
    const { holder } = cubit(
      entity(),
      vi.fn(() => new Promise<void>(() => {})),
    );
    await holder.fetchMyChallengesCampaign();
    expect(holder.state.kind).toBe('myChallengesActiveState');
  });

  it('does not emit a failure again on a failed retry, and drops a result after closing', async () => {
    const { holder } = cubit(null);
    const seen: string[] = [];
    // Subscribed before the first fetch, so the single entry expected below shows that the second
    // failure added nothing.
    holder.stream.subscribe((state) => seen.push(state.kind));
    await holder.fetchMyChallengesCampaign();
    await holder.fetchMyChallengesCampaign();
    expect(seen).toEqual(['myChallengesDataFetchFailureState']);
    const late = cubit(entity()).holder;
    // Not awaited yet: the holder is closed while the fetch is under way, and the state must still
    // be the very initial instance once the fetch has ended.
    const pending = late.fetchMyChallengesCampaign();
    await late.close();
    await pending;
    expect(late.state).toBe(MyChallengesState.myChallengesInitial);
  });
});
