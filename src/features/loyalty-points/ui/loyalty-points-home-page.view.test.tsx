/*
 * Renders the loyalty page in the app frame and follows a visit, once under maintenance and once
 * with the packages started. Module mocks replace the data package's entry and the navigator,
 * while the loyalty entry and the dependency come as fakes from the registry. Each opening keeps
 * one order: set the app status, register the fakes, push the page, and let pending promises
 * settle before checking.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { AppStatusResponse } from '#src/data/models/app-status/app-status-response.ts';
import { LanguageChangeEvent } from '#src/localization/blocs/language-change-base-event.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import type { RequiredPropsFromApp } from '#src/packages/loyalty-points/index.ts';
import { applyRegistrations, factory, factoryParam, sl } from '#src/platform/registry/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { loyaltyPointsDependencyKey, loyaltyPointsKey } from '../loyalty-points-keys.ts';
import { LoyaltyPointsHomePage } from './loyalty-points-home-page.tsx';

vi.mock('#src/ui/shared/navigation/card-to-zenip-host-environment.ts', () => ({
  packageHostEnvironment: { apiBaseUrl: () => 'http://service.test/api' },
}));

/**
 * Hoisted because `vi.mock` calls are moved above the imports, so their factories may run before
 * ordinary constants are set. Each data entry adds itself here when constructed.
 */
const dataEntries = vi.hoisted(() => [] as { init: () => Promise<void>; clear: () => void }[]);

// The data package starts without a store or a service; the navigator shows its props.
vi.mock('#src/packages/loyalty-points-data/index.ts', () => ({
  LoyaltyPointsData: class {
    init = vi.fn(async () => {});
    clear = vi.fn();
    constructor() {
      dataEntries.push(this);
    }
  },
}));
// The rest of the package stays real, `LoyaltyPointsContainer` included; the navigator becomes one
// line of text with the two props the tests look at.
vi.mock('#src/packages/loyalty-points/index.ts', async (original) => ({
  ...(await original<object>()),
  LoyaltyPointsNavigator: ({
    props,
    language,
  }: {
    props: RequiredPropsFromApp;
    language: string;
  }) => <p data-key="loyaltyNavigator">{`${props.userName} in ${language}`}</p>,
}));

beforeEach(async () => {
  // Emptied in place, since the mocked class pushes into this same array.
  dataEntries.length = 0;
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * A zero timer fires after the promise callbacks already queued, so the chained starts can finish,
 * and `act` applies the state they set.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function fakeEntry() {
  // `setNewLanguage` sends the language back on the subject from the props, which is what makes
  // the page redraw. `props` stays null until the page looks the entry up.
  const entry = {
    props: null as RequiredPropsFromApp | null,
    init: vi.fn(async () => {}),
    clear: vi.fn(),
    setNewLanguage: vi.fn((language: string) => entry.props?.languageSubject?.next(language)),
  };
  applyRegistrations(sl, [
    factory(126, loyaltyPointsDependencyKey, () => ({ loyaltyPointsRepository: null as never })),
    factoryParam(129, loyaltyPointsKey, (_r, props: RequiredPropsFromApp) => {
      entry.props = props;
      return entry as never;
    }),
  ]);
  return entry;
}

/** Opens the page over home once the app status holds `status`, as a tap would. */
async function openPage(status: Record<string, unknown>) {
  const frame = renderFrame(<p>home</p>, { loggedIn: true, page: <LoyaltyPointsHomePage /> });
  // The page reads the switch once, on its first render, so the status must be in place before the
  // push.
  frame.appStateBloc.latestAppSettingsValueNotifier.appStatusResponse =
    AppStatusResponse.fromJson(status);
  const entry = fakeEntry();
  await frame.push();
  await settle();
  return { frame, entry };
}

it('under maintenance shows the notice under the app title and starts nothing', async () => {
  const { frame, entry } = await openPage({
    subFeatureSwitches: [{ subFeatureName: 'LOYALTY_MAINTENANCE_ENABLED', enabled: true }],
  });
  expect(screen.getByText('Zenip Rewards')).toBeTruthy();
  expect(screen.getByText(/currently under maintenance/)).toBeTruthy();
  expect(frame.byKey('loyaltyNavigator')).toBeNull();
  expect(entry.init).not.toHaveBeenCalled();
  expect(dataEntries).toEqual([]);
});

it('starts both packages once, relays the language, and clears both when it closes', async () => {
  const { frame, entry } = await openPage({
    dataVersionCacheEnabled: true,
    loyaltySettingsDataVersion: 7,
  });
  expect(entry.init).toHaveBeenCalledTimes(1);
  // One number in the list means one data entry, and its value 1 means one `init`; a second entry
  // would fail this as well.
  expect(dataEntries.map((data) => vi.mocked(data.init).mock.calls.length)).toEqual([1]);
  expect(entry.props?.appStatus).toEqual({
    dataVersionCacheEnabled: true,
    loyaltySettingsDataVersion: 7,
  });
  // The text opens with the wallet number, the fallback when there is no user name to show.
  expect(frame.byKey('loyaltyNavigator')?.textContent).toBe(`${frame.appStateBloc.wallet} in en`);

  await act(async () => frame.languageBloc.add(new LanguageChangeEvent('bn')));
  await settle();
  expect(entry.setNewLanguage).toHaveBeenLastCalledWith('bn');
  expect(frame.byKey('loyaltyNavigator')?.textContent).toContain('in bn');

  // The start has already ended, so both clears come from the effect's cleanup.
  frame.unmount();
  expect(entry.clear).toHaveBeenCalledTimes(1);
  expect(dataEntries[0]?.clear).toHaveBeenCalledTimes(1);
});
