import type { Subscription } from 'rxjs';
import type { PageSettings } from '#src/data/models/pay-bill/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  type LoadingBloc,
  LoadingFailedState,
  type LoadingState,
} from '#src/ui/shared/loading/index.ts';
import { NavigationCompletedEvent } from '#src/ui/shared/pay-bill/index.ts';
import type { PayBillNavigationMixin } from '#src/ui/shared/pay-bill/navigation/pay-bill-navigation-mixin.tsx';
import type { PayBillBloc } from '#src/ui/shared/pay-bill/pay-bill-bloc.ts';
import type {
  PayBillValueSubject,
  PayBillWidget,
} from '#src/ui/shared/pay-bill/pay-bill-widget.tsx';
import {
  type FooterBloc,
  FooterButtonClickedState,
  FooterSetDisabled,
  FooterSetEnabled,
  type FooterState,
} from '#src/ui/shared/widget/footer-bloc.ts';
import {
  makeFieldMap,
  makeValueSubjects,
  oneMoveAtATime,
  proceedByFooter,
} from '../amount-page-family/amount-page-family.ts';

/** Which field of the page goes where, by its id. */
export const amountDetailIds = {
  billAmount: 'bill_amount',
  billAccountNumber: 'bill_account_number',
  accountName: 'account_name',
  amountBreakdown: 'amount_breakdown',
  totalAmount: 'total_amount',
} as const;

/** The share of the card's height each band gets: amount and account, name, breakdown, total. */
export const bandProportions = [69, 69, 220, 117] as const;

/** What the page stands on: the engine, its footer, the shared loading holder, navigation. */
export interface AmountDetailHost {
  readonly payBillBloc: PayBillBloc;
  readonly footerBloc: FooterBloc;
  readonly loadingBloc: Pick<LoadingBloc, 'behaviorStream'> | null | undefined;
  readonly navigation: Pick<PayBillNavigationMixin, 'isNavigating' | 'tryNavigateToNextPage'>;
}

/**
 * The amount details page's behaviour: a read-only bill whose footer follows the app's loading
 * holder (disabled while it shows a failure) and moves on.
 */
export class AmountDetailPageState {
  readonly pageSettings: PageSettings | undefined;
  readonly widgetsDataStream: Map<string, PayBillValueSubject>;
  private fieldMap = new Map<string, PayBillWidget>();
  private footerSubscription: Subscription | undefined;
  private loadingSubscription: Subscription | undefined;

  constructor(private readonly host: AmountDetailHost) {
    this.pageSettings = host.payBillBloc.currentPageSettings;
    this.widgetsDataStream = makeValueSubjects(this.pageSettings);
  }

  /** Tells the engine the page is shown; follows the footer and the loading holder. */
  initState(): void {
    this.host.payBillBloc.add(new NavigationCompletedEvent());
    this.cancelSubscriptions();
    this.footerSubscription = this.host.footerBloc.behaviorStream.subscribe((state) =>
      this.onProceedButtonStateChange(state),
    );
    this.loadingSubscription = this.host.loadingBloc?.behaviorStream.subscribe((state) =>
      this.onLoadingBlocStateChange(state),
    );
    Log.info('Amount Detail Page: started');
  }

  /** New field holders over the same value subjects, so values survive a rebuild. */
  generateLayoutWidgets(): ReadonlyMap<string, PayBillWidget> {
    this.fieldMap = makeFieldMap(this.pageSettings, this.widgetsDataStream);
    return this.fieldMap;
  }

  private onLoadingBlocStateChange(state: LoadingState): void {
    this.host.footerBloc.add(
      state instanceof LoadingFailedState ? new FooterSetDisabled() : new FooterSetEnabled(),
    );
  }

  private onProceedButtonStateChange(state: FooterState): void {
    if (!(state instanceof FooterButtonClickedState)) return;
    // The lock is lifted before the next page's calls end: a second tap moves on once only.
    void proceedByFooter(oneMoveAtATime(this.host.navigation), this.host.footerBloc, {
      hidesKeyboard: false,
    });
  }

  private cancelSubscriptions(): void {
    this.footerSubscription?.unsubscribe();
    this.loadingSubscription?.unsubscribe();
    this.footerSubscription = undefined;
    this.loadingSubscription = undefined;
  }

  dispose(): void {
    this.cancelSubscriptions();
    for (const field of this.fieldMap.values()) field.dispose();
    Log.info('Amount Detail Page: left');
  }
}
