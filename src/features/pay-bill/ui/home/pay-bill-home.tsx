/*
 * Draws the bill payment home screen and hands its decisions to one PayBillHomeState. The first
 * render builds that object with the bill bloc, the two list blocs and callbacks into React; the
 * render body then calls feedList and decideFlow before it reads the flow type. Search text, taps
 * and tutorial steps go to the home object, which asks for a redraw through its rebuild callback.
 * The flow type picks the title, hides the due bills and the two entries outside the pay flow, and
 * narrows the biller list there.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { eventAckHelperKey } from '#src/domain/event-ack/event-ack-helper-key.ts';
import { PayBillFlowType } from '#src/domain/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  ItemListBloc,
  ItemListView,
  NoMatchingState,
  ReadAllItemsFinishedState,
  TooltipInfo,
  TutorialContainer,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { isFeatureEnabled } from '#src/ui/shared/app-utility/index.ts';
import { savedUserInfo } from '#src/ui/shared/app-utility/session-and-switches.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { BillerInfoInputView } from '#src/ui/shared/helpers/biller-info-input-view.tsx';
import type { BillerItemDataModel } from '#src/ui/shared/pay-bill/biller-collection/pay-bill-biller-collection.ts';
import {
  dotUpdates,
  PayBillCategoryGridView,
  registeredDots,
} from '#src/ui/shared/pay-bill/category-selection/pay-bill-category-grid-view.tsx';
import {
  payBillBillerCollectionKey,
  savedBillerListPageBlocKey,
} from '#src/ui/shared/pay-bill/pay-bill-home-keys.ts';
import {
  usePayBillLayout,
  usePayBillNavigation,
} from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import { PayBillUtils } from '#src/ui/shared/pay-bill/pay-bill-utils.tsx';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { useUiDataManagement } from '#src/ui/shared/ui-data-management/index.ts';
import { SavedBillerHomeWidget } from '#src/ui/shared/widget/save-bill/index.ts';
import { DueBillsSection } from '../due-bills/due-bills-section.tsx';
import styles from './pay-bill-home.module.css';
import { PayBillHomeState } from './pay-bill-home-state.ts';

/**
 * Reads the translation when called: texts in the render body are looked up on each render, those
 * in the tooltip initializer once at mount.
 */
const t = (key: string) => allTranslations.text(key);

/** The tutorial's analytics actions, step by step. */
const tutorialActions = [
  {
    next: 'SearchBillerTooltipNextButtonTapEvent',
    close: 'SearchBillerTooltipCloseButtonTapEvent',
  },
  {
    next: 'ReceiptTokenTooltipNextButtonTapEvent',
    close: 'ReceiptTokenTooltipCloseButtonTapEvent',
  },
  { next: undefined, close: 'AllBillersTooltipCloseButtonTapEvent' },
] as const;

/**
 * "/paybill": the start of every bill payment and of choosing a bill for Auto Pay. The search,
 * the saved billers, the entries to receipts and to the bill history, the category grid and the
 * list of billers; a three-step tutorial the first time after a sign-in that asks for it.
 */
