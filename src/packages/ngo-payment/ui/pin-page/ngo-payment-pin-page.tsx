/*
 * Shows the PIN page of a microfinance payment and carries a typed PIN through to the posted
 * payment. A completed PIN is kept with its nonce and opens the hold sheet; a completed hold takes
 * that entry and adds the payment event to the bloc. The bloc's states are mapped to phases, from
 * which the confirmation road hook drives the page. Organisation, account fields and input values
 * come from the shared data container, while the amounts and products come from the route
 * argument, so both must be filled before the page opens.
 */
import { useMemo, useRef } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  chargedAmountDetails,
  LoadingBloc,
  LoadingCompletedEvent,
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
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import type { InputField } from '../../domain/entities.ts';
import { NgoPaymentUtility, ngoDefaultAvatarAsset } from '../../utils/ngo-payment-utility.ts';
import { ngoPaymentTranslations } from '../../utils/translations/ngo-payment-translations.ts';
import {
  useNgoPaymentDataContainer,
  useNgoRouteArgument,
} from '../navigator/ngo-payment-context.ts';
import { NgoPaymentRouteNames } from '../navigator/ngo-payment-route-names.ts';
import {
  NgoPaymentPinBloc,
  type NgoPaymentPinState,
  NgoPaymentTransactionInitiated,
  NgoPinPageArgs,
  ngoPaymentPinPhases,
  PinInputBloc,
} from './ngo-payment-pin-bloc.ts';
import {
  isNoCharge,
  type NgoPayee,
  NgoPaymentConfirmationModal,
  NgoPaymentTrxTapAndHoldModal,
  pairsOf,
  pinTotal,
  sortedFields,
} from './ngo-payment-pin-modals.tsx';

const text = (key: string) => ngoPaymentTranslations.text(`ngoPayment.${key}`);
const local = NgoPaymentUtility.fetchLocalizedText;

/** The route name of the hold confirmation on the root navigator. */
export const ngoPaymentTapAndHoldName = 'ngoPaymentTapAndHold';

