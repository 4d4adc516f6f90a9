/*
 * Lets the holder type an amount, checks it on a tap and moves on to the details page. Each change
 * runs through the formatters into the text state, and from there an effect enables or disables
 * the proceed button. A tap travels the other way: the button's bloc reports it, the cubit checks
 * the text, and the cubit's answer either stores the amount and navigates or puts a message on the
 * loading overlay. The effects subscribe again whenever the text changes, so that they work on the
 * current amount.
 */
import { type ChangeEvent, useEffect, useMemo, useState } from 'react';
import { typedDigits } from '#src/localization/utils/typed-digits.ts';
import {
  applyFormatters,
  LoadingBloc,
  LoadingFailedEvent,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import { payoneerTranslations } from '../../utils/translations/payoneer-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { usePayoneerDataContainer } from '../navigator/payoneer-data-container.ts';
import { payoneerRoutes } from '../navigator/payoneer-route-names.ts';
import { amountInputFormatters, amountOf } from './amount-input-formatters.ts';
import styles from './enter-amount-page.module.css';
import { RecipientTile } from './recipient-tile.tsx';
import {
  WithdrawalAmountInValidState,
  WithdrawalAmountValidityCheckCubit,
  WithdrawalAmountValidState,
} from './withdrawal-amount-validity-check-cubit.ts';

const local = Utility.fetchLocalizedText;
const fallbackImage = '/assets/fallback_tile_image.png';

/**
 * The chosen balance: its label, then its currency's logo in a circle (the fallback tile while
 * it has none or it fails) beside the amount.
 */
export function CurrentBalanceView({
  label,
  logoUrl,
  amount,
}: {
  readonly label: string;
  readonly logoUrl: string;
  readonly amount: string;
}) {
  // Holds the address that failed rather than a flag, so another balance's logo gets its own try
  // instead of inheriting the fallback.
  const [failed, setFailed] = useState<string | null>(null);
  const source = logoUrl === '' || failed === logoUrl ? fallbackImage : logoUrl;
  return (
    <div className={styles.balance}>
      <p className={styles.label}>{label}</p>
      <div className={styles.balanceRow}>
        <img
          className={styles.currencyLogo}
          src={source}
          alt=""
          onError={() => setFailed(logoUrl)}
        />
        <span className={styles.amount}>{amount}</span>
      </div>
    </div>
  );
}

/** "payoneer/enter-amount-page": the amount to withdraw from the chosen balance. */
export function EnterAmountPage() {
  const data = usePayoneerDataContainer();
  const props = data.requiredProps;
  const navigator = useNavigator();
  const loadingBloc = useBloc(LoadingBloc);
  const settings = data.payoneerBalanceCheckSettings;
  const balance = data.selectedBalance;
  const sign = balance?.currencySign ?? '';
  // Built again only for another sign, because both the allowed characters and the length limit
  // are derived from it.
  const formatters = useMemo(() => amountInputFormatters(sign), [sign]);
  const cubit = useCreateBloc(
    () => new WithdrawalAmountValidityCheckCubit(settings.initialMinimumCheckFailedText),
    [settings],
  );
  const proceed = useCreateBloc(() => new ProceedButtonBloc(), []);
  // Kept with the sign in front and in the digits 0 to 9, which amountOf needs; the digits of the
  // page's language are put in only for display.
  const [text, setText] = useState('');

  // Looks only at whether the amount is above zero: `$` and `$0` disable the button, `$0.01`
  // enables it. The balance and the minimum are left for the tap, so an amount that is too high
  // can still be tapped and gets its message.
  useEffect(() => {
    proceed.add(
      cubit.shouldEnableProceedButton(sign, text)
        ? new ProceedButtonSetEnabled()
        : new ProceedButtonSetDisabled(),
    );
  }, [proceed, cubit, sign, text]);

  // The text is a dependency because the callback closes over it; without it a tap would check an
  // amount typed earlier.
  useEffect(() => {
    const subscription = proceed.stream.subscribe((state) => {
      if (!(state instanceof ProceedButtonTappedState)) return;
      // Asks for the enabled state before the check, so that the button does not stay tapped when
      // the amount is refused and the page remains open.
      proceed.add(new ProceedButtonSetEnabled());
      cubit.checkEnteredAmountValidity(
        sign,
        text,
        settings.initialMinimumCheckAmount,
        BigDecimal.parse(String(balance?.amount ?? 0)),
      );
    });
    return () => subscription.unsubscribe();
  }, [proceed, cubit, sign, text, settings, balance]);

  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      if (state instanceof WithdrawalAmountValidState) {
        // Stored before the navigation, so that the amount is already in the shared container when
        // the next page is built.
        data.amount = amountOf(text, sign).toDouble();
        void navigator.pushNamed(payoneerRoutes.amountDetails);
      } else if (state instanceof WithdrawalAmountInValidState) {
        loadingBloc.add(new LoadingFailedEvent(local(state.messages)));
      }
    });
    return () => subscription.unsubscribe();
  }, [cubit, data, text, sign, navigator, loadingBloc]);

  // The typed digits are converted first, because the formatters' filters keep only 0 to 9 as
  // digits. The stored text goes along as the old value, which the sign formatter compares with.
  // Typing `1,000` into an empty field with the sign `$` becomes `$1,000`, loses its comma in the
  // filter and is stored as `$1000`.
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = applyFormatters(
      formatters,
      textEditingValue(text),
      textEditingValue(typedDigits(event.target, payoneerTranslations.currentLanguage)),
    );
    setText(next.text);
  };

  // Fills the placeholder in the balance label below. That placeholder is in single quotes, so it
  // is the literal text `${currencyText}` in the setting and not a template expression.
  const currencyText = balance ? local(balance.currencyDisplayText) : '';
  return (
    <section className={styles.page} data-key={payoneerRoutes.enterAmount}>
      <div className={styles.card}>
        <RecipientTile props={props} settings={settings} />
        <hr className={styles.divider} />
        <CurrentBalanceView
          label={local(settings.currentBalanceText).replace('${currencyText}', currencyText)}
          logoUrl={balance?.currencyLogoUrl ?? ''}
          amount={Utility.getCurrencyFormattedAmount(balance?.amount ?? 0, sign)}
        />
        <hr className={styles.divider} />
        <label className={styles.input}>
          <span className={styles.label}>{local(settings.amountToWithdrawLabelText)}</span>
          <input
            data-key="payoneer.amountInput"
            inputMode="decimal"
            autoComplete="off"
            // biome-ignore lint/a11y/noAutofocus: the page is there to type the amount
            autoFocus
            placeholder={local(settings.amountToWithdrawHintText)}
            value={digitsIn(payoneerTranslations.currentLanguage, text)}
            onChange={onChange}
          />
        </label>
        <hr className={styles.divider} />
      </div>
      <footer className={styles.footer}>
        <ProceedButton
          label={payoneerTranslations.text('payoneer.proceedButtonText')}
          bloc={proceed}
          dataKey="payoneer.proceed"
        />
      </footer>
    </section>
  );
}