export function PayBillHome({ args }: { readonly args?: unknown }) {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  useUiDataManagement(appState);
  const layout = usePayBillLayout();
  const navigation = usePayBillNavigation(layout);
  const bloc = layout.payBillBloc;
  // The count itself is never read; raising it only makes React render again, so that changed
  // fields of the home object show.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // These three refs anchor the tutorial steps; headerRef is also the scroll target of
  // scrollToListHeader.
  const searchRef = useRef<HTMLDivElement>(null);
  const receiptsRef = useRef<HTMLButtonElement>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  // One instance serves both PayBillHomeState and SavedBillerHomeWidget, so the two work on the
  // same list state.
  const savedBillerListBloc = useCreateBloc(
    () => sl.get(savedBillerListPageBlocKey, { param1: appState, param2: 'PAY_BILL' }),
    [appState],
  );
  // The home object gets this instance and useBlocState below watches the same one; a second
  // instance would leave the page watching a list nobody feeds.
  const listBloc = useCreateBloc(
    () => new ItemListBloc<BillerItemDataModel>(sl.get(payBillBillerCollectionKey)),
    [],
  );
  // The home object is created with an empty dependency list, so it reaches the redraw through
  // this ref instead of capturing one render's function.
  const rebuildRef = useRef(rebuild);
  rebuildRef.current = rebuild;
  // The wrapper exists to offer a close method that passes on to dispose. The dependency list is
  // empty although args, navigator and navigation are handed over, so don't count on a later
  // render's values arriving here.
  const { home } = useCreateBloc(() => {
    const made = new PayBillHomeState({
      payBillBloc: bloc,
      savedBillerListBloc,
      listBloc,
      appState,
      navigator,
      navigation,
      routeArguments: args,
      savedReceiver: stringOrNull(appState.savedUserInfo?.get(UserUIInfo.receiverIdentifier)),
      // savedUserInfo() is looked up at each save, not once at creation.
      saveUiData: (key, value) => savedUserInfo().updateSavedUIData(key, value),
      // Nobody waits for the acknowledgement: a rejected helper lookup or acknowledgement ends in
      // the log, and the tutorial carries on.
      acknowledgeEvent: (key) => {
        sl.getAsync(eventAckHelperKey)
          .then((helper) => helper.acknowledgeEvent(key))
          .catch((error: unknown) => Log.info('The bill tutorial was not acknowledged', error));
      },
      isFeatureEnabled,
      // The promise is dropped on purpose; the way on runs through onProceed.
      showRppWarning: (date, onProceed) => {
        void PayBillUtils.showRppWarningPopUp(navigator, date, onProceed);
      },
      rebuild: () => rebuildRef.current(),
      // The header is mounted only while categoriesShown holds. Otherwise the ref is null and the
      // call does nothing; the second "?." covers environments whose elements lack scrollIntoView.
      scrollToListHeader: () =>
        headerRef.current?.scrollIntoView?.({ behavior: 'smooth', block: 'start' }),
    });
    return { home: made, close: () => made.dispose() };
  }, []);
  // Effects run after the commit, so feedList and decideFlow have already run once when initState
  // is called; afterFirstFrame follows in the next animation frame.
  useEffect(() => {
    home.initState();
    const frame = requestAnimationFrame(() => home.afterFirstFrame());
    // Without the cancel, a page left before that frame would still get afterFirstFrame on its
    // home object.
    return () => cancelAnimationFrame(frame);
  }, [home]);

  // Both run on every render, so they must bear repeated calls. They stand before the flowType
  // read so that a flow chosen here already counts in this pass.
  home.feedList();
  home.decideFlow();
  const payFlow = bloc.flowType === PayBillFlowType.payBill;
  const listState = useBlocState(listBloc);

  // The state initializer builds the steps once, so the same TooltipInfo objects and their
  // handlers last across redraws.
  const [tooltips] = useState(() => {
    const steps = [
      [searchRef, 'payBill.titleSearchBiller', 'payBill.descriptionSearchBiller'],
      [receiptsRef, 'payBill.titleReceiptToken', 'payBill.descriptionReceiptToken'],
      [headerRef, 'payBill.titleAllBillers', 'payBill.descriptionAllBillers'],
    ] as const;
    // Steps and tutorialActions are paired by index and must keep the same order and length. Index
    // 0 gets a next and a close action; index 2 has no next, so it gets neither nextLabel nor
    // onNext.
    return steps.map(([ref, title, description], index) => {
      const actions = tutorialActions[index]!;
      const step = new TooltipInfo(ref, t(title), t(description), t('payBill.optionClose'));
      step.onClose = () => home.onTutorialClosed(actions.close);
      if (actions.next) {
        // A constant of its own keeps the type without undefined inside the closure, where the
        // check on actions.next no longer narrows.
        const next = actions.next;
        step.nextLabel = t('payBill.optionNext');
        step.onNext = () => home.track(next);
      }
      return step;
    });
  });

  // A finished read shows the list, NoMatchingState the no-match text, and any other state the
  // loading text.
  let list: React.ReactNode;
  if (listState instanceof ReadAllItemsFinishedState) {
    // Of three billers with one isRppEnabled, the pay flow lists three and the other flow one. If
    // none is left, the empty array still goes to ItemListView, not to the no-match text.
    const items = (listState.items as BillerItemDataModel[]).filter(
      (item) => payFlow || item.isRppEnabled,
    );
    // The dots may be absent: "=== true" then turns undefined into no dot, and setFeatureVisited
    // is skipped. An item without an id is looked up under the empty text.
    const dots = registeredDots();
    list = (
      <ItemListView
        items={items}
        tapStream={home.listTaps}
        label={t('payBill.allBillers')}
        shouldShowNotificationDot={(item) =>
          dots?.shouldShowNotificationDot(item.id ?? '') === true
        }
        setFeatureVisited={(item) => void dots?.setFeatureVisited(item.id ?? '')}
        notificationDotUpdateBloc={dotUpdates()}
      />
    );
  } else {
    list = (
      <p className={styles.message}>
        {t(
          listState instanceof NoMatchingState
            ? 'payBill.billBillersNoMatch'
            : 'payBill.loadingBillers',
        )}
      </p>
    );
  }

  // The ref is optional because only the receipts entry is a tutorial anchor. The image has an
  // empty alt as the text beside it names the entry.
  const entry = (
    icon: string,
    textKey: string,
    onTap: () => void,
    ref?: React.Ref<HTMLButtonElement>,
  ) =>
    PayBillUtils.getMaterialTapWidget(
      <>
        <img src={assetUrl(icon)} alt="" width={35} height={35} />
        <NamedText styleName="medium14greyishBrown">{t(textKey)}</NamedText>
      </>,
      onTap,
      { className: styles.entry, ref },
    );

  // With categoriesShown false, the search card, the due bills of the pay flow and the list
  // remain. receiptsRef and headerRef are then null, and receiptsRef is null outside the pay flow
  // too.
  const body = (
    <div className={styles.page}>
      <div className={styles.searchCard} ref={searchRef} data-key="payBillSearch">
        <NamedText styleName="medium14brownishGrey">{t('payBill.searchBiller')}</NamedText>
        <BillerInfoInputView
          hintText={t('payBill.enterBillerNameOrType')}
          onStreams={(input) => {
            // The field's stream ends with the field.
            input.textStream.subscribe((text) => home.onSearchText(text));
          }}
        />
      </div>
      <div className={styles.divider3} />
      {payFlow && <DueBillsSection />}
      {home.categoriesShown && (
        <>
          <SavedBillerHomeWidget
            listPageBloc={savedBillerListBloc}
            onPause={(resume) => home.switchPayBillBlocSubscription(resume)}
            onTap={(entity) => home.onBillerTapped(entity)}
          />
          {payFlow && (
            <>
              <div className={styles.divider4} />
              <div className={styles.entries}>
                {entry(
                  'assets/pay_bill/bill_token.svg',
                  'payBill.tokenReceiptBtnTxt',
                  () => home.openReceipts(),
                  receiptsRef,
                )}
                <span className={styles.entryGap} />
                {entry('assets/pay_bill/dashboard_button.svg', 'payBill.payBillUsageBtnTxt', () =>
                  home.openHistory(),
                )}
              </div>
            </>
          )}
          <div className={styles.divider4} />
          <div className={styles.listHeader} ref={headerRef}>
            <NamedText styleName="medium14brownishGrey">{t('payBill.allBillers')}</NamedText>
          </div>
          <div className={styles.divider2} />
          <PayBillCategoryGridView payBillBloc={bloc} showNewBadge />
        </>
      )}
      <div className={styles.divider2} />
      <div className={styles.list} data-key="payBillBillerList">
        {list}
      </div>
    </div>
  );

  return (
    <BaseFeatureLayout
      title={t(payFlow ? 'payBill.payBill' : 'rpp.title')}
      body={
        <TutorialContainer
          tooltips={tooltips}
          useRootNavigator
          tutorialDriver={home.tutorialDriver}
          shape="roundedRectangle"
          onWillPop={() => {
            // Going back ends the tutorial through the same method as the close button, but
            // without an action name.
            home.onTutorialClosed();
            return true;
          }}
          child={body}
        />
      }
    />
  );
}

/**
 * Empty text and values that aren't text both become null, so savedReceiver is either null or a
 * text with content.
 */
const stringOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
