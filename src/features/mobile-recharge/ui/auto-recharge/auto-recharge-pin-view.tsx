import { useEffect, useMemo } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { PinEncryption } from '#src/data/models/pin-encryption.ts';
import { LoadingCompletedEvent } from '#src/data/network/loading/loading-bloc.ts';
import { type PreInitApi, preInitApiKey } from '#src/data/network/pre-init/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  AmountDetailContainer,
  AnimationCompletedState,
  AuthenticationModel,
  CallPreInit,
  type ContactInitialData,
  CustomKeypadBloc,
  PinArrowButtonClickedState,
  PinInputField,
  ProcessingAnimation,
  TapAndHoldBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  type LazyPageProps,
  type NavigatorState,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { PinInputBloc } from '#src/ui/shared/helpers/pin-input/index.ts';
import { ContactProfileWithMnoView } from '#src/ui/shared/mobile-recharge/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { MobileRecharge } from '#src/utils/event-stream/index.ts';
import { autoRechargeRepositoryKey } from '../../auto-recharge-keys.ts';
import type { AutoRechargeRepository } from '../../domain/auto-recharge/auto-recharge-domain.ts';
import styles from './auto-recharge.module.css';
import {
  AutoRechargeConfirmationModal,
  AutoRechargeTapAndHoldModal,
} from './auto-recharge-modals.tsx';
import { AutoRechargePinViewModel } from './auto-recharge-models.ts';
import {
  AutoRechargeModificationFailedState,
  AutoRechargeModifiedState,
  AutoRechargePinBloc,
  type AutoRechargePinEvent,
  AutoRechargePinNonceExpiredState,
  AutoRechargeSubscribedState,
  AutoRechargeSubscriptionFailedState,
  AutoRechargeSubscriptionOrModificationInitiated,
  AutoRechargeType,
  ModifyMobileAutoRechargeEvent,
  SubscribeMobileAutoRechargeEvent,
} from './auto-recharge-pin-bloc.ts';
import { wholeNumberOf } from './auto-recharge-settings-bloc.ts';
import { trackAutoRecharge } from './auto-recharge-settings-views.tsx';

const t = (key: string) => allTranslations.text(key);
const holdName = 'autoRechargeHold';
const processingName = 'autoRechargeProcessing';

function close(navigator: NavigatorState, name: string): void {
  if (navigator.root.currentRoute.name === name) navigator.root.pop();
}

/** The request the completed hold sends: subscribe to activate, else the new amount. */
export function subscribeOrModifyEvent(
  model: AutoRechargePinViewModel,
  appState: Pick<AppStateBloc, 'userAuthentication'>,
): AutoRechargePinEvent {
  const authentication = appState.userAuthentication.withPinEncryption(
    new PinEncryption(model.encryptedPin, model.pinNonce),
  );
  const amount = wholeNumberOf(model.amount);
  return model.isActivation
    ? new SubscribeMobileAutoRechargeEvent(authentication, model.telcoName, amount)
    : new ModifyMobileAutoRechargeEvent(authentication, model.telcoName, amount);
}

export interface AutoRechargePinViewProps extends Partial<LazyPageProps<unknown>> {
  readonly preInitApi?: PreInitApi;
  readonly repository?: () => AutoRechargeRepository;
}

/**
 * "auto-recharge-pin-view": the PIN for an activation or a new amount, the press-and-hold
 * confirmation, the request and its result page. An expired nonce, or a refusal that spent it,
 * brings fresh keys; a request without an answer keeps the nonce, so holding again gets the
 * first request's outcome.
 */
