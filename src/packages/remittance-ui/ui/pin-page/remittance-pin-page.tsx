/*
 * Shows the PIN page of a remittance and turns a confirmed PIN into one collection request. The
 * route's arguments are checked first, then PinView creates the PIN input and the collection's
 * holder and joins them through the confirmation road hook. A confirmed PIN becomes an event on
 * the holder, whose states are translated into road phases. The final state opens either the
 * success or the failed sheet. The callbacks read the arguments and props through a shared ref,
 * while the drawing uses those of the current render.
 */
import { useRef } from 'react';
import {
  type DisplayField,
  RemittancePinPageArgs,
  RemittanceTransactionInput,
} from '#src/packages/remittance-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  chargedAmountDetails,
  LoadingCompletedEvent,
  PackagePinPage,
  PinPageAdditionalWidgetPlacement,
  ProcessingAnimation,
  payerTile,
  useConfirmationRoadPage,
  usePinPageKeys,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { RemittanceMFPage } from '../../remittance-mf-page.ts';
import { RemittanceUtils } from '../../utils/remittance-utils.ts';
import { rt } from '../../utils/translations/remittance-translations.ts';
import {
  useRemittanceLanguage,
  useRemittanceLoadingBloc,
  useRemittanceProps,
  useRemittanceRouteArguments,
} from '../navigator/remittance-navigator.tsx';
import {
  displayFieldCell,
  RemittanceFailedModal,
  RemittanceSuccessModal,
  totalText,
} from '../sheets/remittance-result-modals.tsx';
import {
  PinInputBloc,
  RemittancePinBloc,
  type RemittancePinState,
  RemittanceTransactionFailureState,
  RemittanceTransactionInitiated,
  RemittanceTransactionSuccessfulState,
  remittancePinPhases,
} from './remittance-pin-bloc.ts';
import styles from './remittance-pin-page.module.css';

/** The amount sent: the shortest decimal form with at least one fractional digit (500.0). */
export function remittanceAmount(amount: string, charge: string): string {
  // Amount and charge are added as decimals, so the request carries their sum in one figure.
  const sum = RemittanceUtils.parseDoubleSafely(amount).add(
    RemittanceUtils.parseDoubleSafely(charge),
  );
  const plain = sum.toPlainString();
  // A whole number returns early: stripping zeros from "500" would leave "5", so it becomes
  // "500.0" here.
  if (!plain.includes('.')) return `${plain}.0`;
  // Only zeros after a decimal point can be reached now: "500.50" gives "500.5", while "500.00"
  // gives "500." and gets one zero back on the next line.
  const trimmed = plain.replace(/0+$/, '');
  return trimmed.endsWith('.') ? `${trimmed}0` : trimmed;
}

