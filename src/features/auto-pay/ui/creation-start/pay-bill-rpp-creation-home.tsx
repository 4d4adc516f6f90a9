/*
 * Draws the page on which a biller is picked to start an Auto Pay for, and ties the life of its
 * view model to the page. One hook builds the view model over blocs from the registry, starts it
 * and supplies its close. Typed text goes through a debouncer into the query stream; the effect
 * comes back through notifiers, which show or hide the upper sections, and through the list bloc's
 * states, which the bottom list draws. Taps on saved and listed billers return to the view model,
 * which decides whether to open one.
 */
import { useEffect, useReducer, useState } from 'react';
import type { Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { SaveBillEntity } from '#src/domain/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  Debouncer,
  ItemListBloc,
  ItemListView,
  MiddleTextView,
  NoMatchingState,
  ReadAllItemsFinishedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import type { ValueNotifier } from '#src/platform/notifiers/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { appLinkPaybillUtilityKey } from '#src/ui/shared/app-link/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { savedUserInfo } from '#src/ui/shared/app-utility/session-and-switches.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import type { BillerItemDataModel } from '#src/ui/shared/pay-bill/biller-collection/pay-bill-biller-collection.ts';
import { PayBillCategoryGridView } from '#src/ui/shared/pay-bill/category-selection/pay-bill-category-grid-view.tsx';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import {
  payBillBillerCollectionKey,
  savedBillerListPageBlocKey,
} from '#src/ui/shared/pay-bill/pay-bill-home-keys.ts';
import type { SavedBillerListPageBloc } from '#src/ui/shared/pay-bill/saved-biller-list/saved-biller-list-page-bloc.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { SavedBillerItemWidget } from '#src/ui/shared/widget/save-bill/index.ts';
import homeStyles from '../rpp-home/rpp-home.module.css';
import styles from './creation-start.module.css';
import { PayBillRppCreationHomeViewModal } from './pay-bill-rpp-creation-home-view-model.ts';
import { appRppCreationStartSources } from './rpp-creation-start.ts';

export const payBillRppCreationHomeRoute = '/pay_bill-rpp-creation-home';
const t = (key: string) => allTranslations.text(key);
/**
 * Keystrokes closer together than this are joined: g, a, s typed 50 ms apart send the single query
 * "gas", 100 ms after the last key.
 */
const searchDebounceMs = 100;

/** The bill start's view model, made when the page is first drawn and closed when it goes. */
export function usePayBillRppCreationHome(): PayBillRppCreationHomeViewModal {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  const { viewModel } = useCreateBloc(() => {
    const made = new PayBillRppCreationHomeViewModal(
      sl.get(payBillBlocKey),
      sl.get(savedBillerListPageBlocKey, { param1: appState, param2: 'PAY_BILL' }),
      new ItemListBloc<BillerItemDataModel>(sl.get(payBillBillerCollectionKey)),
      {
        isFeatureEnabled: AppUtility.isFeatureEnabled,
        showBanner: appRppCreationStartSources.showBanner,
        // The utility is resolved asynchronously, so the biller's pages open after the tap handler
        // has returned. The view model has by then selected the biller and set the flow type, as
        // it does both before this call.
        loadBillerFromRpp: (code) =>
          void sl
            .getAsync(appLinkPaybillUtilityKey)
            .then((utility) => utility.loadBillerFromRpp(navigator, code)),
      },
    );
    const receiver = savedUserInfo().get(UserUIInfo.receiverIdentifier);
    // A missing, non-string or empty receiver is passed as undefined, not as an empty identifier.
    // The promise is not awaited: start() handles a failed catalogue fetch itself, and the page
    // learns of the filled list through the notifiers and bloc states.
    void made.start(typeof receiver === 'string' && receiver !== '' ? receiver : undefined);
    return {
      viewModel: made,
      // dispose() closes the list bloc but not the saved-biller bloc, so that one is closed here.
      // The pay-bill bloc is left open, as it carries the selected biller and flow type on to the
      // next pages.
      close: async () => {
        made.dispose();
        await made.savedBillers.close();
      },
    };
  }, []);
  return viewModel;
}

/** The bill start's hook: what the page uses to make, start and close its view model. */
export const PayBillRppCreationHomeHook: () => PayBillRppCreationHomeViewModal =
  usePayBillRppCreationHome;

/** "/pay_bill-rpp-creation-home": the billers that allow Auto Pay, to start one from. */
export function PayBillRppCreationHome(_props: Partial<LazyPageProps<unknown>>) {
  const viewModel = usePayBillRppCreationHome();
  const showSections = useNotifierValue(viewModel.showSections);
  // Called for its redraw alone. The category grid is handed the same bloc object before and after
  // its headers are filled, so no changed prop would tell it to draw again.
  useNotifierValue(viewModel.catalogueLoaded);
  return (
    <BaseFeatureLayout
      title={t('rpp.setAutoPay')}
      backgroundColor="var(--vora-color-background)"
      body={
        <div className={styles.card} data-key="payBillRppCreationHome">
          <BillerSearchSegmentView
            hintText={t('payBill.enterBillerNameOrType')}
            queryStream={viewModel.queryStream}
          />
          <hr className={homeStyles.divider} />
          <RppCreationPageScrollableSegment
            viewModel={viewModel}
            showSavedBillers={showSections}
            showCategories={showSections}
          />
        </div>
      }
    />
  );
}

/** The notifier's value, redrawn on each change. */
function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  // The count has no meaning of its own; a new number on each notification makes React draw again,
  // and the value is then read fresh from the notifier.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    notifier.addListener(redraw);
    return () => {
      // The view model may have disposed its notifiers before this cleanup runs, and a disposed
      // one is left untouched.
      if (!notifier.isDisposed) notifier.removeListener(redraw);
    };
  }, [notifier]);
  return notifier.value;
}

