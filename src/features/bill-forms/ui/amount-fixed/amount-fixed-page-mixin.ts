import { combineLatest, ReplaySubject, type Subscription } from 'rxjs';
import type { PageSettings } from '#src/data/models/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { Log } from '#src/platform/log/log.ts';
import { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import { amountOf } from '#src/ui/shared/pay-bill/fields/pay-bill-amount-boxes.tsx';
import { NavigationCompletedEvent } from '#src/ui/shared/pay-bill/index.ts';
import type { PayBillNavigationMixin } from '#src/ui/shared/pay-bill/navigation/pay-bill-navigation-mixin.tsx';
import type { PayBillBloc } from '#src/ui/shared/pay-bill/pay-bill-bloc.ts';
import {
  invalidValue,
  type PayBillValueSubject,
  PayBillWidget,
} from '#src/ui/shared/pay-bill/pay-bill-widget.tsx';
import {
  type FooterBloc,
  FooterButtonClickedState,
  FooterSetDisabled,
  FooterSetEnabled,
  type FooterState,
  ResetFooterSettings,
} from '#src/ui/shared/widget/footer-bloc.ts';

/** Which field of the page goes where, by its id. */
export const amountFixedIds = {
  billAccountNumber: 'bill_account_number',
  accountName: 'account_name',
  dueDate: 'bill_due_date',
  billPeriod: 'bill_period',
  billPeriodAlternative: 'amount_bill_period',
  billStatus: 'bill_status',
  billStatusAlternative: 'amount_bill_status',
  applicationType: 'application_type',
  surveyType: 'survey_type',
  officeName: 'office_name',
  billAmount: 'bill_amount',
  availableBalance: 'available_balance',
} as const;

export type AmountFixedIds = { readonly [K in keyof typeof amountFixedIds]: string };

/** What the proceed rule decides for one set of watched values. */
export type AmountFixedDecision = 'disable' | 'insufficientBalance' | 'enable';

/** A postpaid bill that the check-bill answer calls "PAID" (exactly) cannot be paid again. */
export function isPaidPostpaidBill(paymentStatus: string, billerType: string): boolean {
  return paymentStatus === 'PAID' && billerType.toUpperCase() === 'POSTPAID';
}

/**
 * The proceed rule, first match deciding: an unusable watched value; a postpaid bill the
 * check-bill answer calls "PAID"; an amount or balance of zero or less; an amount above the
 * balance (the only case with a message); else the bill can be paid. Money compares as decimals.
 */
export function amountFixedDecision(
  [status, amount, balance]: readonly string[],
  paymentStatus: string,
  billerType: string,
): AmountFixedDecision {
  if ([status, amount, balance].some((value) => !value || value === invalidValue)) return 'disable';
  if (isPaidPostpaidBill(paymentStatus, billerType)) return 'disable';
  const due = amountOf(amount ?? '');
  const held = amountOf(balance ?? '');
  if (due.lessThanOrEqual(amountOf('0')) || held.lessThanOrEqual(amountOf('0'))) return 'disable';
  return due.greaterThan(held) ? 'insufficientBalance' : 'enable';
}

/** What the page stands on: its layout base and navigation. */
export interface AmountFixedPageHost {
  readonly payBillBloc: PayBillBloc;
  readonly footerBloc: FooterBloc;
  readonly loadingBloc: { add(event: LoadingFailedEvent): void } | null | undefined;
  readonly navigation: Pick<PayBillNavigationMixin, 'isNavigating' | 'tryNavigateToNextPage'>;
}

/**
 * The amount fixed page's behaviour: one value subject per field of the page description, the
 * field holders made once, the proceed rule over the bill status, amount and balance fields,
 * and the proceed, which moves on only while no move is under way.
 */
export class AmountFixedPageMixin {
  readonly pageSettings: PageSettings | undefined;
  readonly widgetsDataStream = new Map<string, PayBillValueSubject>();
  private fieldMap: Map<string, PayBillWidget> | undefined;
  private footerSubscription: Subscription | undefined;
  private billDataSubscription: Subscription | undefined;

  constructor(
    private readonly host: AmountFixedPageHost,
    readonly ids: AmountFixedIds = amountFixedIds,
  ) {
    this.pageSettings = host.payBillBloc.currentPageSettings;
    for (const widget of this.pageSettings?.widgets ?? []) {
      this.widgetsDataStream.set(widget.id ?? '', new ReplaySubject<string>(1));
    }
  }

  /** Tells the engine the page is shown; run once the fields have started. */
  initState(): void {
    this.host.payBillBloc.add(new NavigationCompletedEvent());
    Log.info('Amount Fixed Page: started');
  }

  /** The field holders, made at the first call and kept for the page's life. */
  generateLayoutWidgets(): ReadonlyMap<string, PayBillWidget> {
    if (!this.fieldMap) {
      this.fieldMap = new Map();
      for (const widget of this.pageSettings?.widgets ?? []) {
        const id = widget.id ?? '';
        this.fieldMap.set(id, new PayBillWidget(widget, this.widgetsDataStream.get(id)));
      }
    }
    return this.fieldMap;
  }

  get billPeriodKey(): string {
    return this.fieldMap?.has(this.ids.billPeriod)
      ? this.ids.billPeriod
      : this.ids.billPeriodAlternative;
  }

  get billStatusKey(): string {
    return this.fieldMap?.has(this.ids.billStatus)
      ? this.ids.billStatus
      : this.ids.billStatusAlternative;
  }

  /** The rows of the information section, each with only the ids the page holds. */
  get infoRows(): readonly (readonly string[])[] {
    const { ids } = this;
    return [
      [this.billPeriodKey],
      [ids.billAccountNumber, ids.accountName],
      [ids.applicationType, ids.surveyType],
      [ids.dueDate, ids.officeName, this.billStatusKey],
    ]
      .map((row) => row.filter((id) => this.fieldMap?.has(id)))
      .filter((row) => row.length > 0);
  }

  /** Renews the footer and the bill data subscriptions. */
  createSubscriptions(): void {
    this.footerSubscription?.unsubscribe();
    this.footerSubscription = this.host.footerBloc.behaviorStream.subscribe((state) =>
      this.onProceedButtonStateChange(state),
    );
    this.billDataSubscription?.unsubscribe();
    const watched = [this.billStatusKey, this.ids.billAmount, this.ids.availableBalance].map((id) =>
      this.fieldMap?.get(id),
    );
    // A page without one of the watched fields cannot be paid: its footer stays disabled.
    if (watched.some((widget) => widget === undefined)) {
      this.billDataSubscription = undefined;
      this.host.footerBloc.add(new FooterSetDisabled());
      return;
    }
    this.billDataSubscription = combineLatest(
      watched.map((widget) => (widget as PayBillWidget).dataStream),
    ).subscribe({
      next: (values) => this.onBillDataChange(values),
      error: (error: unknown) => this.onBillDataError(error),
    });
  }

  private onBillDataChange(values: readonly string[]): void {
    const bloc = this.host.payBillBloc;
    const paymentStatus = bloc.getApiDataFromFieldPath('checkbill.paymentStatus', '');
    const decision = amountFixedDecision(
      values,
      typeof paymentStatus === 'string' ? paymentStatus : '',
      bloc.selectedBiller?.billerType ?? '',
    );
    if (decision === 'insufficientBalance') {
      this.host.loadingBloc?.add(
        new LoadingFailedEvent(allTranslations.text('payBill.errorInsufficientBalance')),
      );
    }
    this.host.footerBloc.add(
      decision === 'enable' ? new FooterSetEnabled() : new FooterSetDisabled(),
    );
  }

  private onBillDataError(error: unknown): void {
    Log.info('Amount Fixed Page: a field failed', error);
    this.host.footerBloc.add(new FooterSetDisabled());
  }

  private onProceedButtonStateChange(state: FooterState): void {
    if (!(state instanceof FooterButtonClickedState)) return;
    const { navigation } = this.host;
    // A second tap while the next page's calls run moves on once only.
    if (!navigation.isNavigating) void navigation.tryNavigateToNextPage();
    this.host.footerBloc.add(new ResetFooterSettings());
  }

  dispose(): void {
    this.billDataSubscription?.unsubscribe();
    this.footerSubscription?.unsubscribe();
    for (const widget of this.fieldMap?.values() ?? []) widget.dispose();
    for (const subject of this.widgetsDataStream.values()) subject.complete();
    Log.info('Amount Fixed Page: left');
  }
}
