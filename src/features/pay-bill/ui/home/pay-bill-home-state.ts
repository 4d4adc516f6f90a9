import { first, Subject, type Subscription } from 'rxjs';
import type { BillerShort } from '#src/data/models/pay-bill/index.ts';
import {
  PayBillFlowType,
  PayBillRppPageArgs,
  type SaveBillEntity,
} from '#src/domain/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  FilterItemsByCategoryEvent,
  FilterItemsEvent,
  type ItemListBloc,
  LoadPreFetchedItemsEvent,
  ReadAllItemsFinishedState,
  TapToContinueState,
  TutorialEvents,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import { GuestModePageArguments } from '#src/ui/shared/navigation/page-arguments.ts';
import type { BillerItemDataModel } from '#src/ui/shared/pay-bill/biller-collection/pay-bill-biller-collection.ts';
import {
  InitialPayBillCategorySelectionEvent,
  InitialPayBillCategorySelectionState,
  PayBillCategoryChangedState,
  type PayBillCategorySelectionState,
} from '#src/ui/shared/pay-bill/category-selection/pay-bill-category-selection-bloc.ts';
import {
  BillerCategoryFetchedState,
  BillerDetailsFetchedState,
  BillerDetailsNotFetchedState,
  BillerSelectionEvent,
  HandleDeepLinkEvent,
  HandlePBDeepLinkEvent,
  LoadBillerSettingsEvent,
  LoadFirstPageState,
  type PayBillBloc,
  type PayBillData,
  type PayBillState,
  ResetBillerEvent,
  SaveDataEvent,
  SavedBillerListLoadedState,
} from '#src/ui/shared/pay-bill/index.ts';
import { PayBillUtils } from '#src/ui/shared/pay-bill/pay-bill-utils.tsx';
import {
  dispatchSavedBillerSelectionEvent,
  savedBillerPrefillOf,
  whenBillerSaved,
} from '#src/ui/shared/pay-bill/saved-biller-list/dispatch-saved-biller-selection.ts';
import {
  FetchSavedBillerListEvent,
  GetSavedBillerListEvent,
  GetSavedBillerListState,
} from '#src/ui/shared/pay-bill/saved-biller-list/saved-biller-list-events.ts';
import type { SavedBillerListPageBloc } from '#src/ui/shared/pay-bill/saved-biller-list/saved-biller-list-page-bloc.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';

/** The one-time event of the bill home's tutorial. */
export const payBillInstructionEvent = 'SHOW_PAY_BILL_INSTRUCTION';
/** How long a tap on a biller keeps the next tap away. */
export const tapGuardMs = 100;

export const receiptsRoute = '/paybill/receipt-token-home-view';
export const historyRoute = '/pay-bill/dashboard';

/** The bill engine's page navigation, as the home uses it. */
export interface FirstPageNavigation {
  navigateToFirstPage(fromDeepLink?: boolean): Promise<void>;
}

/** What the home reads of the app state. */
export interface PayBillHomeAppState {
  readonly loggedIn: boolean;
  readonly loadingBloc?: { add(event: LoadingFailedEvent): void } | null;
  readonly eventStream?: {
    trackEvent(event: AppEvent, data: { eventData: Record<string, unknown> }): Promise<unknown>;
  } | null;
}

export interface PayBillHomeDeps {
  readonly payBillBloc: PayBillBloc;
  readonly savedBillerListBloc: SavedBillerListPageBloc;
  readonly listBloc: ItemListBloc<BillerItemDataModel>;
  readonly appState: PayBillHomeAppState;
  readonly navigator: NavigatorState;
  readonly navigation: FirstPageNavigation;
  /** The route's arguments. */
  readonly routeArguments: unknown;
  /** The receiver the flow already knows, the list's first filter. */
  readonly savedReceiver?: string | null;
  readonly saveUiData: (key: UserUIInfo, value: unknown) => void;
  readonly acknowledgeEvent: (eventKey: string) => void;
  readonly isFeatureEnabled: (name: string) => boolean;
  /** Asks before paying a bill that already pays itself; `onProceed` goes on. */
  readonly showRppWarning: (nextPaymentDate: string, onProceed: () => void) => void;
  /** The page draws itself again. */
  readonly rebuild: () => void;
  /** Brings the header of the biller list into view. */
  readonly scrollToListHeader: () => void;
}

