/*
 * Checks the group list and the limit on new groups without drawing a page. The cubit tests load a
 * list from a fake use case, apply a notice method and compare both the names shown and the number
 * of emissions. The creation tests call decideGroupCreation with a config map and a fake settings
 * check, covering the limit itself, a failed settings load and settings that arrive late.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupDetails } from '#src/domain/group/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { GroupInfoEntity } from '../../domain/group-entities.ts';
import { decideGroupCreation } from './group-creation.ts';
import { MyGroupsCubit, MyGroupsError, type MyGroupsFetched } from './my-groups-cubit.ts';

/**
 * Two members unless told otherwise; the naming test relies on these default numbers.
 */
const entity = (id: string, name: string, members: string[] = ['01711000001', '01811000002']) =>
  new GroupInfoEntity(id, name, members);

/**
 * Gives a cubit that has already loaded its list. It subscribes before the fetch, so states begins
 * with the emission of that fetch.
 */
async function fetched(entities: GroupInfoEntity[], names = new Map<string, string>()) {
  const cubit = new MyGroupsCubit({ call: async () => left(entities) }, () => names);
  const states: unknown[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  await cubit.fetchGroups('SEND_MONEY');
  return { cubit, states };
}
const namesOf = (state: unknown) =>
  (state as MyGroupsFetched).groups.map((group) => group.groupName);

describe('MyGroupsCubit', () => {
  it('lists the groups by lower-cased name, members named from the phone book', async () => {
    const { cubit } = await fetched(
      [entity('1', 'beta'), entity('2', 'Alpha'), entity('3', 'gamma')],
      new Map([['01711000001', 'Rahim Uddin']]),
    );
    // The order follows alpha, beta, gamma, while the spelling shown stays as it came.
    expect(namesOf(cubit.state)).toEqual(['Alpha', 'beta', 'gamma']);
    // The first group is Alpha, but any of them would do, as they share the default members. The
    // number missing from the phone book stands in as its own name.
    const members = (cubit.state as MyGroupsFetched).groups[0]!.members;
    expect(members.map((member) => member.contactName)).toEqual(['Rahim Uddin', '01811000002']);
  });

  // Each row gives the notice, the names expected afterwards and the number of emissions it
  // causes. The two rows with an unknown id differ: an update is ignored with 0 emissions, a
  // delete still emits 1.
  it.each([
    [
      'add',
      (c: MyGroupsCubit) => c.addGroup(new GroupDetails('9', 'Aaron')),
      ['Aaron', 'Family', 'Zoo'],
      1,
    ],
    [
      'update renames and moves',
      (c: MyGroupsCubit) => c.updateGroup(new GroupDetails('2', 'Able')),
      ['Able', 'Family'],
      1,
    ],
    [
      'update of an unknown group',
      (c: MyGroupsCubit) => c.updateGroup(new GroupDetails('x', 'A')),
      ['Family', 'Zoo'],
      0,
    ],
    ['delete', (c: MyGroupsCubit) => c.removeGroup(new GroupDetails('1')), ['Zoo'], 1],
    [
      'delete of an unknown group re-emits',
      (c: MyGroupsCubit) => c.removeGroup(new GroupDetails('x')),
      ['Family', 'Zoo'],
      1,
    ],
  ] as const)('a notice: %s', async (_name, notice, names, emissions) => {
    const { cubit, states } = await fetched([entity('1', 'Family'), entity('2', 'Zoo')]);
    // Drops the emission of the initial fetch, so that only those caused by the notice are
    // counted.
    states.length = 0;
    notice(cubit);
    expect(namesOf(cubit.state)).toEqual(names);
    expect(states).toHaveLength(emissions);
  });

  it('a failed fetch is the error state', async () => {
    const error = new ErrorDataModel(null, [], '500');
    const cubit = new MyGroupsCubit({ call: async () => right(error) });
    await cubit.fetchGroups('REQUEST_MONEY');
    expect(cubit.state).toBeInstanceOf(MyGroupsError);
    // The very error object is passed on, not a copy.
    expect((cubit.state as MyGroupsError).errorDataModel).toBe(error);
  });
});

describe('starting a new group', () => {
  // The limit text is stored per language, so the language must be set for the English entry to be
  // found.
  beforeEach(() => allTranslations.setNewLanguage('en'));
  // The keys are the feature followed directly by the setting's name, as in
  // SEND_MONEYmax_group_count_limit.
  const config = (feature: string, limit: number) =>
    new Map<string, unknown>([
      [`${feature}max_group_count_limit`, limit],
      [`${feature}max_group_count_text`, [{ language: 'en', value: 'At most 5 groups' }]],
    ]);
  // The ready flag plays the outcome of the settings load, and the mock lets the test count how
  // often it was asked.
  const sources = (map: Map<string, unknown>, ready: boolean) => ({
    config: map,
    sendMoneySettingsReady: vi.fn(async () => ready),
    errorText: () => 'An error occurred',
  });

  // The columns are feature, groups shown, limit, settings ready and decision. The limit is
  // exclusive: 4 of 5 is allowed, 5 of 5 is not. Settings that failed to load refuse even 0 of 5,
  // with the error text. Request money is allowed although ready is false, because it is not
  // asked.
  it.each([
    ['send money under the limit', 'SEND_MONEY', 4, 5, true, { allowed: true }],
    [
      'send money at the limit',
      'SEND_MONEY',
      5,
      5,
      true,
      { allowed: false, text: 'At most 5 groups' },
    ],
    [
      'send money whose settings did not load',
      'SEND_MONEY',
      0,
      5,
      false,
      { allowed: false, text: 'An error occurred' },
    ],
    ['request money under the limit', 'REQUEST_MONEY', 1, 5, false, { allowed: true }],
    ['a feature without a limit', '', 0, 0, true, { allowed: false, text: '' }],
  ] as const)('%s', async (_name, feature, shown, limit, ready, expected) => {
    // The row with no feature gets an empty map, so there is no limit to find; 0 shown is then not
    // below it, and the refusal text is empty.
    const given = sources(feature === '' ? new Map() : config(feature, limit), ready);
    expect(await decideGroupCreation(feature, shown, given)).toEqual(expected);
    // Only send money waits for its settings; request money's come with its home page.
    expect(given.sendMoneySettingsReady).toHaveBeenCalledTimes(feature === 'SEND_MONEY' ? 1 : 0);
  });

  // The map is empty when the decision starts and gets its limit only inside the awaited callback.
  // Read too early, the limit would be 0 and 0 < 0 would refuse; read afterwards, 0 < 3 allows.
  it('waits for the settings still loading before reading the limit', async () => {
    const map = new Map<string, unknown>();
    const decision = decideGroupCreation('SEND_MONEY', 0, {
      config: map,
      sendMoneySettingsReady: async () => {
        // Puts the filling of the map off to a later microtask, so it cannot happen during the
        // call itself.
        await Promise.resolve();
        map.set('SEND_MONEYmax_group_count_limit', 3);
        return true;
      },
      errorText: () => '',
    });
    expect(await decision).toEqual({ allowed: true });
  });
});
