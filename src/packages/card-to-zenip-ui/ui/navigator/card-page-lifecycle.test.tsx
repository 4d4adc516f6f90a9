/*
 * Checks what is released when card pages and their navigator leave the screen. Spies on the
 * prototypes count closings of holders that the components create for themselves and the tests
 * cannot reach. The first two tests draw, let pending work settle, unmount, settle again and then
 * compare the counts; the last calls the container's dispose directly.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cardToZenipDataRegistry } from '#src/packages/card-to-zenip-data/index.ts';
import {
  CardBrand,
  CardToZenipRepository,
  PaymentType,
} from '#src/packages/card-to-zenip-domain/index.ts';
import { LoadingBloc, ProceedButtonBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { settle } from '#src/testing/settle.ts';
import { CardToZenipSettingsBloc } from '../../bloc/card-to-zenip-settings-bloc.ts';
import { CardValidationCubit } from '../../bloc/card-validation-cubit.ts';
import { PreValidationBloc } from '../../bloc/pre-validation-bloc.ts';
import { SavedCardBloc } from '../../bloc/saved-card-bloc.ts';
import {
  BottomSheetCubit,
  ContactSelectionCubit,
  WalletTypeSelectionCubit,
} from '../../bloc/selection-cubits.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { renderInCardFlow, savedCard } from '../../testing/card-flow.tsx';
import { cardToZenipTranslations } from '../../utils/translations/card-to-zenip-translations.ts';
import { WalletTypeSelectionPage } from '../wallet-input-page/wallet-type-selection-page.tsx';
import { CardToZenipDataContainer } from './card-to-zenip-data-container.ts';
import { CardToZenipNavigator } from './card-to-zenip-navigator.tsx';

// The spies sit on shared class prototypes, so without this their counts would run on into the
// next test.
afterEach(() => vi.restoreAllMocks());

/** Spies on the closing of each holder class; the counts by class name. */
function watchCloses(classes: readonly { prototype: { close(): Promise<void> }; name: string }[]) {
  // A spy given no replacement still runs the real close, so the holders are released as usual
  // while being counted.
  const spies = classes.map((kind) => [kind.name, vi.spyOn(kind.prototype, 'close')] as const);
  // The counts are read when the returned function is called, not when the spies are set, so it
  // can be asked after the unmount.
  return () => Object.fromEntries(spies.map(([name, spy]) => [name, spy.mock.calls.length]));
}

describe('what the card pages release', () => {
  it('closes each holder the wallet page made once when it leaves', async () => {
    cardToZenipTranslations.setNewLanguage('en');
    const closes = watchCloses([
      WalletTypeSelectionCubit,
      ContactSelectionCubit,
      PreValidationBloc,
      ProceedButtonBloc,
      CardValidationCubit,
    ]);
    const list = { cards: [savedCard()], defaultCardId: 'CARD-1' };
    const { unmount } = renderInCardFlow(<WalletTypeSelectionPage />, {
      paymentType: PaymentType.savedCard,
      repository: {
        // Stands in for a success-or-failure result: fold calls its first callback with the list,
        // so the page takes the success path.
        fetchSavedCardList: async () => ({ fold: (ok: (value: unknown) => unknown) => ok(list) }),
      } as never,
    });
    // Lets the card list arrive and React apply the updates before the page is removed.
    await act(settle);
    unmount();
    // Gives closings that run after the unmount time to happen, and would also let a second
    // closing show up as a count of 2.
    await act(settle);
    expect(closes()).toEqual({
      WalletTypeSelectionCubit: 1,
      ContactSelectionCubit: 1,
      PreValidationBloc: 1,
      ProceedButtonBloc: 1,
      CardValidationCubit: 1,
    });
  });

  it('forgets the chosen card and the sealed card data with the navigator, and closes its holders once', async () => {
    // These three are created by the navigator itself. The LoadingBloc is handed in from outside,
    // so it is not among them.
    const closes = watchCloses([CardToZenipSettingsBloc, SavedCardBloc, BottomSheetCubit]);
    const disposed = vi.spyOn(CardToZenipDataContainer.prototype, 'dispose');
    // The navigator looks its repository up in this registry, so the fake must be registered
    // before the render.
    cardToZenipDataRegistry.registerSingleton(CardToZenipRepository, {
      // The settings never arrive: the navigator's pages are not drawn.
      cardToZenipSettings: () => new Promise(() => {}),
    } as unknown as CardToZenipRepository);
    const props = {
      getAccessToken: () => 'T',
      walletNumber: '01711000001',
      appStatus: {},
      appVersionCode: '1',
      cardBrand: CardBrand.visa,
      initialRoute: 'cardToZenip/wallet_type_selection_page',
    } as unknown as RequiredPropsFromApp;
    const { unmount } = render(
      <CardToZenipNavigator props={props} loadingBloc={new LoadingBloc()} />,
    );
    await act(settle);
    // Shows that drawing and settling dispose nothing, so the single call counted below comes from
    // the unmount.
    expect(disposed).not.toHaveBeenCalled();
    unmount();
    await act(settle);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(closes()).toEqual({ CardToZenipSettingsBloc: 1, SavedCardBloc: 1, BottomSheetCubit: 1 });
    // The registry outlives the test and restoring the spies does not touch it, so the fake is
    // removed here.
    cardToZenipDataRegistry.reset();
  });

  it('drops only the chosen card and the sealed card data from the container', () => {
    const container = new CardToZenipDataContainer(CardBrand.amex);
    container.selectedSavedCard = savedCard();
    container.encryptedCardData = { encryptedData: 'E', key: 'K', iv: 'I' } as never;
    // Set to a value of its own so that the result shows dispose leaving it alone: the two card
    // fields become null, while 'S1' and the brand stay.
    container.sessionId = 'S1';
    container.dispose();
    expect([
      container.selectedSavedCard,
      container.encryptedCardData,
      container.sessionId,
      container.cardBrand,
    ]).toEqual([null, null, 'S1', CardBrand.amex]);
  });
});
