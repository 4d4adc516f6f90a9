/*
 * Drives the popup factory against a rendered one-line home page, with use cases replaced by fakes
 * that return fixed lists. A test takes the navigator that the page captured, opens a popup
 * through it and then checks the screen text and the recorded callbacks. Global translations are
 * loaded before the tests because the expected texts are English, and the shared application state
 * is forgotten after each test so that none leaks into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { GiftPopup, GiftPopupList, GiftSetting, PopupV2 } from '#src/domain/popup/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { renderPage } from '#src/testing/render-page.tsx';
import { settle } from '#src/testing/settle.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { PopupHandlerFactory, type PopupSources } from './popup-handler.tsx';

const en = (value: string) => [new LocalizationMessage('en', value)];
/**
 * The settings id GIFT_EID is the same as that of the setting below, so two gifts with different
 * ids both show its "Eid Gift" header.
 */
const gift = (id: string, sender = '01711000001') =>
  new GiftPopup(id, '500.00', 'Eid Mubarak', 'Rahim', 'GIFT_EID', 'GIFT', sender, null);
const eid = new GiftSetting({ giftSettingsId: 'GIFT_EID', headerText: en('Eid Gift') });

function sourcesWith(gifts: GiftPopup[], popups: PopupV2[] = []): PopupSources {
  return {
    getPopupList: { call: async () => new GiftPopupList(gifts, [eid]) },
    getPopupListV2: { call: async () => popups },
    userAuthentication: () => ({}) as UserAuthentication,
  };
}

/**
 * Filled while Home renders, because a hook can run only inside a component and the tests need the
 * navigator outside it.
 */
let held: NavigatorState | undefined;

function Home() {
  held = useNavigator();
  return <p>home</p>;
}

async function showHome(): Promise<NavigatorState> {
  // Cleared first, so that the check below cannot pass with the navigator of an earlier test.
  held = undefined;
  renderPage(<Home />, { blocs: [await sharedAppState()] });
  if (!held) throw new Error('no navigator');
  return held;
}

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

afterEach(forgetSharedAppState);

describe('the start-up popups', () => {
  it('shows one gift as the gift box, and closing calls back before the dialog goes', async () => {
    const navigator = await showHome();
    const calls: string[] = [];
    // The promise of openPopup is not awaited: it settles only when the dialog closes, and waiting
    // for it here would block the test before the click.
    await act(async () => {
      void PopupHandlerFactory.openPopup('V1', navigator, sourcesWith([gift('1')]), {
        onShown: () => calls.push('shown'),
        onClose: () => calls.push(`closed with ${navigator.routes.length} routes`),
      });
      await settle();
    });
    screen.getByText('Eid Gift');
    // No button texts: the fallback label.
    screen.getByText('Unwrap It Now!');
    screen.getByText('01711000001');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await settle();
    });
    // Two routes are the home page and the dialog: onClose runs while the dialog is still on the
    // stack. If it ran after the pop, the count would be 1.
    expect(calls).toEqual(['shown', 'closed with 2 routes']);
    expect(screen.queryByText('Eid Gift')).toBeNull();
  });

  it('lists two gifts with their count, and unwrapping closes the popup and opens the card', async () => {
    const navigator = await showHome();
    await act(async () => {
      void PopupHandlerFactory.openPopup('V1', navigator, sourcesWith([gift('1'), gift('2')]), {
        onShown: () => undefined,
        onClose: () => undefined,
      });
      await settle();
    });
    screen.getByText('New Notification (2)');
    expect(screen.getAllByText('Eid Gift')).toHaveLength(2);
    await act(async () => {
      fireEvent.click(screen.getAllByText('Unwrap It Now!')[0]!);
      await settle();
    });
    expect(screen.queryByText('New Notification (2)')).toBeNull();
    expect(screen.getAllByText('Eid Mubarak').length).toBeGreaterThan(0);
  });

  it('shows nothing for an empty list, and the V2 popup calls back when shown and closed', async () => {
    const navigator = await showHome();
    const calls: string[] = [];
    const callbacks = {
      onShown: () => calls.push('shown'),
      onClose: () => calls.push('closed'),
    };
    await act(async () => {
      // This call can be awaited, because an empty list returns before a dialog opens.
      await PopupHandlerFactory.openPopup('V1', navigator, sourcesWith([]), callbacks);
      void PopupHandlerFactory.openPopup(
        'V2',
        navigator,
        sourcesWith([], [new PopupV2('V2', null, 'Welcome', 'Details')]),
        callbacks,
      );
      await settle();
    });
    // The single entry comes from the V2 popup; the empty V1 call shares these callbacks and would
    // have added a second "shown".
    expect(calls).toEqual(['shown']);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await settle();
    });
    expect(calls).toEqual(['shown', 'closed']);
  });
});
