/*
 * Shows the cash-out PIN page and leads it through confirmation, processing and receipt.
 * `useAppConfirmationRoad` ties the PIN input, the hold and the cash-out bloc together: an
 * encrypted PIN reaches `onPin`, which writes it into `data`, tells the bloc and opens the
 * confirmation, and a completed hold reaches `onHold`, which asks the bloc to post. The bloc's
 * states, translated by `phases`, then lead to the animation, the receipt or the refusal text. The
 * page and the bloc share one `data` object, so the PIN and its nonce must be in it before the
 * hold.
 */
import { useMemo } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { LoadingFailedEvent } from '#src/data/network/loading/loading-bloc.ts';
import { type PreInitApi, preInitApiKey } from '#src/data/network/pre-init/index.ts';
import { RecentContactsBinding } from '#src/data/storage/recent-contacts-binding.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AmountDetailItemModel,
  AmountDetails,
  assetUrl,
  ConfirmationPhase,
  type ContactInitialData,
  PinPageFactory,
  PinPageType,
  ProcessingAnimation,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, routeWithName, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import type { FnFUtilityMixin } from '#src/ui/shared/fnf/index.ts';
import {
  PinInputBloc,
  useAppConfirmationRoad,
  useAppPinPage,
} from '#src/ui/shared/helpers/pin-input/index.ts';
import { openLoyaltyHubFromReceipt } from '#src/ui/shared/loyalty/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent, CashOutScreen } from '#src/utils/event-stream/index.ts';
import { cashoutApiKey } from '../../cashout-keys.ts';
import { CashoutData } from '../../data/models/cashout-data.ts';
import { cashOutFeature, sharedStorage, useCashOutFnf } from '../cashout-fnf.ts';
import {
  CashOutConfirmationModal,
  CashoutAgentSuccessModal,
} from '../confirmation-pages/cashout-modals.tsx';
import {
  agentTileLines,
  confirmationTable,
  isSavedAgent,
  receiptTable,
  totalOf,
} from '../confirmation-pages/cashout-tables.ts';
import {
  CashoutSaveAgentArgs,
  cashoutSaveAgentRoute,
} from '../save-agent/cashout-save-agent-args.ts';
import {
  CashOutPinNonceExpiredState,
  CashoutPinBloc,
  type CashoutPinBlocDeps,
  CashoutTransactionFailureState,
  CashoutTransactionInitiated,
  CashoutTransactionInitiatedState,
  CashoutTransactionOutcomeUnknownState,
  CashoutTransactionSuccessfulState,
  CashoutUserInputCompleted,
  CashoutUserInputCompletedState,
} from './cashout-pin-bloc.ts';
import styles from './cashout-pin-view.module.css';

export const cashoutPinViewRoute = '/cashout/pin_view';
/**
 * The receipt's back action pops to the route of this name, so it must match the name the cash-out
 * home is opened under.
 */
export const cashoutHomeRoute = '/cashout';
const feature = cashOutFeature;
/**
 * Given both to the modal's `show` and to the road's options. The two must stay the same, or the
 * road would refer to a modal that is not open under that name.
 */
const confirmationName = 'cashOutConfirmation';
const t = (key: string, args?: Record<string, string>) => allTranslations.text(key, args);

/** Where the holder's states are on the confirmation road. */
const phases = new Map<unknown, ConfirmationPhase>([
  [CashoutTransactionInitiatedState, ConfirmationPhase.initiated],
  [CashoutTransactionOutcomeUnknownState, ConfirmationPhase.checking],
  [CashoutTransactionSuccessfulState, ConfirmationPhase.succeeded],
  [CashOutPinNonceExpiredState, ConfirmationPhase.nonceExpired],
  [CashoutTransactionFailureState, ConfirmationPhase.refused],
]);

/** The PIN input of the cash-out PIN page: pre-init keys and nonce, then the encrypted PIN. */
export class CashoutPinInputBloc extends PinInputBloc {}