/** The search field: each pause of typing sends the text to the query stream. */
export function BillerSearchSegmentView({
  hintText,
  queryStream,
}: {
  readonly hintText: string;
  readonly queryStream: Subject<string>;
}) {
  // Kept in state so that all keystrokes share one debouncer; a new one per draw would know
  // nothing of a run already waiting.
  const [debouncer] = useState(() => new Debouncer(searchDebounceMs));
  useEffect(() => () => debouncer.close(), [debouncer]);
  return (
    <label className={styles.search}>
      <NamedText styleName="medium14brownishGrey">{t('payBill.searchBiller')}</NamedText>
      <span className={styles.searchRow}>
        <input
          className={styles.searchInput}
          type="text"
          placeholder={hintText}
          data-key="rppBillerSearch"
          onChange={(event) => {
            // Read now and not inside the delayed callback, because React resets currentTarget
            // once the handler has finished.
            const text = event.currentTarget.value;
            debouncer.run(() => {
              AppUtility.setUserAsActive();
              if (!queryStream.closed) queryStream.next(text);
            });
          }}
        />
        <img
          className={styles.searchArrow}
          src={assetUrl('assets/ic_cash_out_right_arrow.png')}
          alt=""
          width={15}
        />
      </span>
    </label>
  );
}

/** The saved billers and the categories (each while its flag is set), then all billers. */
function RppCreationPageScrollableSegment({
  viewModel,
  showSavedBillers,
  showCategories,
}: {
  readonly viewModel: PayBillRppCreationHomeViewModal;
  readonly showSavedBillers: boolean;
  readonly showCategories: boolean;
}) {
  // A hidden section is unmounted, not just made invisible. Its local state goes with it, so an
  // expanded saved-biller list comes back collapsed after a search is cleared.
  return (
    <div className={styles.scrollable}>
      {showSavedBillers && (
        <>
          <RppSavedBillers viewModel={viewModel} savedBillers={viewModel.savedBillers} />
          <hr className={homeStyles.divider} />
        </>
      )}
      {showCategories && (
        <>
          <div className={styles.sectionHeader}>
            <NamedText styleName="medium14brownishGrey">{t('payBill.allBillers')}</NamedText>
          </div>
          <hr className={homeStyles.divider} />
          <PayBillCategoryGridView payBillBloc={viewModel.payBillBloc} showNewBadge={false} />
          <hr className={homeStyles.divider} />
        </>
      )}
      <AllBillerListView viewModel={viewModel} />
    </div>
  );
}

