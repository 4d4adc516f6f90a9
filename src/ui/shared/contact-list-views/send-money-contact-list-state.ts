import { ReplaySubject, Subject, type Subscription } from 'rxjs';
import type { GroupManageInfo } from '#src/domain/group/index.ts';
import type { FeatureBasedCardSettings } from '#src/domain/home-settings/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { WidgetCardVisibilityEvent } from '../feature-based-card/feature-based-card-settings-cubit.ts';
import type { NavigationHandler } from '../navigation/page-navigation-handlers.tsx';
import { SendMoneyNavigationArguments } from '../navigation/send-money-navigation-arguments.ts';
import type { GroupSendMoneySettingsFetcher } from '../send-money/group-send-money-settings-cubit.ts';
import {
  FilterLatestTransactionEvent,
  InitialNonZenipTransactionsState,
  LoadNonZenipTransactionsEvent,
  type NonZenipTransactionsBloc,
  NonZenipTransactionsUpdatedState,
} from '../send-money/non-zenip-transactions-bloc.ts';

/** The page that lists the transfers held for numbers without a wallet. */
export const nonZenipTransactionListRoute = '/send_money/non_zenip_transaction_list_page';

export interface SendMoneyContactListInputs {
  readonly showHeldTransfersCard: boolean;
  readonly screenName: string;
  readonly navigationHandler?: NavigationHandler;
  readonly onWidgetCardTap?: (card: FeatureBasedCardSettings) => void;
}

export interface SendMoneyContactListDeps {
  readonly isLoggedIn: () => boolean;
  /** The signed-in user's own wallet number; the empty text for a guest. */
  readonly ownWallet: () => string;
  readonly isFeatureEnabled: (name: string) => boolean;
  readonly isFnfEnable: (featureName: string) => boolean;
  readonly nonZenipTransactionsBloc: () => NonZenipTransactionsBloc;
  readonly groupSendMoneySettingsFetcher: () => GroupSendMoneySettingsFetcher;
  readonly trackSendMoneyEvent: (eventData: Record<string, string>) => void;
}

/**
 * The lasting part of the send-money contact list: the search text, the held transfers and the
 * card visibility it publishes, the counts of the favourite and auto-pay lists, and the roads of
 * its cards (group page, held transfers, Auto Pay).
 */
