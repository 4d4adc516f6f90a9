/*
 * Draws the amount tab and turns the states of the money bloc into the next step of a top-up. A
 * started or empty state updates the suggested packs, while an arrow-click state chooses between
 * keeping a guest's amount, opening the sheet of a matching offer and going on with the plain
 * amount. The parent supplies the callbacks that do the onward work, so the tab picks the path but
 * does not build the PIN step itself. The coupon arguments are one mutable object shared with the
 * parent, and the offer type may be changed on it before the flow goes on.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  type CouponAirTimePageArgs,
  CouponAirtimeOfferType,
  type OfferDetails,
} from '#src/domain/mobile-recharge/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility, fetchLocalizedText, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import {
  AmountInputEmptyState,
  AmountInputStarted,
  AmountInputStartedState,
  ArrowButtonClickedState,
  MoneyInputBloc,
  SetAmountFromHotKey,
} from '#src/ui/shared/helpers/money-input/index.ts';
import type { MobileRechargeBloc } from '#src/ui/shared/mobile-recharge/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { AmountInputViewWithHotkey } from '#src/ui/shared/widget/amount-input-with-hotkey/index.ts';
import {
  AvailableBalanceBloc,
  AvailableBalanceView,
  CheckBalanceApiCalled,
  CheckBalanceFailedState,
  CheckBalanceSuccessfulState,
} from '#src/ui/shared/widget/balance/index.ts';
import { AppEvent, EventStreamData } from '#src/utils/event-stream/index.ts';
import { showBottomModalSheet } from '../bottom-sheet/mobile-recharge-bottom-sheet-navigator.tsx';
import {
  MobileRechargeUpSellController,
  offerTypeDisplayOrder,
} from '../up-sell/mobile-recharge-up-sell-controller.ts';
import { OfferListWidget } from '../up-sell/offer-list-widget.tsx';
import styles from './mobile-recharge-amount.module.css';
import { mobileRechargeAmountRoute, type TopUpChoice } from './mobile-recharge-tab-flow.ts';

const keyboardActivation = new EventStreamData(AppEvent.TRANSACTION_MOBILE_RECHARGE, {
  screenName: 'AmountTab',
  action: 'MobileRechargeKeyboardActivation',
});

export interface AmountInputTabProps {
  readonly shouldCheckAvailableBalance: boolean;
  readonly rechargeBloc: MobileRechargeBloc;
  readonly onProceed: (choice: TopUpChoice) => void;
  readonly onOfferTap: (offer: OfferDetails, typeName: string, offerTypeId: string) => void;
  /**
   * Called twice with different options: the tab itself passes none, and the offer sheet passes
   * false to leave out the "see all" entry.
   */
  readonly fundSourceWidgetBuilder: (options: {
    shouldShowSeeAllInBottomSheet?: boolean;
  }) => ReactNode;
  /**
   * Changed in place, so every holder of the object sees the offer type set here. With null, no
   * coupon type is recorded and the rest of the flow runs as usual.
   */
  readonly couponAirTimePageArgs: CouponAirTimePageArgs | null;
  readonly onGuest: () => void;
  readonly track: (data: Record<string, string>) => void;
}

/**
 * The amount tab: the field with the operator's quick amounts, the balance, the suggested packs
 * and the fund sources. An amount priced like an offer opens that offer's sheet; any other goes
 * on to the PIN step; a guest's amount is kept for after the sign-in.
 */
