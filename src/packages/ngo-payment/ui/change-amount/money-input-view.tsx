/*
 * Shows the amount field and reports what is typed to its bloc. An edit is read in Latin digits,
 * run through the formatters against the previously kept value, and stored in a ref; a state copy
 * of the text drives the rendering in the digits of the package's language. Once 100 ms pass
 * without another edit, the kept text goes to the bloc without its sign, as a started or an empty
 * amount.
 */
import { useEffect, useRef, useState } from 'react';
import { typedDigits } from '#src/localization/utils/typed-digits.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  applyFormatters,
  Debouncer,
  type TextEditingValue,
  type TextInputFormatter,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import { amountOf } from '../product-details/product-total.ts';
import styles from './change-amount.module.css';
import {
  AmountInputEmpty,
  AmountInputStarted,
  AmountInputStartedState,
  type MoneyInputBloc,
} from './money-input-bloc.ts';

const SIGN = '৳';

/** The amount a text of the field holds, without its taka sign. */
export const amountInFieldText = (text: string) => text.split(SIGN).join('');

/** The field's text as kept (Latin digits, whichever were typed) and its selection. */
function fieldValue(input: HTMLInputElement): TextEditingValue {
  const text = typedDigits(input, ngoPaymentTranslations.currentLanguage);
  // Without a reported selection the caret counts as being at the end of the text; without an end
  // the selection collapses onto its start.
  const base = input.selectionStart ?? input.value.length;
  const extent = input.selectionEnd ?? base;
  return { text, selection: { baseOffset: base, extentOffset: extent } };
}

/** A text of the field in the digits of the package's language. */
const shown = (text: string) => digitsIn(ngoPaymentTranslations.currentLanguage, text);

export interface MoneyInputViewProps {
  readonly bloc: MoneyInputBloc;
  readonly label: string;
  readonly balanceCaption: string;
  readonly balance: string;
  readonly note: string;
  readonly formatters: readonly TextInputFormatter[];
}

/** The large amount field: shaped by the formatters, reported 100 ms after the last edit. */
export function MoneyInputView({
  bloc,
  label,
  balanceCaption,
  balance,
  note,
  formatters,
}: MoneyInputViewProps) {
  const state = useBlocState(bloc);
  const value = useRef<TextEditingValue>(textEditingValue(''));
  const [text, setText] = useState('');
  // Created once by the lazy initialiser, so successive edits share one 100 ms wait instead of
  // starting one per render.
  const [debouncer] = useState(() => new Debouncer(100));
  useEffect(() => () => debouncer.close(), [debouncer]);
  // The bloc gets a reader instead of a copy: it looks into the ref, so it finds the latest text
  // without registering again after each edit.
  useEffect(() => bloc.shownText.showsThrough(() => value.current.text), [bloc]);

  const onChange = (field: HTMLInputElement) => {
    const next = applyFormatters(formatters, value.current, fieldValue(field));
    // Kept at once, because the next edit is formatted against this value and the delayed report
    // reads it.
    value.current = next;
    setText(next.text);
    // If the formatters refuse an edit, the text state stays the same, so the field itself is
    // written back here.
    if (field.value !== shown(next.text)) field.value = shown(next.text);
    debouncer.run(() => {
      // Read when the wait ends, so the last edit counts. "৳500" starts the amount "500"; "৳" and
      // "৳0" both report empty, and the test for '' comes first so that no empty text is parsed.
      const amount = amountInFieldText(value.current.text);
      bloc.add(
        amount !== '' && amountOf(amount).greaterThan(BigDecimal.zero)
          ? new AmountInputStarted(amount)
          : new AmountInputEmpty(),
      );
    });
  };

  return (
    <div className={styles.moneyInput}>
      <TextViews.Medium12BrownishGrey>{label}</TextViews.Medium12BrownishGrey>
      <input
        className={`${styles.amountField} ${state instanceof AmountInputStartedState ? styles.started : ''}`}
        data-key="AmountInputPageInput"
        type="text"
        inputMode="numeric"
        aria-label={label}
        placeholder={shown('৳0')}
        value={shown(text)}
        onChange={(event) => onChange(event.target)}
      />
      <span className={styles.balanceLine}>
        <TextViews.Medium14GreyishBrown>{balanceCaption}</TextViews.Medium14GreyishBrown>
        <TextViews.Regular14GreyishBrown>{balance}</TextViews.Regular14GreyishBrown>
      </span>
      {note !== '' && <TextViews.Regular12BrownishGrey>{note}</TextViews.Regular12BrownishGrey>}
    </div>
  );
}