/** The display fields, two per row. */
export function DisplayFieldRows({ fields }: { fields: readonly DisplayField[] }) {
  const rows: DisplayField[][] = [];
  // slice stops at the end of the list, so three fields give a row of two and a row of one, and an
  // empty list gives no rows.
  for (let i = 0; i < fields.length; i += 2) rows.push(fields.slice(i, i + 2));
  return (
    <div data-key="remittanceDisplayFields">
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows never move
        <div key={index} className={styles.row}>
          {row.map((field, column) => {
            const cell = displayFieldCell(field);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: the columns never move
              <div key={column} className={styles.column}>
                <TextViews.Medium12BrownishGrey>{cell.title}</TextViews.Medium12BrownishGrey>
                <TextViews.Medium14GreyishBrown>{cell.value}</TextViews.Medium14GreyishBrown>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * "remittance/pin_page": the holder, the amount, no charge, the total and the partner's display
 * fields; the confirmed PIN collects the remittance on the confirmation road, ending on the
 * success or failed sheet, or back at the PIN after a wrong PIN or an expired nonce.
 */
export function RemittancePinPage() {
  const args = useRemittanceRouteArguments<unknown>();
  // The arguments arrive untyped, so anything but a RemittancePinPageArgs is logged and draws
  // nothing. The check sits outside PinView so that the hooks there run with valid arguments and
  // in the same order on each render.
  if (!(args instanceof RemittancePinPageArgs)) {
    Log.severe('The remittance PIN page needs its arguments');
    return null;
  }
  return <PinView args={args} />;
}

/**
 * Creates the PIN input and the collection's holder from the props, then lets the road hook move
 * between the PIN, the processing animation and the result sheets.
 */
function PinView({ args }: { args: RemittancePinPageArgs }) {
  const props = useRemittanceProps();
  const loadingBloc = useRemittanceLoadingBloc();
  const navigator = useNavigator();
  const keys = usePinPageKeys(
    props,
    (keypad) =>
      new PinInputBloc(keypad, props.getAccessToken, props.remittanceDependency.serviceRepository),
    [props],
  );
  const { pinInput, preInit } = keys;
  const pinBloc = useCreateBloc(() => new RemittancePinBloc(props.remittanceDependency), [props]);
  // Refreshed on each render so that onPin and onSucceeded read the latest arguments and props,
  // even when the hook calls a callback made by an earlier render.
  const live = useRef({ args, props });
  live.current = { args, props };

  useConfirmationRoadPage<RemittancePinState>({
    navigator,
    pinInput,
    holder: pinBloc,
    loading: loadingBloc,
    // The lookup is by exact class, so a new state needs its own entry in remittancePinPhases. A
    // class without one, such as RemittancePinViewLoadedState, gives null.
    phaseOf: (state) => remittancePinPhases.get(state.constructor) ?? null,
    preInit,
    // The confirmation comes once, from the PIN entry; the keypad's own signal of it is not
    // taken, so one confirmation starts one collection.
    onPin: (state) => {
      // The access token is read at the moment of confirmation, and a missing nonce is sent as
      // empty text. An amount of "500" with a charge of "0" is sent as "500.0".
      const { args: current, props: record } = live.current;
      record.trackEvent?.({
        screenName: RemittanceMFPage.REMITTANCE_PIN_PAGE,
        action: 'RemittancePinInputPageConfirmBtnTap',
      });
      loadingBloc.add(new LoadingCompletedEvent());
      pinBloc.add(
        new RemittanceTransactionInitiated(
          new RemittanceTransactionInput(
            state.encryptedPin,
            state.pinNonce ?? '',
            remittanceAmount(current.amount, current.charge),
            current.sessionId,
            current.inputFields,
            record.getAccessToken(),
          ),
        ),
      );
    },
    processing: () => (
      <ProcessingAnimation
        animationName="Remittance_Processing_Screen"
        flareFile="packages/remittance_ui/assets/remittance_processing.flr"
      />
    ),
    // Failures also arrive here, because remittancePinPhases gives
    // RemittanceTransactionFailureState the succeeded phase. The class of the state therefore
    // decides which sheet opens, and changing that entry would keep the failed sheet from showing.
    onSucceeded: (state) => {
      const { args: current, props: record } = live.current;
      const data = {
        userName: record.userName,
        walletNumber: record.walletNumber,
        amount: current.amount,
        displayFields: current.displayFields,
        trackEvent: record.trackEvent,
      };
      if (state instanceof RemittanceTransactionSuccessfulState) {
        void new RemittanceSuccessModal(data, state.transaction).show(navigator);
      } else if (state instanceof RemittanceTransactionFailureState) {
        void new RemittanceFailedModal(data, state.error).show(navigator);
      }
    },
  });

  // Besides giving the lang value, this hook redraws the page when the language changes, so the rt
  // texts below are looked up again.
  const language = useRemittanceLanguage();
  // The no-charge text is chosen by the parsed number and not by the text, so the spelling of a
  // zero charge need not be matched.
  const charge = RemittanceUtils.parseDoubleSafely(args.charge);
  return (
    <PackagePinPage
      dataKey="remittancePinPage"
      lang={language}
      payer={props}
      keys={keys}
      loading={loadingBloc}
      userTileInfo={payerTile(props.userName, props.walletNumber, rt('recipient'))}
      amountDetails={chargedAmountDetails(
        rt,
        remittanceAmount(args.amount, args.charge),
        charge.compareTo(BigDecimal.zero) === 0 ? { noChargeText: rt('noCharge') } : args.charge,
        totalText(args.amount, args.charge),
      )}
      additionalWidgets={[<DisplayFieldRows key="fields" fields={args.displayFields} />]}
      additionalWidgetPlacement={PinPageAdditionalWidgetPlacement.belowAmountBreakdown}
      pinText={rt('enterPin')}
      proceedText={rt('pinProceedButton')}
    />
  );
}
