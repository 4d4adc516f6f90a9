import { combineLatest, type Subscription } from 'rxjs';
import type { PageSettings } from '#src/data/models/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  AmountInputDisabledState,
  AmountInputEmptyState,
  AmountInputStartedState,
  type MoneyInputBloc,
  type MoneyInputState,
  SetAmountFromHotKeyState,
} from '#src/ui/shared/helpers/money-input/index.ts';
import { type LoadingBloc, LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import { amountTextOf } from '#src/ui/shared/pay-bill/fields/pay-bill-amount-boxes.tsx';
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
  ResetFooterSettings,
} from '#src/ui/shared/widget/footer-bloc.ts';
import { PayBill } from '#src/utils/event-stream/index.ts';
import { isPaidPostpaidBill } from '../amount-fixed/amount-fixed-page-mixin.ts';
import {
  amountAgainstBalance,
  isUnusable,
  makeFieldMap,
  makeValueSubjects,
  pageValues,
  proceedByFooter,
  sectionRows,
  trackAmountEvent,
} from '../amount-page-family/amount-page-family.ts';

/** Which field of the page goes where, by its id. */
export const amountEditableMfiIds = {
  branchNumber: 'branch_number',
  accountNumber: 'account_number',
  branchName: 'branch_name',
  customerId: 'customer_id',
  customerName: 'customer_name',
  outstandingAmount: 'outstanding_amount',
  instalmentAmount: 'instalment_amount',
  billAmount: 'bill_amount',
} as const;

const ids = amountEditableMfiIds;

/** Where the engine keeps the wallet balance and the bill's payment status. */
const balancePath = 'check_balance.availableBalance';
const paymentStatusPath = 'checkbill.paymentStatus';

/** What the page stands on: the engine, its footer, the shared loading holder and its entry. */
export interface AmountEditableMfiHost {
  readonly payBillBloc: PayBillBloc;
  readonly footerBloc: FooterBloc;
  readonly loadingBloc: Pick<LoadingBloc, 'add'> | null | undefined;
  readonly moneyInputBloc: MoneyInputBloc;
  readonly navigation: Pick<PayBillNavigationMixin, 'tryNavigateToNextPage'>;
}

/**
 * The microfinance amount page's behaviour: the loan account's rows, and a typed amount that
 * opens the footer only while it is above zero, within the wallet balance the engine fetched,
 * and the bill is not paid already. Each opening follows a fresh save of the page's values.
 */
export class AmountEditableMfiPageState {
  readonly pageSettings: PageSettings | undefined;
  readonly widgetsDataStream: Map<string, PayBillValueSubject>;
  private fieldMap = new Map<string, PayBillWidget>();
  private amountInputSubscription: Subscription | undefined;
  private footerSubscription: Subscription | undefined;
  private billDataSubscription: Subscription | undefined;
  private hasTappedAmountField = false;
  /** Whether the amount last checked was refused (read for the amount written at a tap). */
  private refused = false;

  constructor(private readonly host: AmountEditableMfiHost) {
    this.pageSettings = host.payBillBloc.currentPageSettings;
    this.widgetsDataStream = makeValueSubjects(this.pageSettings);
  }

  /** Tells the engine the page is shown and follows the amount entry. */
  initState(): void {
    this.host.payBillBloc.add(new NavigationCompletedEvent());
    this.amountInputSubscription = this.host.moneyInputBloc.behaviorStream.subscribe((state) =>
      this.onMoneyInputChanged(state),
    );
    this.hasTappedAmountField = false;
    Log.info('Amount Editable Page MFI: started');
  }

  /** New field holders over the same value subjects, so values survive a rebuild. */
  generateLayoutWidgets(): ReadonlyMap<string, PayBillWidget> {
    this.fieldMap = makeFieldMap(this.pageSettings, this.widgetsDataStream);
    return this.fieldMap;
  }

  /** The loan account's rows, each with only the fields the page holds. */
  get infoRows(): string[][] {
    return sectionRows(
      [[ids.branchNumber, ids.accountNumber], [ids.branchName, ids.customerId], [ids.customerName]],
      this.fieldMap,
    );
  }

  /** The outstanding and instalment amounts, side by side. */
  get balanceRows(): string[][] {
    return sectionRows([[ids.outstandingAmount, ids.instalmentAmount]], this.fieldMap);
  }

