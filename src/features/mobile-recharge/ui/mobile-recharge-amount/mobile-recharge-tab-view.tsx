/*
 * Draws the amount step of a top-up and connects its blocs, coupon state and fund source to the
 * flow helpers. A typed amount or a confirmed offer ends in onProceed, which stores the choice in
 * the flow; the choice then goes straight to navigateToNextPage or first through the fund source
 * mixin. Index 0 is the amount tab and offer group i sits at index i + 1, a shift that the first
 * tab, the coupon type and the rendering all rely on. The coupon arguments are one mutable object
 * shared with the flow, the tab change handler, the offer sheet and the coupon section, so the
 * order of writes to it matters.
 */
import { type ReactNode, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { LoadingFailedEvent } from '#src/data/network/loading/loading-bloc.ts';
import { FundSourceType } from '#src/domain/fund-source/index.ts';
import type { PayLaterApplyPreValidationResult } from '#src/domain/loan/index.ts';
import {
  type CouponAirTimePageArgs,
  type CouponAirtimeOfferType,
  isMyOffer,
  type Offer,
  type OfferDetails,
} from '#src/domain/mobile-recharge/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { ContactInitialData } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useBackGuard, useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility, fetchLocalizedText, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { CouponAppFeature } from '#src/ui/shared/coupon/index.ts';
import {
  MoneyInputBloc,
  MoneyInputConfirmWidget,
} from '#src/ui/shared/helpers/money-input/index.ts';
import {
  CheckForMNOSpecialOffer,
  ContactProfileWithMnoView,
  MNOHasSpecialOfferState,
  type MobileOperatorManagementBloc,
  type MobileRechargeBloc,
  PutMnoMyOfferViewedEvent,
  ResetMobileRechargeBlocEvent,
} from '#src/ui/shared/mobile-recharge/index.ts';
import { GuestModePageArguments } from '#src/ui/shared/navigation/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/track-app-event.ts';
import {
  type AvailableBalanceBloc,
  AvailableBalanceView,
  CheckBalanceSuccessfulState,
} from '#src/ui/shared/widget/balance/index.ts';
import {
  FundSourceMixin,
  FundSourceMixinView,
  MobileRechargeFundSourceArgument,
  useFundSourceMixin,
} from '#src/ui/shared/widget/fund-source/index.ts';
import { TermsAndConditionPage, useKeyboardVisibility } from '#src/ui/shared/widget/index.ts';
import { AppEvent, EventStreamData } from '#src/utils/event-stream/index.ts';
import { showBottomModalSheet } from '../bottom-sheet/mobile-recharge-bottom-sheet-navigator.tsx';
import { CouponAirtimeView } from '../coupon/coupon-airtime-view.tsx';
import { OfferSortFilterCubit } from '../offer-sort-filter-cubit/offer-sort-filter-cubit.ts';
import {
  MyOfferAnimationWidget,
  trophyPlaysMs,
} from '../offer-views/my-offer-animation-widget.tsx';
import { OfferTabPage } from '../offer-views/offer-tab-page.tsx';
import { AmountInputTab } from './amount-input-tab.tsx';
import styles from './mobile-recharge-amount.module.css';
import {
  couponTypeForOffer,
  LinearScroller,
  MnoSpecificOfferFetch,
  MobileRechargeTabChange,
  MobileRechargeTabFlow,
  mobileRechargeAmountRoute,
  mobileRechargePinRoute,
  type TopUpChoice,
} from './mobile-recharge-tab-flow.ts';

const t = (key: string) => allTranslations.text(key);
const amountContinueTap = new EventStreamData(AppEvent.TRANSACTION_MOBILE_RECHARGE, {
  screenName: 'AmountTab',
  action: 'MobileRechargeTapOnAmountContinue',
});

/**
 * Saved user info also holds values that are not text, such as the contact data read further down,
 * so anything but a string is turned into empty text here instead of reaching the record or the
 * header.
 */
const savedText = (key: (typeof UserUIInfo)[keyof typeof UserUIInfo]) => {
  const value = savedUserInfo().get(key);
  return typeof value === 'string' ? value : '';
};

/** How far the page moves up while the on-screen keyboard shows. */
export const keyboardScrollOffset = 120;

/**
 * Scrolls the page that holds `element` (its nearest scrolling ancestor) to `top`, evenly over
 * the scroller's time.
 */
export function scrollPageTo(
  element: HTMLElement | null,
  top: number,
  scroller: LinearScroller,
): void {
  // The search starts at the parent, so the element itself is not considered even if it scrolls.
  let node = element?.parentElement ?? null;
  while (node) {
    const { overflowY } = getComputedStyle(node);
    // The style alone is not enough: a container with overflow "auto" whose content fits cannot
    // move, so it is passed over. With a scrollHeight of 900 and a clientHeight of 600 it is
    // taken; with 600 and 600 the search goes on upwards.
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight) {
      scroller.scrollTo(node, top);
      return;
    }
    node = node.parentElement;
  }
  // Reached when no ancestor qualifies, or when the element is null because the ref is not
  // attached; the document itself is scrolled then.
  if (document.scrollingElement) scroller.scrollTo(document.scrollingElement, top);
}

