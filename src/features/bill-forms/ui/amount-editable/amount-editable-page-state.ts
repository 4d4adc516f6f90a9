import type { Subscription } from 'rxjs';
import type { PageSettings } from '#src/data/models/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  AmountInputDisabledState,
  AmountInputEmptyState,
  AmountInputStartedState,
  DisableInputEvent,
  type MoneyInputBloc,
  type MoneyInputState,
  SetAmountFromHotKeyState,
  UserInputChangedState,
} from '#src/ui/shared/helpers/money-input/index.ts';
import {
  InitialLoadingState,
  type LoadingBloc,
  LoadingCompletedState,
  LoadingFailedEvent,
  LoadingFailedState,
  LoadingResetEvent,
} from '#src/ui/shared/loading/index.ts';
import { NavigationCompletedEvent, SaveDataEvent } from '#src/ui/shared/pay-bill/index.ts';
import type { PayBillNavigationMixin } from '#src/ui/shared/pay-bill/navigation/pay-bill-navigation-mixin.tsx';
import type { PayBillBloc } from '#src/ui/shared/pay-bill/pay-bill-bloc.ts';
import {
  invalidValue,
  type PayBillValueSubject,
  type PayBillWidget,
} from '#src/ui/shared/pay-bill/pay-bill-widget.tsx';
import { PayBill } from '#src/utils/event-stream/index.ts';
import {
  hideKeyboard,
  makeFieldMap,
  makeValueSubjects,
  pageValues,
  readAmount,
  trackAmountEvent,
} from '../amount-page-family/amount-page-family.ts';

/** Which field of the page goes where, by its id. */
export const amountEditableIds = { cardNumber: 'card_number', billAmount: 'bill_amount' } as const;

/** What the page stands on: the engine, the shared loading holder, its entry and navigation. */
export interface AmountEditableHost {
  readonly payBillBloc: PayBillBloc;
  readonly loadingBloc: Pick<LoadingBloc, 'add' | 'state'> | null | undefined;
  readonly moneyInputBloc: MoneyInputBloc;
  readonly navigation: Pick<PayBillNavigationMixin, 'tryNavigateToNextPage'>;
}

/**
 * The editable amount page's behaviour: the typed amount is checked against the balance the
 * field shows; each acceptable amount saves the page; the arrow moves on.
 */
export class AmountEditablePageState {
  readonly pageSettings: PageSettings | undefined;
  readonly widgetsDataStream: Map<string, PayBillValueSubject>;
  private fieldMap = new Map<string, PayBillWidget>();
  private billAmountSubscription: Subscription | undefined;
  private amountInputSubscription: Subscription | undefined;
  private hasTappedAmountField = false;
  /** Whether the last amount the field reported was refused (above the balance or below 1). */
  private amountRefused = false;

  constructor(private readonly host: AmountEditableHost) {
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
    Log.info('Amount Editable Page: started');
  }

  /** New field holders over the same value subjects, so values survive a rebuild. */
  generateLayoutWidgets(): ReadonlyMap<string, PayBillWidget> {
    this.fieldMap = makeFieldMap(this.pageSettings, this.widgetsDataStream);
    return this.fieldMap;
  }

  /** Renews the bill amount subscription on the current field holders. */
  createSubscriptions(): void {
    this.billAmountSubscription?.unsubscribe();
    this.billAmountSubscription = this.fieldMap
      .get(amountEditableIds.billAmount)
      ?.dataStream.subscribe((value) => this.onBillAmountChange(value));
  }

  onBillAmountChange(value: string): void {
    const { moneyInputBloc, loadingBloc } = this.host;
    this.amountRefused = value === invalidValue || readAmount(value).lessThan(readAmount('1'));
    if (value === invalidValue) {
      moneyInputBloc.add(new DisableInputEvent());
      const state = loadingBloc?.state;
      if (state instanceof InitialLoadingState || state instanceof LoadingCompletedState) {
        loadingBloc?.add(
          new LoadingFailedEvent(allTranslations.text('payBill.errorInsufficientBalance')),
        );
      }
      return;
    }
    if (readAmount(value).lessThan(readAmount('1'))) {
      moneyInputBloc.add(new DisableInputEvent());
      return;
    }
    this.saveCurrentPageValuesToPayBillBloc();
    if (loadingBloc?.state instanceof LoadingFailedState) loadingBloc.add(new LoadingResetEvent());
  }

  private saveCurrentPageValuesToPayBillBloc(): void {
    this.host.payBillBloc.add(
      new SaveDataEvent(pageValues(this.fieldMap, false), this.pageSettings ?? null),
    );
  }

  private onMoneyInputChanged(state: MoneyInputState): void {
    if (state instanceof AmountInputStartedState && !this.hasTappedAmountField) {
      trackAmountEvent(this.host.payBillBloc, PayBill.TAP_ON_AMOUNT_FIELD);
      this.hasTappedAmountField = true;
    } else if (state instanceof SetAmountFromHotKeyState) {
      trackAmountEvent(this.host.payBillBloc, PayBill.TAP_ON_AMOUNT_HOTKEY);
    } else if (state instanceof UserInputChangedState && this.amountRefused) {
      // The field's edit report of the same text follows its amount report: a refused
      // amount keeps the input off.
      this.host.moneyInputBloc.add(new DisableInputEvent());
    }
  }

  async onArrowButtonPressed(): Promise<void> {
    // The amount shown at the press is checked (and saved) before the page goes on with it.
    this.fieldMap.get(amountEditableIds.billAmount)?.writeShownValue();
    await hideKeyboard();
    trackAmountEvent(this.host.payBillBloc, PayBill.TAP_ON_AMOUNT_ARROW);
    this.hasTappedAmountField = false;
    const state = this.host.moneyInputBloc.state;
    if (
      this.amountRefused ||
      state instanceof AmountInputEmptyState ||
      state instanceof AmountInputDisabledState
    ) {
      return;
    }
    await this.host.navigation.tryNavigateToNextPage((failure) =>
      this.onNextPageApiCallFailure(failure),
    );
  }

  private onNextPageApiCallFailure(failure: unknown): void {
    const message = typeof failure === 'string' ? failure : 'AN ERROR OCCURRED';
    this.host.loadingBloc?.add(new LoadingFailedEvent(message));
    this.host.moneyInputBloc.add(new DisableInputEvent());
  }

  /** A back press: reported; the page may close as far as it is concerned. */
  onWillPop(): boolean {
    trackAmountEvent(this.host.payBillBloc, PayBill.BACK_BUTTON_PRESSED);
    return true;
  }

  dispose(): void {
    this.billAmountSubscription?.unsubscribe();
    this.amountInputSubscription?.unsubscribe();
    for (const field of this.fieldMap.values()) field.dispose();
    Log.info('Amount Editable Page: left');
  }
}