/** The favourite-agent notice of the confirmation: the settings' text for a favourite or not. */
function FavouriteNotice({ mixin, isFavourite }: { mixin: FnFUtilityMixin; isFavourite: boolean }) {
  const text = isFavourite ? mixin.getFnfTapAndHoldViewText() : mixin.getNonFnfTapAndHoldViewText();
  // An empty text means there is nothing to say, so the whole notice goes, icon included.
  if (text === '') return null;
  return (
    <div className={styles.notice} data-key="cashOutFnfNotice">
      <img src={assetUrl('assets/send_money/fnf.png')} alt="" width={28} height={32} />
      <TextViews.Regular12GreyishBrown>{text}</TextViews.Regular12GreyishBrown>
    </div>
  );
}

/** The holder's collaborators in the running app. */
function sharedCashoutPinDeps(): CashoutPinBlocDeps {
  // Looked up when the page's bloc is made, not when the module loads, so the API has to be in the
  // registry by then.
  const appState = AppStateBloc.sharedInstance;
  return {
    api: sl.get(cashoutApiKey),
    appState,
    recentContacts: RecentContactsBinding.ofFeature(feature),
    screenViewed: (screenName) =>
      trackAppEvent(appState, AppEvent.SCREEN_VIEWED, { screenName, success: true }),
  };
}

export interface CashoutPinViewProps extends Partial<LazyPageProps<unknown>> {
  /**
   * When given, these two replace the app's shared collaborators and the registered pre-init API,
   * so the page can run without either.
   */
  readonly pinBlocDeps?: CashoutPinBlocDeps;
  readonly preInitApi?: PreInitApi;
}

/**
 * The last page of an agent cash out: the amounts and the PIN, then the press-and-hold
 * confirmation, the processing animation and the receipt. One completed hold starts one cash
 * out; one without answer is never offered again as a failure.
 */
