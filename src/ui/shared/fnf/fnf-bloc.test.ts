/*
 * Drives the favourite-number bloc through its events and checks the emitted states, the requests
 * made and what ends up in storage. Each test builds its own fake use cases and its own storage,
 * and changes the fake's answers between events to play success, refusal or failure. The set of
 * running list fetches is the exception: it belongs to the bloc's module and outlives a bloc, so a
 * list fetch left hanging in one test would make later fetches for that feature be dropped.
 */
import { describe, expect, it } from 'vitest';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { AppStatusResponse } from '#src/data/models/app-status/app-status-response.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import {
  FnFTransactionLimit,
  FnfFeatureSettings,
  type FnfGeneral,
  FnfList,
  FnfNumber,
  FnfSettings,
} from '#src/domain/fnf/index.ts';
import { FnfAndRppList } from '#src/domain/subscription/index.ts';
import { blocTest } from '#src/testing/bloc-test.ts';
import { settle } from '#src/testing/settle.ts';
import {
  AddFnfNumber,
  FnfAndRppListFetched,
  type FnfAppState,
  FnfBloc,
  FnfLimitFetched,
  FnfListFetched,
  FnfNumberAddedFailed,
  FnfNumberAddedSuccessful,
  FnfRemovalFailed,
  FnfRemovalSuccess,
  FnfSettingsFetched,
  type FnfState,
  type FnfUseCases,
  GetFnfAndRppList,
  GetFnfLimit,
  GetFnfList,
  GetFnfSettings,
  InitialFnfState,
  RemoveFnfNumber,
} from './fnf-bloc.ts';

/**
 * The one number the fake's lists start with; the duplicate-number check below relies on its
 * nickname.
 */
const mita = new FnfNumber('01811000002', 'Mita');

function appState(
  loggedIn = true,
  appStatusResponse: AppStatusResponse | null = null,
): FnfAppState {
  return {
    loggedIn,
    userAuthentication: new UserAuthentication(),
    latestAppSettingsValueNotifier: { value: { appStatusResponse } },
  };
}

interface Fake {
  useCases: FnfUseCases;
  calls: string[];
  pinData: unknown[];
  /**
   * The app statuses handed to the settings factory, which show what cache data the bloc passed
   * on.
   */
  statuses: AppStatus[];
  answers: {
    /**
     * A function, unlike the other answers, so a test can hold the request open or make it throw.
     */
    list: () => Promise<FnfList | null>;
    settings: FnfSettings | null;
    limit: FnFTransactionLimit | null;
    add: boolean;
    remove: boolean;
  };
}

function fake(): Fake {
  const f: Fake = {
    calls: [],
    pinData: [],
    statuses: [],
    answers: {
      // Builds a new list per call, because an accepted change alters the held list in place.
      list: async () => new FnfList([mita], 5),
      settings: null,
      limit: null,
      add: true,
      remove: true,
    },
    useCases: undefined as never,
  };
  // These closures look up the answers when called, so a test can swap an answer after the bloc is
  // built.
  f.useCases = {
    list: () => ({
      call: (input: FnfGeneral) => {
        f.calls.push(`list ${input.featureName}`);
        return f.answers.list();
      },
    }),
    limit: () => ({ call: async () => f.answers.limit }),
    settings: (status) => {
      f.statuses.push(status);
      return { call: async () => f.answers.settings };
    },
    add: (auth) => {
      // Recorded when the use case is created, since the PIN data goes to the factory and not to
      // the call.
      f.pinData.push(auth.pinEncryption);
      return { call: async () => f.answers.add };
    },
    remove: (auth) => {
      f.pinData.push(auth.pinEncryption);
      return { call: async () => f.answers.remove };
    },
    fnfAndRppList: (feature, fnf) => ({
      call: async () => {
        f.calls.push(`both ${feature}`);
        // Without the favourite flag the result carries a null list, as when only auto pay was
        // asked for.
        return new FnfAndRppList(feature, [], fnf ? new FnfList([mita], 5) : null);
      },
    }),
  };
  return f;
}

async function statesOf(bloc: FnfBloc, act: () => void): Promise<FnfState[]> {
  const states: FnfState[] = [];
  // Subscribed before the events are added, so no state is missed. The state held at that moment
  // is not delivered, which is why a dropped event yields an empty array.
  const subscription = bloc.stream.subscribe((state) => states.push(state));
  act();
  await settle();
  subscription.unsubscribe();
  return states;
}

