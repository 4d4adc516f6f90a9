/*
 * Drives the PIN page through the real flow with only the data sources replaced. `renderView`
 * registers the fakes, opens the page through a stub of the step before it and returns handles to
 * type the PIN, complete the hold and inspect what was sent. Most state is module-wide, such as
 * the registries and `fee`, so it is reset around the tests. A transfer always needs `pin()` first
 * and then `hold()`, since the hold acts on the confirmation that the PIN opens.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import {
  CommonServiceRemoteDataSource,
  commonServicesRegistry,
  PreInitResponse,
} from '#src/packages/common-services-data/index.ts';
import {
  AnimationCompleted,
  LongPressStarted,
  type TapAndHoldBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { zenipToDebitCardRegistry } from '#src/packages/zenip-to-debit-card-data/index.ts';
import {
  ErrorDataModel,
  LocalizationMessage,
  MoneyTransfer,
  PreValidation,
  UiSettings,
  VisaDebitCardValidation,
  ZenipToDebitCardRepository,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { confirmPinOnKeypad, testPublicKey } from '#src/testing/pin-page-fakes.ts';
import { settle } from '#src/testing/settle.ts';
import { debitCardProps } from '../../testing/debit-card-props.ts';
import { renderDebitCardFlow } from '../../testing/render-debit-card-flow.tsx';
import { zenipToDebitCardTranslations } from '../../utils/translations/zenip-to-debit-card-translations.ts';
import { ZenipToDebitPinPageArgs } from '../amount-input/zenip-to-debit-pin-page-args.ts';
import { ZenipToDebitCardTrxTapAndHoldModal } from '../confirmation-pages/zenip-to-debit-card-modals.tsx';
import { useDataContainer } from '../navigator/zenip-to-debit-card-navigator.tsx';
import { cardNumberInputRoute, pinPageRoute } from '../navigator/zenip-to-debit-card-routes.ts';
import { ZenipToDebitCardPinView } from './zenip-to-debit-card-pin-view.tsx';

/**
 * The mask and its separator decide how card numbers are grouped on screen, and the final 'RID' is
 * the receiver identifier expected in the posted request.
 */
const settings = new UiSettings([], [], '', [], [], '#### #### #### ####', ' ', '^4', false, 'RID');
/**
 * The local time 14:05 on 29 December 2026 is what the receipt shows as "02:05pm 29/12/26".
 */
const receipt = new MoneyTransfer(
  '411111******1111',
  'TRX1',
  '23990.00',
  new Date(2026, 11, 29, 14, 5),
);
const refusal = (code: string, message = 'Wrong PIN') =>
  new ErrorDataModel([new LocalizationMessage('en', message)], code);

/** Stands for the amount view: the card and the pre-validation are in, the PIN view opens. */
let fee = '10.00';

/**
 * Fills the shared container while rendering, so the PIN page finds its card and amounts as soon
 * as it opens. `fee` is read at that moment, so a test that wants another fee must set it before
 * calling `renderView`.
 */
function AmountStub() {
  const container = useDataContainer();
  const navigator = useNavigator();
  container.visaDebitCardValidation = new VisaDebitCardValidation(
    'RRN-1',
    '411111******1111',
    'City Bank',
  );
  container.preValidation = new PreValidation(fee, '1000.00');
  return (
    <button
      type="button"
      onClick={() => void navigator.pushNamed(pinPageRoute, new ZenipToDebitPinPageArgs('25000'))}
    >
      to pin
    </button>
  );
}

const pages = {
  [cardNumberInputRoute]: () => <AmountStub />,
  [pinPageRoute]: () => <ZenipToDebitCardPinView />,
};

// The processing animation's file is not served here.
beforeEach(() => {
  vi.stubGlobal('fetch', () => Promise.resolve(new Response(null, { status: 404 })));
});

afterEach(() => {
  // Removes the `fetch` stub and the spy on the modal's prototype, which would otherwise stay in
  // place for the next test.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  fee = '10.00';
});

/**
 * `transfers` are the answers to the posts, in order. `preInitFails` lists which pre-init calls
 * fail, counted from 1, so [2] lets the first succeed and the second fail.
 */
