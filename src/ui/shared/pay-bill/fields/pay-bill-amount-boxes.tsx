import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { WidgetSettings } from '#src/data/models/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { parseAmount } from '#src/localization/utils/taka-format.ts';
import { CustomLabelView } from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider, useCreateBloc, useOptionalBloc } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { getLocalizedValue } from '../../app-utility/dates-and-texts.ts';
import { AppUtility } from '../../app-utility/index.ts';
import {
  AmountInputEmptyState,
  AmountInputStartedState,
  holdsPositiveAmount,
  MoneyInputBloc,
  type MoneyInputState,
  MoneyInputViewWithArrow,
  SetAmountFromHotKeyState,
} from '../../helpers/money-input/index.ts';
import { AmountInputViewWithHotkey } from '../../widget/amount-input-with-hotkey/amount-input-view-with-hotkey.tsx';
import {
  AvailableBalanceBloc,
  CheckBalanceCallSuccessful,
} from '../../widget/balance/available-balance-bloc.ts';
import { newCheckBalanceApi } from '../../widget/balance/check-balance.ts';
import type { PayBillBloc } from '../pay-bill-bloc.ts';
import { payBillBlocKey } from '../pay-bill-bloc-key.ts';
import {
  DataSavedForDependentWidgetState,
  PageDataFetchedState,
  type PayBillState,
  SaveDataEvent,
} from '../pay-bill-events.ts';
import {
  invalidValue,
  type PayBillFieldViewProps,
  registerPayBillWidgetView,
  writesShownValueThrough,
} from '../pay-bill-widget.tsx';
import styles from './pay-bill-amount-boxes.module.css';

const engine = (): PayBillBloc => sl.get(payBillBlocKey);

/** A value found in the engine as text: a number or another value as its JSON text. */
export function amountTextOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? '';
}

/** The text at the field's data path; the empty text when nothing is there. */
function valueAtPath(bloc: PayBillBloc, widget: WidgetSettings): string {
  return amountTextOf(bloc.getApiDataFromFieldPath(widget.metadata?.field ?? null, ''));
}

/** A money text as a decimal; zero when it reads as no number. */
export function amountOf(text: string): BigDecimal {
  return parseAmount(text) ?? BigDecimal.zero;
}

/** The shortest text of a decimal: 150 for 150.00, 150.5 for 150.50. */
export function shortestAmountText(value: BigDecimal): string {
  const plain = value.toPlainString();
  return plain.includes('.') ? plain.replace(/0+$/, '').replace(/\.$/, '') : plain;
}

/**
 * What the editable field writes for an entry against the balance: the amount in its shortest
 * form while it is within the balance (equal allowed), else the invalid-value marker.
 */
export function checkedAgainstBalance(entry: string, balance: BigDecimal): string {
  const amount = amountOf(entry.replaceAll('৳', ''));
  return amount.greaterThan(balance) ? invalidValue : shortestAmountText(amount);
}

/**
 * Whether a dynamic amount may be typed: never without "allowEditFor"; always when its first
 * entry holds "*"; else when the value saved under the field's id is listed (exact match).
 */
export function isEditableInputAmount(
  allowEditFor: readonly string[] | null | undefined,
  savedKey: string,
): boolean {
  const list = allowEditFor ?? [];
  if (list.length === 0) return false;
  if (list[0]?.includes('*')) return true;
  return savedKey !== '' && list.includes(savedKey);
}

const labelOf = (widget: WidgetSettings) =>
  getLocalizedValue(widget.label ?? [], allTranslations.currentLanguage);

const formattersOf = (widget: WidgetSettings) =>
  AppUtility.getMoneyInputFormatListForTransaction(
    widget.metadata?.decimalAllowed === true,
    'PAY_BILL',
  );

/** Listens to the engine's states, the current one first, while the view is shown. */
function useEngineStates(onState: (state: PayBillState, bloc: PayBillBloc) => void): void {
  const latest = useRef(onState);
  latest.current = onState;
  useEffect(() => {
    const bloc = engine();
    const subscription = bloc.behaviorStream.subscribe((state) => latest.current(state, bloc));
    return () => subscription.unsubscribe();
  }, []);
}

/** The amount page's own entry holders, handed to the amount fields below it. */
export interface PayBillAmountHolders {
  readonly moneyInputBloc: MoneyInputBloc;
  readonly availableBalanceBloc: AvailableBalanceBloc;
}