/** The tab to open first: the group of the offer type (1-based), else the amount tab. */
export function initialTabIndex(groups: readonly Offer[], offerType: string | null): number {
  // Null and empty text both mean that no offer tab was asked for.
  if (!offerType) return 0;
  const at = groups.findIndex((group) => group.offerType === offerType);
  // The amount tab comes before the groups, hence the shift: a match at group 1 opens tab 2. An
  // offer type the operator does not have gives -1 and falls back to tab 0.
  return at === -1 ? 0 : at + 1;
}

export interface MobileRechargeTabViewProps {
  /**
   * Used for the first render only; changing it later does not move the open tab.
   */
  readonly initialOfferType: string | null;
  /**
   * Null when the step runs without coupons. Otherwise this view writes to it: the offer type on a
   * tap or tab change, and several fields of its coupon storage.
   */
  readonly couponAirTimePageArgs: CouponAirTimePageArgs | null;
  readonly rechargeBloc: MobileRechargeBloc;
  readonly operatorBloc: MobileOperatorManagementBloc;
  /**
   * Supplies the balance to the PIN record, the fund source view and the offer sheet.
   */
  readonly balance: AvailableBalanceBloc;
  /** Whether the amount tab checks the balance itself (no prefetch did). */
  readonly shouldCheckAvailableBalance: boolean;
}

/**
 * The amount step of a top-up: the recipient with the operator button, then the amount tab and
 * one tab per offer group of the operator. A proceed builds the top-up record and opens the PIN
 * page (or pay later, or the guest page).
 */
