import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { LanguageChangeEvent } from '#src/localization/blocs/language-change-base-event.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  ReceiverInfo,
  type RequiredPropsFromApp,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { useBloc, useBlocState } from '#src/platform/bloc/index.ts';
import { applyRegistrations, factoryParam, sl } from '#src/platform/registry/index.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { zenipToDebitCardKey } from '../zenip-to-debit-card-keys.ts';
import { ZenipToDebitCardHomePage } from './zenip-to-debit-card-home-page.tsx';

vi.mock('#src/ui/shared/navigation/card-to-zenip-host-environment.ts', () => ({
  packageHostEnvironment: {
    apiBaseUrl: () => 'http://service.test/api',
    isLoggingEnabled: () => false,
  },
}));

// The package's navigator stands in as the receiver it was handed.
vi.mock('#src/packages/zenip-to-debit-card/index.ts', async (original) => ({
  ...(await original<object>()),
  ZenipToDebitCardNavigator: ({ props }: { props: RequiredPropsFromApp }) => (
    <p data-key="debitCardNavigator">{props.receiverInfo?.label?.[0]?.value ?? 'no receiver'}</p>
  ),
}));

beforeEach(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

function fakeEntry() {
  const entry = {
    props: null as RequiredPropsFromApp | null,
    init: vi.fn(async () => {}),
    clear: vi.fn(async () => {}),
    setNewLanguage: vi.fn((language: string) =>
      entry.props?.titleChangeSubject.next(`title in ${language}`),
    ),
  };
  applyRegistrations(sl, [
    factoryParam(800, zenipToDebitCardKey, (_r, props: RequiredPropsFromApp) => {
      entry.props = props;
      return entry as never;
    }),
  ]);
  return entry;
}

/** Opens the page once the sign-in has reached the app state, as the app only pushes it then. */
function SignedInPage({ args }: { args: unknown }) {
  const appState = useBloc(AppStateBloc);
  useBlocState(appState);
  return appState.loggedIn ? <ZenipToDebitCardHomePage args={args} /> : null;
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** The page in a frame, with a fake entry and the package events it sends. */
async function openPage(page: ReactElement, loggedIn: boolean) {
  const frame = renderFrame(page, { loggedIn });
  const entry = fakeEntry();
  const sent: unknown[] = [];
  Object.assign(frame.appStateBloc.eventStream as object, {
    trackZenipToDebitCardEvents: async (options: unknown) => void sent.push(options),
  });
  await settle();
  return { frame, entry, sent };
}

it('signed out, shows the app bar over an empty body and starts nothing', async () => {
  const { frame, entry } = await openPage(<ZenipToDebitCardHomePage />, false);
  expect(screen.getByText('Zenip to Bank')).toBeTruthy();
  expect(frame.byKey('debitCardNavigator')).toBeNull();
  expect(entry.init).not.toHaveBeenCalled();
});

it('signed in, starts once, shows the navigator with the receiver, retitles and clears', async () => {
  const receiver = new ReceiverInfo('/logo.png', [{ language: 'en', value: 'Visa Debit Card' }]);
  const { frame, entry, sent } = await openPage(<SignedInPage args={receiver} />, true);
  expect(screen.getByText('Zenip to Bank')).toBeTruthy();
  await settle();
  expect(entry.init).toHaveBeenCalledTimes(1);
  expect(frame.byKey('debitCardNavigator')?.textContent).toBe('Visa Debit Card');
  expect(sent).toEqual([{ eventData: { action: 'TapOnVisaDebitCardFromTransferMoney' } }]);

  await act(async () => frame.languageBloc.add(new LanguageChangeEvent('bn')));
  await settle();
  expect(entry.setNewLanguage).toHaveBeenLastCalledWith('bn');
  expect(screen.getByText('title in bn')).toBeTruthy();

  frame.unmount();
  expect(entry.clear).toHaveBeenCalledTimes(1);
});
