import { useEffect } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { AppEvent, EventStreamData } from '#src/utils/event-stream/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import { MoneyInputBloc, MoneyInputView, SetAmount } from '../helpers/money-input/index.ts';
import styles from './payment-amount-input-view.module.css';

const amountFieldTap = new EventStreamData(AppEvent.TRANSACTION_MAKEPAYMENT, {
  screenName: '/payment/amount_view',
  action: 'MakePaymentTapOnAmountInputField',
});

/** A dynamic code with its invoice fixes the amount: amount, reference and invoice all given. */
export function isAmountReadOnly(saved: {
  amount?: unknown;
  qrReferenceId?: unknown;
  invoicePdfUrl?: unknown;
}): boolean {
  const given = (value: unknown) => typeof value === 'string' && value !== '';
  return given(saved.amount) && given(saved.qrReferenceId) && given(saved.invoicePdfUrl);
}

export interface PaymentAmountInputViewProps {
  /** Put into the field when the view starts, when not empty. */
  readonly amount: string;
  readonly readOnly: boolean;
}

/** The payment's "Amount" and its field, on the provided `MoneyInputBloc`. */
export function PaymentAmountInputView({ amount, readOnly }: PaymentAmountInputViewProps) {
  const bloc = useBloc(MoneyInputBloc);
  useEffect(() => {
    if (amount !== '') bloc.add(new SetAmount(amount));
  }, [bloc, amount]);
  return (
    <div className={styles.section}>
      <TextViews.Regular12GreyishBrown>
        {allTranslations.text('payment.amount')}
      </TextViews.Regular12GreyishBrown>
      <MoneyInputView
        inputFormatters={AppUtility.getMoneyInputFormatListForCashOut()}
        keyboardActivationEvent={amountFieldTap}
        isReadOnly={readOnly}
      />
    </div>
  );
}
