/*
 * Runs the feature-access sheets and their agreement cubit on a real Navigator, with an in-memory
 * set in place of the agreement store. The cubit is tested first on its own, by collecting the
 * states its stream delivers. The sheet tests open a sheet over a small home page, click its
 * buttons by their English names and then read the navigator's routes or the set. Storing an
 * agreement is asynchronous, so tests that press "Accept" or "Cancel" wait one timer turn before
 * they look at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { HomeItem, HomeItemTermsAndConditions } from '#src/domain/home-settings/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { RequiredPropsFromUIImpl } from '#src/packages/common-services-data/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import {
  FeatureAccessAgreementCubit,
  type FeatureAccessAgreementState,
  SavingsAccessAgreementState,
  SavingsAccessUpdatedState,
  SavingsAgreementBottomModal,
  showFeatureDisableDisclaimerWidget,
  showFeatureInaccessibleWidget,
} from './index.ts';

/**
 * A zero timeout fires after the promise callbacks already queued, so the store's awaits and the
 * states that follow them are done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** An agreement store in memory, keyed by wallet, and the wallet signed in. */
function fakeStore() {
  const agreed = new Set<string>();
  // Held in an object so that a test can sign in another wallet under a cubit that already exists;
  // the cubit gets a function that reads the current value.
  const wallet = { current: '01711112222' };
  const store = () => ({
    get: { call: async (w: string) => agreed.has(w) },
    update: {
      call: async (w: string) => {
        agreed.add(w);
      },
    },
  });
  const make = () =>
    new FeatureAccessAgreementCubit(new RequiredPropsFromUIImpl(), store, () => wallet.current);
  // The set and the wallet are the same objects the cubit works on, so tests can read and change
  // them directly.
  return { agreed, wallet, make };
}

const savings = new HomeItem({ featureType: 'SAVINGS', enabled: true });

// The sheets' buttons are looked up by their English texts, so the translations must be loaded
// before anything is rendered.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

describe('FeatureAccessAgreementCubit', () => {
  it('answers per wallet, and delivers a repeated answer for every tap', async () => {
    const { make, wallet } = fakeStore();
    const cubit = make();
    const states: FeatureAccessAgreementState[] = [];
    cubit.stream.subscribe((state) => states.push(state));
    const answers = () =>
      states
        .filter((state) => state instanceof SavingsAccessAgreementState)
        .map((state) => (state as SavingsAccessAgreementState).isAgreed);

    // Asking twice with nothing changed must give two states, not one: a second tap on the tile
    // has to be answered as well, even if the answer is equal to the first.
    await cubit.getSavingsTncAgreement(savings);
    await cubit.getSavingsTncAgreement(savings);
    expect(answers()).toEqual([false, false]);

    await cubit.updateSavingsTncAgreement();
    expect(states.at(-1)).toBeInstanceOf(SavingsAccessUpdatedState);
    await cubit.getSavingsTncAgreement(savings);
    expect(answers()).toEqual([false, false, true]);
    // The answer carries the very item that was asked about, not a copy.
    expect((states.at(-1) as SavingsAccessAgreementState).homeItem).toBe(savings);

    // The same cubit now has to answer for a wallet that is not in the set, so the earlier
    // acceptance by 01711112222 must not count.
    wallet.current = '01833334444';
    await cubit.getSavingsTncAgreement(savings);
    expect(answers().at(-1)).toBe(false);
  });
});

/**
 * Mounts a navigator with a home page and the savings route, lets the caller open a sheet on it,
 * and returns it so that its routes can be checked.
 */
function showOnNavigator(open: (navigator: NavigatorState) => void): NavigatorState {
  const ref: { current: NavigatorState | null } = { current: null };
  render(
    <Navigator
      home={() => <p>home</p>}
      routes={{ '/savings-home': () => <p>savings home</p> }}
      navigatorRef={ref}
    />,
  );
  // The render above has filled the ref, so the navigator is there from this point on.
  const navigator = ref.current as unknown as NavigatorState;
  act(() => open(navigator));
  return navigator;
}

describe('disabled-feature sheet', () => {
  // Null and the empty string are different cases: null picks the built-in warning icon, while ''
  // still goes to the network image, which falls back to the tile placeholder.
  it.each([
    ['no icon address: the warning icon', null, 'warning.svg'],
    ['an item without icon: the tile fallback', '', 'fallback_tile_image'],
  ])('%s', (_case, iconUrl, image) => {
    showOnNavigator(
      (navigator) =>
        void showFeatureDisableDisclaimerWidget(navigator, 'Closed', iconUrl, 'Try later'),
    );
    expect(screen.getByRole('dialog', { name: 'Closed' }).textContent).toContain('Try later');
    expect(screen.getByTestId('disclaimer-icon').innerHTML).toContain(image);
  });

  it('shows the fixed texts of a feature the account may not use, and closes', () => {
    const navigator = showOnNavigator((n) => void showFeatureInaccessibleWidget(n));
    expect(screen.getByRole('dialog', { name: 'Not Accessible' }).textContent).toContain(
      'Your account is not eligible to avail this offer',
    );
    // Closing takes the sheet off the route list, which leaves just the home page.
    act(() => fireEvent.click(screen.getByRole('button', { name: /close/i })));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('SavingsAgreementBottomModal', () => {
  // A copy with terms, so that the item shared with the cubit tests stays as it is.
  const item = savings.copyWith({
    homeItemTermsAndConditions: new HomeItemTermsAndConditions({
      headerText: [new LocalizationMessage('en', 'Savings terms')],
    }),
  });

  // The last column is what the savings home receives as its arguments. "SAVINGS/goal" passes on
  // "goal", but "SEND_MONEY/goal" names another feature, so nothing is passed on.
  it.each([
    ['a home tile', undefined, undefined],
    ['the goal link', 'SAVINGS/goal', 'goal'],
    ['the requests link', 'SAVINGS/assisted', 'assisted'],
    ['a link elsewhere', 'SEND_MONEY/goal', undefined],
  ])(
    'records the acceptance and puts the savings home in its place (%s)',
    async (_case, actionUrl, expected) => {
      const { agreed, make } = fakeStore();
      const navigator = showOnNavigator(
        (n) =>
          void n.showModalBottomSheet(() => (
            <SavingsAgreementBottomModal
              homeItem={item.copyWith({ actionUrl })}
              createCubit={make}
            />
          )),
      );
      expect(screen.getByText('Savings terms')).toBeTruthy();
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
        await flush();
      });
      expect(agreed.has('01711112222')).toBe(true);
      // The home page remains at the bottom and the sheet has no entry left: it was popped before
      // the savings home was pushed.
      expect(navigator.routes.map((route) => [route.name, route.arguments])).toEqual([
        ['/', undefined],
        ['/savings-home', expected],
      ]);
    },
  );

  it('closes with false on "Cancel" and stores nothing', async () => {
    const { agreed, make } = fakeStore();
    // Starts as a value the sheet cannot give, so a sheet that never closes, or closes without a
    // result, fails the check for false.
    let result: unknown = 'open';
    showOnNavigator((n) => {
      void n
        .showModalBottomSheet(() => (
          <SavingsAgreementBottomModal homeItem={item} createCubit={make} />
        ))
        .then((value) => {
          result = value;
        });
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await flush();
    });
    expect(result).toBe(false);
    expect(agreed.size).toBe(0);
  });
});
