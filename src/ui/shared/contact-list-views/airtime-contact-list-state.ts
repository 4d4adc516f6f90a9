import { type Observable, ReplaySubject, Subject, type Subscription } from 'rxjs';
import type { FeatureBasedCardSettings } from '#src/domain/home-settings/index.ts';
import type { Telco } from '#src/domain/mobile-recharge/index.ts';
import type { NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import { WidgetCardVisibilityEvent } from '../feature-based-card/feature-based-card-settings-cubit.ts';
import {
  type MobileOperatorManagementBloc,
  OperatorSelectedState,
  SelectNetworkOperator,
} from '../mobile-recharge/mobile-operator-management-bloc.ts';
import {
  CachedSelfMnoOperatorFetchedState,
  CheckForSavedEntryOfMobileRecharge,
  CheckForSavedEntryOfMobileRechargeFailedState,
  CheckSelfCachedMnoOperator,
  FetchHotKeySettings,
  HotKeySettingsFetchSuccessfulState,
  type MobileRechargeBloc,
  OperatorNotSelectedFromMNOSelection,
  OperatorSelectedFromMNOSelectionState,
  ResetMobileRechargeBlocEvent,
} from '../mobile-recharge/mobile-recharge-bloc.ts';

/** The operator of the chosen number, handed to the page. */
export interface OperatorSelectionData {
  /** The operator's telco name. */
  readonly mno: string;
  readonly contactInitialData?: unknown;
  /** How the recipient was chosen ("WIDGET_CARD" for a card). */
  readonly interactionType: string;
  readonly cardSettings?: FeatureBasedCardSettings;
}

export interface AirtimeContactListInputs {
  /** The page sends the chosen number here once its checks allow going on. */
  readonly continueAfterRppCheckController: Observable<string>;
  readonly onItemTap: (args: NavigationArguments) => void;
  readonly onOperatorSelection: (data: OperatorSelectionData) => void;
  /** Tags this list's requests to the shared top-up holder. */
  readonly screenName: string;
  readonly onWidgetCardTap?: (card: FeatureBasedCardSettings, contactInitialData: unknown) => void;
  /** The page's route argument; a text names the card to open once the own operator is known. */
  readonly routeArgument?: unknown;
}

export interface AirtimeContactListDeps {
  readonly rechargeBloc: MobileRechargeBloc;
  readonly operatorBloc: MobileOperatorManagementBloc;
  /** Shows the operator sheet; answers the chosen index, or null when it was closed. */
  readonly showOperatorSheet: (flags: {
    autoRecharge: boolean;
    myOffer: boolean;
  }) => Promise<number | null>;
  readonly saveChoice: (values: {
    name: string;
    identifier: string;
    interactionType: string;
  }) => void;
  readonly startLoading: () => void;
  readonly completeLoading: () => void;
  readonly isLoggedIn: () => boolean;
  readonly isFeatureEnabled: (name: string) => boolean;
  /** The user as the recipient of a card: own number without country code, and name. */
  readonly ownRecipient: () => { number: string; name: string };
  readonly avatarOf: (name: string, number: string) => unknown;
  /** Opens a route of another flow and answers its result. */
  readonly openRoute: (route: string, argument: unknown) => Promise<unknown>;
  readonly wait: (ms: number) => Promise<void>;
}

/**
 * The top-up recipient list's behaviour: a chosen number's remembered operator, else the
 * operator sheet; the own operator for the operator cards.
 */
export class AirtimeContactListState {
  readonly widgetCardVisibilityController = new Subject<WidgetCardVisibilityEvent>();
  readonly cardToOpenController = new Subject<string>();
  readonly queryStringBehaviorSubject = new ReplaySubject<string>(1);
  readonly fetchFnfAndRppListController = new Subject<boolean>();
  readonly rppSubscriptionCountBehaviorSubject = new ReplaySubject<number>(1);
  private readonly subscriptions: Subscription[] = [];
  private selected = { name: '', number: '', interactionType: '', avatar: undefined as unknown };
  private tappedCard: FeatureBasedCardSettings | undefined;
  ownOperator: Telco | null = null;
  private rppCount = 0;
  private initialCardDone = false;
  /** This list asked for a number's remembered operator and waits for the answer. */
  private awaitingOperator = false;

  constructor(
    public inputs: AirtimeContactListInputs,
    private readonly deps: AirtimeContactListDeps,
  ) {}

  /** Once per list: the card the route names opens as if tapped, once the cards are drawn. */
  private async openInitialCard(): Promise<void> {
    const card = this.inputs.routeArgument;
    if (this.initialCardDone || typeof card !== 'string' || card === '') return;
    this.initialCardDone = true;
    await this.deps.wait(100);
    this.cardToOpenController.next(card);
  }

  /** Listens to the holders and asks for the operator settings; runs while the view is shown. */
  start(): void {
    const { rechargeBloc, operatorBloc } = this.deps;
    this.subscriptions.push(
      this.rppSubscriptionCountBehaviorSubject.subscribe((count) => {
        this.rppCount = count;
        this.publish('AUTO_PAYMENT', this.autoPayVisible(), count);
      }),
      rechargeBloc.stream.subscribe((state) => {
        if (state.screenName !== this.inputs.screenName) return;
        if (state instanceof HotKeySettingsFetchSuccessfulState) {
          rechargeBloc.add(new CheckSelfCachedMnoOperator(this.inputs.screenName));
          this.deps.completeLoading();
        } else if (state instanceof CachedSelfMnoOperatorFetchedState) {
          this.ownOperator = state.telco;
          this.publishOperatorCards();
          void this.openInitialCard();
        } else if (state instanceof OperatorSelectedFromMNOSelectionState) {
          if (!this.awaitingOperator) return;
          this.awaitingOperator = false;
          this.report(state.telcoName ?? '');
        } else if (state instanceof CheckForSavedEntryOfMobileRechargeFailedState) {
          if (!this.awaitingOperator) return;
          this.awaitingOperator = false;
          void this.chooseOperator();
        }
      }),
      operatorBloc.stream.subscribe((state) => {
        if (state instanceof OperatorSelectedState) {
          this.report(rechargeBloc.selectedOperator?.telcoName ?? '');
        }
      }),
      this.inputs.continueAfterRppCheckController.subscribe((number) => {
        if (number === this.selected.number) this.askForOperator(number);
      }),
    );
    this.deps.startLoading();
    rechargeBloc.add(new FetchHotKeySettings(this.inputs.screenName));
  }

  private askForOperator(number: string): void {
    this.awaitingOperator = true;
    this.deps.rechargeBloc.add(
      new CheckForSavedEntryOfMobileRecharge(this.inputs.screenName, number),
    );
  }

  onItemTap(args: NavigationArguments): void {
    this.tappedCard = undefined;
    const name = args.displayName ?? '';
    const number = args.receiverIdentifier ?? args.phoneNumber ?? '';
    this.selected = {
      name,
      number,
      interactionType: args.interactionType ?? '',
      avatar: this.deps.avatarOf(name, number),
    };
    this.saveChoice();
    this.inputs.onItemTap(args);
  }

  async onCardTap(card: FeatureBasedCardSettings): Promise<void> {
    this.tappedCard = card;
    const own = this.deps.ownRecipient();
    this.selected = {
      name: own.name,
      number: own.number,
      interactionType: 'WIDGET_CARD',
      avatar: this.deps.avatarOf(own.name, own.number),
    };
    this.saveChoice();
    const { rechargeBloc } = this.deps;
    if (card.shouldShowMNOSelectionModal) {
      if (rechargeBloc.operatorList === null) await this.deps.wait(200);
      this.askForOperator(own.number);
    } else if (card.key === 'PAY_LATER') {
      await this.deps.openRoute('loan-home-page', 'loan/list_page#AIRTIME');
    } else if (card.key === 'AUTO_PAYMENT') {
      const result = await this.deps.openRoute('auto-payment-home-page', 'AIRTIME');
      if (result === true) this.fetchFnfAndRppListController.next(true);
    } else {
      this.inputs.onWidgetCardTap?.(card, this.selected.avatar);
    }
  }

  onCardsFetched(): void {
    this.publish('AUTO_PAYMENT', this.autoPayVisible(), this.rppCount);
    this.publish('PAY_LATER', true);
    this.publishOperatorCards();
  }

  private publishOperatorCards(): void {
    const own = this.ownOperator;
    if (!own) return;
    const name = own.telcoName ?? undefined;
    this.publish('MNO_MY_OFFER', own.shouldCallMrcApi !== false, 0, name);
    this.publish('FLEXIPLAN', false, 0, name);
    this.publish('AUTO_RECHARGE', own.autoRechargeEnabled !== false);
  }

  /**
   * No remembered operator: the sheet, unless there are no operators to choose from (the
   * request layer has said why).
   */
  private async chooseOperator(): Promise<void> {
    const { rechargeBloc, operatorBloc } = this.deps;
    this.saveChoice();
    rechargeBloc.add(new OperatorNotSelectedFromMNOSelection(this.inputs.screenName));
    if (rechargeBloc.telcos.length === 0) return;
    const index = await this.deps.showOperatorSheet({
      autoRecharge: this.tappedCard?.isAutoRecharge ?? false,
      myOffer: this.tappedCard?.isMyOffer ?? false,
    });
    if (index !== null) operatorBloc.add(new SelectNetworkOperator(index));
  }

  private report(mno: string): void {
    this.inputs.onOperatorSelection({
      mno,
      contactInitialData: this.selected.avatar,
      interactionType: this.selected.interactionType,
      cardSettings: this.tappedCard,
    });
  }

  private saveChoice(): void {
    this.deps.saveChoice({
      name: this.selected.name,
      identifier: this.selected.number,
      interactionType: this.selected.interactionType,
    });
  }

  private autoPayVisible(): boolean {
    return this.deps.isLoggedIn() && this.deps.isFeatureEnabled('AUTO_PAYMENTS_AIRTIME');
  }

  private publish(cardName: string, visible: boolean, count = 0, text?: string): void {
    this.widgetCardVisibilityController.next(
      new WidgetCardVisibilityEvent(cardName, visible, count, text),
    );
  }

  /** Ends what `start` began; `start` may run again (a view mounted anew). */
  stop(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
  }

  close(): Promise<void> {
    this.stop();
    this.deps.rechargeBloc.add(new ResetMobileRechargeBlocEvent(this.inputs.screenName));
    void this.deps.operatorBloc.close();
    this.queryStringBehaviorSubject.complete();
    this.fetchFnfAndRppListController.complete();
    this.rppSubscriptionCountBehaviorSubject.complete();
    this.widgetCardVisibilityController.complete();
    this.cardToOpenController.complete();
    return Promise.resolve();
  }
}
