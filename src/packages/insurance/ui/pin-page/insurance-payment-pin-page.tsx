/*
 * Draws the last page before an insurance payment and carries the payment through to its result
 * sheet. A confirmed PIN is kept and the hold modal opens; a completed hold takes the kept PIN and
 * adds one transaction event to the payment bloc; the class of the state that comes back picks the
 * success, submitted or failed sheet. The callbacks for these steps are handed to
 * `useConfirmationRoadPage` and read the latest payee, fields and amounts through a shared ref.
 * The data container must hold the organization before the page renders, while a missing policy or
 * fee becomes an empty text.
 */
import { useMemo, useRef } from 'react';
import {
  type InputField,
  PaddingSettings,
  PaymentTransactionInput,
} from '#src/packages/insurance-domain/index.ts';
import {
  chargedAmountDetails,
  DynamicListView,
  LoadingBloc,
  LoadingCompletedEvent,
  LoadingResetEvent,
  PackagePinPage,
  PinPageAdditionalWidgetPlacement,
  ProcessingAnimation,
  payeeTile,
  TapAndHoldBloc,
  useConfirmationRoadPage,
  useKeptPinEntry,
  usePinPageKeys,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { insuranceRegistry, requiredInsurancePropsKey } from '../../insurance.ts';
import { InsuranceEventStream } from '../../utils/insurance-event-stream.ts';
import { InsuranceUtility, insuranceAvatarAsset } from '../../utils/insurance-utility.ts';
import { insuranceTranslations } from '../../utils/translations/insurance-translations.ts';
import { InsuranceDataContainer } from '../insurance-data-container.ts';
import {
  type InsurancePayee,
  InsurancePaymentFailedModal,
  InsurancePaymentSubmittedModal,
  InsurancePaymentSuccessModal,
  InsurancePaymentTrxTapAndHoldModal,
} from '../result-modals/insurance-payment-modals.tsx';
import {
  InsurancePaymentPinBloc,
  type InsurancePaymentPinState,
  InsurancePaymentSubmittedState,
  InsurancePaymentTransactionFailureState,
  InsurancePaymentTransactionInitiated,
  InsurancePaymentTransactionSuccessfulState,
  insurancePaymentPinPhases,
  PinInputBloc,
} from './insurance-payment-pin-bloc.ts';
import { pinAmount, pinCharge, pinFee, pinTotal } from './pin-amounts.ts';

const text = (key: string) => insuranceTranslations.text(`insurance.${key}`);

/** The route name of the hold confirmation on the root navigator. */
export const insuranceTapAndHoldName = 'insuranceTapAndHold';

/** The policy's later-page fields as one server list, in the page's look. */
export function PolicyFieldList({ fields }: { fields: readonly InputField[] }) {
  // Memoised on the identity of the array: a new array rebuilds the items, but a change made
  // inside the same array would leave the old ones on screen. `flatMap` joins what each field
  // yields into one flat list.
  const items = useMemo(
    () =>
      fields.flatMap((field) =>
        InsuranceUtility.toFormWidgetData(
          field.copyWith(new PaddingSettings(15, 7, 15, 15), {
            labelStyle: 'Medium12BrownishGrey',
            itemStyle: 'Medium14GreyishBrown',
            dividerHeight: 0,
          }),
        ),
      ),
    [fields],
  );
  return (
    <div data-key="insurancePolicyFields">
      <DynamicListView
        fieldsData={items}
        language={insuranceTranslations.currentLanguage}
        physics="fixed"
      />
    </div>
  );
}

/** Opens the bill receipt; loaded when the success sheet's "Next" is tapped. */
async function showBillReceipt(navigator: ReturnType<typeof useNavigator>, receiptUrl: string) {
  const { TransactionBillReceiptModal, TransactionBillReceiptModalArgs } = await import(
    '../bill-receipt/transaction-bill-receipt-modal.tsx'
  );
  await TransactionBillReceiptModal.show(
    navigator,
    new TransactionBillReceiptModalArgs(receiptUrl),
  );
}

/**
 * "insurance-payment/pin-page": the insurer, the amounts and the policy's fields; the confirmed
 * PIN and a completed hold post the payment on the confirmation road and end on its sheet.
 */
export function InsurancePaymentPinPage() {
  const navigator = useNavigator();
  const loadingBloc = useBloc(LoadingBloc);
  // Looked up once and reused on later renders. Changes inside the container are therefore picked
  // up by the next render, but an object registered in its place later is not.
  const [container, props, events] = useMemo(
    () => [
      insuranceRegistry.get(InsuranceDataContainer),
      insuranceRegistry.get(requiredInsurancePropsKey),
      insuranceRegistry.get(InsuranceEventStream),
    ],
    [],
  );
  const organization = container.organizationIndependentOfFlow;
  const payee: InsurancePayee = {
    name: InsuranceUtility.fetchLocalizedText(organization.organizationName),
    logoUrl: organization.imageUrl,
  };
  const fields = container.subsequentPagePolicyFields;
  const amount = pinAmount(container);
  const fee = pinFee(container);
  // The factory passes its keypad on as `param1`, so the PIN bloc is requested with the keypad
  // that belongs to these keys.
  const keys = usePinPageKeys(
    props,
    (keypad) => insuranceRegistry.get(PinInputBloc, { param1: keypad }),
    [],
  );
  const { pinInput, preInit, preInitEvent } = keys;
  // The road hook and the hold modal must share this one instance, or a hold on the modal would
  // not reach `onHold`.
  const tapAndHold = useCreateBloc(() => new TapAndHoldBloc(), []);
  const pinBloc = useCreateBloc(() => insuranceRegistry.get(InsurancePaymentPinBloc), []);
  // The callbacks below can run long after the render that made them. Rewriting the ref on each
  // render lets them read the current values and not the ones they closed over.
  const live = useRef({ payee, fields, amount, fee });
  live.current = { payee, fields, amount, fee };
  /** The PIN entry the next hold pays with. */
  const kept = useKeptPinEntry(preInit);
  // Being a ref, the flag causes no render of its own, and it is set before the event goes out, so
  // re-renders of the mounted page do not report the view again.
  const viewed = useRef(false);
  if (!viewed.current) {
    viewed.current = true;
    events.pinInputPageViewed();
  }

  useConfirmationRoadPage<InsurancePaymentPinState>({
    navigator,
    pinInput,
    tapAndHold,
    holder: pinBloc,
    loading: loadingBloc,
    // The lookup goes by the exact class of the state: a subclass would not inherit its parent's
    // phase, and a class with no entry gives null.
    phaseOf: (state) => insurancePaymentPinPhases.get(state.constructor) ?? null,
    preInit,
    confirmationName: insuranceTapAndHoldName,
    // Ends the loading first, then keeps the PIN and its nonce together with the function that
    // shows the hold modal. `current` is read once here, so the modal keeps the amounts of this
    // moment even if the page renders again.
    onPin: (state) => {
      const current = live.current;
      loadingBloc.add(new LoadingCompletedEvent());
      kept.keep({ pin: state.encryptedPin, nonce: state.pinNonce ?? '' }, () =>
        new InsurancePaymentTrxTapAndHoldModal(
          current.payee,
          tapAndHold,
          current.amount,
          current.fee,
          current.fields,
        ).show(navigator.root, insuranceTapAndHoldName),
      );
    },
    // A running transaction ends the call before `take`, so a second hold does not touch the kept
    // entry. Without an entry nothing is reported or sent.
    onHold: () => {
      if (pinBloc.isTransactionRunning) return;
      const entry = kept.take();
      if (!entry) return;
      events.tapOnTapAndHold();
      // Carrier codes, payment hash and input fields are read from the container at the moment of
      // the hold, not when the PIN was confirmed. The fee is not part of the request.
      const { carrierShortCode, carrierCode } = container.organizationIndependentOfFlow;
      pinBloc.add(
        new InsurancePaymentTransactionInitiated(
          new PaymentTransactionInput({
            encryptedPin: entry.pin,
            pinNonce: entry.nonce,
            carrierShortCode,
            carrierCode,
            amount: live.current.amount,
            paymentHash: container.paymentPolicy?.paymentHash ?? '',
            inputFields: container.selectedInputFields,
          }),
        ),
      );
    },
    processing: () => (
      <ProcessingAnimation
        animationName="insurance_processing"
        flareFile="packages/insurance/assets/insurance_processing.flr"
        fit="cover"
      />
    ),
    // Handles more than success: a paid, a submitted and a failed payment each have a branch, and
    // a state of another class opens no sheet.
    onSucceeded: (state) => {
      const current = live.current;
      if (state instanceof InsurancePaymentTransactionSuccessfulState) {
        void new InsurancePaymentSuccessModal(
          current.payee,
          navigator,
          state.output,
          current.fields,
          props,
          (receiptUrl) => void showBillReceipt(navigator, receiptUrl),
        ).show(navigator.root);
      } else if (state instanceof InsurancePaymentSubmittedState) {
        // Only the time is read from the submitted state, so this sheet shows the page's own
        // amount and fee, where the success sheet takes them from the service's output.
        loadingBloc.add(new LoadingResetEvent());
        void new InsurancePaymentSubmittedModal(
          current.payee,
          navigator,
          state.error.updateTime,
          current.amount,
          current.fee,
          current.fields,
          props.helplineNumber,
        ).show(navigator.root);
      } else if (state instanceof InsurancePaymentTransactionFailureState) {
        void new InsurancePaymentFailedModal(
          current.payee,
          navigator,
          state.error,
          current.fields,
        ).show(navigator.root);
      }
    },
  });

  // For an amount of "500.0" and a fee of "10" the breakdown gets "500.0", "10" and "510.00"; with
  // a fee of "0" it gets the "No charge" text and "500.00".
  return (
    <PackagePinPage
      dataKey="insurancePinPage"
      payer={props}
      keys={keys}
      loading={loadingBloc}
      userTileInfo={payeeTile(payee.name, text('to'), payee.logoUrl, insuranceAvatarAsset)}
      amountDetails={chargedAmountDetails(text, amount, pinCharge(fee), pinTotal(amount, fee))}
      additionalWidgets={[<PolicyFieldList key="fields" fields={fields} />]}
      additionalWidgetPlacement={PinPageAdditionalWidgetPlacement.belowAmountBreakdown}
      pinText={text('enterPin')}
      proceedText={text('pinProceedButton')}
      onKeypadTap={() => pinInput.keyPressed(preInitEvent)}
      showTitleWithEllipsis={false}
    />
  );
}