export class SendMoneyContactListState {
  /** True reloads the recent segment. */
  readonly updateRecentController = new ReplaySubject<boolean>(1);
  /** A group made or changed on the group page. */
  readonly groupManageBehaviorSubject = new ReplaySubject<GroupManageInfo>(1);
  readonly widgetCardVisibilityController = new Subject<WidgetCardVisibilityEvent>();
  readonly queryStringBehaviorSubject = new ReplaySubject<string>(1);
  readonly sendMoneyRppSubscriptionCountBehaviorSubject = new ReplaySubject<number>(1);
  readonly sendMoneyFnfCountBehaviorSubject = new ReplaySubject<number>(1);
  /** True refreshes the favourite and auto-pay lists. */
  readonly fetchFnfAndRppListController = new Subject<boolean>();
  readonly nonZenipTransactionsBloc: NonZenipTransactionsBloc;
  readonly groupSendMoneySettingsFetcher: GroupSendMoneySettingsFetcher;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    /** The view's latest inputs; the view puts them in after each render. */
    public inputs: SendMoneyContactListInputs,
    private readonly deps: SendMoneyContactListDeps,
  ) {
    this.nonZenipTransactionsBloc = deps.nonZenipTransactionsBloc();
    this.groupSendMoneySettingsFetcher = deps.groupSendMoneySettingsFetcher();
    this.subscriptions.push(
      this.groupManageBehaviorSubject.subscribe(() => this.updateRecentController.next(true)),
      this.nonZenipTransactionsBloc.stream.subscribe((state) => this.onHeldTransfers(state)),
      this.sendMoneyRppSubscriptionCountBehaviorSubject.subscribe((count) =>
        this.publish('AUTO_PAYMENT', this.autoPayVisible(), count),
      ),
      this.sendMoneyFnfCountBehaviorSubject.subscribe((count) =>
        this.publish('KELMO_NUMBER', this.fnfVisible(), count),
      ),
    );
    if (deps.isLoggedIn()) {
      this.nonZenipTransactionsBloc.add(new LoadNonZenipTransactionsEvent());
      void this.groupSendMoneySettingsFetcher.fetch();
    }
  }

  /** The number the list never offers: money cannot go to the sender's own wallet. */
  get excludedNumber(): string {
    return this.deps.isLoggedIn() ? this.deps.ownWallet() : '';
  }

  onTextChange(text: string): void {
    this.queryStringBehaviorSubject.next(text);
    this.nonZenipTransactionsBloc.add(new FilterLatestTransactionEvent(text));
  }

  /** The cards are in: the auto-pay, favourite and group cards learn whether they show. */
  onCardsFetched(): void {
    this.publish('AUTO_PAYMENT', this.autoPayVisible());
    this.publish('KELMO_NUMBER', this.fnfVisible());
    this.publish(
      'GROUP_SEND_MONEY',
      this.deps.isLoggedIn() && this.deps.isFeatureEnabled('SEND_MONEY_GROUP'),
    );
  }

  async onCardTap(card: FeatureBasedCardSettings, navigator: NavigatorState): Promise<void> {
    switch (card.key) {
      case 'GROUP_SEND_MONEY':
        await this.openGroupPage(navigator);
        return;
      case 'NON_ZENIP_TRX':
        this.deps.trackSendMoneyEvent({
          screenName: this.inputs.screenName,
          action: 'nonZenip.seeAll',
        });
        await navigator.pushNamed(nonZenipTransactionListRoute, this.nonZenipTransactionsBloc);
        return;
      case 'AUTO_PAYMENT': {
        const handler = this.inputs.navigationHandler;
        if (!handler) return;
        const result = await handler.navigateToNextPage(navigator, {
          navArgs: new SendMoneyNavigationArguments({ navigateToAutoPayPage: true }),
          pageArgs: 'SEND_MONEY',
        });
        this.fetchFnfAndRppListController.next(result === true);
        return;
      }
      default:
        this.inputs.onWidgetCardTap?.(card);
    }
  }

  /** The group send-money page, given the group stream so that a change reloads the recents. */
  async openGroupPage(navigator: NavigatorState): Promise<void> {
    await this.inputs.navigationHandler?.navigateToNextPage(navigator, {
      navArgs: new SendMoneyNavigationArguments({ navigateToSendMoneyGroupPage: true }),
      pageArgs: {
        argGroupManageBS: this.groupManageBehaviorSubject,
        argFeatureType: 'SEND_MONEY',
      },
    });
  }

  dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    void this.nonZenipTransactionsBloc.close();
    this.queryStringBehaviorSubject.complete();
    this.sendMoneyRppSubscriptionCountBehaviorSubject.complete();
    this.sendMoneyFnfCountBehaviorSubject.complete();
    this.groupManageBehaviorSubject.complete();
    this.updateRecentController.complete();
    this.groupSendMoneySettingsFetcher.dispose();
    this.fetchFnfAndRppListController.complete();
    this.widgetCardVisibilityController.complete();
  }

  close(): Promise<void> {
    this.dispose();
    return Promise.resolve();
  }

  private onHeldTransfers(state: unknown): void {
    if (state instanceof NonZenipTransactionsUpdatedState && this.inputs.showHeldTransfersCard) {
      const count = state.transactions.length;
      this.publish('NON_ZENIP_TRX', count >= 1, count);
    } else if (state instanceof InitialNonZenipTransactionsState) {
      this.publish('NON_ZENIP_TRX', false);
    }
  }

  private autoPayVisible(): boolean {
    return this.deps.isLoggedIn() && this.deps.isFeatureEnabled('AUTO_PAYMENTS_SEND_MONEY');
  }

  private fnfVisible(): boolean {
    return this.deps.isFnfEnable('SEND_MONEY');
  }

  private publish(cardName: string, isVisible: boolean, count?: number): void {
    this.widgetCardVisibilityController.next(
      new WidgetCardVisibilityEvent(cardName, isVisible, count),
    );
  }
}
