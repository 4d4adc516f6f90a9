/*
 * Tests the path of group limits and texts from the settings use case through the cubit and
 * fetcher into `GlobalStorage`, where they are read back by feature and setting key, and
 * separately the server check of a group split. Fake use cases answer from a queue, with `null`
 * standing for a failed fetch or a refused check. The current language is global state, so it is
 * put back to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { AppStatusResponse } from '#src/data/models/app-status/app-status-response.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { GroupMemberAmountInfo } from '#src/domain/group/index.ts';
import { RequestMoneyConfiguration } from '#src/domain/request-money/index.ts';
import { GroupSendMoneySettings } from '#src/domain/send-money/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { settle } from '#src/testing/settle.ts';
import { GroupConfigUtility, groupConfigKey, groupFeature } from './group-config-utility.ts';
import {
  GroupSendMoneyLimitCubit,
  GroupSendMoneyLimitState,
} from './group-send-money-limit-cubit.ts';
import {
  GroupSendMoneySettingsCubit,
  GroupSendMoneySettingsFetcher,
} from './group-send-money-settings-cubit.ts';
import type { SendMoneyUser } from './send-money-user.ts';

afterEach(() => allTranslations.setNewLanguage('en'));

const texts = (en: string, bn: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];
/**
 * The limits 5 and 10 differ so that a mix-up of the two shows. The last list has an English text
 * only, which the check for no fallback relies on.
 */
const settings = new GroupSendMoneySettings(
  5,
  10,
  texts('At most 5 groups', '৫টি গ্রুপ'),
  texts('At most 10 members', '১০ জন সদস্য'),
  texts('Duplicates removed', 'বাদ দেওয়া হয়েছে'),
  [],
  [new LocalizationMessage('en', 'No groups yet')],
);

/**
 * A plain object is enough for the notifier, because the settings cubit only reads its `value`.
 */
function user(appStatusResponse: AppStatusResponse | null = null): SendMoneyUser {
  return {
    loggedIn: true,
    accessToken: 'tok',
    userAuthentication: new UserAuthentication(),
    latestAppSettingsValueNotifier: { value: { appStatusResponse } },
  };
}

/**
 * Each fetch asks for a use case once, so the length of `statuses` counts the fetches. Answers are
 * used up in order, and an empty queue answers `null`.
 */
function fetcherWith(answers: (GroupSendMoneySettings | null)[], response?: AppStatusResponse) {
  const statuses: AppStatus[] = [];
  const cubit = new GroupSendMoneySettingsCubit(user(response ?? null), (appStatus) => {
    statuses.push(appStatus);
    return { call: async () => answers.shift() ?? null };
  });
  const storage = new GlobalStorage();
  // The fetcher subscribes to the cubit in its constructor, so it must exist before the first
  // fetch for the settings to reach the storage.
  return { storage, statuses, fetcher: new GroupSendMoneySettingsFetcher(storage, cubit), cubit };
}

describe('GroupConfigUtility', () => {
  it('makes the six send-money entries and reads them in the current language only', () => {
    const map = GroupConfigUtility.getConfigMapForSendMoney(settings);
    // Feature and setting are joined without a separator, and the array comparison also fixes the
    // insertion order.
    expect([...map.keys()]).toEqual([
      'SEND_MONEYmax_group_count_limit',
      'SEND_MONEYmax_group_member_limit',
      'SEND_MONEYmax_group_count_text',
      'SEND_MONEYmax_group_member_text',
      'SEND_MONEYduplicate_member_remove_text',
      'SEND_MONEYempty_group_list_screen_text',
    ]);
    const { sendMoney } = groupFeature;
    expect(GroupConfigUtility.getInt(map, sendMoney, groupConfigKey.maxGroupMemberLimit)).toBe(10);
    // The map holds send-money entries only, so the request-money key is absent and reads as 0.
    expect(
      GroupConfigUtility.getInt(map, 'REQUEST_MONEY', groupConfigKey.maxGroupMemberLimit),
    ).toBe(0);
    allTranslations.setNewLanguage('bn');
    expect(GroupConfigUtility.getText(map, sendMoney, groupConfigKey.maxGroupCountText)).toBe(
      '৫টি গ্রুপ',
    );
    // No fallback to English.
    expect(
      GroupConfigUtility.getText(map, sendMoney, groupConfigKey.emptyGroupListScreenText),
    ).toBe('');
  });

  it('gives limits of 0 for settings without them', () => {
    // Settings built without arguments carry 0 and empty lists, so all six keys are still set,
    // with no undefined values.
    const map = GroupConfigUtility.getConfigMapForSendMoney(new GroupSendMoneySettings());
    expect(map.get('SEND_MONEYmax_group_count_limit')).toBe(0);
    expect(map.get('SEND_MONEYmax_group_member_text')).toEqual([]);
  });

  it('files the request-money values under their own keys, leaving send money alone', () => {
    // Shadows the outer `texts` helper; the same list instance is expected back in the map.
    const texts = [new LocalizationMessage('en', 'Up to 4 groups')];
    const map = GroupConfigUtility.getConfigMapForRequestMoney(
      new RequestMoneyConfiguration({ maxGroupCountLimit: 4, maxGroupCountText: texts }),
    );
    expect(Object.fromEntries(map)).toEqual({
      REQUEST_MONEYmax_group_count_limit: 4,
      REQUEST_MONEYmax_group_member_limit: 0,
      REQUEST_MONEYmax_group_count_text: texts,
      REQUEST_MONEYmax_group_member_text: [],
      REQUEST_MONEYduplicate_member_remove_text: [],
      REQUEST_MONEYempty_group_list_screen_text: [],
    });
    const { requestMoney } = groupFeature;
    expect(GroupConfigUtility.getText(map, requestMoney, groupConfigKey.maxGroupCountText)).toBe(
      'Up to 4 groups',
    );
  });
});