/** The account fields two per row: the label over the value. */
export function AccountFieldRows({ fields }: { fields: readonly InputField[] }) {
  // The joined label ids serve as React keys, so they should be unique within the list.
  return (
    <div data-key="ngoPaymentPinFields">
      {pairsOf(fields).map((pair) => (
        <div
          key={pair.map((field) => field.labelId).join()}
          style={{ display: 'flex', gap: 16, padding: '8px 16px' }}
        >
          {pair.map((field) => (
            <div key={field.labelId} style={{ flex: '1 1 0', minWidth: 0 }}>
              <div>
                <TextViews.Medium12BrownishGrey>
                  {local(field.labelText)}
                </TextViews.Medium12BrownishGrey>
              </div>
              <TextViews.Medium14GreyishBrown>{field.fieldValue}</TextViews.Medium14GreyishBrown>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * "ngo-payment/pin-page": the organisation, the account fields and the amounts; the confirmed
 * PIN and a completed hold post the payment on the confirmation road, ending on the submitted
 * sheet over the dashboard, or back at the PIN after a refusal or an expired nonce.
 */
export function NgoPaymentPinPage() {
  const args = useNgoRouteArgument<unknown>();
  // The argument is typed unknown and tested at run time, because a route can be opened with
  // anything. PinView is a component of its own so that its hooks run only with valid arguments,
  // and not conditionally after this early return.
  if (!(args instanceof NgoPinPageArgs)) {
    Log.severe('The microfinance PIN page needs its amounts');
    return null;
  }
  return <PinView args={args} />;
}

function PinView({ args }: { args: NgoPinPageArgs }) {
  const container = useNgoPaymentDataContainer();
  const { props } = container;
  const navigator = useNavigator();
  const loadingBloc = useBloc(LoadingBloc);
  const organization = container.selectedNgo;
  const payee: NgoPayee = {
    name: local(organization?.localizedNames),
    logo: organization?.logo ?? '',
    organizationCode: organization?.organizationCode ?? '',
  };
  // Sorted once per container: the memo watches the container object itself, not the checkPayment
  // it holds.
  const fields = useMemo(
    () => sortedFields(container.checkPayment?.displayFieldList ?? []),
    [container],
  );
  const keys = usePinPageKeys(props, (keypad) => new PinInputBloc(keypad, props), [props]);
  const { pinInput, preInit } = keys;
  // The same bloc goes to the road hook and to the sheet built in onPin, which ties a hold on that
  // sheet to onHold below.
  const tapAndHold = useCreateBloc(() => new TapAndHoldBloc(), []);
  // Depends on props because the bloc's handlers close over them and read props.user with each
  // request.
  const pinBloc = useCreateBloc(() => new NgoPaymentPinBloc(props), [props]);
  const live = useRef({ args, payee, fields });
  // Refreshed on each render, so a callback created in an earlier render still reads the current
  // amounts, payee and fields.
  live.current = { args, payee, fields };
  /** The PIN entry the next hold pays with. */
  const kept = useKeptPinEntry(preInit);

  useConfirmationRoadPage<NgoPaymentPinState>({
    navigator,
    pinInput,
    tapAndHold,
    holder: pinBloc,
    loading: loadingBloc,
    // Looks up the exact class, so a subclass would not match its parent's entry. States outside
    // the map, such as the loaded and reset ones, give null and stand for no phase.
    phaseOf: (state) => ngoPaymentPinPhases.get(state.constructor) ?? null,
    preInit,
    confirmationName: ngoPaymentTapAndHoldName,
    onPin: (state) => {
      const current = live.current;
      // Loading ends before the hold sheet is asked for, so the spinner is not left running behind
      // it.
      loadingBloc.add(new LoadingCompletedEvent());
      // PIN and nonce are kept as a pair, since the payment has to send the nonce that belongs to
      // this PIN.
      kept.keep({ pin: state.encryptedPin, nonce: state.pinNonce ?? '' }, () =>
        new NgoPaymentTrxTapAndHoldModal(
          current.payee,
          tapAndHold,
          current.args.amount,
          current.args.fee,
          current.args.balance,
          current.fields,
        ).show(navigator.root, ngoPaymentTapAndHoldName),
      );
    },
    onHold: () => {
      // Tested before the entry is taken, so a hold during a running payment neither uses up the
      // kept PIN nor adds a second payment event.
      if (pinBloc.isTransactionRunning) return;
      const entry = kept.take();
      // Without a kept PIN there is nothing to pay with, so the hold ends here and no request is
      // made.
      if (!entry) return;
      const { args: current, payee: to } = live.current;
      // The amount goes out without the fee: for 1000 with a fee of 5 the request says "1000",
      // though the page shows "1005.00". The input values are copied, so a later change to the
      // container's own map does not reach a request already queued.
      pinBloc.add(
        new NgoPaymentTransactionInitiated({
          organizationCode: to.organizationCode,
          encryptedPin: entry.pin,
          pinNonce: entry.nonce,
          accessToken: props.accessToken,
          amount: current.amount,
          products: current.selectedProducts,
          inputValues: { ...(container.inputValues ?? {}) },
        }),
      );
    },
    processing: () => (
      <ProcessingAnimation
        animationName="ngo_payment_processing"
        flareFile="packages/ngo_payment/assets/ngo_payment.flr"
      />
    ),
    onSucceeded: () => {
      const settings = container.ngoUiSettings?.userInterfaceSettings;
      // The page's own navigator goes back to the dashboard first, then the submitted sheet opens
      // on the root navigator above it. The isFirst test stops the popping if the dashboard is not
      // in the stack.
      navigator.popUntil((route) => route.name === NgoPaymentRouteNames.dashboard || route.isFirst);
      void new NgoPaymentConfirmationModal(
        live.current.payee,
        settings?.waitForNotificationHeaderText ?? [],
        settings?.waitForNotificationSubHeaderText ?? [],
        props.trackEvent,
      ).show(navigator.root);
    },
  });

  // The amount details get the no-charge label in place of a zero fee, and the total is summed by
  // the same helper as on the hold sheet, so the two agree. Each keypad tap also calls keyPressed,
  // which lets a keypad left without keys ask for them again.
  return (
    <PackagePinPage
      dataKey="ngoPaymentPinPage"
      payer={props}
      keys={keys}
      loading={loadingBloc}
      userTileInfo={payeeTile(payee.name, text('to'), payee.logo, ngoDefaultAvatarAsset)}
      amountDetails={chargedAmountDetails(
        text,
        args.amount,
        isNoCharge(args.fee) ? text('noCharge') : args.fee,
        pinTotal(args.amount, args.fee),
      )}
      additionalWidgets={[<AccountFieldRows key="fields" fields={fields} />]}
      additionalWidgetPlacement={PinPageAdditionalWidgetPlacement.aboveAmountBreakdown}
      pinText={text('enterPin')}
      proceedText={text('pinProceedButton')}
      onKeypadTap={() => pinInput.keyPressed()}
      showTitleWithEllipsis={false}
    />
  );
}