async function renderView(transfers: unknown[], preInitFails: number[] = []) {
  await zenipToDebitCardRegistry.reset();
  await commonServicesRegistry.reset();
  const moneyTransfer = vi.fn(async (..._args: unknown[]) => transfers.shift());
  zenipToDebitCardRegistry.registerFactory(
    ZenipToDebitCardRepository,
    () => ({ getUiSettings: async () => settings, moneyTransfer }) as never,
  );
  const preInits: number[] = [];
  commonServicesRegistry.registerFactory(
    CommonServiceRemoteDataSource,
    () =>
      ({
        preInit: async () => {
          // Records the number of this call before answering. The nonce carries the same number,
          // so "n-2" in a posted request proves that the keys of the second pre-init were used.
          preInits.push(preInits.length + 1);
          if (preInitFails.includes(preInits.length)) return right(new Error('down'));
          return left(new PreInitResponse('k'.repeat(32), `n-${preInits.length}`, testPublicKey()));
        },
      }) as never,
  );
  let hold: TapAndHoldBloc | undefined;
  // The real method is kept and called from the spy, so the confirmation still opens; the spy only
  // captures the modal's bloc, through which `hold` can act.
  const show = ZenipToDebitCardTrxTapAndHoldModal.prototype.show;
  vi.spyOn(ZenipToDebitCardTrxTapAndHoldModal.prototype, 'show').mockImplementation(function (
    this: ZenipToDebitCardTrxTapAndHoldModal,
    ...args
  ) {
    hold = this.bloc;
    return show.apply(this, args);
  });
  zenipToDebitCardTranslations.setNewLanguage('en');
  const events: unknown[] = [];
  const { props } = debitCardProps({ trackEvent: (event) => events.push(event.eventData.action) });
  const root = await renderDebitCardFlow(props, pages);
  await act(async () => {
    screen.getByText('to pin').click();
    await settle();
  });
  return {
    moneyTransfer,
    preInits,
    events,
    root,
    pin: () => confirmPinOnKeypad('13579', 'Enter Pin'),
    // Stands for a completed press by sending the two gesture events directly. The captured bloc
    // is cleared first, so a second call throws unless another confirmation has opened in between.
    hold: async () => {
      const bloc = hold;
      if (!bloc) throw new Error('no confirmation open');
      hold = undefined;
      await act(async () => {
        bloc.add(new LongPressStarted());
        bloc.add(new AnimationCompleted());
        await settle();
      });
    },
    // True while a confirmation has opened and has not yet been held.
    holdShown: () => hold !== undefined,
  };
}

/**
 * Reads the request of the given post, counted from 0; it is the third argument of the repository
 * call.
 */
const posted = (view: Awaited<ReturnType<typeof renderView>>, call: number) =>
  view.moneyTransfer.mock.calls[call]?.[2] as Record<string, string> | undefined;

