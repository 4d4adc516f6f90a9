/*
 * Runs RequestMoneyHomeCubit against fake use cases and checks which states reach its stream.
 * setUp builds the cubit, records the states it emits and the app statuses handed to the
 * configuration factory, and returns both logs next to the cubit. The cases cover a loaded
 * configuration, the three ways a fetch stays silent, and the block list, whose object identity
 * matters as much as its contents.
 */
import { describe, expect, it } from 'vitest';
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { AppStatusResponse } from '#src/data/models/app-status/app-status-response.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { RequestMoneyConfiguration } from '#src/domain/request-money/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { RequestMoneyBlockItem } from '../../domain/request-money-entities.ts';
import {
  type RequestMoneyBlockListLoaded,
  RequestMoneyConfigurationLoaded,
  RequestMoneyHomeCubit,
  type RequestMoneyHomeState,
} from './request-money-home-cubit.ts';

/**
 * An omitted response gives a default AppStatusResponse, while an explicit null means there is no
 * app status. For the configuration and the block list, omitted and null both make the use case
 * answer with a failure, since left carries the value and right the error.
 */
function setUp(options: {
  response?: AppStatusResponse | null;
  configuration?: RequestMoneyConfiguration | null;
  blockList?: RequestMoneyBlockItem[] | null;
}) {
  const statuses: AppStatus[] = [];
  const cubit = new RequestMoneyHomeCubit({
    appState: {
      userAuthentication: new UserAuthentication(),
      latestAppSettingsValueNotifier: {
        value: {
          appStatusResponse:
            options.response === undefined ? new AppStatusResponse({}) : options.response,
        },
      },
    },
    configurationUseCase: (appStatus) => {
      statuses.push(appStatus);
      return {
        call: async () => (options.configuration ? left(options.configuration) : right(false)),
      };
    },
    blockListUseCase: {
      // The spread hands over a fresh array, so edits the cubit makes to its list cannot reach the
      // array of the test case.
      call: async () =>
        options.blockList ? left([...options.blockList]) : right(new ErrorDataModel(null, [])),
    },
  });
  const states: RequestMoneyHomeState[] = [];
  // The log starts empty: the initial state set in the constructor is not part of what the tests
  // expect here.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states, statuses };
}

const rahim = new RequestMoneyBlockItem('01711000001', 'spam');
const tanvir = new RequestMoneyBlockItem('01911000003', 'other');

describe('RequestMoneyHomeCubit', () => {
  it("asks for the configuration under the app status's switch and data version", async () => {
    const configuration = new RequestMoneyConfiguration({ minimumSendingAmount: '10' });
    const { cubit, states, statuses } = setUp({
      response: new AppStatusResponse({
        dataVersionCacheEnabled: true,
        requestMoneyConfigurationDataVersion: 4,
      }),
      configuration,
    });
    await cubit.fetchRequestMoneyConfiguration();
    expect(
      statuses.map((s) => [s.dataVersionCacheEnabled, s.requestMoneyConfigurationDataVersion]),
    ).toEqual([[true, 4]]);
    expect(states).toEqual([new RequestMoneyConfigurationLoaded(configuration)]);
  });

  // Both fetches run for each row, and whatever a row leaves out fails too. The first row does
  // supply a configuration, so its silence comes from the null app status alone.
  it.each<[string, Parameters<typeof setUp>[0]]>([
    ['no app status', { response: null, configuration: new RequestMoneyConfiguration() }],
    ['a failed configuration', { configuration: null }],
    ['a failed block list', { blockList: null }],
  ])('emits nothing after %s', async (_name, options) => {
    const { cubit, states } = setUp(options);
    await cubit.fetchRequestMoneyConfiguration();
    await cubit.fetchRequestMoneyBlockList();
    expect(states).toEqual([]);
  });

  it('keeps one block list object, and removes an unblocked wallet from it', async () => {
    // The same wallet appears twice, so one removal has to drop both entries and leave just the
    // second wallet.
    const { cubit, states } = setUp({ blockList: [rahim, tanvir, rahim] });
    await cubit.fetchRequestMoneyBlockList();
    const loaded = states.at(-1) as RequestMoneyBlockListLoaded;
    expect(loaded.blockList).toBe(cubit.blockList);
    cubit.removeWalletFromBlockedList(rahim.blockedWallet);
    expect(cubit.blockList).toEqual([tanvir]);
    expect((states.at(-1) as RequestMoneyBlockListLoaded).blockList).toBe(loaded.blockList);
    // Emptying the list still emits: one load and two removals make three states.
    cubit.removeWalletFromBlockedList(tanvir.blockedWallet);
    expect(states).toHaveLength(3);
  });
});