export function MobileRechargeTabView({
  initialOfferType,
  couponAirTimePageArgs,
  rechargeBloc,
  operatorBloc,
  balance,
  shouldCheckAvailableBalance,
}: MobileRechargeTabViewProps) {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  // Read from the bloc on each render, not kept in state, so the tabs follow the operator selected
  // at that moment. Without an operator the groups are empty and only the amount tab is left.
  const operator = rechargeBloc.selectedOperator;
  const groups = operator?.offers ?? [];
  const [tab, setTab] = useState(() => initialTabIndex(groups, initialOfferType));
  const money = useCreateBloc(() => new MoneyInputBloc(), []);
  const cubit = useCreateBloc(
    () => new OfferSortFilterCubit(() => rechargeBloc.selectedOperator),
    [rechargeBloc],
  );
  // Subscribing here redraws the view when the operator bloc changes state, which is how arriving
  // personal offers reach their tab.
  const operatorState = useBlocState(operatorBloc);
  // A BehaviorSubject hands its latest value to late subscribers, so the fund source view can
  // subscribe after the balance is known. It holds undefined until a balance check has succeeded.
  const balanceSubject = useMemo(() => new BehaviorSubject<string | undefined>(undefined), []);
  const track = (data: Record<string, string>) =>
    trackAppEvent(appState, AppEvent.TRANSACTION_MOBILE_RECHARGE, data);
  // The caller's data is spread last, so a key it passes replaces the default screen name or
  // operator.
  const trackView = (data: Record<string, string>) =>
    track({
      screenName: 'MobileRechargeAmountInputPage',
      mno: rechargeBloc.selectedOperator?.telcoName ?? '',
      ...data,
    });
  // The flow reads the holders when it runs.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  const flow = useMemo(
    () =>
      new MobileRechargeTabFlow({
        selectedOperator: () => rechargeBloc.selectedOperator,
        receiverIdentifier: () => savedText(UserUIInfo.receiverIdentifier),
        receiverName: () => savedText(UserUIInfo.name),
        ownNumber: () => AppUtility.flowSpecificNumberWithoutCountryCode,
        balance: () => balance.availableBalance,
        loggedIn: () => appState.loggedIn,
        couponArgs: couponAirTimePageArgs,
        track: trackView,
      }),
    [rechargeBloc, balance, couponAirTimePageArgs],
  );

  // Shared by a proceed without a login and by the amount tab's onGuest. The reset event is added
  // before the guest page opens, and both carry the amount route.
  const goToGuestPage = () => {
    rechargeBloc.add(new ResetMobileRechargeBlocEvent(mobileRechargeAmountRoute));
    void navigator.pushNamed(
      '/guest-mode',
      new GuestModePageArguments('MOBILE_RECHARGE', [], mobileRechargeAmountRoute),
    );
  };

  // Works on the choice stored in the flow, so flow.proceed must have run first. onProceed calls
  // it without a pre-validation result for the default source; the fund source mixin calls it
  // through onNextStep and may pass one.
  const navigateToNextPage = (
    payLaterApplyPreValidationResult: PayLaterApplyPreValidationResult | null = null,
  ) => {
    const step = flow.nextStep(payLaterApplyPreValidationResult);
    // The PIN record needs the operator's name and logo, so without an operator the user sees an
    // error and stays on this page.
    if (step.kind === 'noOperator') {
      appState.loadingBloc?.add(new LoadingFailedEvent(t('global.anErrorOccurred')));
      return;
    }
    if (step.kind === 'guest') {
      goToGuestPage();
      return;
    }
    // A failed push is only logged; the choice stays in the flow, so the user can proceed again
    // from here.
    navigator.pushNamed(mobileRechargePinRoute, step.args).catch((error: unknown) => {
      Log.info(`The page "${mobileRechargePinRoute}" could not be opened`, error);
    });
  };

  // A plain Subject does not replay, so the coupon section gets only the amounts proceeded after
  // it has subscribed.
  const proceededAmounts = useMemo(() => new Subject<string>(), []);
  const fundSources = useFundSourceMixin(
    () =>
      new FundSourceMixin({
        featureName: 'AIRTIME',
        screenName: mobileRechargeAmountRoute,
        loanFeatureType: 'airTime',
        planDetailsRoute: 'mobile-recharge-plan-details-page',
        fundSourceInfo: () => flow.fundSourceInfo(),
        availableBalanceBehaviourSubject: balanceSubject,
        defaultBalanceView: () => <AvailableBalanceView />,
        // Yields nothing for a guest or when the step was opened without coupon arguments.
        couponWidget: () =>
          couponAirTimePageArgs && appState.loggedIn ? (
            <CouponAirtimeView
              couponAirTimePageArgs={couponAirTimePageArgs}
              proceededAmounts={proceededAmounts}
            />
          ) : null,
        onNextStep: (payLaterApplyPreValidationResult) =>
          navigateToNextPage(payLaterApplyPreValidationResult ?? null),
      }),
  );

  useEffect(() => {
    const subscription = balance.stream.subscribe((state) => {
      if (state instanceof CheckBalanceSuccessfulState)
        balanceSubject.next(balance.availableBalance);
    });
    // Covers a balance check that succeeded before this effect subscribed; the fund source view
    // would otherwise have to wait for the next check.
    if (balance.state instanceof CheckBalanceSuccessfulState) {
      balanceSubject.next(balance.availableBalance);
    }
    return () => subscription.unsubscribe();
  }, [balance, balanceSubject]);

  // The amount field stays in sight above the on-screen keyboard (read off the visual viewport).
  const tabViewRef = useRef<HTMLDivElement>(null);
  const scroller = useMemo(() => new LinearScroller(500), []);
  // Cancels a pending frame on unmount, so a running move does not go on writing to an element
  // that has left the page.
  useEffect(() => () => scroller.stop(), [scroller]);
  // Showing the keyboard moves the page to 120 and hiding it moves back to 0. Both use the same
  // scroller, so hiding the keyboard halfway through cancels the first move and starts from the
  // position reached.
  useKeyboardVisibility(
    () => scrollPageTo(tabViewRef.current, keyboardScrollOffset, scroller),
    () => scrollPageTo(tabViewRef.current, 0, scroller),
  );

  // The coupon section reads the coupon type of the current tab; the coupon storage names the
  // operator while the page is open and forgets its amount coupons when it leaves.
  const couponOfferTypes = useMemo(() => new Subject<CouponAirtimeOfferType>(), []);
  useEffect(() => {
    const storage = couponAirTimePageArgs?.couponStorage;
    if (storage) {
      storage.businessShortCode = rechargeBloc.selectedOperator?.telcoName ?? '';
      Log.info(`The coupons' operator: ${storage.businessShortCode}`);
    }
    return () => {
      couponOfferTypes.complete();
      if (storage) storage.amountListState = null;
    };
  }, [couponAirTimePageArgs, rechargeBloc, couponOfferTypes]);

  // The number's personal offers, asked for once, when their tab is first shown.
  const offerFetch = useMemo(
    () =>
      new MnoSpecificOfferFetch(() => {
        if (!appState.loggedIn) return;
        operatorBloc.add(
          new CheckForMNOSpecialOffer(
            savedText(UserUIInfo.receiverIdentifier),
            rechargeBloc.selectedOperator?.cpsName ?? '',
          ),
        );
      }),
    [operatorBloc, rechargeBloc],
  );
  // Runs on mount as well, so a page opened directly on the personal-offer tab also asks for its
  // offers. Reruns with the same tab do no harm, because the fetch object remembers that it has
  // sent.
  useEffect(() => offerFetch.onTabChanged(groups, tab), [offerFetch, groups, tab]);
  // Three outcomes are kept apart: null when the operator has no such call or the user is a guest,
  // the offer once the operator bloc holds it, and undefined while the bloc is in some other
  // state.
  const personalOffers =
    operator?.shouldCallMrcApi !== true || !appState.loggedIn
      ? null
      : operatorState instanceof MNOHasSpecialOfferState
        ? operatorState.offer
        : undefined;

  useBackGuard(() => {
    track({ screenName: 'MobileRecharge', action: 'TapOnBackButton' });
    return true;
  });

  // Common end of both paths, the typed amount and the confirmed offer. The choice must be stored
  // before anything else here, since flow.amount and nextStep read it; publishing first would send
  // the previous amount.
  const onProceed = (choice: TopUpChoice) => {
    AppUtility.setUserAsActive();
    flow.proceed(choice);
    proceededAmounts.next(flow.amount);
    // The default source goes on at once. Another source is handled by the mixin, whose onNextStep
    // leads back to navigateToNextPage with the same stored choice.
    if (fundSources.selectedFundSourceType === FundSourceType.defaultSource) {
      navigateToNextPage();
      return;
    }
    void fundSources.proceedWithNonDefaultFundSource(
      new MobileRechargeFundSourceArgument(
        flow.amount,
        rechargeBloc.selectedOperator?.cpsName ?? '',
      ),
      navigator,
    );
  };

  // The amount tab and the offer sheet both draw the same mixin, the one whose selected source
  // onProceed checks, so they do not hold separate selections.
  const fundSourceWidget = ({
    shouldShowSeeAllInBottomSheet,
  }: {
    shouldShowSeeAllInBottomSheet?: boolean;
  }) => (
    <FundSourceMixinView
      mixin={fundSources}
      shouldShowSeeAllInBottomSheet={shouldShowSeeAllInBottomSheet}
    />
  );

  const onTapOfferRow = (offer: OfferDetails, typeName: string, offerTypeId: string) => {
    const storage = couponAirTimePageArgs?.couponStorage;
    // True for an offer tapped in an offer tab, false for one tapped inside the amount tab.
    if (storage) storage.bundleIndicator = tab !== 0;
    // Set before the sheet opens, because the sheet receives these arguments, and later
    // flow.proceed derives the coupon's active flag from this offer type. At tab 2 the type comes
    // from groups[1]. The flow still holds the previous proceed's choice here, as this tap is
    // stored only on continue.
    if (couponAirTimePageArgs) {
      couponAirTimePageArgs.offerType = couponTypeForOffer(offer, {
        lastOfferTypeId: flow.choice.offerTypeId ?? null,
        tabOfferType: tab === 0 ? null : (groups[tab - 1]?.offerType ?? null),
        hasCashBackAirtimeCoupon: CouponAppFeature.hasCashBackAirtimeCoupon(couponAirTimePageArgs),
      });
    }
    void showBottomModalSheet(navigator, {
      offerDetails: offer,
      offerType: typeName,
      offerTypeCode: offerTypeId,
      mrcIcons: rechargeBloc.mrcIcons,
      // The sheet is popped first; popping after onProceed could remove the page just pushed
      // instead of the sheet.
      onContinue: () => {
        navigator.pop();
        onProceed({ data: offer, offerType: typeName, offerTypeId });
        track({
          screenName: 'MobileRechargePackPurchaseModal',
          action: 'MobileRechargeTapOnPackPurchaseContinue',
        });
      },
      availableBalance: balance.availableBalance ?? '',
      fundSourceWidget: fundSourceWidget({ shouldShowSeeAllInBottomSheet: false }),
      couponAirTimePageArgs,
    });
    track({
      screenName: 'MobileRecharge',
      action: 'MobileRechargeTapOnOffer',
      offerTypeId,
      offerId: offer.offerId ?? '',
    });
  };

  const onTapDisclaimerInfo = () => {
    AppUtility.setUserAsActive();
    void navigator.showModalBottomSheet(() => (
      <TermsAndConditionPage
        title={t('airtime.importantInformation')}
        body={t('airtime.importantInformationInfo')}
      />
    ));
  };

  // The flow reads the holders when it runs.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  const tabChange = useMemo(() => {
    const change = new MobileRechargeTabChange({
      groups: () => rechargeBloc.selectedOperator?.offers ?? [],
      couponArgs: couponAirTimePageArgs,
      publishCouponOfferType: (type) => couponOfferTypes.next(type),
      setUserAsActive: () => AppUtility.setUserAsActive(),
      resetOfferSortAndFiltering: () => cubit.resetOfferSortAndFiltering(),
      unfocus: () => {
        // Only an HTMLElement is blurred, since activeElement may be null or another kind of
        // element.
        const focused = document.activeElement;
        if (focused instanceof HTMLElement) focused.blur();
      },
      trackView,
      track,
      loggedIn: () => appState.loggedIn,
      saveLastRoute: (route) => savedUserInfo().updateSavedUIData(UserUIInfo.lastRoute, route),
    });
    // The handler ignores a change to its last index, which starts at 0. Without this line a page
    // opened at tab 2 would ignore the first tap on the amount tab, leaving the coupon type and
    // the sort as they were.
    change.lastIndex = tab;
    return change;
  }, [rechargeBloc, couponAirTimePageArgs, couponOfferTypes, cubit]);
  // The handler compares with its own last index, not with this state, so both are updated
  // together and have to stay equal.
  const changeTab = (index: number) => {
    tabChange.onTabChanged(index);
    setTab(index);
  };

  // The personal-offer label animates until its plays end (or are due, when the frame clock is
  // held back); from then on the operator's offers count as seen.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const telcoName = operator?.telcoName ?? '';
  // Compared with false on purpose: an operator without an entry gives undefined and is not
  // animated.
  const labelAnimates =
    groups.some((group) => isMyOffer(group.offerType)) &&
    rechargeBloc.offerViewed.get(telcoName) === false;
  // Called both by the animation's end and by the timer below; whichever comes second finds the
  // entry already true and returns, so the event is added once.
  const markOffersSeen = () => {
    if (rechargeBloc.offerViewed.get(telcoName) !== false) return;
    rechargeBloc.offerViewed.set(telcoName, true);
    rechargeBloc.add(new PutMnoMyOfferViewedEvent(mobileRechargeAmountRoute, telcoName));
    // Changing the map does not make React render. The redraw recomputes labelAnimates as false,
    // which swaps in the plain label and clears the timer.
    redraw();
  };
  // The ref keeps the newest callback, so the timer marks the operator of the latest render
  // without being restarted by each redraw.
  const markOffersSeenLater = useRef(markOffersSeen);
  markOffersSeenLater.current = markOffersSeen;
  useEffect(() => {
    if (!labelAnimates) return;
    const timer = setTimeout(() => markOffersSeenLater.current(), trophyPlaysMs);
    return () => clearTimeout(timer);
  }, [labelAnimates]);

  const contact = savedUserInfo().get(UserUIInfo.contactInitialData);
  const tabs: ReactNode[] = [
    <span key="amount" data-key="mobileRechargeTab_0">
      {t('airtime.amountTabHeader')}
    </span>,
    ...groups.map((group, index) => {
      const label = fetchLocalizedText(group.offerTypeNames ?? []);
      const animated = labelAnimates && isMyOffer(group.offerType);
      return (
        // biome-ignore lint/suspicious/noArrayIndexKey: the groups are fixed while shown
        <span key={index} data-key={`mobileRechargeTab_${group.offerTypeDisplayOrder ?? -1}`}>
          {animated ? <MyOfferAnimationWidget text={label} onFinished={markOffersSeen} /> : label}
        </span>
      );
    }),
  ];

  // The amount tab is only hidden while another tab is open, so it stays mounted and keeps its
  // state. Offer pages are mounted just while current and start afresh on return. The money bloc
  // is provided around both the amount tab and its confirm button, which are siblings.
  return (
    <BlocProvider bloc={money}>
      <div className={styles.tabView} ref={tabViewRef}>
        <ContactProfileWithMnoView
          name={savedText(UserUIInfo.name)}
          number={savedText(UserUIInfo.receiverIdentifier)}
          contactInitialData={contact instanceof ContactInitialData ? contact : undefined}
          editable
          bloc={operatorBloc}
          autoRecharge={false}
        />
        <div className={styles.divider4} />
        <div className={styles.tabBar} role="tablist" data-key="mobileRechargeTabBar">
          {tabs.map((label, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed while shown
              key={index}
              type="button"
              role="tab"
              aria-selected={index === tab}
              className={`${styles.tab} ${index === tab ? styles.tabSelected : ''}`}
              onClick={() => changeTab(index)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className={styles.tabPage} hidden={tab !== 0}>
          <AmountInputTab
            shouldCheckAvailableBalance={shouldCheckAvailableBalance}
            rechargeBloc={rechargeBloc}
            onProceed={onProceed}
            onOfferTap={onTapOfferRow}
            fundSourceWidgetBuilder={fundSourceWidget}
            couponAirTimePageArgs={couponAirTimePageArgs}
            onGuest={goToGuestPage}
            track={track}
          />
          <div className={styles.proceed}>
            <MoneyInputConfirmWidget
              buttonText={t('global.proceed')}
              tapEvent={amountContinueTap}
            />
          </div>
        </div>
        {groups.map((group, index) =>
          tab === index + 1 ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the groups are fixed while shown
            <div key={index} className={styles.tabPage}>
              <OfferTabPage
                group={group}
                cubit={cubit}
                icons={rechargeBloc.mrcIcons}
                personalOffers={personalOffers}
                onDisclaimerTap={onTapDisclaimerInfo}
                onOfferTap={onTapOfferRow}
                track={(action) => track({ action })}
              />
            </div>
          ) : null,
        )}
      </div>
    </BlocProvider>
  );
}
