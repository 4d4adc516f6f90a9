/*
 * Draws the pieces of the auto-recharge page from one set of view models shared through a React
 * context. The toggle and modify models hold changeable values: the switch and the change-amount
 * button write to them, and components that read them through useNotifier, here and in the
 * settings section, decide what to show. Deactivation takes another path: the switch opens a
 * dialog, and confirming it sends an event through the deactivate callback. While an amount is
 * being modified, the switch and the important-information row are hidden. A provider has to stand
 * above the components that read the models.
 */
import { createContext, useContext } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl, ConfirmationAlertDialog } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { mobileRechargeBlocKey } from '#src/ui/shared/mobile-recharge/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { DisclaimerWidget, TermsAndConditionPage } from '#src/ui/shared/widget/index.ts';
import { AppEvent, MobileRecharge } from '#src/utils/event-stream/index.ts';
import type { AutoRechargeSettings } from '../../domain/auto-recharge/auto-recharge-domain.ts';
import styles from './auto-recharge.module.css';
import {
  type AutoRechargeAmountSectionModel,
  type AutoRechargeContactModel,
  type AutoRechargeImportantInfoModel,
  type AutoRechargeModifyModel,
  type AutoRechargeProceedButtonModel,
  type AutoRechargeToggleModel,
  useNotifier,
} from './auto-recharge-models.ts';
import { DeactivateAutoRechargeEvent } from './auto-recharge-settings-bloc.ts';

/** What the page hands to its pieces for one loaded state. */
export interface AutoRechargeViewModels {
  readonly settings: AutoRechargeSettings | null;
  readonly toggleModel: AutoRechargeToggleModel;
  readonly modifyModel: AutoRechargeModifyModel;
  readonly contactModel: AutoRechargeContactModel;
  readonly amountSectionModel: AutoRechargeAmountSectionModel;
  readonly importantInfoModel: AutoRechargeImportantInfoModel;
  readonly proceedButtonModel: AutoRechargeProceedButtonModel;
  /** Where the deactivation goes: the page's settings holder. */
  readonly deactivate: (event: DeactivateAutoRechargeEvent) => void;
}

/**
 * The null default marks a missing provider; the hook below turns it into an error, so its callers
 * can use the models without null checks.
 */
export const AutoRechargeViewModelsContext = createContext<AutoRechargeViewModels | null>(null);

export function useAutoRechargeViewModels(): AutoRechargeViewModels {
  const models = useContext(AutoRechargeViewModelsContext);
  if (!models) throw new Error('The auto-recharge views need their view models');
  return models;
}

/** Sends an auto-recharge analytics event of the page; without an event stream, nothing. */
export function trackAutoRecharge(screenName: string, action: string): void {
  trackAppEvent(AppStateBloc.sharedInstance, AppEvent.AUTO_RECHARGE, { screenName, action });
}

/** Whether turning the switch to `next` asks first: only turning off an active subscription. */
export function shouldShowDeactivationDialog(
  isActive: boolean,
  switchOn: boolean,
  next: boolean,
): boolean {
  // Active and on, going off, gives true. Switching on, or switching off while no subscription is
  // active, gives false because there is nothing to cancel with the operator.
  return isActive && switchOn && !next;
}

export function ActivateAutoRechargeToggle() {
  const { toggleModel, modifyModel, contactModel, deactivate } = useAutoRechargeViewModels();
  const navigator = useNavigator();
  // Comparing with true makes a null value count as off.
  const on = useNotifier(toggleModel) === true;
  const isModifying = useNotifier(modifyModel) === true;
  // The return comes after the hooks, as React needs the same hooks called in the same order on
  // every render.
  if (isModifying) return null;
  const change = (next: boolean) => {
    if (!shouldShowDeactivationDialog(contactModel.isActive, on, next)) {
      // No request goes out on this path: the shared model changes, and the settings section or
      // the introduction appears accordingly. An activation is sent later, from the PIN page.
      toggleModel.currentValue = next;
      return;
    }
    trackAutoRecharge(
      MobileRecharge.AUTO_RECHARGE_HOME,
      MobileRecharge.TOGGLE_AUTO_RECHARGE_STATUS,
    );
    const texts = toggleModel.deactivationModel;
    // Neither opening the dialog nor confirming it writes toggleModel here, so the switch stays on
    // meanwhile and cancelling needs no undo step.
    void navigator.root.showDialog(
      () => (
        <ConfirmationAlertDialog
          properties={{
            message: texts.message,
            cancelText: texts.cancelText,
            confirmText: texts.confirmText,
            // Operator and authentication are read on confirmation, not when the dialog opens, so
            // the event carries the current ones. Without a selected operator the name is an empty
            // string.
            onConfirm: () => {
              const appState = AppStateBloc.sharedInstance;
              deactivate(
                new DeactivateAutoRechargeEvent(
                  sl.get(mobileRechargeBlocKey).selectedOperator?.telcoName ?? '',
                  appState.userAuthentication,
                ),
              );
            },
          }}
        />
      ),
      { name: 'autoRechargeDeactivation' },
    );
  };
  return (
    <div className={styles.toggleRow}>
      <TextViews.Regular14GreyishBrown>{toggleModel.label ?? ''}</TextViews.Regular14GreyishBrown>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={toggleModel.label}
        data-key="autoRechargeSwitch"
        className={`${styles.switch} ${on ? styles.switchOn : ''}`}
        onClick={() => change(!on)}
      >
        <span className={styles.knob} />
      </button>
    </div>
  );
}

