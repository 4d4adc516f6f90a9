/*
 * Checks the two auto-pay configuration cubits against hand-made use cases. A test builds a user
 * with a chosen app status, passes it to the cubit with a use case factory, runs a fetch or a
 * container build, and reads the resulting state, the recorded inputs or the stream. The language
 * held by allTranslations is shared, so it is reset after each test of the dynamic cubit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppStatusResponse } from '#src/data/models/app-status/index.ts';
import {
  DynamicSubscriptionConfiguration,
  DynamicText,
  SubscriptionConfiguration,
  SubscriptionConfigurationData,
  type SubscriptionConfigurationInput,
} from '#src/domain/subscription/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { AutoPayUser } from './auto-pay-user.ts';
import {
  type DataContainerInitiatedState,
  DynamicSubscriptionConfigCubit,
  DynamicSubscriptionConfigFetchFailedState,
  DynamicSubscriptionConfigFetchSuccessfulState,
  type DynamicSubscriptionConfigState,
} from './dynamic-subscription-config-cubit.ts';
import {
  SubscriptionConfigCubit,
  SubscriptionConfigFetchFailedState,
  type SubscriptionConfigFetchSuccessfulState,
} from './subscription-config-cubit.ts';

/**
 * A null status means that no app status is held at all, while a partial one is cast to the full
 * type, so fields left out read as undefined. The null access token makes the cubits fall back to
 * ''.
 */
const userWith = (status: Partial<AppStatusResponse> | null): AutoPayUser => ({
  wallet: '01711000001',
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  accessToken: null,
  latestAppSettingsValueNotifier: {
    value: { appStatusResponse: status as AppStatusResponse | null },
  },
});

/**
 * The arguments are positional; the sort under test reads the name alone, so the rest are empty
 * fillers.
 */
const feature = (name: string) =>
  new SubscriptionConfigurationData(name, '', [], [], [], [], [], [], [], [], [], 0, null, [], []);

/**
 * Call this before the action under test: the list starts with what is emitted after the
 * subscription, and the expected list below holds no initial state.
 */