  /** Renews the footer and bill amount subscriptions on the current field holders. */
  createSubscriptions(): void {
    this.footerSubscription?.unsubscribe();
    this.footerSubscription = this.host.footerBloc.behaviorStream.subscribe((state) =>
      this.onProceedButtonStateChange(state),
    );
    this.billDataSubscription?.unsubscribe();
    const amount = this.fieldMap.get(ids.billAmount);
    // Without an amount field nothing opens the footer.
    this.billDataSubscription = amount
      ? combineLatest([amount.dataStream]).subscribe({
          next: (values) => this.onBillDataChange(values),
          error: (error: unknown) => this.onBillDataError(error),
        })
      : undefined;
  }

  private onMoneyInputChanged(state: MoneyInputState): void {
    if (state instanceof AmountInputStartedState && !this.hasTappedAmountField) {
      trackAmountEvent(this.host.payBillBloc, PayBill.TAP_ON_AMOUNT_FIELD);
      this.hasTappedAmountField = true;
    } else if (state instanceof SetAmountFromHotKeyState) {
      trackAmountEvent(this.host.payBillBloc, PayBill.TAP_ON_AMOUNT_HOTKEY);
    } else if (state instanceof AmountInputEmptyState) {
      // A cleared amount closes the footer before any new amount arrives.
      this.host.footerBloc.add(new FooterSetDisabled());
    }
  }

  private onBillDataChange([amount]: readonly string[]): void {
    const { footerBloc, loadingBloc, payBillBloc } = this.host;
    this.refused = true;
    if (isUnusable(amount)) {
      footerBloc.add(new FooterSetDisabled());
      return;
    }
    let paid: boolean;
    try {
      paid = isPaidPostpaidBill(
        amountTextOf(payBillBloc.getApiDataFromFieldPath(paymentStatusPath, '')),
        payBillBloc.selectedBiller?.billerType ?? '',
      );
    } catch (error) {
      this.onBillDataError(error);
      return;
    }
    if (paid) {
      footerBloc.add(new FooterSetDisabled());
      return;
    }
    const balance = amountTextOf(payBillBloc.getApiDataFromFieldPath(balancePath, ''));
    const decision = amountAgainstBalance(amount ?? '', balance);
    if (decision !== 'payable') {
      if (decision === 'insufficientBalance') {
        loadingBloc?.add(
          new LoadingFailedEvent(allTranslations.text('payBill.errorInsufficientBalance')),
        );
      }
      footerBloc.add(new FooterSetDisabled());
      return;
    }
    this.saveCurrentPageValuesToPayBillBloc();
    this.refused = false;
    footerBloc.add(new FooterSetEnabled());
  }

  private onBillDataError(error: unknown): void {
    Log.info('Amount Editable Page MFI: the amount failed', error);
    this.refused = true;
    this.host.footerBloc.add(new FooterSetDisabled());
  }

  private saveCurrentPageValuesToPayBillBloc(): void {
    this.host.payBillBloc.add(
      new SaveDataEvent(pageValues(this.fieldMap, true), this.pageSettings ?? null),
    );
  }

  private onProceedButtonStateChange(state: FooterState): void {
    if (!(state instanceof FooterButtonClickedState)) return;
    const { footerBloc, moneyInputBloc, navigation, payBillBloc } = this.host;
    // The amount shown at the tap is checked (and saved) before the page goes on with it.
    this.refused = false;
    this.fieldMap.get(ids.billAmount)?.writeShownValue();
    const refused = this.refused;
    void proceedByFooter(navigation, footerBloc, {
      beforeNavigating: () => {
        trackAmountEvent(payBillBloc, PayBill.TAP_ON_AMOUNT_ARROW);
        this.hasTappedAmountField = false;
        const entry = moneyInputBloc.state;
        if (
          refused ||
          entry instanceof AmountInputEmptyState ||
          entry instanceof AmountInputDisabledState
        ) {
          // Nothing to pay: the card takes touches again, the page stays and the footer stays
          // off until an acceptable amount.
          footerBloc.add(new ResetFooterSettings());
          footerBloc.add(new FooterSetDisabled());
          return false;
        }
        return true;
      },
    });
  }

  dispose(): void {
    this.billDataSubscription?.unsubscribe();
    this.footerSubscription?.unsubscribe();
    this.amountInputSubscription?.unsubscribe();
    Log.info('Amount Editable Page MFI: left');
  }
}