describe('ZenipToDebitCardPinView', () => {
  it('confirms the PIN, holds once and shows the receipt, whose button goes home', async () => {
    const view = await renderView([left(receipt)]);
    expect(screen.getByText('City Bank')).toBeTruthy();
    expect(screen.getByText('4111 11** **** 1111')).toBeTruthy();
    expect(screen.getByText('+ ৳10.00')).toBeTruthy();
    // The total is 1000.00 plus the fee of 10.00. More than one element may show it, hence
    // `getAllByText`.
    expect(screen.getAllByText('৳1,010.00').length).toBeGreaterThan(0);

    await view.pin();
    expect(screen.getByText('Tap and hold for Zenip to Bank')).toBeTruthy();
    expect(screen.getByText('৳1,000.00 + ৳10.00')).toBeTruthy();
    // The balance left after the transfer, before any receipt exists: 25000 less 1000.00 and
    // 10.00.
    expect(screen.getByText('৳23,990.00')).toBeTruthy();
    await view.hold();
    expect(view.moneyTransfer).toHaveBeenCalledTimes(1);
    // The amount is posted without the fee: 1000.00, not 1010.00.
    expect(posted(view, 0)).toMatchObject({
      pinNonce: 'n-1',
      amount: '1000.00',
      retrievalReferenceNumber: 'RRN-1',
      receiverIdentifier: 'RID',
      requestTime: expect.stringMatching(/^\d{8}$/),
    });
    expect(posted(view, 0)?.encryptedPin).not.toBe('');
    expect(screen.getByText('TRX1')).toBeTruthy();
    expect(screen.getByText('02:05pm 29/12/26')).toBeTruthy();

    await act(async () => {
      screen.getByRole('button', { name: 'Back to Home' }).click();
      await settle();
    });
    expect(screen.getByText('home')).toBeTruthy();
    // The exact list also proves that opening the page and holding are each tracked once.
    expect(view.events).toEqual([
      'NavigationFromAmountPageToPinPage',
      'TapAndHoldButtonPressed',
      'TapOnBackToHomeFromConfirmationScreen',
    ]);
  });

  it('goes home from the loyalty link when the app has no loyalty page', async () => {
    const view = await renderView([left(receipt)]);
    await view.pin();
    await view.hold();
    await act(async () => {
      (document.querySelector('[data-key="confirmationModalLoyalty"]') as HTMLElement).click();
      await settle();
    });
    // The push to the loyalty route fails here, and the view falls back to the first page.
    expect(screen.getByText('home')).toBeTruthy();
    expect(view.events.at(-1)).toBe('loyaltyPointsTransferMoneyVisaDeeplink');
  });

  it('asks for the PIN again with fresh keys after "2003"', async () => {
    const view = await renderView([right(refusal('2003')), left(receipt)]);
    await view.pin();
    await view.hold();
    expect(screen.queryByText('TRX1')).toBeNull();
    // The second pre-init follows the expired nonce by itself, before another key is pressed.
    expect(view.preInits).toEqual([1, 2]);
    await view.pin();
    await view.hold();
    expect(posted(view, 1)?.pinNonce).toBe('n-2');
    expect(screen.getByText('TRX1')).toBeTruthy();
  });

  it('takes no PIN with the spent keys when the fresh pre-init fails, and asks again', async () => {
    // Only the second pre-init fails, the one that should replace the spent keys.
    const view = await renderView([right(refusal('2003')), left(receipt)], [2]);
    await view.pin();
    await view.hold();
    expect(view.preInits).toEqual([1, 2]);
    // The first press finds no keys and fetches them; the PIN is then typed again.
    await view.pin();
    // This entry met no keys, so no confirmation opened; it set off the third pre-init instead.
    expect(view.holdShown()).toBe(false);
    expect(view.preInits).toEqual([1, 2, 3]);
    await view.pin();
    await view.hold();
    // The second post carries the nonce of the third pre-init, never the spent "n-1".
    expect(posted(view, 1)?.pinNonce).toBe('n-3');
    expect(screen.getByText('TRX1')).toBeTruthy();
  });

  it('shows a refusal on the failed sheet, which the back key leaves like its button', async () => {
    const view = await renderView([right(refusal('4101', 'Wrong PIN. Please try again'))]);
    await view.pin();
    await view.hold();
    expect(screen.getByText('Wrong PIN. Please try again')).toBeTruthy();
    await act(async () => {
      // The back key must end on the home page and track the same action as the button.
      await view.root.handleBack();
      await settle();
    });
    expect(screen.getByText('home')).toBeTruthy();
    expect(view.events.at(-1)).toBe('TapOnBackToHomeFromConfirmationScreen');
  });

  // A zero in either spelling and a missing fee all count as no charge.
  it.each(['0', '0.00', ''])('says "No Charge" for the fee %j', async (none) => {
    fee = none;
    await renderView([]);
    expect(screen.getByText('No Charge')).toBeTruthy();
    // The amount line shows the same text, so the selector narrows the search to the last line,
    // the total: 1,000.00 with nothing added.
    expect(
      screen.getByText('৳1,000.00', { selector: '[data-key="amountDetailItem"]:last-child *' }),
    ).toBeTruthy();
  });
});