/**
 * Offers a page's amount entry and balance holders to the amount fields (and the arrow)
 * inside it. The page makes and closes both; a field never closes them.
 */
export function PayBillAmountScope({
  holders,
  children,
}: {
  readonly holders: PayBillAmountHolders;
  readonly children: ReactNode;
}) {
  return (
    <BlocProvider bloc={holders.moneyInputBloc}>
      <BlocProvider bloc={holders.availableBalanceBloc}>{children}</BlocProvider>
    </BlocProvider>
  );
}

/**
 * The page's holders when it offers them; otherwise holders of the field's own, made once and
 * closed with the field.
 */
function useAmountHolders(): PayBillAmountHolders {
  const offeredMoney = useOptionalBloc(MoneyInputBloc);
  const offeredBalance = useOptionalBloc(AvailableBalanceBloc);
  const own = useCreateBloc(() => {
    const money = offeredMoney ? null : new MoneyInputBloc();
    const balance = offeredBalance ? null : new AvailableBalanceBloc(newCheckBalanceApi());
    return {
      money,
      balance,
      close: async () => {
        await money?.close();
        await balance?.close();
      },
    };
  }, []);
  return {
    moneyInputBloc: offeredMoney ?? (own.money as MoneyInputBloc),
    availableBalanceBloc: offeredBalance ?? (own.balance as AvailableBalanceBloc),
  };
}

/**
 * The amount the user types or picks among the suggested amounts, checked against the
 * available balance at the field's data path: above it the field writes the marker.
 */
export function PayBillEditableAmountBox({ widgetSettings, stream }: PayBillFieldViewProps) {
  const holders = useAmountHolders();
  const [balance, setBalance] = useState(BigDecimal.zero);
  const balanceRef = useRef(BigDecimal.zero);
  const lastEntry = useRef('0');
  const [hotAmounts] = useState(() =>
    (widgetSettings.metadata?.hotAmounts ?? []).map((amount) => String(amount)),
  );
  const [formatters] = useState(() => formattersOf(widgetSettings));

  const check = (entry: string) => {
    lastEntry.current = entry.replaceAll('৳', '');
    stream.next(checkedAgainstBalance(lastEntry.current, balanceRef.current));
  };

  useEngineStates((state, bloc) => {
    if (!(state instanceof PageDataFetchedState)) return;
    const known = amountOf(valueAtPath(bloc, widgetSettings));
    balanceRef.current = known;
    setBalance(known);
    check(lastEntry.current);
  });

  const checkRef = useRef(check);
  checkRef.current = check;
  useEffect(() => {
    const money = holders.moneyInputBloc;
    const onState = (state: MoneyInputState) => {
      if (state instanceof AmountInputStartedState || state instanceof SetAmountFromHotKeyState) {
        checkRef.current(state.text);
      }
    };
    const subscription = money.behaviorStream.subscribe(onState);
    holders.availableBalanceBloc.add(new CheckBalanceCallSuccessful());
    return () => subscription.unsubscribe();
  }, [holders.moneyInputBloc, holders.availableBalanceBloc]);
  // A tap right after the last key checks the amount shown rather than the last one reported.
  useEffect(
    () =>
      writesShownValueThrough(stream, () => {
        const shown = holders.moneyInputBloc.shownAmount;
        if (shown !== null && shown !== lastEntry.current) checkRef.current(shown);
      }),
    [stream, holders.moneyInputBloc],
  );

  return (
    <PayBillAmountScope holders={holders}>
      <div className={styles.editable}>
        <AmountInputViewWithHotkey
          hotAmounts={hotAmounts}
          inputFormatters={formatters}
          showArrowButton={false}
          inputKey={`payBillField.${widgetSettings.id}`}
        />
        <p className={styles.balanceLine}>
          <strong>{`${allTranslations.text('payBill.availableBalance')}: `}</strong>
          {AppUtility.getFormattedAmountForCurrency(balance.toPlainString())}
        </p>
      </div>
    </PayBillAmountScope>
  );
}

