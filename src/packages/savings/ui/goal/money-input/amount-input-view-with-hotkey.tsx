/*
 * Puts chips with recommended amounts under the goal amount field and keeps the matching chip
 * marked. A tap does not mark its chip directly: it sends the amount to the bloc, the field takes
 * over the text and reports it after its pause, and that report sets the selection. Typing a
 * recommended amount by hand therefore marks its chip too.
 */
import { useState } from 'react';
import { NamedText } from '#src/packages/styling/index.ts';
import type { TextInputFormatter } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener } from '#src/platform/bloc/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { Utility } from '../../../utils/utility.ts';
import styles from '../goal.module.css';
import {
  AmountInputEmptyState,
  AmountInputStartedState,
  type MoneyInputState,
  SetAmountFromHotKey,
} from './money-input-bloc.ts';
import { MoneyInputView, useMoneyInputBloc } from './money-input-view.tsx';

/** The typed amount in its shortest whole form ("05000" → "5000"); "0" for any other state. */
export function getMoneyAmountFromState(state: MoneyInputState): string {
  // The check for a point protects whole amounts: "5000.50" becomes "5000.5" and "5000.00" becomes
  // "5000", but without it "5000" would be cut to "5".
  if (!(state instanceof AmountInputStartedState)) return '0';
  const amount = BigDecimal.tryParse(state.amount);
  if (!amount) return '0';
  const plain = amount.toPlainString();
  return plain.includes('.') ? plain.replace(/\.?0+$/, '') : plain;
}

export interface AmountInputViewWithHotkeyProps {
  readonly recommendedAmounts?: readonly string[] | null;
  readonly inputFormatters: readonly TextInputFormatter[];
  readonly label: string;
}

/** The goal amount field with the recommended amounts as chips under it. */
export function AmountInputViewWithHotkey({
  recommendedAmounts,
  inputFormatters,
  label,
}: AmountInputViewWithHotkeyProps) {
  const moneyInputBloc = useMoneyInputBloc();
  // -1 stands for no marked chip, the same value `indexOf` gives for an amount that is not
  // recommended.
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const amounts = recommendedAmounts ?? [];
  useBlocListener(moneyInputBloc, (state) => {
    // Other states, such as the one set by a chip, leave the selection alone until the field has
    // reported its new text.
    if (state instanceof AmountInputEmptyState || state instanceof AmountInputStartedState) {
      // Compares exact texts, so a recommended "5000.0" would not match a typed 5000. Of two equal
      // amounts the first is marked.
      setSelectedIndex(amounts.indexOf(getMoneyAmountFromState(state)));
    }
  });
  // Tapping the marked chip clears the field; tapping another one sends its amount with a taka
  // sign, for example "৳5000".
  const setAmountFromHotKey = (selected: boolean, index: number) =>
    moneyInputBloc.add(new SetAmountFromHotKey(selected ? '' : `৳${amounts[index] ?? ''}`));

  return (
    <div className={styles.amountInput}>
      <MoneyInputView inputFormatters={inputFormatters} label={label} />
      {amounts.length > 0 && (
        <div className={styles.chips}>
          {amounts.map((amount, index) => {
            const selected = index === selectedIndex;
            return (
              <button
                key={`${amount}-${String(index)}`}
                type="button"
                className={styles.chip}
                style={selected ? { background: '#FDEFF4' } : undefined}
                aria-pressed={selected}
                data-key="amountHotKey"
                onClick={() => setAmountFromHotKey(selected, index)}
              >
                <NamedText
                  styleName={selected ? 'medium12cerise' : 'medium12greyishBrown'}
                  textAlign="center"
                >
                  {`৳${Utility.translateToBengaliNumber(amount)}`}
                </NamedText>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
