/*
 * Takes the customer from an entered PIN to a finished auto-recharge activation or amount change.
 * The page arguments become one model; when a PIN is accepted, its encrypted form and nonce are
 * written into that model and a tap-and-hold modal opens. Completing the hold turns the model into
 * a subscribe or modify event for the request bloc, whose states a phase table translates for the
 * shared confirmation road. Because the model carries the PIN data from one callback to the next,
 * the same object must live through re-renders.
 */
import { useMemo } from 'react';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { PinEncryption } from '#src/data/models/pin-encryption.ts';
import { LoadingCompletedEvent } from '#src/data/network/loading/loading-bloc.ts';
import { type PreInitApi, preInitApiKey } from '#src/data/network/pre-init/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  AmountDetailContainer,
  ConfirmationPhase,
  type ContactInitialData,
  ProcessingAnimation,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  PinInputBloc,
  useAppConfirmationRoad,
  useAppPinPage,
} from '#src/ui/shared/helpers/pin-input/index.ts';
import { ContactProfileWithMnoView } from '#src/ui/shared/mobile-recharge/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { MobileRecharge } from '#src/utils/event-stream/index.ts';
import { autoRechargeRepositoryKey } from '../../auto-recharge-keys.ts';
import type { AutoRechargeRepository } from '../../domain/auto-recharge/auto-recharge-domain.ts';
import { RechargePinField } from '../recharge-pin-field.tsx';
import styles from './auto-recharge.module.css';
import {
  AutoRechargeConfirmationModal,
  AutoRechargeTapAndHoldModal,
  shownOperatorName,
} from './auto-recharge-modals.tsx';
import { AutoRechargePinViewModel } from './auto-recharge-models.ts';
import {
  AutoRechargeModificationFailedState,
  AutoRechargeModifiedState,
  AutoRechargeOutcomeUnknownState,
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
/**
 * One constant serves both as the name the hold modal is shown under and as the road's
 * confirmationName, so the two cannot drift apart.
 */
const holdName = 'autoRechargeHold';

/** Where the holder's states are on the confirmation road. */
const phases = new Map<unknown, ConfirmationPhase>([
  [AutoRechargeSubscriptionOrModificationInitiated, ConfirmationPhase.initiated],
  [AutoRechargeOutcomeUnknownState, ConfirmationPhase.checking],
  [AutoRechargeSubscribedState, ConfirmationPhase.succeeded],
  [AutoRechargeModifiedState, ConfirmationPhase.succeeded],
  [AutoRechargePinNonceExpiredState, ConfirmationPhase.nonceExpired],
  [AutoRechargeSubscriptionFailedState, ConfirmationPhase.refused],
  [AutoRechargeModificationFailedState, ConfirmationPhase.refused],
]);

/** The request the completed hold sends: subscribe to activate, else the new amount. */
export function subscribeOrModifyEvent(
  model: AutoRechargePinViewModel,
  appState: Pick<AppStateBloc, 'userAuthentication'>,
): AutoRechargePinEvent {
  // The encrypted PIN and nonce are read from the model at the moment of the call, so this has to
  // run after onPin has stored them there.
  const authentication = appState.userAuthentication.withPinEncryption(
    new PinEncryption(model.encryptedPin, model.pinNonce),
  );
  // The amount travels as text and becomes a number here: "500" gives 500, while text with a
  // separator such as "1,000" fails the whole-number test and gives 0. The caller therefore has to
  // pass plain Latin digits.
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
 * brings fresh keys; a request without an answer is asked again under its nonce while the
 * page says it is checking, until its outcome is read.
 */
export function AutoRechargePinView({ args, preInitApi, repository }: AutoRechargePinViewProps) {
  const navigator = useNavigator();
  const pin = useAppPinPage(
    (keypadBloc) => new PinInputBloc(preInitApi ?? sl.get(preInitApiKey), keypadBloc),
  );
  const { appState, pinInput, tapAndHold, preInit } = pin;
  // Memoized because onPin writes into this object and onHold reads it later: a model rebuilt on
  // each render would lose the PIN data in between. When the arguments are an
  // AutoRechargePinViewModel, the caller's own object is used and changed, not a copy. Other
  // arguments give a blank activation model, so the page can still render.
  const model = useMemo(
    () =>
      args instanceof AutoRechargePinViewModel
        ? args
        : new AutoRechargePinViewModel('', '', '', '', null, true),
    [args],
  );
  // The bloc receives a function rather than a repository, so the registry lookup waits until the
  // bloc calls it.
  const pinBloc = useCreateBloc(
    () => new AutoRechargePinBloc(repository ?? (() => sl.get(autoRechargeRepositoryKey))),
    [],
  );
  // Saved profile details take precedence over the model's in the page header; the two modals show
  // the model's name and number instead.
  const saved = savedUserInfo();
  const profileName = saved.get(UserUIInfo.name);
  const profileNumber = saved.get(UserUIInfo.receiverIdentifier);
  const contactInitialData = (saved.get(UserUIInfo.contactInitialData) ?? undefined) as
    | ContactInitialData
    | undefined;

  useAppConfirmationRoad(pinInput, pinBloc, phases, {
    tapAndHold,
    preInit,
    onPin: (state) => {
      appState.loadingBloc?.add(new LoadingCompletedEvent());
      // Both values must be in the model before the hold can complete, because onHold builds its
      // request from this same object. A later PIN overwrites them, so a repeated attempt carries
      // the new pair.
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
        telcoName: shownOperatorName(model.telcoName),
        amount: model.amount,
        contactInitialData,
      }).show(navigator, holdName);
    },
    confirmationName: holdName,
    // The event is built when the hold completes, not when the modal opens, so it takes the
    // authentication current at that moment.
    onHold: () => pinBloc.add(subscribeOrModifyEvent(model, appState)),
    processing: () => (
      <ProcessingAnimation
        animationName="MOBILE_RECHARGE_NEW"
        flareFile="assets/mobile_recharge/MOBILE_RECHARGE.flr"
      />
    ),
    // Runs for both success states, since subscribed and modified map to the same phase; the type
    // given to the modal tells which of the two happened.
    onSucceeded: () => {
      trackAutoRecharge(
        MobileRecharge.AUTO_RECHARGE_PIN_PAGE,
        MobileRecharge.CONFIRM_AUTO_RECHARGE,
      );
      void new AutoRechargeConfirmationModal({
        name: model.name,
        number: model.walletNumber,
        logoUrl: '',
        amountText: model.amount,
        telcoName: shownOperatorName(model.telcoName),
        type: model.isActivation ? AutoRechargeType.activate : AutoRechargeType.modify,
        settings: model.settings,
        contactInitialData,
      }).show(navigator);
    },
  });

  // The header falls back field by field: a saved name without a saved number is shown beside
  // model.walletNumber. Saved values that are empty or not strings count as absent.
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
            <RechargePinField pin={pin} />
            <div className={styles.divider1} />
          </div>
        </div>
      }
    />
  );
}
