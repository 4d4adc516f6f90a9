/*
 * Runs a bill page on which an amount and a surcharge are added into a total, and the total is
 * held against a balance. The constructor reads the page settings once and makes the value
 * subjects; `generateLayoutWidgets` lays field holders over them, and `refreshSubscriptions` must
 * follow it because it finds its streams through those holders. The computed total goes to the
 * engine as an event, while the balance check reads what the total field streams. Both checks
 * steer the footer, and a tap on it leads to the next page.
 */
import { combineLatest, type Subscription } from 'rxjs';
import type { PageSettings } from '#src/data/models/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { Log } from '#src/platform/log/log.ts';
import type { LoadingBloc } from '#src/ui/shared/loading/index.ts';
import { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import { shortestAmountText } from '#src/ui/shared/pay-bill/fields/pay-bill-amount-boxes.tsx';
import {
  NavigationCompletedEvent,
  SaveDataForDependentWidgetEvent,
} from '#src/ui/shared/pay-bill/index.ts';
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
  amountAgainstBalance,
  isUnusable,
  makeFieldMap,
  makeValueSubjects,
  proceedByFooter,
  readAmount,
} from '../amount-page-family/amount-page-family.ts';

/** Which field of the page goes where, by its id. */
export const amountVariableIds = {
  billAmount: 'bill_amount',
  surcharge: 'bill_surcharge_amount',
  totalAmount: 'bill_total_amount',
  availableBalance: 'available_balance',
  summaryList: 'summary_list',
} as const;

/**
 * Judges how a number is written, not its value: 100 matches, 100.00 does not.
 */
const wholeNumber = /^\s*[+-]?\d+\s*$/;

/**
 * Amount plus surcharge as a decimal text: a whole number when both are written whole, else
 * with at least one digit after the point (100 and 5.5 give 105.5; 100.00 and 5 give 105.0).
 */
export function totalAmountText(amount: string, surcharge: string): string {
  // Text that reads as no number counts as zero. The shortest form drops trailing zeros: 500.00
  // and 12.50 give 512.5.
  const total = shortestAmountText(readAmount(amount).add(readAmount(surcharge)));
  if (wholeNumber.test(amount) && wholeNumber.test(surcharge)) return total;
  return total.includes('.') ? total : `${total}.0`;
}

export interface AmountVariableHost {
  readonly payBillBloc: PayBillBloc;
  readonly footerBloc: FooterBloc;
  /**
   * Without a loading bloc the message on a short balance is dropped; the footer is disabled all
   * the same.
   */
  readonly loadingBloc: Pick<LoadingBloc, 'add'> | null | undefined;
  readonly navigation: Pick<PayBillNavigationMixin, 'tryNavigateToNextPage'>;
}

/**
 * The amount variable page's behaviour: amount and surcharge make the total the engine saves
 * for the field that depends on them, and the total is checked against the balance. Both rules
 * act on one footer; the last to run decides.
 */
export class AmountVariablePageState {
  readonly pageSettings: PageSettings | undefined;
  /**
   * Made once per page state and replaying their last value, so a rebuilt set of field holders
   * keeps what was entered.
   */
  readonly widgetsDataStream: Map<string, PayBillValueSubject>;
  /**
   * Empty until `generateLayoutWidgets` has run; a refresh before that finds no field and disables
   * the footer.
   */
  private fieldMap = new Map<string, PayBillWidget>();
  private streamSubscriptions: Subscription[] = [];

  constructor(private readonly host: AmountVariableHost) {
    this.pageSettings = host.payBillBloc.currentPageSettings;
    this.widgetsDataStream = makeValueSubjects(this.pageSettings);
  }

  initState(): void {
    // Call this before `refreshSubscriptions`: the list is emptied without unsubscribing, so
    // subscriptions already in it could no longer be cancelled.
    this.streamSubscriptions = [];
    this.host.payBillBloc.add(new NavigationCompletedEvent());
    Log.info('Amount Variable Page: started');
  }

  generateLayoutWidgets(): ReadonlyMap<string, PayBillWidget> {
    // Subscriptions stay on the earlier holders until `refreshSubscriptions` runs again.
    this.fieldMap = makeFieldMap(this.pageSettings, this.widgetsDataStream);
    return this.fieldMap;
  }

  getModularWidget(id: string): PayBillWidget | undefined {
    return this.fieldMap.get(id);
  }

