import { combineLatest, type Subscription } from 'rxjs';
import type { PageSettings } from '#src/data/models/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  AmountInputStartedState,
  type MoneyInputBloc,
  type MoneyInputState,
} from '#src/ui/shared/helpers/money-input/index.ts';
import { type LoadingBloc, LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import { NavigationCompletedEvent, SaveDataEvent } from '#src/ui/shared/pay-bill/index.ts';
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
import { PayBill } from '#src/utils/event-stream/index.ts';
import {
  amountAgainstBalance,
  isUnusable,
  makeFieldMap,
  makeValueSubjects,
  oneMoveAtATime,
  pageValues,
  proceedByFooter,
  sectionRows,
  trackAmountEvent,
} from '../amount-page-family/amount-page-family.ts';

/** Which field of the page goes where, by its id. */
export const amountDynamicIds = {
  billAccountNumber: 'bill_account_number',
  accountName: 'account_name',
  paymentType: 'payment_type',
  billStatus: 'bill_status',
  dueDate: 'bill_due_date',
  dueAmount: 'due_amount',
  billAmount: 'bill_amount',
  availableBalance: 'available_balance',
} as const;

const infoSection = [
  [amountDynamicIds.billAccountNumber, amountDynamicIds.accountName],
  [amountDynamicIds.paymentType, amountDynamicIds.billStatus],
  [amountDynamicIds.dueDate, amountDynamicIds.dueAmount],
] as const;

/** What the page stands on: the engine, its footer, the shared loading holder, its entry. */
export interface AmountDynamicHost {
  readonly payBillBloc: PayBillBloc;
  readonly footerBloc: FooterBloc;
  readonly loadingBloc: Pick<LoadingBloc, 'add'> | null | undefined;
  readonly moneyInputBloc: MoneyInputBloc;
  readonly navigation: Pick<PayBillNavigationMixin, 'isNavigating' | 'tryNavigateToNextPage'>;
}

/**
 * The dynamic amount page's behaviour: the amount (fetched, or typed where the biller allows it)
 * against the balance the balance field shows; each payable amount saves every field of the
 * page and enables the footer, which moves on.
 */
export class AmountDynamicPageState {
  readonly pageSettings: PageSettings | undefined;
  readonly widgetsDataStream: Map<string, PayBillValueSubject>;
  private fieldMap: Map<string, PayBillWidget> | undefined;
  private amountInputSubscription: Subscription | undefined;
  private footerSubscription: Subscription | undefined;
  private billDataSubscription: Subscription | undefined;
  /** Whether the amount last checked was refused (read for the amount written at a tap). */
  private refused = false;

  constructor(private readonly host: AmountDynamicHost) {
    this.pageSettings = host.payBillBloc.currentPageSettings;
    this.widgetsDataStream = makeValueSubjects(this.pageSettings);
  }

  /** Tells the engine the page is shown and follows the amount entry the page offers. */
  initState(): void {
    this.host.payBillBloc.add(new NavigationCompletedEvent());
    this.amountInputSubscription?.unsubscribe();
    this.amountInputSubscription = this.host.moneyInputBloc.behaviorStream.subscribe((state) =>
      this.onMoneyInputChanged(state),
    );
    Log.info('Amount Dynamic Page: started');
  }

  /** The field holders, made at the first build and kept for the page's life. */
  generateLayoutWidgets(): ReadonlyMap<string, PayBillWidget> {
    this.fieldMap ??= makeFieldMap(this.pageSettings, this.widgetsDataStream);
    return this.fieldMap;
  }

  /** The rows of the bill's information, each with only the ids the page holds. */
  get infoRows(): string[][] {
    return sectionRows(infoSection, this.generateLayoutWidgets());
  }

  /** Renews the footer and the bill data subscriptions. */
  createSubscriptions(): void {
    const fields = this.generateLayoutWidgets();
    this.footerSubscription?.unsubscribe();
    this.footerSubscription = this.host.footerBloc.behaviorStream.subscribe((state) =>
      this.onProceedButtonStateChange(state),
    );
    this.billDataSubscription?.unsubscribe();
    this.billDataSubscription = undefined;
    const amount = fields.get(amountDynamicIds.billAmount);
    const balance = fields.get(amountDynamicIds.availableBalance);
    // Without the amount or the balance the bill cannot be checked: the footer stays disabled.
    if (!amount || !balance) {
      this.host.footerBloc.add(new FooterSetDisabled());
      return;
    }
    this.billDataSubscription = combineLatest([amount.dataStream, balance.dataStream]).subscribe({
      next: (values) => this.onBillDataChange(values),
      error: () => this.onBillDataError(),
    });
  }

  private onBillDataChange([amount, balance]: readonly string[]): void {
    const { footerBloc, payBillBloc } = this.host;
    this.refused = true;
    if (isUnusable(amount) || isUnusable(balance)) {
      footerBloc.add(new FooterSetDisabled());
      return;
    }
    const decision = amountAgainstBalance(amount ?? '', balance ?? '');
    if (decision !== 'payable') {
      if (decision === 'insufficientBalance') this.showError();
      footerBloc.add(new FooterSetDisabled());
      return;
    }
    payBillBloc.add(
      new SaveDataEvent(pageValues(this.fieldMap ?? new Map(), false), this.pageSettings ?? null),
    );
    this.refused = false;
    footerBloc.add(new FooterSetEnabled());
  }

  private showError(): void {
    this.host.loadingBloc?.add(
      new LoadingFailedEvent(allTranslations.text('payBill.errorInsufficientBalance')),
    );
  }

  private onBillDataError(): void {
    this.refused = true;
    this.host.footerBloc.add(new FooterSetDisabled());
  }

  /** Each amount the entry reports is reported on, with no once-only rule. */
  private onMoneyInputChanged(state: MoneyInputState): void {
    if (state instanceof AmountInputStartedState) {
      trackAmountEvent(this.host.payBillBloc, PayBill.TAP_ON_AMOUNT_FIELD);
    }
  }

  private onProceedButtonStateChange(state: FooterState): void {
    if (!(state instanceof FooterButtonClickedState)) return;
    // The footer takes taps at once: a second tap while the next page's calls run moves on
    // once only. The amount shown at the tap is checked (and saved) before the page goes on.
    this.refused = false;
    this.fieldMap?.get(amountDynamicIds.billAmount)?.writeShownValue();
    const refused = this.refused;
    void proceedByFooter(oneMoveAtATime(this.host.navigation), this.host.footerBloc, {
      beforeNavigating: () => !refused,
    });
  }

  dispose(): void {
    this.amountInputSubscription?.unsubscribe();
    this.billDataSubscription?.unsubscribe();
    this.footerSubscription?.unsubscribe();
    for (const field of this.fieldMap?.values() ?? []) field.dispose();
    for (const subject of this.widgetsDataStream.values()) subject.complete();
    Log.info('Amount Dynamic Page: left');
  }
}