export function AutoRechargeImportantInformationSection() {
  const { modifyModel, importantInfoModel } = useAutoRechargeViewModels();
  const navigator = useNavigator();
  const isModifying = useNotifier(modifyModel) === true;
  if (isModifying) return null;
  const open = () => {
    AppUtility.setUserAsActive();
    trackAutoRecharge(
      MobileRecharge.AUTO_RECHARGE_HOME,
      MobileRecharge.TAP_ON_AUTO_RECHARGE_DISCLAIMER,
    );
    void navigator.showModalBottomSheet(() => (
      <TermsAndConditionPage title={importantInfoModel.title} body={importantInfoModel.text} />
    ));
  };
  return <DisclaimerWidget text={importantInfoModel.title} onInfoTap={open} />;
}

/**
 * Stands in for the settings section while the switch is off. Its text is the amount section
 * model's helpText, so it comes from the operator's settings rather than from the app's
 * translations.
 */
export function AutoRechargeIntroMessage() {
  const { amountSectionModel } = useAutoRechargeViewModels();
  return (
    <div className={styles.intro} data-key="autoRechargeIntro">
      <img
        src={assetUrl('assets/mobile_recharge/auto_recharge.svg')}
        alt=""
        width={110}
        height={130}
      />
      <TextViews.Light16GreyishBrown>{amountSectionModel.helpText}</TextViews.Light16GreyishBrown>
    </div>
  );
}

export function PhoneIcon() {
  return (
    <span className={styles.phoneIcon}>
      <img src={assetUrl('assets/mobile_recharge/telephone.png')} alt="" width={10} height={16} />
    </span>
  );
}

export function ModifyAutoRechargeButton() {
  const { modifyModel, contactModel } = useAutoRechargeViewModels();
  const isModifying = useNotifier(modifyModel) === true;
  return (
    <button
      type="button"
      data-key="autoRechargeModify"
      aria-pressed={isModifying}
      className={`${styles.modify} ${isModifying ? styles.modifyOn : ''}`}
      onClick={() => {
        // A null value counts as not modifying, so the first tap gives true. The settings section
        // then swaps the subscription tile for the amount entry, and this button, being part of
        // the tile, disappears with it.
        modifyModel.value = !(modifyModel.value ?? false);
        trackAutoRecharge(
          MobileRecharge.AUTO_RECHARGE_HOME,
          MobileRecharge.TAP_ON_AUTO_RECHARGE_CHANGE_AMOUNT,
        );
      }}
    >
      {contactModel.modifyButtonText}
    </button>
  );
}

/**
 * The contact model's texts arrive already formatted. The amount text is more than display: the
 * settings section strips its sign and separators and compares the rest with the typed amount, so
 * "৳1,000" matches a typed "1000".
 */
export function AutoRechargeSubscriptionInfo() {
  const { contactModel } = useAutoRechargeViewModels();
  return (
    <div className={styles.info}>
      <span className={styles.amount} data-key="autoRechargeAmount">
        {contactModel.amountText}
      </span>
      <TextViews.Medium14GreyishBrown>{contactModel.walletNumber}</TextViews.Medium14GreyishBrown>
      <TextViews.Regular12GreyishBrown>
        {contactModel.activationTimeText}
      </TextViews.Regular12GreyishBrown>
      <TextViews.Regular12BrownishGrey>
        {contactModel.functionalityText}
      </TextViews.Regular12BrownishGrey>
      <span className={styles.space4} />
      <ModifyAutoRechargeButton />
    </div>
  );
}

/**
 * The settings section shows this for an active, switched-on subscription that is not being
 * modified.
 */
export function AutoRechargeListTile() {
  return (
    <div className={styles.tile} data-key="autoRechargeTile">
      <PhoneIcon />
      <AutoRechargeSubscriptionInfo />
    </div>
  );
}

/**
 * Holds the operator's standing instruction only; a refused amount is reported through the loading
 * bloc, not in this label.
 */
export function AmountInputLabel() {
  const { amountSectionModel } = useAutoRechargeViewModels();
  return (
    <div className={styles.amountLabel}>
      <TextViews.Regular14GreyishBrown>
        {amountSectionModel.instructionText}
      </TextViews.Regular14GreyishBrown>
    </div>
  );
}
