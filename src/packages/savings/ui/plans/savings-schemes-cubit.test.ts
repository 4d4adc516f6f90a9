/*
 * Tests how the schemes cubit turns repository answers into states. A helper builds the cubit over
 * fake repository calls and records its states from the initial one on; each test then runs one of
 * the public fetches and compares the recorded states or calls. Covered are item order, the filter
 * passed on, when the settings are requested, a failed list and repeated fetches.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SavingsDependency } from '#src/packages/savings-domain/index.ts';
import {
  SavingsFilterType,
  type SavingsSubscriptions,
} from '#src/packages/savings-domain/index.ts';
import {
  fakeRepository,
  fixtureSettings,
  savingsTestProps,
} from '../../testing/savings-test-props.ts';
import { plansAnswer } from './plans-fixtures.ts';
import { SavingsSchemeItemType } from './savings-scheme-item-type.ts';
import {
  SavingsSchemesCubit,
  SavingsSchemesInitialState,
  SavingsSchemesLoadFailureState,
  type SavingsSchemesState,
  SavingsSchemesUpdatedState,
} from './savings-schemes-cubit.ts';

/**
 * A null `list` plays the failed query, and `settingsFail` makes the settings answer null rather
 * than reject.
 */
function cubitWith(list: SavingsSubscriptions | null, settingsFail = false) {
  const getSavingsSubscriptionList = vi.fn(async () => list);
  const getSavingsSettings = vi.fn(async () => (settingsFail ? null : fixtureSettings()));
  const savingsDependency = {
    savingsRepository: { ...fakeRepository(), getSavingsSubscriptionList, getSavingsSettings },
    serviceRepository: {},
  } as unknown as SavingsDependency;
  const cubit = new SavingsSchemesCubit(savingsTestProps({}, { savingsDependency }));
  // The initial state is put in by hand, since it was set in the constructor before anything could
  // subscribe.
  const states: SavingsSchemesState[] = [cubit.state];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states, getSavingsSubscriptionList, getSavingsSettings };
}

/**
 * Reduces each item to its type and one id, the request id or else the plan's, so that order and
 * kind can be compared without the texts.
 */
const shape = (state: SavingsSchemesState | undefined) =>
  state?.list.map((item) => [item.itemType, item.requestId ?? item.subscriptionSummary?.savingsId]);

describe('SavingsSchemesCubit', () => {
  it('lists the pending requests first, then the plans, each in server order', async () => {
    // The ids are out of alphabetical order on purpose of the check: any sorting in the cubit
    // would break the expected list.
    const { cubit, states, getSavingsSubscriptionList } = cubitWith(
      plansAnswer(['RQ-2', 'RQ-1'], ['SV-3', 'SV-1', 'SV-2']),
    );
    await cubit.fetchActivePlans();
    expect(getSavingsSubscriptionList).toHaveBeenCalledWith(
      '',
      SavingsFilterType.ACTIVE,
      'token-1',
    );
    // Comparing the whole sequence also proves that one fetch emits exactly once.
    expect(states.map((state) => state.constructor)).toEqual([
      SavingsSchemesInitialState,
      SavingsSchemesUpdatedState,
    ]);
    expect(shape(states.at(-1))).toEqual([
      [SavingsSchemeItemType.REQUEST_PENDING, 'RQ-2'],
      [SavingsSchemeItemType.REQUEST_PENDING, 'RQ-1'],
      [SavingsSchemeItemType.ACTIVE, 'SV-3'],
      [SavingsSchemeItemType.ACTIVE, 'SV-1'],
      [SavingsSchemeItemType.ACTIVE, 'SV-2'],
    ]);
    // The request text must still hold its placeholder here, because the id is filled in only when
    // the tile is drawn.
    const request = states.at(-1)?.list[0];
    expect(request?.requestLogoUrl).toBe('https://example.test/RQ-2.png');
    expect(request?.requestText.find((t) => t.language === 'en')?.value).toContain('{{requestId}}');
    // Index 2 is the first plan after the two requests; the fixture sets no filter type, so the
    // value comes from the cubit.
    expect(states.at(-1)?.list[2]?.subscriptionSummary?.filterType).toBe(SavingsFilterType.ACTIVE);
  });

  // Columns: test name, request ids, whether the settings fail, expected settings calls, expected
  // pending items. In the second row RQ-1 is dropped because its texts come from the settings, yet
  // plan SV-1 is still listed.
  it.each([
    ['no pending requests: the settings are not asked', [], false, 0, []],
    ['the settings fail: the plans alone', ['RQ-1'], true, 1, []],
  ])('%s', async (_name, requests, settingsFail, settingsCalls, pending) => {
    const { cubit, states, getSavingsSettings } = cubitWith(
      plansAnswer(requests, ['SV-1']),
      settingsFail,
    );
    await cubit.fetchMaturePlans();
    expect(getSavingsSettings).toHaveBeenCalledTimes(settingsCalls);
    expect(shape(states.at(-1))).toEqual([...pending, [SavingsSchemeItemType.MATURED, 'SV-1']]);
  });

  it('leaves a failed list in the failure state, never an empty updated list', async () => {
    const { cubit, states } = cubitWith(null);
    await cubit.fetchClosedPlans();
    expect(states.map((state) => state.constructor)).toEqual([
      SavingsSchemesInitialState,
      SavingsSchemesLoadFailureState,
    ]);
  });

  // Both fetches give equal empty lists. The second still gets through because each state takes a
  // new number from a counter and includes it in its equality.
  it('emits each fetch, even one equal to the last', async () => {
    const { cubit, states } = cubitWith(plansAnswer([], []));
    await cubit.fetchClosedPlans();
    await cubit.fetchClosedPlans();
    expect(states.filter((state) => state instanceof SavingsSchemesUpdatedState)).toHaveLength(2);
  });
});
