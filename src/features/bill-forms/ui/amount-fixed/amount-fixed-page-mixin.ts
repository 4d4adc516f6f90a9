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

const unusable = (values: readonly string[]) =>
  values.some((value) => !value || value === invalidValue);

/**
 * The amount rule: an amount or balance of zero or less stops without a message, an amount
 * above the balance with one; else the bill can be paid. Money compares as decimals.
 */
export function amountAgainstBalance(amount: string, balance: string): AmountFixedDecision {
  const due = amountOf(amount);
  const held = amountOf(balance);
  if (due.lessThanOrEqual(amountOf('0')) || held.lessThanOrEqual(amountOf('0'))) return 'disable';
  return due.greaterThan(held) ? 'insufficientBalance' : 'enable';
}

/**
 * The proceed rule over the watched values, the amount and the balance last, first match
 * deciding: an unusable watched value; a postpaid bill the check-bill answer calls "PAID"; then
 * the amount rule.
 */
export function amountFixedDecision(
  values: readonly string[],
  paymentStatus: string,
  billerType: string,
): AmountFixedDecision {
  if (unusable(values)) return 'disable';
  if (isPaidPostpaidBill(paymentStatus, billerType)) return 'disable';
  return amountAgainstBalance(values.at(-2) ?? '', values.at(-1) ?? '');
}

/**
 * The class-eleven rule over [status, amount, balance]: the status field's own "PAID" stops,
 * whatever the biller type and the check-bill answer say; then the amount rule.
 */
export function classElevenDecision(values: readonly string[]): AmountFixedDecision {
  if (unusable(values)) return 'disable';
  if (values[0] === 'PAID') return 'disable';
  return amountAgainstBalance(values[1] ?? '', values[2] ?? '');
}

/** What one fixed-amount page varies: its watched fields, its rule and how often it makes fields. */
export interface AmountFixedRules {
  /** The page's name in the log. */
  readonly pageName: string;
  /** The ids of the watched fields, in the order `decide` reads their values. */
  watchedIds(mixin: AmountFixedPageMixin): readonly string[];
  decide(values: readonly string[], engine: PayBillBloc): AmountFixedDecision;
  /** Whether each build makes new field holders (on the same value streams). */
  readonly newFieldsEachBuild: boolean;
}

/** The check-bill answer's payment status, or the empty text. */
function checkBillPaymentStatus(engine: PayBillBloc): string {
  const status = engine.getApiDataFromFieldPath('checkbill.paymentStatus', '');
  return typeof status === 'string' ? status : '';
}

/** The amount fixed page: the bill status, amount and balance, and the paid-postpaid stop. */
export const amountFixedRules: AmountFixedRules = {
  pageName: 'Amount Fixed Page',
  watchedIds: (mixin) => [mixin.billStatusKey, mixin.ids.billAmount, mixin.ids.availableBalance],
  decide: (values, engine) =>
    amountFixedDecision(
      values,
      checkBillPaymentStatus(engine),
      engine.selectedBiller?.billerType ?? '',
    ),
  newFieldsEachBuild: false,
};

/** The ids of the two-column page's branch and account number fields. */
export const twoColumnsIds = { branchNumber: 'branch_number', accountNumber: 'account_number' };

/** The two-column page: branch, account, amount and balance, and the paid-postpaid stop. */
export const amountFixedTwoColumnsRules: AmountFixedRules = {
  ...amountFixedRules,
  pageName: 'Amount Fixed Page With Two Columns',
  watchedIds: (mixin) => [
    twoColumnsIds.branchNumber,
    twoColumnsIds.accountNumber,
    mixin.ids.billAmount,
    mixin.ids.availableBalance,
  ],
  newFieldsEachBuild: true,
};

/** The class-eleven page: status, amount and balance, the status field deciding "PAID". */
export const classElevenAmountFixedRules: AmountFixedRules = {
  pageName: 'Class Eleven Amount Fixed Page',
  watchedIds: amountFixedRules.watchedIds,
  decide: (values) => classElevenDecision(values),
  newFieldsEachBuild: true,
};

/** What the page stands on: its layout base and navigation. */
export interface AmountFixedPageHost {
  readonly payBillBloc: PayBillBloc;
  readonly footerBloc: FooterBloc;
  readonly loadingBloc: { add(event: LoadingFailedEvent): void } | null | undefined;
  readonly navigation: Pick<PayBillNavigationMixin, 'isNavigating' | 'tryNavigateToNextPage'>;
}

/**
 * The fixed-amount pages' behaviour: one value subject per field of the page description, the
 * field holders (made once, or at each build where the rules say so, on the same subjects), the
 * rules' proceed decision over the watched fields, and the proceed, which moves on only while
 * no move is under way.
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
    private readonly rules: AmountFixedRules = amountFixedRules,
  ) {
    this.pageSettings = host.payBillBloc.currentPageSettings;
    for (const widget of this.pageSettings?.widgets ?? []) {
      this.widgetsDataStream.set(widget.id ?? '', new ReplaySubject<string>(1));
    }
  }

  /** Tells the engine the page is shown; run once the fields have started. */
  initState(): void {
    this.host.payBillBloc.add(new NavigationCompletedEvent());
    Log.info(`${this.rules.pageName}: started`);
  }

  /** The field holders, made at the first call (at every call where the rules say so). */
  generateLayoutWidgets(): ReadonlyMap<string, PayBillWidget> {
    if (!this.fieldMap || this.rules.newFieldsEachBuild) {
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
    const watched = this.rules.watchedIds(this).map((id) => this.fieldMap?.get(id));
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
    let decision: AmountFixedDecision;
    try {
      decision = this.rules.decide(values, this.host.payBillBloc);
    } catch (error) {
      this.onBillDataError(error);
      return;
    }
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
    Log.info(`${this.rules.pageName}: a field failed`, error);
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
    Log.info(`${this.rules.pageName}: left`);
  }
}