describe('FnfBloc', () => {
  it('drops every event of a signed-out user', async () => {
    const f = fake();
    const storage = new GlobalStorage();
    const bloc = new FnfBloc(storage, appState(false), f.useCases);
    const states = await statesOf(bloc, () => {
      bloc.add(new GetFnfList('SEND_MONEY'));
      bloc.add(new GetFnfSettings('SEND_MONEY'));
      bloc.add(new AddFnfNumber('SEND_MONEY', 'E', 'N', '01811000002', 'Mita'));
    });
    // The empty PIN record shows that the addition was stopped before its use case was even
    // created.
    expect([states, f.calls, f.pinData]).toEqual([[], [], []]);
    await bloc.close();
  });

  it('makes one request for two fetches of one feature, and one for another feature', async () => {
    const f = fake();
    let release!: () => void;
    // Keeps the list requests unfinished until release is called, so the later events arrive while
    // the first fetch is running.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    f.answers.list = async () => {
      await gate;
      return new FnfList([mita], 5);
    };
    const storage = new GlobalStorage();
    // Two blocs share one storage, as two pages would, to show that the guard works across
    // instances.
    const first = new FnfBloc(storage, appState(), f.useCases);
    const second = new FnfBloc(storage, appState(), f.useCases);
    first.add(new GetFnfList('SEND_MONEY'));
    // Dropped although it is another kind of event: both kinds of list fetch are guarded by the
    // feature name alone.
    second.add(new GetFnfAndRppList('SEND_MONEY', true, true));
    second.add(new GetFnfList('CASH_OUT'));
    // Lets all three events reach their handlers before the gate opens; released earlier, the
    // first fetch could end before the second event is handled.
    await settle();
    release();
    await settle();
    expect(f.calls).toEqual(['list SEND_MONEY', 'list CASH_OUT']);
    expect(storage.getFnfList('CASH_OUT')?.has(mita.number)).toBe(true);
    // once the running fetch is over, a later one goes ahead
    second.add(new GetFnfAndRppList('SEND_MONEY', false, true));
    await settle();
    expect(f.calls.at(-1)).toBe('both SEND_MONEY');
    await Promise.all([first.close(), second.close()]);
  });

  it('frees the feature after a failed fetch and stores nothing', async () => {
    const f = fake();
    f.answers.list = async () => {
      throw new Error('offline');
    };
    const storage = new GlobalStorage();
    const bloc = new FnfBloc(storage, appState(), f.useCases);
    await statesOf(bloc, () => bloc.add(new GetFnfList('SEND_MONEY')));
    // The second kind of failure: a null answer instead of an error. That this request is logged
    // at all proves the thrown error did not leave the feature marked as running.
    f.answers.list = async () => null;
    const states = await statesOf(bloc, () => bloc.add(new GetFnfList('SEND_MONEY')));
    expect(f.calls).toEqual(['list SEND_MONEY', 'list SEND_MONEY']);
    expect([states, storage.getFnfList('SEND_MONEY')]).toEqual([[], null]);
    await bloc.close();
  });

  it('keeps the earlier favourite list when only auto pay was fetched', async () => {
    const f = fake();
    const storage = new GlobalStorage();
    const held = new FnfList([mita], 5);
    storage.setFnfList('SEND_MONEY', held);
    const bloc = new FnfBloc(storage, appState(), f.useCases);
    const states = await statesOf(bloc, () =>
      bloc.add(new GetFnfAndRppList('SEND_MONEY', false, true)),
    );
    expect(states).toEqual([expect.any(FnfAndRppListFetched)]);
    // Compared by identity: the very list stored earlier must remain, not an equal copy.
    expect(storage.getFnfList('SEND_MONEY')).toBe(held);
    await bloc.close();
  });

  it('stores the settings by feature, and a failed request keeps the held ones', async () => {
    const f = fake();
    const storage = new GlobalStorage();
    const response = AppStatusResponse.fromJson({
      dataVersionCacheEnabled: true,
      fnfSettingDataVersion: 7,
    });
    const bloc = new FnfBloc(storage, appState(true, response), f.useCases);
    const sendMoney = new FnfFeatureSettings({ featureName: 'SEND_MONEY', fnfNumberLimit: 5 });
    // The second entry has no feature name, so it gets no key in the stored map, yet the emitted
    // state still carries the full settings.
    f.answers.settings = new FnfSettings([sendMoney, new FnfFeatureSettings()]);
    const states = await statesOf(bloc, () => bloc.add(new GetFnfSettings('SEND_MONEY')));
    expect(states).toEqual([new FnfSettingsFetched(f.answers.settings)]);
    expect([...storage.fnfFeatureSettingsMap.keys()]).toEqual(['SEND_MONEY']);
    expect([f.statuses[0]!.dataVersionCacheEnabled, f.statuses[0]!.fnfSettingDataVersion]).toEqual([
      true,
      7,
    ]);
    // A null answer must emit nothing and leave the map from the first request in place.
    f.answers.settings = null;
    expect(await statesOf(bloc, () => bloc.add(new GetFnfSettings('SEND_MONEY')))).toEqual([]);
    expect(storage.getFnfFeatureSettings('SEND_MONEY')).toBe(sendMoney);
    await bloc.close();
  });

  it(
    'stores a fetched limit under its feature',
    blocTest({
      build: () => {
        const f = fake();
        f.answers.limit = new FnFTransactionLimit('500.00', '25000.00');
        return new FnfBloc(new GlobalStorage(), appState(), f.useCases);
      },
      act: (bloc) => bloc.add(new GetFnfLimit('SEND_MONEY')),
      expect: () => [new FnfLimitFetched(new FnFTransactionLimit('500.00', '25000.00'))],
    }),
  );

  it('adds with the PIN data, keeps a listed number unchanged, and returns to the start state', async () => {
    const f = fake();
    const storage = new GlobalStorage();
    const list = new FnfList([mita], 5);
    // With a list already held, the addition is made on that object and no list request follows,
    // so the first state is the success itself.
    storage.setFnfList('SEND_MONEY', list);
    const bloc = new FnfBloc(storage, appState(), f.useCases);
    const states = await statesOf(bloc, () => {
      bloc.add(new AddFnfNumber('SEND_MONEY', 'ENC', 'N1', '01911000003', 'Tanvir'));
    });
    expect(states).toEqual([
      new FnfNumberAddedSuccessful('01911000003', list),
      new InitialFnfState(),
    ]);
    expect(f.pinData).toMatchObject([{ encryptedPin: 'ENC', pinNonce: 'N1' }]);
    const again = await statesOf(bloc, () => {
      bloc.add(new AddFnfNumber('SEND_MONEY', 'ENC', 'N2', mita.number!, 'Other'));
    });
    // The number is already listed, so the addition still counts as a success but changes nothing:
    // one number at first, two after Tanvir, still two here, and the nickname stays Mita.
    expect(again[0]).toEqual(new FnfNumberAddedSuccessful(mita.number!, list));
    expect(list.getFnfNumber(mita.number)?.nickName).toBe('Mita');
    expect(list.length).toBe(2);
    await bloc.close();
  });

  it('reports each failed change, and fetches the list when an accepted change finds none', async () => {
    const f = fake();
    const storage = new GlobalStorage();
    const bloc = new FnfBloc(storage, appState(), f.useCases);
    f.answers.add = false;
    f.answers.remove = false;
    const failed = await statesOf(bloc, () => {
      bloc.add(new AddFnfNumber('SEND_MONEY', null, null, '01911000003', 'Tanvir'));
    });
    // Repeats the same failure to show it is emitted again, which the return to the start state
    // between outcomes allows. The removal's two states follow the addition's two.
    const failedAgain = await statesOf(bloc, () => {
      bloc.add(new AddFnfNumber('SEND_MONEY', null, null, '01911000003', 'Tanvir'));
      bloc.add(new RemoveFnfNumber('SEND_MONEY', null, null, '01911000003'));
    });
    expect(failed).toEqual([new FnfNumberAddedFailed(), new InitialFnfState()]);
    expect(failedAgain).toEqual([
      new FnfNumberAddedFailed(),
      new InitialFnfState(),
      new FnfRemovalFailed(),
      new InitialFnfState(),
    ]);
    f.answers.remove = true;
    const removed = await statesOf(bloc, () => {
      bloc.add(new RemoveFnfNumber('SEND_MONEY', 'E', 'N', '01911000003'));
    });
    const fetched = storage.getFnfList('SEND_MONEY')!;
    // Storage holds no list yet, so the accepted removal loads one first. Its fetched state
    // therefore precedes the success, which carries that same list as the request returned it.
    expect(removed).toEqual([
      new FnfListFetched(fetched),
      new FnfRemovalSuccess('01911000003', fetched),
      new InitialFnfState(),
    ]);
    await bloc.close();
  });
});