export function AutoRechargePinView({ args, preInitApi, repository }: AutoRechargePinViewProps) {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  const model = useMemo(
    () =>
      args instanceof AutoRechargePinViewModel
        ? args
        : new AutoRechargePinViewModel('', '', '', '', null, true),
    [args],
  );
  const keypad = useCreateBloc(() => new CustomKeypadBloc(), []);
  const pinInput = useCreateBloc(
    () => new PinInputBloc(preInitApi ?? sl.get(preInitApiKey), keypad),
    [keypad],
  );
  const tapAndHold = useCreateBloc(() => new TapAndHoldBloc(), []);
  const pinBloc = useCreateBloc(
    () => new AutoRechargePinBloc(repository ?? (() => sl.get(autoRechargeRepositoryKey))),
    [],
  );
  const saved = savedUserInfo();
  const profileName = saved.get(UserUIInfo.name);
  const profileNumber = saved.get(UserUIInfo.receiverIdentifier);
  const contactInitialData = (saved.get(UserUIInfo.contactInitialData) ?? undefined) as
    | ContactInitialData
    | undefined;

  useEffect(() => {
    const preInit = () =>
      pinInput.add(new CallPreInit(appState.wallet, appState.simSerial, appState.fingerprintId));
    const subscriptions = [
      pinInput.stream.subscribe((state) => {
        if (!(state instanceof PinArrowButtonClickedState)) return;
        appState.loadingBloc?.add(new LoadingCompletedEvent());
        model.encryptedPin = state.encryptedPin;
        model.pinNonce = state.pinNonce ?? '';
        void new AutoRechargeTapAndHoldModal({
          name: model.name,
          number: model.walletNumber,
          bloc: tapAndHold,
          holdLabel: model.isActivation
            ? t('airtime.autoRecharge.tapAndHoldActivate')
            : t('airtime.autoRecharge.tapAndHoldModify'),
          headerText: model.isActivation
            ? t('airtime.autoRecharge.tapAndHoldHeaderActivate')
            : t('airtime.autoRecharge.tapAndHoldHeaderModify'),
          noteText: AppUtility.getLocalizedDomainFieldValue(model.settings?.amountNoteText ?? []),
          telcoName: model.telcoName,
          amount: model.amount,
          contactInitialData,
        }).show(navigator, holdName);
      }),
      tapAndHold.stream.subscribe((state) => {
        if (!(state instanceof AnimationCompletedState)) return;
        // The sheet closes in the same step, so one hold sends one request.
        close(navigator, holdName);
        pinBloc.add(subscribeOrModifyEvent(model, appState));
      }),
      pinBloc.stream.subscribe((state) => {
        if (state instanceof AutoRechargeSubscriptionOrModificationInitiated) {
          void navigator.root.showDialog(
            () => (
              <ProcessingAnimation
                animationName="MOBILE_RECHARGE_NEW"
                flareFile="assets/mobile_recharge/MOBILE_RECHARGE.flr"
              />
            ),
            { name: processingName, dismissible: false },
          );
          return;
        }
        close(navigator, processingName);
        if (
          state instanceof AutoRechargeSubscribedState ||
          state instanceof AutoRechargeModifiedState
        ) {
          trackAutoRecharge(
            MobileRecharge.AUTO_RECHARGE_PIN_PAGE,
            MobileRecharge.CONFIRM_AUTO_RECHARGE,
          );
          void new AutoRechargeConfirmationModal({
            name: model.name,
            number: model.walletNumber,
            logoUrl: '',
            amountText: model.amount,
            telcoName: model.telcoName,
            type: model.isActivation ? AutoRechargeType.activate : AutoRechargeType.modify,
            settings: model.settings,
            contactInitialData,
          }).show(navigator);
        } else if (state instanceof AutoRechargePinNonceExpiredState) {
          preInit();
        } else if (
          (state instanceof AutoRechargeSubscriptionFailedState ||
            state instanceof AutoRechargeModificationFailedState) &&
          state.answered
        ) {
          // A refusal spent the nonce: fresh keys now, so the next try needs one PIN entry.
          preInit();
        }
      }),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [model, navigator, pinInput, pinBloc, tapAndHold, contactInitialData]);

  return (
    <PageLayout
      title={t('airtime.mobileRecharge')}
      body={
        <div className={styles.pinPage} data-key="autoRechargePinView">
          <ContactProfileWithMnoView
            name={typeof profileName === 'string' && profileName !== '' ? profileName : model.name}
            number={
              typeof profileNumber === 'string' && profileNumber !== ''
                ? profileNumber
                : model.walletNumber
            }
            contactInitialData={contactInitialData}
            editable={false}
            autoRecharge
          />
          <div className={styles.divider4} />
          <div className={styles.pinScroll}>
            <AmountDetailContainer
              items={[
                {
                  label: t('airtime.amount'),
                  value: AppUtility.getFormattedAmountForCurrency(model.amount),
                },
                {
                  label: t('airtime.autoRechargeCharge'),
                  value: t('airtime.autoRechargeNoCharge'),
                  muted: true,
                },
                { label: '', value: '' },
              ]}
            />
            <div className={styles.divider4} />
            <PinInputField
              authenticationModel={
                new AuthenticationModel(
                  appState.wallet,
                  appState.simSerial,
                  appState.fingerprintId,
                  appState.loggedIn,
                )
              }
              pinInputBloc={pinInput}
              customKeypadBloc={keypad}
              placeholder={t('global.enterPin')}
              proceedText={t('global.pinProceedButton')}
            />
            <div className={styles.divider1} />
          </div>
        </div>
      }
    />
  );
}