export function AmountInputTab({
  shouldCheckAvailableBalance,
  rechargeBloc,
  onProceed,
  onOfferTap,
  fundSourceWidgetBuilder,
  couponAirTimePageArgs,
  onGuest,
  track,
}: AmountInputTabProps) {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  const money = useBloc(MoneyInputBloc);
  const balance = useBloc(AvailableBalanceBloc);
  const operator = rechargeBloc.selectedOperator;
  // The controller depends on the operator alone and is rebuilt when that changes. Without an
  // operator it gets zeros and no groups, so the tab can still render.
  const upSell = useMemo(() => {
    const groups = operator?.offers ?? [];
    return new MobileRechargeUpSellController(
      operator?.calculationPercentage ?? 0,
      operator?.addableAmount ?? 0,
      groups,
      offerTypeDisplayOrder(groups),
    );
  }, [operator]);
  // The text '0' stands for "no amount": it is the starting value, it comes back when the field is
  // emptied, and it switches the suggestions off.
  const [suggestionAmount, setSuggestionAmount] = useState('0');

  // The balance: checked here unless the prefetch already has it.
  useEffect(() => {
    if (!appState.loggedIn) return;
    // Only a successful earlier answer is reused. If the prefetch ended in a failed check, the
    // state is not the successful one and the balance is asked for again.
    if (!shouldCheckAvailableBalance && balance.state instanceof CheckBalanceSuccessfulState)
      return;
    Log.info('_checkBalance is called!');
    AppUtility.startLoadingAnimation();
    // The listener is attached before the check is sent below, so an answer that comes quickly
    // still ends the loading animation. Success and failure both end it; other states leave it
    // running.
    const subscription = balance.stream.subscribe((state) => {
      if (
        state instanceof CheckBalanceSuccessfulState ||
        state instanceof CheckBalanceFailedState
      ) {
        AppUtility.completeLoadingAnimation();
      }
    });
    balance.add(new CheckBalanceApiCalled());
    return () => subscription.unsubscribe();
  }, [balance, shouldCheckAvailableBalance]);

  // Resolves the localized name of the group an offer belongs to; an offer without names gives an
  // empty list to the lookup. Both the suggestion list and the matched-offer sheet use it.
  const typeNameOf = (offer: OfferDetails) =>
    fetchLocalizedText(upSell.getOfferTypeNames(offer) ?? []);

  // This effect has no dependency list on purpose of correctness: it subscribes again after each
  // render, so the handlers see the current props, operator and controller. With a fixed list they
  // would keep the values of an earlier render.
  useEffect(() => {
    // Stores the amount together with this page's route, so the two saved values always belong to
    // the same step.
    const saveForGuest = (amount: string) => {
      const saved = savedUserInfo();
      saved.updateSavedUIData(UserUIInfo.amount, amount);
      saved.updateSavedUIData(UserUIInfo.lastRoute, mobileRechargeAmountRoute);
    };
    const proceedToPin = (amount: string) => {
      // Sets the type back to regular because an earlier matched offer may have left cash back on
      // the shared object.
      if (couponAirTimePageArgs) couponAirTimePageArgs.offerType = CouponAirtimeOfferType.regular;
      track({ screenName: 'AmountTab', action: 'ProceedToMobileRechargePinView', amount });
      onProceed({ amount });
    };
    const openMatchedOffer = (amount: string, offer: OfferDetails) => {
      // The cash-back type is set before the sheet is built, because the sheet receives the same
      // coupon object.
      if (MobileRechargeUpSellController.hasCashBackTag(offer) && couponAirTimePageArgs) {
        couponAirTimePageArgs.offerType = CouponAirtimeOfferType.cashBack;
      }
      // Resolved once, so the sheet and the choice handed to onProceed carry the same type name.
      const typeName = typeNameOf(offer);
      const current = rechargeBloc.selectedOperator;
      void showBottomModalSheet(navigator, {
        offerDetails: offer,
        offerType: typeName,
        mrcIcons: rechargeBloc.mrcIcons,
        onCancel: () =>
          track({ screenName: 'OverlappingModal', action: 'TapOnOverlappingModalCancelButton' }),
        // The sheet is popped first. If onProceed opens a page, popping afterwards would close
        // that page instead of the sheet.
        onContinue: () => {
          navigator.pop();
          onProceed({ data: offer, offerType: typeName, amount, offerTypeId: offer.offerId });
          track({ screenName: 'OverlappingModal', action: 'TapOnOverlappingModalContinueButton' });
        },
        availableBalance: balance.availableBalance ?? '',
        // Goes back to the field rather than onward: the sheet closes, the money bloc gets a new
        // amount event, and onProceed is not called.
        onChangeAmount: () => {
          navigator.pop();
          money.add(new SetAmountFromHotKey(''));
          track({
            screenName: 'OverlappingModal',
            action: 'TapOnOverlappingModalChangeAmountButton',
          });
        },
        fundSourceWidget: fundSourceWidgetBuilder({ shouldShowSeeAllInBottomSheet: false }),
        disclaimerText: fetchLocalizedText(current?.offersDisclaimerText ?? []),
        couponAirTimePageArgs,
        title: fetchLocalizedText(current?.offerOverlapTitle ?? []),
      });
    };
    const subscription = money.stream.subscribe((state) => {
      if (state instanceof AmountInputStartedState || state instanceof AmountInputEmptyState) {
        // The started state brings its own amount and the empty state falls back to '0'. Typing 50
        // and clearing the field therefore gives '50', then '0'.
        setSuggestionAmount(state instanceof AmountInputStartedState ? state.amount : '0');
      }
      if (state instanceof ArrowButtonClickedState) {
        money.add(new AmountInputStarted(state.amount));
        // A guest stops here, before any offer matching, so neither the sheet nor the PIN step is
        // reached without a sign-in.
        if (!appState.loggedIn) {
          saveForGuest(state.amount);
          onGuest();
          return;
        }
        // The amount is compared with the offers before the plain path is taken; otherwise a price
        // that belongs to a pack would go out as an ordinary top-up.
        const matched = upSell.getMatchedOffer(state.amount);
        if (matched) openMatchedOffer(state.amount, matched);
        else proceedToPin(state.amount);
      } else if (state instanceof AmountInputStartedState && !appState.loggedIn) {
        // A guest's amount is also saved as it is typed, so it is kept even if the arrow is never
        // pressed.
        saveForGuest(state.amount);
      }
    });
    // Runs before the next render's subscription as well as on unmount. Without it, listeners
    // would pile up and one click would proceed several times.
    return () => subscription.unsubscribe();
  });

  // Derived on each render instead of being stored, so a change of operator or amount cannot leave
  // old packs on screen.
  const suggestions =
    suggestionAmount !== '0' && upSell.hasAnyUpSellOffer(suggestionAmount)
      ? upSell.getSuggestedOffers(suggestionAmount)
      : [];
  return (
    <div className={styles.amountTab} data-key="mobileRechargeAmountTab">
      <AmountInputViewWithHotkey
        hotAmounts={operator?.hotAmounts ?? []}
        inputFormatters={AppUtility.getMoneyInputFormatListForMobileRecharge()}
        showArrowButton={false}
        keyboardActivationEvent={keyboardActivation}
        onHotKeyPressed={(text) =>
          track({
            screenName: 'AmountTab',
            action: 'MobileRechargeTapOnAmountHotkey',
            amount: text,
          })
        }
      />
      <div className={styles.balance}>
        <AvailableBalanceView />
      </div>
      <div className={styles.divider4} />
      <OfferListWidget offers={suggestions} onOfferTap={onOfferTap} offerTypeOf={typeNameOf} />
      {fundSourceWidgetBuilder({})}
      <div className={styles.space50} />
    </div>
  );
}
