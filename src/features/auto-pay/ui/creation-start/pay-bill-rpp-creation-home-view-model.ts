import { type Observable, Subject, type Subscription } from 'rxjs';
import type { SaveBillEntity } from '#src/domain/pay-bill/index.ts';
import { PayBillFlowType } from '#src/domain/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  FilterItemsEvent,
  type ItemListBloc,
  LoadPreFetchedItemsEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { ValueNotifier } from '#src/platform/notifiers/index.ts';
import type { BillerItemDataModel } from '#src/ui/shared/pay-bill/biller-collection/pay-bill-biller-collection.ts';
import { PayBillCategoryChangedState } from '#src/ui/shared/pay-bill/category-selection/pay-bill-category-selection-bloc.ts';
import type { PayBillBloc } from '#src/ui/shared/pay-bill/index.ts';
import { PayBillUtils } from '#src/ui/shared/pay-bill/pay-bill-utils.tsx';
import {
  FetchSavedBillerListEvent,
  GetSavedBillerListEvent,
  GetSavedBillerListState,
} from '#src/ui/shared/pay-bill/saved-biller-list/saved-biller-list-events.ts';
import type { SavedBillerListPageBloc } from '#src/ui/shared/pay-bill/saved-biller-list/saved-biller-list-page-bloc.ts';

/** What the bill start reaches beyond its holders; the app's own in the page. */
export interface PayBillRppCreationDeps {
  isFeatureEnabled(name: string): boolean;
  showBanner(text: string): void;
  /** Opens the selected biller's pages (they go on to the Auto Pay creation). */
  loadBillerFromRpp(businessShortCode: string): void;
}

/**
 * The bill start's state: the debounced search text, the saved billers, the list of all billers
 * and whether the saved billers and the categories are shown (only while nothing is searched).
 */
export class PayBillRppCreationHomeViewModal {
  readonly queryStream = new Subject<string>();
  readonly showSections = new ValueNotifier(true);
  /** True once the list has the catalogue's billers. */
  readonly catalogueLoaded = new ValueNotifier(false);
  private disposed = false;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    readonly payBillBloc: PayBillBloc,
    readonly savedBillers: SavedBillerListPageBloc,
    readonly billerList: ItemListBloc<BillerItemDataModel>,
    private readonly deps: PayBillRppCreationDeps,
  ) {}

  /**
   * Loads the saved billers, fills the list and follows the category and the search text. The
   * page may be the first bill page of the visit: the catalogue is then fetched before the list
   * is filled, and `catalogueLoaded` turns true once it is in (the categories redraw on it).
   */
  start(savedReceiverIdentifier: string | undefined): Promise<void> {
    const engine = this.payBillBloc;
    if (engine.featureType !== 'PAY_BILL') engine.featureType = 'PAY_BILL';
    this.savedBillers.add(new FetchSavedBillerListEvent(true));
    const fillList = () => {
      if (this.disposed) return;
      this.billerList.add(
        new LoadPreFetchedItemsEvent(engine.headers as never, savedReceiverIdentifier),
      );
      this.catalogueLoaded.value = true;
    };
    let filled: Promise<void> = Promise.resolve();
    if (engine.headers.length > 0) fillList();
    else {
      filled = engine.fetchPayBillCategorySettings().then(
        // A failed call has shown its message; the list then reads as no match.
        () => fillList(),
        (error: unknown) => {
          Log.info('The bill catalogue could not be loaded', error);
          fillList();
        },
      );
    }
    const selection = this.payBillBloc.categorySelectionBloc;
    if (selection) {
      this.subscriptions.push(
        (selection.stream as Observable<unknown>).subscribe((state) =>
          this.onSearchTextChanged(
            state instanceof PayBillCategoryChangedState ? state.categoryId : '',
          ),
        ),
      );
    }
    this.subscriptions.push(this.queryStream.subscribe((text) => this.onQuery(text)));
    return filled;
  }

  private onQuery(text: string): void {
    this.showSections.value = text === '';
    this.onSearchTextChanged(text);
    const saved = this.savedBillers.state;
    if (text === '' && saved instanceof GetSavedBillerListState) {
      this.savedBillers.add(new GetSavedBillerListEvent(saved.allSavedBillers));
    }
  }

  private onSearchTextChanged(text: string): void {
    this.billerList.add(new FilterItemsEvent(text));
  }

  /** The saved billers whose biller allows auto pay, from the saved-biller state. */
  rppSavedBillers(state: unknown): readonly SaveBillEntity[] {
    if (!(state instanceof GetSavedBillerListState)) return [];
    const billers = this.payBillBloc.billersByShortCode;
    return (state.allSavedBillers ?? []).filter(
      (saved) => billers?.get(saved.billerShortCode ?? '')?.autoPaymentEnabled === true,
    );
  }

  /** A saved biller whose reference already has Auto Pay is refused while the switch is on. */
  onBillerTapped(entity: SaveBillEntity): void {
    const feature = this.payBillBloc.featureType;
    if (this.deps.isFeatureEnabled(`AUTO_PAYMENTS_${feature}`) && entity.isRefSubscribedToRpp) {
      this.deps.showBanner(allTranslations.text('rpp.rppEnabledErrorBanner'));
      return;
    }
    this.openBiller(entity.billerShortCode ?? '');
  }

  /** A tapped biller of the list; a placeholder biller does nothing. */
  onListItemTapped(item: BillerItemDataModel): void {
    if (PayBillUtils.isDummyBiller(item.id ?? '')) return;
    this.openBiller(item.businessShortCode ?? '');
  }

  /** Selects the biller for Auto Pay and opens its pages; an unknown biller changes nothing. */
  private openBiller(businessShortCode: string): void {
    try {
      this.payBillBloc.setBillerByShortCode(businessShortCode);
    } catch (error) {
      Log.info('The biller is not among the loaded billers', error);
      return;
    }
    this.payBillBloc.flowType = PayBillFlowType.rppPreTransaction;
    this.deps.loadBillerFromRpp(businessShortCode);
  }

  dispose(): void {
    this.disposed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    this.queryStream.complete();
    void this.billerList.close();
    this.showSections.dispose();
    this.catalogueLoaded.dispose();
  }
}
