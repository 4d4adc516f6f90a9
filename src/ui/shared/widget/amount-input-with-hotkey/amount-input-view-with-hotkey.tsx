import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { localizedDigits } from '#src/localization/utils/localized-digits.ts';
import { TAKA_SYMBOL } from '#src/localization/utils/taka-format.ts';
import type { TextInputFormatter } from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import type { EventStreamData } from '#src/utils/event-stream/index.ts';
import { AppUtility, savedUserInfo } from '../../app-utility/index.ts';
import {
  AmountInputEmptyState,
  AmountInputStartedState,
  MoneyInputBloc,
  type MoneyInputState,
  MoneyInputView,
  MoneyInputViewWithArrow,
  SetAmount,
  SetAmountFromHotKey,
} from '../../helpers/money-input/index.ts';
import { UserUIInfo } from '../../saved-user-info/index.ts';
import styles from './amount-input-view-with-hotkey.module.css';

/**
 * The chip a money-input state selects: the position of its amount (a leading zero dropped; an
 * empty field reads "0"), -1 for none; null for a state that changes no selection.
 */
export function selectedHotKeyIndex(
  hotAmounts: readonly string[],
  state: MoneyInputState,
): number | null {
  if (state instanceof AmountInputEmptyState) return hotAmounts.indexOf('0');
  if (!(state instanceof AmountInputStartedState)) return null;
  return hotAmounts.indexOf(String(AppUtility.safelyParseNum(state.amount)));
}

export interface AmountInputViewWithHotkeyProps {
  readonly hotAmounts: readonly string[];
  readonly inputFormatters: readonly TextInputFormatter[];
  readonly showArrowButton: boolean;
  readonly keyboardActivationEvent?: EventStreamData | null;
  readonly onHotKeyPressed?: (text: string) => void;
  /** The amount field's view key, where its page names it. */
  readonly inputKey?: string;
}

/**
 * The amount field with a column of quick amounts beside it. A chip puts its amount into the
 * field (tapped again, it empties the field); a typed quick amount selects its chip. An amount
 * saved for the flow (a guest's, kept across the sign-in) is put back when the view starts.
 */
export function AmountInputViewWithHotkey({
  hotAmounts,
  inputFormatters,
  showArrowButton,
  keyboardActivationEvent,
  onHotKeyPressed,
  inputKey,
}: AmountInputViewWithHotkeyProps) {
  const bloc = useBloc(MoneyInputBloc);
  const [selected, setSelected] = useState(-1);
  const [hotKeysWidth, setHotKeysWidth] = useState(0);
  const column = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const saved = savedUserInfo().get(UserUIInfo.amount);
    if (typeof saved === 'string' && saved !== '')
      bloc.add(new SetAmount(saved.replace(TAKA_SYMBOL, '')));
    const subscription = bloc.stream.subscribe((state) => {
      const index = selectedHotKeyIndex(hotAmounts, state);
      if (index !== null) setSelected(index);
    });
    return () => subscription.unsubscribe();
  }, [bloc, hotAmounts]);

  useLayoutEffect(() => {
    const width = column.current?.getBoundingClientRect().width ?? 0;
    if (width !== hotKeysWidth) setHotKeysWidth(width);
  });

  const setAmountFromHotKey = (nowSelected: boolean, index: number) => {
    const text = nowSelected ? `${TAKA_SYMBOL}${hotAmounts[index] ?? ''}` : '';
    AppUtility.setUserAsActive();
    bloc.add(new SetAmountFromHotKey(text));
    onHotKeyPressed?.(text);
  };

  return (
    <div className={styles.row}>
      <div className={styles.field}>
        {showArrowButton ? (
          <MoneyInputViewWithArrow
            inputFormatters={inputFormatters}
            showArrowButton
            inputKey={inputKey}
          />
        ) : (
          <MoneyInputView
            inputFormatters={inputFormatters}
            keyboardActivationEvent={keyboardActivationEvent}
            rightPadding={hotKeysWidth <= 80 ? hotKeysWidth : 0}
            inputKey={inputKey}
          />
        )}
      </div>
      {hotAmounts.length > 0 && (
        <div className={styles.chips} ref={column}>
          {hotAmounts.map((amount, index) => (
            <button
              // The amounts are fixed while the view is shown.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              key={index}
              type="button"
              className={`${styles.chip} ${index === selected ? styles.selected : ''}`}
              data-key={`amountInputPageHotKey_${index}`}
              aria-pressed={index === selected}
              onClick={() => setAmountFromHotKey(index !== selected, index)}
            >
              {localizedDigits(`${TAKA_SYMBOL}${amount}`)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