const collect = <S>(cubit: { stream: { subscribe(next: (state: S) => void): unknown } }) => {
  const states: S[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return states;
};

describe('SubscriptionConfigCubit', () => {
  it('emits the configuration with its features sorted, asking with data version 0', async () => {
    const inputs: SubscriptionConfigurationInput[] = [];
    const tokens: string[] = [];
    const configuration = new SubscriptionConfiguration([], '', '', [
      feature('SEND_MONEY'),
      feature('AIRTIME'),
      feature('PAY_BILL'),
    ]);
    const cubit = new SubscriptionConfigCubit(
      userWith({ dataVersionCacheEnabled: true }),
      (token) => ({
        call: async (input) => {
          inputs.push(input);
          // The token arrives as a function and is read during the call; the null access token
          // gives ''.
          tokens.push(token());
          return configuration;
        },
      }),
    );
    await cubit.fetchSubscriptionConfig();
    const state = cubit.state as SubscriptionConfigFetchSuccessfulState;
    expect(state.configuration.configList.map((entry) => entry.featureName)).toEqual([
      'AIRTIME',
      'PAY_BILL',
      'SEND_MONEY',
    ]);
    expect([inputs[0]?.featureName, inputs[0]?.appStatus.isCacheEnabled, tokens]).toEqual([
      '',
      true,
      [''],
    ]);
    // The cubit hands over the cache flag and no version, so 0 is expected even while caching is
    // enabled.
    expect(inputs[0]?.appStatus.dynamicSubscriptionConfigurationDataVersion).toBe(0);
  });

  it('emits the failed state when nothing came back', async () => {
    const cubit = new SubscriptionConfigCubit(userWith(null), () => ({ call: async () => null }));
    await cubit.fetchSubscriptionConfig({ featureName: 'AIRTIME' });
    expect(cubit.state).toBeInstanceOf(SubscriptionConfigFetchFailedState);
  });
});

const en = (value: string) => new LocalizationMessage('en', value);
/**
 * The label "title" appears twice, so a container built from this shows which server text wins;
 * the creation layout is a parameter so that a test can pass a malformed one.
 */
const dynamic = (creation = '{"type":"column","children":[]}') =>
  new DynamicSubscriptionConfiguration(creation, '{"type":"divider"}', [
    new DynamicText('title', [en('Server title')]),
    new DynamicText('amountLabel', [en('Amount')]),
    new DynamicText('title', [en('Later server title')]),
  ]);

describe('DynamicSubscriptionConfigCubit', () => {
  afterEach(() => allTranslations.reset());

  it('passes two equal successes in a row and asks with the announced data version', async () => {
    const inputs: SubscriptionConfigurationInput[] = [];
    const cubit = new DynamicSubscriptionConfigCubit(
      userWith({ dataVersionCacheEnabled: true, dynamicSubscriptionConfigurationDataVersion: 7 }),
      () => ({
        call: async (input) => {
          inputs.push(input);
          return dynamic();
        },
      }),
    );
    const states = collect<DynamicSubscriptionConfigState>(cubit);
    await cubit.fetchDynamicSubscriptionConfig('PAY_BILL');
    await cubit.fetchDynamicSubscriptionConfig('PAY_BILL');
    // Both answers hold equal content, yet two states arrive: receivedAt is a new Symbol in each
    // success, which keeps them from comparing equal.
    expect(states.map((state) => state.constructor)).toEqual([
      DynamicSubscriptionConfigFetchSuccessfulState,
      DynamicSubscriptionConfigFetchSuccessfulState,
    ]);
    expect(inputs[0]?.featureName).toBe('PAY_BILL');
    expect(inputs[0]?.appStatus.dynamicSubscriptionConfigurationDataVersion).toBe(7);
  });

  it('builds the page container from its layout, the texts and the page labels over them', async () => {
    const cubit = new DynamicSubscriptionConfigCubit(userWith(null), () => ({
      call: async () => null,
    }));
    allTranslations.setNewLanguage('en');
    await cubit.fetchDynamicSubscriptionConfig('AIRTIME');
    expect(cubit.state).toBeInstanceOf(DynamicSubscriptionConfigFetchFailedState);

    // Server texts go into a map in their given order, so the second "title" replaces the first.
    cubit.initializedDataContainer('rpp_creation_page', dynamic(), { amount_value: '50' });
    const creation = (cubit.state as DataContainerInitiatedState).dataContainer!;
    expect(creation.layout.type).toBe('column');
    expect([creation.textOf('title'), creation.stateValues.get('amount_value')]).toEqual([
      'Later server title',
      '50',
    ]);

    // The page's "title" is set after the server's and wins; "amountLabel" has no page text and
    // keeps the server's "Amount".
    cubit.initializedDataContainer(
      'rpp_pin_page',
      dynamic(),
      { amount: '50', charge: '0', total: '50' },
      { stateLocalizedValueMap: { title: [en('Page title')] } },
    );
    const pin = cubit.dataContainer!;
    expect([pin.layout.type, pin.textOf('title'), pin.textOf('amountLabel')]).toEqual([
      'divider',
      'Page title',
      'Amount',
    ]);
    // The next success keeps the container built.
    const again = new DynamicSubscriptionConfigFetchSuccessfulState(dynamic(), pin);
    expect(again.dataContainer).toBe(pin);
  });

  // The first and third are valid JSON but an array and a string; the second does not parse.
  it.each(['[1, 2]', 'not json', '"text"'])(
    'refuses the layout %s with the failed state',
    (text) => {
      const cubit = new DynamicSubscriptionConfigCubit(userWith(null), () => ({
        call: async () => null,
      }));
      cubit.initializedDataContainer('rpp_creation_page', dynamic(text), {});
      expect(cubit.state).toBeInstanceOf(DynamicSubscriptionConfigFetchFailedState);
      // The method returns before it stores a container, so the field keeps its initial null.
      expect(cubit.dataContainer).toBeNull();
    },
  );
});
