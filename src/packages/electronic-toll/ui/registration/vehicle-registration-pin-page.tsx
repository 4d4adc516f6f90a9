/*
 * Asks for the PIN that confirms a vehicle registration and shows a modal once the request has
 * succeeded. `PinView` requests the PIN keys with the registration's session id and sends the
 * encrypted PIN with that same id through `VehicleRegPinInputCubit`. `useConfirmationRoadPage` is
 * given the cubit, its phases and the callbacks for a PIN, a success and a refusal. A refusal ends
 * in a banner; a success opens `VehicleRegistrationSubmitModal`, whose button and back key both
 * close it, reload the dashboard and return there.
 */
import { type ReactNode, useCallback, useEffect } from 'react';
import { MultiStyleText } from '#src/packages/styling/index.ts';
import {
  AuthenticationModel,
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationType,
  CustomKeypadBloc,
  PinInputField,
  useConfirmationRoadPage,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator, useRouteArguments } from '#src/platform/navigation/index.ts';
import type { TollSettings } from '../../domain/entities.ts';
import { type VehicleInfoParams, VehicleRegPinInputParams } from '../../domain/inputs.ts';
import { errorText, TollUtility, tollAssetPath } from '../../utils/toll-utility.tsx';
import { tollTranslation } from '../../utils/translations/toll-translation.ts';
import { TollDashboardCubit } from '../dashboard/toll-dashboard-cubit.ts';
import { VehicleRegistrationPinArgs } from '../navigator/toll-page-args.ts';
import { useTollProperties } from '../navigator/toll-properties-context.ts';
import { TollRouteNames } from '../navigator/toll-route-names.ts';
import styles from './vehicle-registration.module.css';
import {
  CallPreInitWithSessionId,
  PinInputBloc,
  registrationPhaseOf,
  VehicleRegPinInputCheckingState,
  VehicleRegPinInputCubit,
  VehicleRegPinInputFailedState,
  VehicleRegPinInputLoadingState,
} from './vehicle-registration-pin-blocs.ts';

export const pinScreenName = TollRouteNames.vehicleRegistrationPin;
const t = (key: string) => tollTranslation.text(key);

/** "<zone> <class> <number>", as the card and the modal show the vehicle. */
export const vehicleTextOf = (params: VehicleInfoParams) =>
  `${params.zone.name} ${params.series.name} ${params.registrationNo}`;

/** "electronic_toll/vehicle_registration_pin": the vehicle, the terms and the PIN. */
export function VehicleRegistrationPinPage() {
  const args = useRouteArguments();
  // Without the vehicle and its session there is nothing to confirm, so the page logs this and
  // renders nothing; no bloc is created and no keys are asked for.
  if (!(args instanceof VehicleRegistrationPinArgs)) {
    Log.severe('The registration PIN page needs its vehicle');
    return null;
  }
  return <PinView args={args} />;
}