/** The label above an amount, centred, as the fixed and dependent fields show it. */
function LabelledAmount({
  widget,
  amount,
}: {
  readonly widget: WidgetSettings;
  readonly amount: string;
}) {
  return (
    <div className={styles.labelled} data-key={`payBillField.${widget.id}`}>
      <CustomLabelView text={labelOf(widget)} />
      <p className={styles.amount}>{AppUtility.getFormattedAmountForCurrency(amount)}</p>
    </div>
  );
}

/** The amount the engine holds at the field's data path; saved under the field's key. */
export function PayBillFixedAmountBox({ widgetSettings, stream }: PayBillFieldViewProps) {
  const [amount, setAmount] = useState('');
  useEngineStates((state, bloc) => {
    const value = valueAtPath(bloc, widgetSettings);
    if (state instanceof PageDataFetchedState) {
      stream.next(value);
      bloc.add(new SaveDataEvent({ [widgetSettings.effectiveWidgetKey ?? '']: value }));
    }
    setAmount(value);
  });
  return <LabelledAmount widget={widgetSettings} amount={amount} />;
}

/**
 * The amount at the field's data path, typed by the user instead when the field allows it for
 * the value chosen earlier in the flow (decided once, at start).
 */
export function PayBillDynamicAmountBox({ widgetSettings, stream }: PayBillFieldViewProps) {
  const [start] = useState(() => {
    const bloc = engine();
    return {
      amount: valueAtPath(bloc, widgetSettings),
      editable: isEditableInputAmount(
        widgetSettings.metadata?.allowEditFor,
        amountTextOf(bloc.getSavedValue(widgetSettings.id ?? '')),
      ),
    };
  });
  const money = useCreateBloc(() => new MoneyInputBloc(), []);
  const [formatters] = useState(() => formattersOf(widgetSettings));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the fetched amount is written once, at start
  useEffect(() => {
    if (start.amount !== '') stream.next(start.amount);
  }, []);
  useEffect(() => {
    if (!start.editable) return;
    /** The amount text the entry last reported; null before its first report. */
    let reported: string | null = null;
    const subscription = money.stream.subscribe((state) => {
      if (state instanceof AmountInputStartedState) reported = state.amount;
      else if (state instanceof AmountInputEmptyState) reported = '';
      if (state instanceof AmountInputStartedState && state.amount !== '')
        stream.next(state.amount);
      else if (state instanceof AmountInputEmptyState) stream.next(invalidValue);
    });
    // A tap right after the last key writes the amount shown; an untouched field keeps the
    // fetched amount.
    const stopWriting = writesShownValueThrough(stream, () => {
      const shown = money.shownAmount;
      if (shown === null || shown === (reported ?? '')) return;
      stream.next(holdsPositiveAmount(shown) ? shown : invalidValue);
    });
    return () => {
      subscription.unsubscribe();
      stopWriting();
    };
  }, [money, start.editable, stream]);

  if (!start.editable) {
    return (
      <p
        className={`${styles.amount} ${styles.inset}`}
        data-key={`payBillField.${widgetSettings.id}`}
      >
        {AppUtility.getFormattedAmountForCurrency(start.amount)}
      </p>
    );
  }
  return (
    <BlocProvider bloc={money}>
      <MoneyInputViewWithArrow
        inputFormatters={formatters}
        showArrowButton
        inputKey={`payBillField.${widgetSettings.id}`}
      />
    </BlocProvider>
  );
}

/** The value another field or the page saved under this field's id, saved under its key. */
export function PayBillDependentAmountBox({ widgetSettings, stream }: PayBillFieldViewProps) {
  const [amount, setAmount] = useState('');
  useEngineStates((state, bloc) => {
    if (!(state instanceof DataSavedForDependentWidgetState)) return;
    const value = amountTextOf(bloc.getSavedValue(widgetSettings.id ?? ''));
    stream.next(value);
    bloc.add(new SaveDataEvent({ [widgetSettings.effectiveWidgetKey ?? '']: value }));
    setAmount(value);
  });
  return <LabelledAmount widget={widgetSettings} amount={amount} />;
}

/** Draws the four amount field types with their own views. */
export function registerPayBillAmountBoxes(): void {
  registerPayBillWidgetView('editable-amount', PayBillEditableAmountBox);
  registerPayBillWidgetView('fixed-amount', PayBillFixedAmountBox);
  registerPayBillWidgetView('dynamic-amount', PayBillDynamicAmountBox);
  registerPayBillWidgetView('dependent-amount', PayBillDependentAmountBox);
}
