/*
 * Draws two pieces of the amount page: a notice box for a receiver without a wallet, and the
 * labelled amount field. The box picks the notice and the terms address for the current language,
 * cuts the notice into lines and turns a link marker inside a line into a button that opens that
 * address. The field keeps no amount of its own here; a starting value goes as an event to the
 * money input bloc provided above it.
 */
import { useEffect } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  MoneyInputBloc,
  MoneyInputViewWithArrow,
  SetAmount,
} from '#src/ui/shared/helpers/money-input/index.ts';
import { Launcher } from '#src/ui/shared/utils/index.ts';
import { AppEvent, EventStreamData } from '#src/utils/event-stream/index.ts';
import styles from './amount-view.module.css';

type Messages = readonly LocalizationMessageResponse[] | null;

/**
 * Splits a line into the text before the marker, the link label and the text after it: "See
 * ${link:terms} now" gives "See ", "terms" and " now". The first group is greedy, so with two
 * markers on one line just the last becomes a link and the earlier one stays as plain text.
 * Without a global flag, exec keeps no position between lines, so one shared pattern is enough.
 */
const linkLine = /(.*)\$\{link:(.*)\}(.*)/;

export interface AmountViewTNCBoxProps {
  readonly notice: Messages;
  readonly tncLink: Messages;
  /** Reports the tap on the terms link. */
  readonly onLinkTap?: () => void;
}

/**
 * A null list is looked up as an empty one, so callers can pass the receiver check's fields on
 * unchanged.
 */
const localized = (list: Messages) =>
  AppUtility.getLocalizedValue(list ?? [], allTranslations.currentLanguage);

/** The receiver check's notice for a number without wallet, its "${link:…}" part tappable. */
export function AmountViewTNCBox({ notice, tncLink, onLinkTap }: AmountViewTNCBoxProps) {
  // Resolved once per render and shared by every link in the notice; the text inside a marker is
  // just the label, not the address.
  const link = localized(tncLink);
  return (
    <div className={styles.tncBox} data-key="amountViewTncBox">
      {localized(notice)
        .split('\n')
        .map((line, index) => {
          const match = linkLine.exec(line);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat; the box is redrawn whole
            <div key={index} className={styles.tncLine}>
              {match ? (
                <TextViews.Regular12GreyishBrown>
                  {match[1]}
                  <button
                    type="button"
                    className={styles.link}
                    onClick={() => {
                      // The tap is reported before the launch starts, and the launch is not
                      // awaited.
                      onLinkTap?.();
                      void Launcher.launch(link);
                    }}
                  >
                    {match[2]}
                  </button>
                  {match[3]}
                </TextViews.Regular12GreyishBrown>
              ) : (
                <TextViews.Regular12GreyishBrown>{line}</TextViews.Regular12GreyishBrown>
              )}
            </div>
          );
        })}
    </div>
  );
}

const amountFieldTap = new EventStreamData(AppEvent.TRANSACTION_SENDMONEY, {
  screenName: '/send_money/amount_view/',
  action: 'TapOnAmountField',
});

export interface AmountInputViewProps {
  /** Put into the field when the view starts, when not empty. */
  readonly initialAmount?: string;
  /** "sendMoney.amount" when not given. */
  readonly label?: string;
}

/** The amount label and the amount field with its arrow, reading the provided `MoneyInputBloc`. */
export function AmountInputView({ initialAmount = '', label }: AmountInputViewProps) {
  const bloc = useBloc(MoneyInputBloc);
  useEffect(() => {
    // Runs again when the bloc or the initial amount changes, and then replaces what was typed. An
    // empty initial amount sends nothing, so an amount already in the bloc stays.
    if (initialAmount !== '') bloc.add(new SetAmount(initialAmount));
  }, [bloc, initialAmount]);
  return (
    <div className={styles.section}>
      <TextViews.Regular12GreyishBrown>
        {label ?? allTranslations.text('sendMoney.amount')}
      </TextViews.Regular12GreyishBrown>
      <MoneyInputViewWithArrow
        inputFormatters={AppUtility.getMoneyInputFormatListForCashOut()}
        showArrowButton
        keyboardActivationEvent={amountFieldTap}
      />
    </div>
  );
}