function RppSavedBillers({
  viewModel,
  savedBillers,
}: {
  readonly viewModel: PayBillRppCreationHomeViewModal;
  readonly savedBillers: SavedBillerListPageBloc;
}) {
  // Until the bloc reaches a GetSavedBillerListState, rppSavedBillers gives an empty list and the
  // section below draws nothing.
  const state = useBlocState(savedBillers);
  return (
    <SavedBillerSegmentView
      savedBillers={viewModel.rppSavedBillers(state)}
      onTap={(entity) => viewModel.onBillerTapped(entity)}
    />
  );
}

/**
 * The button appears above this number, not at it: two billers show two rows and no button, three
 * show two rows and "See All (3)".
 */
const collapsedCount = 2;

/** "My Organizations": two saved billers, or all of them once expanded. */
export function SavedBillerSegmentView({
  savedBillers,
  onTap,
}: {
  readonly savedBillers: readonly SaveBillEntity[];
  readonly onTap: (entity: SaveBillEntity) => void;
}) {
  const [expanded, setExpanded] = useState(false);
  // Must stay below useState, since hooks have to run on each draw, also when the list is empty.
  if (savedBillers.length === 0) return null;
  const shown = expanded ? savedBillers : savedBillers.slice(0, collapsedCount);
  // One biller can be saved with several references, so the row key joins both: GAS with REF-1 and
  // REF-2 gives GAS-REF-1 and GAS-REF-2. The index steps in where a reference is missing.
  return (
    <div data-key="rppSavedBillers">
      <div className={styles.sectionHeader}>
        <NamedText styleName="medium14brownishGrey">{t('payBill.myBillers')}</NamedText>
      </div>
      <hr className={homeStyles.divider} />
      {shown.map((entity, index) => (
        <SavedBillerItemWidget
          key={`${entity.billerShortCode ?? ''}-${entity.billReferenceNumber ?? index}`}
          saveBillEntity={entity}
          onTap={onTap}
        />
      ))}
      {savedBillers.length > collapsedCount && (
        <>
          <SeeAllButton
            expanded={expanded}
            count={savedBillers.length}
            onToggle={() => setExpanded(!expanded)}
          />
          <div className={styles.gap5} />
        </>
      )}
    </div>
  );
}

function SeeAllButton({
  expanded,
  count,
  onToggle,
}: {
  readonly expanded: boolean;
  readonly count: number;
  readonly onToggle: () => void;
}) {
  // The count is the total, including the rows already visible, and not the number still hidden.
  const label = expanded
    ? t('rpp.close')
    : allTranslations.text('rpp.seeAll', { count: String(count) });
  return (
    <button
      type="button"
      className={styles.seeAll}
      data-key="rppSeeAll"
      aria-expanded={expanded}
      onClick={onToggle}
    >
      <NamedText styleName="medium14cerise">{label}</NamedText>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d={
            expanded
              ? 'M7.4 15.4 12 10.8l4.6 4.6L18 14l-6-6-6 6z'
              : 'M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z'
          }
          fill="currentColor"
        />
      </svg>
    </button>
  );
}

/** The billers that allow Auto Pay, the no-match text, or the loading text. */
export function AllBillerListView({
  viewModel,
}: {
  readonly viewModel: PayBillRppCreationHomeViewModal;
}) {
  const state = useBlocState(viewModel.billerList);
  if (state instanceof ReadAllItemsFinishedState) {
    // The bloc filters by search text or category over all billers; those without Auto Pay are
    // dropped here, at drawing time, so the bloc's own item count can be larger than what is
    // shown.
    const items = (state.items as BillerItemDataModel[]).filter((item) => item.isRppEnabled);
    return (
      <div data-key="rppAllBillers">
        <ItemListView
          items={items}
          onTap={(item) => viewModel.onListItemTapped(item)}
          label={t('payBill.allBillers')}
        />
      </div>
    );
  }
  // Any state besides the finished and the no-match one reads as loading, so a new kind of bloc
  // state would show the loading text until it gets a branch here.
  return (
    <MiddleTextView
      text={t(
        state instanceof NoMatchingState ? 'payBill.billBillersNoMatch' : 'payBill.loadingBillers',
      )}
    />
  );
}