function PinView({ args }: { args: VehicleRegistrationPinArgs }) {
  const properties = useTollProperties();
  const host = properties.tollInterface;
  const user = properties.userData;
  const navigator = useNavigator();
  // Looked up, not created here: the refresh after a success has to reach the cubit that the
  // dashboard itself shows.
  const dashboard = useBloc(TollDashboardCubit);
  const keypad = useCreateBloc(() => new CustomKeypadBloc(), []);
  // Tied to the keypad and the host, since the bloc works on the one and reports a failed pre-init
  // through the other.
  const pinInput = useCreateBloc(
    () =>
      new PinInputBloc(keypad, () => host.onBannerMessage(t('anErrorOccurred'), { isError: true })),
    [keypad, host],
  );
  const cubit = useCreateBloc(() => new VehicleRegPinInputCubit(), []);
  const { vehicleInfoParams: vehicle, sessionId, tollSettings } = args;
  // Builds a new event at each call. It must be the session variant, because `PinInputBloc` takes
  // the session id for its keys from the event and from nowhere else. The PIN field gets the same
  // function, so keys asked for by the field or by `preInit` belong to the same registration.
  const preInitEvent = useCallback(
    () => new CallPreInitWithSessionId(user.wallet, user.simSerial, user.fingerprintId, sessionId),
    [user, sessionId],
  );
  const preInit = useCallback(() => pinInput.add(preInitEvent()), [pinInput, preInitEvent]);

  // Covers just the two waiting states; success and refusal are handled in the callbacks given to
  // `useConfirmationRoadPage`.
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      if (state instanceof VehicleRegPinInputLoadingState) host.onStartLoading();
      // The checking notice stands alone while the answer is asked for again.
      else if (state instanceof VehicleRegPinInputCheckingState) host.onStopLoading();
    });
    return () => subscription.unsubscribe();
  }, [cubit, host]);

  useConfirmationRoadPage({
    navigator,
    pinInput,
    holder: cubit,
    phaseOf: registrationPhaseOf,
    preInit,
    deps: [vehicle, sessionId, tollSettings, dashboard],
    onPin: (state) => {
      host.trackTollEvent({
        action: 'onTapPinInputPageRegisterVehicle',
        screenName: pinScreenName,
      });
      // A PIN confirmed while a request is running is tracked but sends nothing, so one
      // registration is not posted a second time beside the first.
      if (cubit.isTransactionRunning) return;
      void cubit.verifyVehicleRegPinInput(
        new VehicleRegPinInputParams(sessionId, state.encryptedPin, state.pinNonce ?? ''),
      );
    },
    checkingTexts: () => ({ title: t('registrationChecking'), message: '' }),
    onSucceeded: () => {
      // A success can follow the loading state directly, with no checking state to stop the
      // loading, so it is stopped here before the modal opens.
      host.onStopLoading();
      // Two navigators are involved. The modal was shown on the root one, so it is popped there
      // first; then the package's own navigator drops the pages above the dashboard. The refresh
      // is started in between and not awaited, so the user returns at once and the dashboard
      // updates when the answer arrives.
      const backToDashboard = () => {
        host.trackTollEvent({ action: 'onTapBackToDashboard', screenName: pinScreenName });
        navigator.root.pop();
        void dashboard.fetchTollDashboard();
        navigator.popUntil((route) => route.name === TollRouteNames.dashboard);
      };
      void new VehicleRegistrationSubmitModal(
        backToDashboard,
        tollSettings,
        vehicleTextOf(vehicle),
        vehicle.label,
      ).show(navigator.root);
    },
    onRefused: (state) => {
      // Narrows the state to the one that carries an error.
      if (state instanceof VehicleRegPinInputFailedState) {
        host.onBannerMessage(errorText(state.error), { isError: true });
      }
    },
  });

  const openTerms = () => {
    const url = TollUtility.getCmsLocalizedUrl(tollSettings.termsAndConditions);
    // No address in this language: the link opens nothing.
    if (url !== '') host.showWebView(url);
  };

  return (
    <div className={styles.pinPage} data-testid="tollVehicleRegistrationPinPage">
      <h1 className={styles.sectionLabel}>{t('enterPin')}</h1>
      <div className={styles.thickDivider} />
      <div className={styles.vehicleCard} data-testid="tollPinVehicleCard">
        {TollUtility.getSvgFromAsset('vehicle.svg', 44, 44)}
        <span className={styles.vehicleLines}>
          <span className={styles.vehicleName}>{vehicle.label}</span>
          <span className={styles.vehicleText}>{vehicleTextOf(vehicle)}</span>
        </span>
      </div>
      <div className={styles.divider} />
      <div className={styles.notice}>
        <span className={styles.noticeTitle}>{t('registeringYourVehicle')}</span>
        <span>
          {t('termsAndConditionPartOne')}
          <button type="button" className={styles.terms} onClick={openTerms}>
            {t('termsAndConditionPartTwo')}
          </button>
          {t('termsAndConditionPartThree')}
        </span>
      </div>
      <div className={styles.divider} />
      {/* After a failed pre-init the next tap on the field asks for the keys again. */}
      <div
        onPointerDownCapture={() => {
          // Runs in the capture phase, ahead of the field's own handlers. The flag is read from
          // the bloc at the tap, so a failed pre-init needs no new render to take effect here.
          if (pinInput.needsPreInit) preInit();
        }}
      >
        <PinInputField
          authenticationModel={
            new AuthenticationModel(user.wallet, user.simSerial, user.fingerprintId, true)
          }
          pinInputBloc={pinInput}
          customKeypadBloc={keypad}
          placeholder={t('enterPin')}
          proceedText={t('pinProceedButton')}
          preInitEvent={preInitEvent}
        />
      </div>
      <div className={styles.divider} />
    </div>
  );
}

/** "Registration submitted": the vehicle, the waiting block and the way back to the dashboard. */
export class VehicleRegistrationSubmitModal extends ConfirmationModal {
  /**
   * Set by the first way out, button or back key, and never reset: a modal object is good for one
   * showing.
   */
  private left = false;

  constructor(
    private readonly backToDashboard: () => void,
    readonly tollSettings: TollSettings,
    vehicleText: string,
    vehicleName: string,
  ) {
    // The name goes to the base class before the vehicle text, the reverse of this constructor's
    // own order. Both are strings, so the type check would not notice a swap.
    super(vehicleName, vehicleText, '', { logoAssetPath: tollAssetPath('vehicle_icon.png') });
  }

  override get headingWidget(): ReactNode {
    return (
      <ConfirmationHeading
        type={ConfirmationType.DELAY}
        headerText={
          <MultiStyleText
            text={TollUtility.getCmsLocalizedText(
              this.tollSettings.registrationSubmissionDescriptionTitle,
            )}
            fontSize={18}
            lineHeight={1.2}
          />
        }
      />
    );
  }

  /**
   * The subtitle is looked up with a key to fall back on, while the body comes from the settings
   * alone. The block has a key because it is handed over as an element of a list.
   */
  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      <div key="waiting" className={styles.waiting} data-testid="tollRegistrationWaiting">
        <span className={styles.waitingTitle}>
          {TollUtility.getCmsLocalizedTextWithFallback(
            'registrationSubmissionDescriptionSubtitle',
            this.tollSettings.registrationSubmissionDescriptionSubtitle,
          )}
        </span>
        <MultiStyleText
          text={TollUtility.getCmsLocalizedText(
            this.tollSettings.registrationSubmissionDescriptionBody,
          )}
          fontSize={12}
          lineHeight={1.3}
        />
      </div>,
    ];
  }

  override get cta1Text(): string {
    return t('backToTollPay');
  }

  override cta1Callback(): void {
    this.leave();
  }

  /** The back key goes back to the dashboard as the button does; the action closes the modal. */
  override onWillPop(): boolean {
    this.leave();
    return false;
  }

  /**
   * Both ways out end here. The callback pops the root navigator, so a back key pressed right
   * after the button would pop once more and take away whatever lies under the modal. The flag is
   * set before the callback runs, so a call arriving during it is stopped as well.
   */
  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.backToDashboard();
  }
}
