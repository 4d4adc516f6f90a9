/*
 * Collects the PIN for an education fee and drives the payment from confirmation to receipt.
 * useAppConfirmationRoad links the PIN bloc, the press-and-hold bloc and the payment bloc: an
 * accepted PIN fills the payment record and opens the confirmation modal, a completed hold sends
 * that record to the payment bloc, and a successful state opens the receipt. The record is shared
 * and mutable, so the PIN step must write its fields before the hold step reads them.
 */
import { useState } from 'react';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { type PreInitApi, preInitApiKey } from '#src/data/network/pre-init/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  AmountDetailItemModel,
  AmountDetails,
  ConfirmationPhase,
  PinPageFactory,
  PinPageType,
  ProcessingAnimation,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  PinInputBloc,
  useAppConfirmationRoad,
  useAppPinPage,
} from '#src/ui/shared/helpers/pin-input/index.ts';
import { PayBillConfirmationModal } from '#src/ui/shared/pay-bill/pay-bill-confirmation-modal.tsx';
import { decimalOf, twoDecimals } from '#src/ui/shared/pay-bill/pay-bill-dialog-cells.ts';
import { PayEduMerchantApi } from '../../data/api/education-apis.ts';
import styles from './edu-payment.module.css';
import type { EduPaymentPinArgs } from './edu-payment-routes.ts';
import { educationConfirmationTable } from './edu-payment-tables.ts';
import {
  EducationPaymentBloc,
  EducationPaymentChecking,
  EducationPaymentFailed,
  EducationPaymentInitiated,
  EducationPaymentNonceExpired,
  type EducationPaymentState,
  EducationPaymentSuccessful,
  InitiateEducationPayment,
} from './education-payment-bloc.ts';
import { EducationPaymentSuccessModal } from './education-payment-success-modal.tsx';

/**
 * Given both to the modal's show call and to the confirmation road, so the road can refer to the
 * modal by the name it was opened under. The two uses must stay equal.
 */
const confirmationName = 'educationPaymentConfirmation';
const t = (key: string, args?: Record<string, string>) => allTranslations.text(key, args);

/** Where the payment holder's states are on the confirmation road. */
const phases = new Map<unknown, ConfirmationPhase>([
  [EducationPaymentInitiated, ConfirmationPhase.initiated],
  [EducationPaymentChecking, ConfirmationPhase.checking],
  [EducationPaymentSuccessful, ConfirmationPhase.succeeded],
  [EducationPaymentNonceExpired, ConfirmationPhase.nonceExpired],
  [EducationPaymentFailed, ConfirmationPhase.refused],
]);

/** The PIN input of the fee PIN page: pre-init keys and nonce, then the encrypted PIN. */
class EduPaymentPinInputBloc extends PinInputBloc {}

export interface EduPaymentPinInputPageProps extends Partial<LazyPageProps<unknown>> {
  /**
   * Optional override; when it is left out, the page takes the instance from the registry.
   */
  readonly preInitApi?: PreInitApi;
}

/**
 * The last fee page: the amounts and the reference over the PIN; then the press-and-hold
 * confirmation, the processing animation and the receipt, or the checking notice while a lost
 * answer is asked for again. One completed hold starts one payment.
 */