/**
 * The logic of the bill home: picks the flow from the route, hands the chosen biller to the
 * engine (from the list, a saved biller, a link or a notification), filters the list by the
 * typed text or the chosen category and runs the tutorial once. Every fetch of the saved billers
 * asks for their auto payments too: a list fetched without them would drop the marks and the
 * warning before paying a bill that already pays itself.
 */
export class PayBillHomeState {
  billers: BillerShort[] = [];
  savedValues: PayBillData = {};
  categoriesShown = true;
  listFed = false;
  readonly tutorialDriver = new Subject<TutorialEvents>();
  readonly listTaps = new Subject<BillerItemDataModel>();
  private tapTimer: ReturnType<typeof setTimeout> | undefined;
  private payBillSubscription: Subscription | undefined;
  private saveBillSubscription: Subscription | undefined;
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly deps: PayBillHomeDeps) {}

  get bloc(): PayBillBloc {
    return this.deps.payBillBloc;
  }

  get isRppFlow(): boolean {
    return this.deps.routeArguments instanceof PayBillRppPageArgs;
  }

  private started = false;
  private firstFrameDone = false;

  /** Runs once, however often the page's effects run. */
  initState(): void {
    if (this.started) return;
    this.started = true;
    this.bloc.featureType = 'PAY_BILL';
    this.decideFlow();
    this.switchPayBillBlocSubscription(true);
    this.subscriptions.push(this.listTaps.subscribe((item) => this.onListTap(item)));
    this.billers = this.bloc.headers;
    const selection = this.bloc.categorySelectionBloc;
    if (selection) {
      this.onCategoryState(selection.state);
      this.subscriptions.push(selection.stream.subscribe((state) => this.onCategoryState(state)));
    }
  }

  /** The flow of this page: the route's auto-pay arguments choose a biller for Auto Pay. */
  decideFlow(): void {
    this.bloc.flowType = this.isRppFlow
      ? PayBillFlowType.rppPreTransaction
      : PayBillFlowType.payBill;
  }

  /** Hands the billers to the list once, leaving out education fees. */
  feedList(): void {
    if (this.listFed || this.billers.length === 0) return;
    this.billers = this.billers.filter((biller) => biller.featureType !== 'EDUCATION');
    const filter = this.deps.savedReceiver || undefined;
    if (filter) {
      // A receiver saved by another road (a scanned merchant, a number) that names no biller
      // would leave the list without items until a search: it shows every biller instead.
      this.subscriptions.push(
        this.deps.listBloc.stream
          .pipe(
            first(
              (state) =>
                state instanceof TapToContinueState || state instanceof ReadAllItemsFinishedState,
            ),
          )
          .subscribe((state) => {
            if (state instanceof TapToContinueState) {
              this.deps.listBloc.add(new FilterItemsEvent(''));
            }
          }),
      );
    }
    this.deps.listBloc.add(new LoadPreFetchedItemsEvent(this.billers as never, filter));
    this.listFed = true;
  }

  /** After the first frame: a notification's map, a link's text, then the tutorial or the saved billers. */
  afterFirstFrame(): void {
    if (this.firstFrameDone) return;
    this.firstFrameDone = true;
    const args = this.deps.routeArguments;
    if (args !== null && typeof args === 'object' && !(args instanceof PayBillRppPageArgs)) {
      this.handleNotificationArguments(args as Record<string, unknown>);
    }
    if (typeof args === 'string') this.bloc.add(new HandleDeepLinkEvent(args));
    if (this.bloc.showPayBillTutorial) {
      this.tutorialDriver.next(TutorialEvents.Start);
      this.deps.acknowledgeEvent(payBillInstructionEvent);
      this.bloc.showPayBillTutorial = false;
    } else if (this.deps.appState.loggedIn) {
      this.deps.savedBillerListBloc.add(new FetchSavedBillerListEvent(true));
    }
    this.saveBillSubscription = whenBillerSaved(this.bloc, () =>
      this.deps.savedBillerListBloc.add(new FetchSavedBillerListEvent(true)),
    );
  }

  private handleNotificationArguments(args: Record<string, unknown>): void {
    if (Object.keys(args).length === 0) return;
    Log.info(`_handlePB deepLinkArgs: ${JSON.stringify(args)}`);
    const code = args.businessShortCode;
    if (code === undefined || code === null) return;
    if (code === 'HISTORY') this.openHistory();
    else if (code === 'RECEIPT') this.openReceipts();
    else this.bloc.add(new HandlePBDeepLinkEvent(args));
  }

  /** Each state of the bill engine. */
  onPayBillState(state: PayBillState): void {
    Log.info(`Paybill home state changed to ${state}`);
    if (state instanceof SavedBillerListLoadedState) {
      if (this.deps.appState.loggedIn) {
        this.deps.savedBillerListBloc.add(new FetchSavedBillerListEvent(true));
      }
    } else if (state instanceof BillerDetailsNotFetchedState) {
      this.toGuestMode();
    } else if (state instanceof BillerDetailsFetchedState) {
      this.billers = this.bloc.headers;
      const link = state.deepLinkData;
      Log.info(`Paybill home deepLinkData: ${JSON.stringify(link)}`);
      if (link && Object.keys(link).length > 0) {
        this.bloc.add(
          new BillerSelectionEvent(String(link.businessShortCode ?? ''), { ...link }, true),
        );
      } else if (Object.keys(this.savedValues).length > 0 && 'short_code' in this.savedValues) {
        this.bloc.add(
          new BillerSelectionEvent(String(this.savedValues.short_code), this.savedValues, false),
        );
      } else {
        this.bloc.add(new BillerSelectionEvent(state.businessShortCode ?? ''));
      }
    } else if (state instanceof LoadFirstPageState) {
      void this.deps.navigation.navigateToFirstPage(state.isDeepLink);
    } else if (state instanceof BillerCategoryFetchedState) {
      this.billers = this.bloc.headers;
      this.deps.rebuild();
    }
  }

  /** A tapped biller of the list; a second tap within the guard is dropped. */
  onListTap(item: BillerItemDataModel): void {
    if (this.tapTimer !== undefined) return;
    if (PayBillUtils.isDummyBiller(item.id ?? '')) return;
    this.savedValues = {};
    this.bloc.add(new LoadBillerSettingsEvent(item.businessShortCode));
    this.bloc.add(new SaveDataEvent({ interactionType: 'CONTACT' }));
    this.tapTimer = setTimeout(() => {
      this.tapTimer = undefined;
    }, tapGuardMs);
  }

  /** A tapped saved biller: warned about its auto payment first, then opened with its values. */
  onBillerTapped(entity: SaveBillEntity): void {
    const autoPay = this.deps.isFeatureEnabled(`AUTO_PAYMENTS_${this.bloc.featureType}`);
    if (autoPay && entity.isRefSubscribedToRpp) {
      if (this.bloc.flowType === PayBillFlowType.payBill) {
        this.deps.showRppWarning(entity.nextAutoPaymentDate ?? '', () =>
          this.openSavedBiller(entity),
        );
      } else {
        this.deps.appState.loadingBloc?.add(
          new LoadingFailedEvent(allTranslations.text('rpp.rppEnabledErrorBanner')),
        );
      }
      return;
    }
    this.openSavedBiller(entity);
  }

  private openSavedBiller(entity: SaveBillEntity): void {
    dispatchSavedBillerSelectionEvent(this.bloc, entity);
    const prefill = savedBillerPrefillOf(entity);
    if (!prefill) return;
    this.savedValues = prefill.values as PayBillData;
    this.bloc.add(new LoadBillerSettingsEvent(prefill.shortCode));
  }

  /** Each text of the search field, already debounced. */
  onSearchText(text: string | null | undefined): void {
    const value = text ?? '';
    if (this.categoriesShown && value !== '') {
      this.categoriesShown = false;
      this.deps.rebuild();
    } else if (!this.categoriesShown && value === '') {
      this.categoriesShown = true;
      this.deps.rebuild();
    }
    const trimmed = value.trim();
    this.deps.listBloc.add(new FilterItemsEvent(trimmed));
    const saved = this.deps.savedBillerListBloc.state;
    if (trimmed === '' && saved instanceof GetSavedBillerListState) {
      this.deps.savedBillerListBloc.add(new GetSavedBillerListEvent(saved.allSavedBillers));
    }
  }

  /** A chosen category lists its own billers; no choice lists all of them. */
  onCategoryState(state: PayBillCategorySelectionState): void {
    if (state instanceof InitialPayBillCategorySelectionState) {
      this.deps.listBloc.add(new FilterItemsEvent(''));
    } else if (state instanceof PayBillCategoryChangedState) {
      this.deps.listBloc.add(new FilterItemsByCategoryEvent(state.categoryId));
      this.deps.scrollToListHeader();
    }
  }

  toGuestMode(): void {
    this.deps.saveUiData(UserUIInfo.lastRoute, '/paybill');
    this.bloc.add(new ResetBillerEvent());
    this.push('/guest-mode', new GuestModePageArguments('PAY_BILL', []));
  }

  openReceipts(): void {
    if (!this.deps.appState.loggedIn) {
      this.toGuestMode();
      return;
    }
    this.push(receiptsRoute);
  }

  openHistory(): void {
    if (!this.deps.appState.loggedIn) {
      this.toGuestMode();
      return;
    }
    this.push(historyRoute);
    this.track('ubp_dashboard');
  }

  private push(route: string, args?: unknown): void {
    this.deps.navigator
      .pushNamed(route, args)
      .catch((error: unknown) => Log.info(`The page "${route}" could not be opened`, error));
  }

  track(action: string): void {
    this.deps.appState.eventStream
      ?.trackEvent(AppEvent.PAY_BILL, { eventData: { action } })
      .catch((error: unknown) => Log.info('The bill event was not sent', error));
  }

  onTutorialClosed(eventName?: string): void {
    if (this.deps.appState.loggedIn) {
      this.deps.savedBillerListBloc.add(new FetchSavedBillerListEvent(true));
    }
    if (eventName) this.track(eventName);
  }

  /** Off while the saved-biller page is open, on again when it closes. */
  switchPayBillBlocSubscription(on: boolean): void {
    this.payBillSubscription?.unsubscribe();
    this.payBillSubscription = undefined;
    if (!on) return;
    this.onPayBillState(this.bloc.state);
    this.payBillSubscription = this.bloc.stream.subscribe((state) => this.onPayBillState(state));
  }

  dispose(): void {
    // The next visit starts without a chosen category.
    const selection = this.bloc.categorySelectionBloc;
    if (selection?.state instanceof PayBillCategoryChangedState) {
      selection.add(new InitialPayBillCategorySelectionEvent());
    }
    this.payBillSubscription?.unsubscribe();
    this.saveBillSubscription?.unsubscribe();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    void this.deps.listBloc.close();
    this.tutorialDriver.complete();
    void this.deps.savedBillerListBloc.close();
    this.listTaps.complete();
    clearTimeout(this.tapTimer);
  }
}
