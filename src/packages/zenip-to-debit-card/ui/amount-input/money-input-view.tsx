/*
 * Draws the amount field, its forward arrow, the hot keys and the balance line. The field keeps
 * its text in Latin digits with the sign and converts it just for showing. Typed text passes the
 * formatters, while a hot key's text comes back to the field through the money bloc's stream. Both
 * then share one path that updates the text and, after a pause, tells the bloc whether an amount
 * is in. The arrow follows the money and balance blocs together.
 */
import { useEffect, useRef, useState } from 'react';
import { amountText } from '#src/localization/utils/shown-numbers.ts';
import { parseAmount, TAKA_SYMBOL } from '#src/localization/utils/taka-format.ts';
import { typedDigits } from '#src/localization/utils/typed-digits.ts';
import {
  applyFormatters,
  assetUrl,
  Debouncer,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { RequiredPropsFromApp } from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { zenipToDebitCardTranslations } from '../../utils/translations/zenip-to-debit-card-translations.ts';
import { Utility } from '../../utils/utility.ts';
import styles from './amount-input-view.module.css';
import {
  type AvailableBalanceBloc,
  CheckBalanceSuccessfulState,
} from './available-balance-bloc.ts';
import {
  AmountInputEmpty,
  AmountInputEmptyState,
  AmountInputEnabledState,
  AmountInputStarted,
  AmountInputStartedState,
  ArrowButtonClicked,
  type MoneyInputBloc,
  type MoneyInputState,
  SetAmountFromHotKey,
  SetAmountFromHotKeyState,
} from './money-input-bloc.ts';

const t = (key: string) => zenipToDebitCardTranslations.text(`zenipToDebitCard.${key}`);
/**
 * Used as a mask, so the picture gives the arrow's shape and the style sheet its colour.
 */
const arrowImage = `url(${assetUrl('assets/ic_cash_out_right_arrow.png')})`;

/** A text of the field in the digits of the package's language: the field holds Latin ones. */
const shown = (text: string) => digitsIn(zenipToDebitCardTranslations.currentLanguage, text);

/** The field's text without the sign. */
const bare = (text: string) => text.split(TAKA_SYMBOL).join('');

/** Whether a field text holds an amount above 0. */
function holdsAmount(text: string): boolean {
  const amount = bare(text);
  // A text that cannot be parsed counts as zero. So "৳1000" holds an amount, while "", "৳" and
  // "৳0" do not.
  return amount !== '' && (parseAmount(amount) ?? BigDecimal.zero).greaterThan(BigDecimal.zero);
}

/** The arrow may send the amount: one is in (or went through) and the balance is known. */
export function isArrowActive(money: MoneyInputState, balance: unknown): boolean {
  // The clicked state is left out on purpose of the rule: after a press the arrow is off until the
  // answer or an edit brings another state. The hot-key state is out too, so the arrow waits for
  // the pause that follows a chip.
  const amountIn =
    money instanceof AmountInputStartedState || money instanceof AmountInputEnabledState;
  return amountIn && balance instanceof CheckBalanceSuccessfulState;
}

interface FieldProps {
  readonly bloc: MoneyInputBloc;
  readonly balanceBloc: AvailableBalanceBloc;
  readonly setUserAsActive: () => void;
}

/**
 * The amount field with its arrow, its amount shown in the digits of the package's language; a
 * pause of 100 ms in typing tells the holder the amount.
 */
export function MoneyInputView({ bloc, balanceBloc, setUserAsActive }: FieldProps) {
  const [text, setText] = useState('');
  const [caretActive, setCaretActive] = useState(false);
  // Mirrors the text outside React's state, so that handlers and the stream listener see the
  // newest value before the next render.
  const textRef = useRef('');
  const input = useRef<HTMLInputElement | null>(null);
  const debouncer = useRef(new Debouncer(100));
  const formatters = useRef(Utility.getMoneyInputFormatList());
  // Keeps the holder's newest callback for the delayed run, which may fire after a later render.
  const latest = useRef(setUserAsActive);
  latest.current = setUserAsActive;

  const changeText = (next: string) => {
    textRef.current = next;
    setText(next);
    // Each change starts the pause anew, so typing 5, 0, 0 quickly reports 500 once and not three
    // amounts.
    debouncer.current.run(() => {
      latest.current();
      // "৳1000" is reported as an amount of 1000, and "৳0" or an empty field as no amount.
      bloc.add(holdsAmount(next) ? new AmountInputStarted(bare(next)) : new AmountInputEmpty());
    });
  };
  const changeTextRef = useRef(changeText);
  // The stream listener below is set up once per bloc, so it calls the newest changeText through
  // this ref.
  changeTextRef.current = changeText;

  useEffect(() => {
    // Taken at the start, so the cleanup closes the same debouncer this effect began with.
    const own = debouncer.current;
    const subscription = bloc.stream.subscribe((state) => {
      if (state instanceof AmountInputStartedState) setCaretActive(true);
      if (state instanceof AmountInputEmptyState) setCaretActive(false);
      // The hot key's text is set as it comes, sign included, without passing the formatters. It
      // then goes through the same pause as typing.
      if (state instanceof SetAmountFromHotKeyState) changeTextRef.current(state.text);
      // Any money state puts the caret at the end of the text. The microtask lets the handlers now
      // running finish first, and the length is read then, so a hot key's new text counts.
      queueMicrotask(() => {
        const end = textRef.current.length;
        input.current?.setSelectionRange(end, end);
      });
    });
    return () => {
      subscription.unsubscribe();
      own.close();
    };
  }, [bloc]);

  const onChange = (value: string) => {
    // The formatters get the old and the new text, since a rule may need both to accept or refuse
    // an edit. For example, "0" typed into an empty field becomes "৳0".
    const next = applyFormatters(
      formatters.current,
      textEditingValue(textRef.current),
      textEditingValue(value),
    ).text;
    // When formatting gives back the current text, nothing is reported and no pause starts. React
    // then restores the shown value, as the input is controlled.
    if (next !== textRef.current) changeText(next);
  };

  const pressArrow = () => {
    const current = textRef.current;
    if (current === '') return;
    // Dropping the focus also puts away the on-screen keyboard of a touch device.
    input.current?.blur();
    bloc.add(new ArrowButtonClicked(bare(current)));
  };

  return (
    <div className={styles.fieldRow}>
      <input
        ref={input}
        className={`${styles.field} ${caretActive ? styles.caretActive : ''}`}
        data-testid="AmountInputPageInput"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        placeholder={shown(`${TAKA_SYMBOL}0`)}
        aria-label={t('amount')}
        value={shown(text)}
        onChange={(event) =>
          onChange(typedDigits(event.target, zenipToDebitCardTranslations.currentLanguage))
        }
      />
      <MoneyInputArrowWidget
        bloc={bloc}
        balanceBloc={balanceBloc}
        onPressed={() => {
          // A press counts as user activity at once, whereas typing counts after its pause.
          latest.current();
          pressArrow();
        }}
      />
    </div>
  );
}

interface ArrowProps {
  readonly bloc: MoneyInputBloc;
  readonly balanceBloc: AvailableBalanceBloc;
  readonly onPressed: () => void;
}

/** The forward arrow: cerise and pressable only when `isArrowActive`. */
export function MoneyInputArrowWidget({ bloc, balanceBloc, onPressed }: ArrowProps) {
  // Both blocs are watched, so the arrow turns on whichever comes last, the amount or the balance.
  const active = isArrowActive(useBlocState(bloc), useBlocState(balanceBloc));
  return (
    <button
      type="button"
      className={styles.arrow}
      data-testid="AmountInputPageArrowInput"
      aria-label={t('proceed')}
      aria-disabled={!active}
      onClick={() => {
        // aria-disabled informs assistive technology but does not stop clicks, so this check does.
        if (active) onPressed();
      }}
    >
      <span
        className={`${styles.arrowImage} ${active ? styles.arrowActive : ''}`}
        style={{ maskImage: arrowImage, WebkitMaskImage: arrowImage }}
      />
    </button>
  );
}

interface HotkeyProps extends FieldProps {
  readonly amountList: readonly string[];
  readonly trackEvent: RequiredPropsFromApp['trackEvent'];
}

/** The hot keys in a column left of the field; a chip fills the field, tapped again it empties it. */
export function AmountInputViewWithHotkey({ amountList, trackEvent, ...field }: HotkeyProps) {
  // -1 means that no chip is selected.
  const [selected, setSelected] = useState(-1);
  const tap = (index: number) => {
    const selecting = index !== selected;
    setSelected(selecting ? index : -1);
    const entry = amountList[index] ?? '';
    // The text goes by way of the bloc, as the field's own state is out of reach here. An entry of
    // 1000 is sent as "৳1000", and deselecting sends the empty text, which clears the field.
    field.bloc.add(new SetAmountFromHotKey(selecting ? `${TAKA_SYMBOL}${entry}` : ''));
    if (selecting) {
      trackEvent?.({
        eventData: { action: 'TapOnHotkey', amount: entry, index: String(index + 1) },
      });
    }
  };
  return (
    <div className={styles.hotkeyRow}>
      {amountList.length > 0 && (
        <div className={styles.chips}>
          {amountList.map((entry, index) => (
            <button
              // The list is fixed while the view shows.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              type="button"
              className={`${styles.chip} ${index === selected ? styles.chipSelected : ''}`}
              aria-pressed={index === selected}
              onClick={() => tap(index)}
            >
              {amountText(entry, 0, zenipToDebitCardTranslations.currentLanguage)}
            </button>
          ))}
        </div>
      )}
      <div className={styles.fieldBox}>
        <MoneyInputView {...field} />
      </div>
    </div>
  );
}

/** "Available Balance: " and the balance once known, else ৳0.00. */
export function AvailableBalanceView({ bloc }: { bloc: AvailableBalanceBloc }) {
  const state = useBlocState(bloc);
  // The amount is not part of the state, so it is read from the bloc when the successful state
  // causes a render. While waiting or after a failure "0" is formatted instead.
  const balance = state instanceof CheckBalanceSuccessfulState ? bloc.balance : '0';
  return (
    <p className={styles.balance}>
      <strong>{t('availableBalanceWithColon')}</strong>
      {Utility.getFormattedAmountForCurrency(balance)}
    </p>
  );
}