  refreshSubscriptions(): void {
    // Cancelling first allows repeated calls; a second footer listener would ask for two moves on
    // one tap.
    this.cancelSubscriptions();
    const { footerBloc } = this.host;
    this.streamSubscriptions.push(
      footerBloc.behaviorStream.subscribe((state) => this.onProceedButtonStateChange(state)),
    );
    const [amount, surcharge, total, balance] = [
      amountVariableIds.billAmount,
      amountVariableIds.surcharge,
      amountVariableIds.totalAmount,
      amountVariableIds.availableBalance,
    ].map((id) => this.fieldMap.get(id));
    // Without one of the four amount fields the page cannot be paid: its footer stays disabled.
    if (!amount || !surcharge || !total || !balance) {
      footerBloc.add(new FooterSetDisabled());
      return;
    }
    // Each pair reports once both its fields have a value, then on every change of either. The
    // amount pair is subscribed first, so that for values replayed on subscribing the balance rule
    // runs after it and has the last word.
    this.streamSubscriptions.push(
      combineLatest([amount.dataStream, surcharge.dataStream]).subscribe((values) =>
        this.onBillDataChange(values),
      ),
      combineLatest([total.dataStream, balance.dataStream]).subscribe({
        next: (values) => this.onTotalAmountDataChange(values),
        error: () => this.onBillDataError(),
      }),
    );
  }

  cancelSubscriptions(): void {
    for (const subscription of this.streamSubscriptions) subscription.unsubscribe();
    this.streamSubscriptions = [];
  }

  private onBillDataChange([amount, surcharge]: readonly string[]): void {
    const { footerBloc, payBillBloc } = this.host;
    // Stops before the sum, so an empty or failed value sends no total to the engine.
    if (isUnusable(amount) || isUnusable(surcharge)) {
      footerBloc.add(new FooterSetDisabled());
      return;
    }
    const amountTarget = this.fieldMap.get(amountVariableIds.billAmount)?.widgetSettings.metadata
      ?.dependentWidget;
    const surchargeTarget = this.fieldMap.get(amountVariableIds.surcharge)?.widgetSettings.metadata
      ?.dependentWidget;
    // A total is saved only when both fields name the same dependent field: 100 and 5.5, both
    // naming `bill_total_amount`, save 105.5 for it. Null and undefined count as the same, and the
    // inner check then stops a total without a target.
    if ((amountTarget ?? null) === (surchargeTarget ?? null)) {
      const total = totalAmountText(amount ?? '', surcharge ?? '');
      if (amountTarget) {
        payBillBloc.add(new SaveDataForDependentWidgetEvent({ [amountTarget]: total }));
      }
    }
    // Looks at the amount alone: 0 with a surcharge of 12.50 makes a total of 12.5, yet the footer
    // is disabled.
    footerBloc.add(
      readAmount(amount).greaterThan(readAmount('0'))
        ? new FooterSetEnabled()
        : new FooterSetDisabled(),
    );
  }

  private onTotalAmountDataChange([total, balance]: readonly string[]): void {
    const { footerBloc } = this.host;
    if (isUnusable(total) || isUnusable(balance)) {
      footerBloc.add(new FooterSetDisabled());
      return;
    }
    const decision = amountAgainstBalance(total ?? '', balance ?? '');
    // Leaves the footer alone instead of enabling it, which would undo the amount rule: for amount
    // 0 and surcharge 12.50, a balance of 500 covers the total, but the footer must stay disabled.
    if (decision === 'payable') return;
    footerBloc.add(new FooterSetDisabled());
    // A total of 512.5 against 120 gets the message; a total or balance of zero does not.
    if (decision === 'insufficientBalance') {
      this.host.loadingBloc?.add(
        new LoadingFailedEvent(allTranslations.text('payBill.errorInsufficientBalance')),
      );
    }
  }

  private onBillDataError(): void {
    // An error ends the combined stream, so this subscription checks no further total.
    this.host.footerBloc.add(new FooterSetDisabled());
  }

  private onProceedButtonStateChange(state: FooterState): void {
    // The footer's own changes, such as enabling or the reset after a tap, arrive here too and
    // must not cause a move.
    if (!(state instanceof FooterButtonClickedState)) return;
    void proceedByFooter(this.host.navigation, this.host.footerBloc);
  }

  /**
   * Call when the page leaves; otherwise it would go on answering a footer that outlives it.
   */
  dispose(): void {
    this.cancelSubscriptions();
    Log.info('Amount Variable Page: left');
  }
}