export function CashoutPinView({ args, pinBlocDeps, preInitApi }: CashoutPinViewProps) {
  const navigator = useNavigator();
  // Memoised because `onPin` writes the PIN and nonce into this object. Arguments of another type
  // give an empty cash out, and without the memo that fallback would be a new object on each
  // render, losing what was written.
  const data = useMemo(() => (args instanceof CashoutData ? args : new CashoutData({})), [args]);
  const { appState, keypad, pinInput, tapAndHold, preInit, authenticationModel } = useAppPinPage(
    (keypadBloc) => new CashoutPinInputBloc(preInitApi ?? sl.get(preInitApiKey), keypadBloc),
  );
  // The empty dependency list ties one bloc to the page: it holds the cash out in progress and its
  // response, which a rebuilt bloc would lose. A later change of `pinBlocDeps` therefore has no
  // effect.
  const pinBloc = useCreateBloc(
    () => new CashoutPinBloc(pinBlocDeps ?? sharedCashoutPinDeps()),
    [],
  );
  const fnf = useCashOutFnf(appState);
  // Without favourite settings the agent counts as not a favourite, here and in the modals and the
  // save-agent arguments below.
  const isFavourite = fnf?.isFavouriteNumber(data.receiverIdentifier) ?? false;
  const contactInitialData = (savedUserInfo().get(UserUIInfo.contactInitialData) ?? undefined) as
    | ContactInitialData
    | undefined;

  const showReceipt = () => {
    // The bloc sets its response before it emits the successful state, so it is present when the
    // road reports success. Without one there is nothing to put in the receipt and none opens.
    const response = pinBloc.cashoutResponse;
    if (!response) return;
    // Worked out once, as the receipt opens. The button's text and its action use the same value,
    // so "next" cannot lead home.
    const saved = isSavedAgent(sharedStorage()?.savedItems ?? [], data.receiverIdentifier);
    void new CashoutAgentSuccessModal({
      name: data.name,
      number: data.receiverIdentifier,
      buttonText: saved ? t('cashOut.backToHome') : t('cashOut.next'),
      onButton: (modalNavigator) => {
        if (saved) {
          modalNavigator.root.popUntil((route) => route.isFirst);
          return;
        }
        // The receipt is popped before the save-agent page is pushed. In the other order the pop
        // would take away the page just opened.
        modalNavigator.root.pop();
        // The reference goes along as an empty string; name, number and amount are those of the
        // cash out just made.
        void modalNavigator.root.pushNamed(
          cashoutSaveAgentRoute,
          new CashoutSaveAgentArgs(
            data.name,
            data.receiverIdentifier,
            '',
            data.amount,
            isFavourite,
          ),
        );
      },
      contactInitialData,
      isFavourite,
      table: receiptTable(response),
      onLoyaltyTap: () =>
        openLoyaltyHubFromReceipt(appState, navigator, {
          screenName: CashOutScreen.SUMMARY,
          action: 'TapOnLoyaltyPointsCashOutDeeplink',
        }),
      // Going back from the receipt returns to the cash-out home, past the PIN page, so a finished
      // cash out cannot be confirmed again from there.
      onWillPop: () => {
        navigator.root.popUntil(routeWithName(cashoutHomeRoute));
        return true;
      },
    }).show(navigator);
  };
  useAppConfirmationRoad(pinInput, pinBloc, phases, {
    tapAndHold,
    preInit,
    // Runs for each PIN that gets encrypted. A new PIN overwrites the earlier one in the same
    // `data`, and the bloc builds its request from that object at the hold, so a retry sends the
    // new PIN with the new nonce.
    onPin: (state) => {
      AppUtility.completeLoadingAnimation();
      data.encryptedPin = state.encryptedPin;
      // An absent nonce is kept as `null`, which the bloc sends as an empty string.
      data.pinNonce = state.pinNonce ?? null;
      pinBloc.add(new CashoutUserInputCompleted(data));
      // The notice needs both the `CASH_OUT_FNF` switch and loaded favourite settings; with either
      // missing the modal gets `null`.
      void new CashOutConfirmationModal({
        name: data.name,
        number: data.receiverIdentifier,
        table: confirmationTable(data),
        contactInitialData,
        notice:
          AppUtility.isFeatureEnabled('CASH_OUT_FNF') && fnf ? (
            <FavouriteNotice mixin={fnf} isFavourite={isFavourite} />
          ) : null,
        isFavourite,
        tapAndHoldBloc: tapAndHold,
      }).show(navigator, confirmationName);
      trackAppEvent(appState, AppEvent.TRANSACTION_CASHOUT, {
        screenName: CashOutScreen.PIN,
        action: 'CashoutTapOnPinConfirm',
      });
    },
    confirmationName,
    onHold: () => {
      // A hold counts only while the bloc waits with a completed PIN. Once the first hold has
      // moved it to the initiated state, another is dropped here, and also after a failure or an
      // unknown outcome. A newly entered PIN brings the waiting state back.
      if (!(pinBloc.state instanceof CashoutUserInputCompletedState)) return;
      pinBloc.add(
        new CashoutTransactionInitiated(
          AppUtility.createContactStorageModel(data.name, data.receiverIdentifier, feature),
        ),
      );
    },
    processing: () => (
      <ProcessingAnimation animationName="CASH_OUT" flareFile="assets/cashout/CASH_OUT.flr" />
    ),
    onSucceeded: showReceipt,
    onRefused: (state) => {
      // A refusal read from the answer: the network layer showed no text for it.
      if (!(state instanceof CashoutTransactionFailureState) || !state.answered) return;
      // Without a loading bloc the text is dropped without an error, as the call is optional.
      appState.loadingBloc?.add(
        new LoadingFailedEvent(
          AppUtility.fetchCommonDomainLocalizedText([...state.answered.errorMessage]),
        ),
      );
    },
  });

  // Built again on each render from the strings in `data`; the total is derived from amount and
  // fee, not taken from the server.
  const amounts = new AmountDetails(
    new AmountDetailItemModel(t('cashOut.amount'), data.amount),
    new AmountDetailItemModel(t('cashOut.charge'), data.fee),
    new AmountDetailItemModel(t('cashOut.total'), totalOf(data.amount, data.fee)),
  );
  return (
    <PageLayout
      title={t('cashOut.cashOut')}
      body={PinPageFactory.getPinPage(
        {
          customKeypadBloc: keypad,
          pinInputBloc: pinInput,
          authenticationModel,
          userTileInfo: {
            title: agentTileLines(data.name, data.receiverIdentifier).title,
            subtitle: agentTileLines(data.name, data.receiverIdentifier).subtitle,
            label: t('cashOut.agent'),
            isFavourite,
            assetImagePath: 'assets/cashout/avatar.png',
            showAsAccountTile: false,
            logoBorder: false,
            logoUrl: '',
          },
          amountDetails: amounts,
          pinText: t('global.enterPin'),
          proceedText: t('global.pinProceedButton'),
          showTitleWithEllipsis: true,
          contactInitialData,
        },
        PinPageType.basic,
      )}
    />
  );
}