export function EduPaymentPinInputPage({ args, preInitApi }: EduPaymentPinInputPageProps) {
  const { paymentData, reference, name, subtitle, logoPath } = args as EduPaymentPinArgs;
  const navigator = useNavigator();
  // The registry is asked only when no preInitApi prop was given. That lookup is synchronous, and
  // the amount page's pinPage loads the module for this key as part of opening this page.
  const { appState, keypad, pinInput, tapAndHold, preInit, authenticationModel } = useAppPinPage(
    (keypadBloc) => new EduPaymentPinInputBloc(preInitApi ?? sl.get(preInitApiKey), keypadBloc),
  );
  const payment = useCreateBloc(
    () =>
      new EducationPaymentBloc({
        api: new PayEduMerchantApi(sl.get(ApiProvider)),
        // Passed as a function so that the token current at the time of the request is used, not
        // the one from when the page opened.
        accessToken: () => appState.accessToken,
      }),
    [],
  );
  // Keeps the record from the first render for the life of the page, even if args change. It is
  // written to in place by onPin, and such writes do not cause a render.
  const [data] = useState(() => paymentData);

  useAppConfirmationRoad(pinInput, payment, phases, {
    tapAndHold,
    preInit,
    // Runs once the PIN is ready. The nonce, encrypted PIN and reference go into the record before
    // the modal opens, because the hold inside that modal reads them from there. A repeated PIN
    // entry overwrites the earlier values.
    onPin: (state) => {
      AppUtility.completeLoadingAnimation();
      data.pinNonce = state.pinNonce ?? '';
      data.encryptedPin = state.encryptedPin;
      // The reference typed on the first fee page wins here over a saved one that the amount page
      // may have put into the record.
      data.reference = reference;
      const feature = t('education.education');
      // The modal receives the same tapAndHold bloc as the road above, which is how a hold
      // completed in the modal leads to onHold.
      void new PayBillConfirmationModal({
        accountTitle: name,
        accountSubtitle: subtitle,
        logoUrl: logoPath,
        tapAndHoldBloc: tapAndHold,
        tapAndHoldText: t('payBill.tapAndHoldLabel', { featureName: feature }),
        featureName: feature,
        table: educationConfirmationTable({
          amount: data.amount,
          fee: data.fee,
          balance: data.balance,
          reference,
        }),
      }).show(navigator, confirmationName);
    },
    confirmationName,
    // Builds the request from the record at the moment of the hold, so it carries the values of
    // the latest onPin.
    onHold: () => {
      // A hold while a payment runs or is being checked starts none.
      if (payment.isTransactionRunning) return;
      payment.add(
        new InitiateEducationPayment({
          receiverIdentifier: data.receiverIdentifier,
          encryptedPin: data.encryptedPin,
          amount: data.amount,
          interactionType: data.interactionType,
          reference: data.reference,
          pinNonce: data.pinNonce,
        }),
      );
    },
    processing: () => (
      <ProcessingAnimation
        animationName="education_processing"
        flareFile="assets/pay_bill/education_processing.flr"
      />
    ),
    // The callback is typed for the whole state union, and the check narrows it to the one class
    // whose payment the receipt needs.
    onSucceeded: (state: EducationPaymentState) => {
      if (!(state instanceof EducationPaymentSuccessful)) return;
      void new EducationPaymentSuccessModal(name, subtitle, logoPath, state.payment).show(
        navigator,
      );
    },
  });

  // Amount and fee are converted to decimals before adding, since adding the strings would join
  // them. An amount of "1000.00" with a fee of "23.50" gives a total of 1023.50.
  const amount = decimalOf(data.amount);
  const fee = decimalOf(data.fee);
  // The first two rows show the record's own strings, or an empty text when one is missing; only
  // the total is formatted here, to two decimals.
  const amounts = new AmountDetails(
    new AmountDetailItemModel(t('payment.amount'), data.amount ?? ''),
    new AmountDetailItemModel(t('payment.charge'), data.fee ?? ''),
    new AmountDetailItemModel(t('payment.total'), twoDecimals(amount.add(fee))),
  );
  // The keypad and PIN blocs passed here are the ones the confirmation road listens to; separate
  // instances would leave onPin without any input.
  return (
    <BaseFeatureLayout
      title={t('education.education')}
      body={PinPageFactory.getPinPage(
        {
          customKeypadBloc: keypad,
          pinInputBloc: pinInput,
          authenticationModel,
          userTileInfo: {
            title: name,
            subtitle,
            label: t('payment.to'),
            isFavourite: false,
            showAsAccountTile: false,
            logoBorder: false,
            logoUrl: logoPath,
            assetImagePath: 'assets/pay_bill/token_icon.png',
          },
          amountDetails: amounts,
          additionalWidgets: [
            <div key="reference" className={styles.reference} data-key="educationPinReference">
              <span className={styles.label}>{t('education.payment.referenceInputLabel')}</span>
              <div>{reference}</div>
            </div>,
          ],
          pinText: t('global.enterPin'),
          proceedText: t('global.pinProceedButton'),
          showTitleWithEllipsis: true,
        },
        PinPageType.basic,
      )}
    />
  );
}