describe('GroupSendMoneySettingsFetcher', () => {
  it('publishes the settings and merges the send-money entries into the configuration map', async () => {
    const { storage, fetcher, statuses } = fetcherWith(
      [settings],
      new AppStatusResponse({
        dataVersionCacheEnabled: true,
        groupSendMoneySettingsDataVersion: 7,
      }),
    );
    // One entry of each feature is there beforehand. The fetch must overwrite the send-money
    // limit, 1 becoming 5, and leave the request-money limit at 3, which holds because entries are
    // set one by one instead of replacing the map.
    storage.groupConfig.set('REQUEST_MONEYmax_group_count_limit', 3);
    storage.groupConfig.set('SEND_MONEYmax_group_count_limit', 1);
    await fetcher.fetch();
    // Read directly after the awaited `fetch`, without `settle`: callers may count on the settings
    // being published once it resolves.
    expect(storage.groupSendMoneySettings).toBe(settings);
    expect(storage.groupConfig.get('SEND_MONEYmax_group_count_limit')).toBe(5);
    expect(storage.groupConfig.get('REQUEST_MONEYmax_group_count_limit')).toBe(3);
    expect(statuses[0]).toMatchObject({
      dataVersionCacheEnabled: true,
      groupSendMoneySettingsDataVersion: 7,
    });
    fetcher.dispose();
  });

  it('keeps what it had on a failed fetch, and asks without cache when there is no app status', async () => {
    // A `null` answer makes the cubit emit nothing, so the fetcher never touches the storage.
    const { storage, fetcher, statuses } = fetcherWith([null]);
    await fetcher.fetch();
    expect(storage.groupSendMoneySettings).toBeUndefined();
    expect(storage.groupConfig.size).toBe(0);
    // With no response the cache switch is passed as null and the version as 0, which must count
    // as cache off.
    expect(statuses[0]?.isCacheEnabled).toBe(false);
    expect(statuses[0]?.groupSendMoneySettingsDataVersion).toBe(0);
    fetcher.dispose();
  });

  // The columns are: settings held, map filled, fetches expected. Settings alone are not enough,
  // since the texts and limits are read from the map, so an empty map still causes a fetch.
  it.each([
    ['no settings', false, false, 1],
    ['settings with an empty map', true, false, 1],
    ['settings and a filled map', true, true, 0],
  ])('fetchIfNotAvailable with %s', async (_name, hasSettings, hasMap, fetches) => {
    const { storage, fetcher, statuses } = fetcherWith([settings]);
    if (hasSettings) storage.groupSendMoneySettings = settings;
    if (hasMap) storage.groupConfig.set('SEND_MONEYmax_group_count_limit', 5);
    await fetcher.fetchIfNotAvailable();
    expect(statuses).toHaveLength(fetches);
    fetcher.dispose();
  });

  it('closes its cubit on dispose', () => {
    const { fetcher, cubit } = fetcherWith([]);
    fetcher.dispose();
    // `dispose` does not wait for the close, so the cubit has to report itself closed at once.
    expect(cubit.isClosed).toBe(true);
  });
});

describe('GroupSendMoneyLimitCubit', () => {
  it('delivers every successful check, also of the same split, and nothing on a refusal', async () => {
    // An empty string is a successful check without a named charge and must be emitted; only
    // `null` is a refusal. A truthiness test on the fee would lose the first answer.
    const answers = ['', null, '10.00'];
    const inputs: unknown[] = [];
    let tick = 0;
    const cubit = new GroupSendMoneyLimitCubit(
      user(),
      {
        call: async (input) => {
          inputs.push(input);
          return answers.shift() ?? null;
        },
      },
      () => new Date(2026, 0, 1, 10, 0, tick++),
    );
    // The clock moves one second per call and is read only on success. The refused second check
    // therefore takes no tick, and the third check is stamped with second 1, not 2. Distinct times
    // matter because states compare by time alone: two checks at the same instant would be equal,
    // and the later one would be dropped.
    const seen: GroupSendMoneyLimitState[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    const split = [new GroupMemberAmountInfo('Karima', '01811000002', '100')];
    for (let i = 0; i < 3; i++) await cubit.checkLimit('g1', split);
    await settle();
    expect(seen.map(String)).toEqual([
      `GroupSendMoneyLimitState.checked(emitTime: ${new Date(2026, 0, 1, 10, 0, 0).toISOString()})`,
      `GroupSendMoneyLimitState.checked(emitTime: ${new Date(2026, 0, 1, 10, 0, 1).toISOString()})`,
    ]);
    // The fee is checked separately because neither `toString` nor equality includes it.
    expect(seen.map((state) => state.fee)).toEqual(['', '10.00']);
    expect(inputs[0]).toMatchObject({ groupId: 'g1', amountInfoList: split });
    expect(GroupSendMoneyLimitState.initial().equals(GroupSendMoneyLimitState.initial())).toBe(
      true,
    );
    await cubit.close();
  });
});
