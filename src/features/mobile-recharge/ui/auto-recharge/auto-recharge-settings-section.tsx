import { useEffect, useRef } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { LoadingFailedEvent } from '#src/data/network/loading/loading-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BlocProvider, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  AmountInputStartedState,
  MoneyInputBloc,
  SetAmountState,
  UserInputChangedState,
} from '#src/ui/shared/helpers/money-input/index.ts';
import { mobileRechargeBlocKey } from '#src/ui/shared/mobile-recharge/index.ts';
import { AmountInputViewWithHotkey } from '#src/ui/shared/widget/amount-input-with-hotkey/index.ts';
import { toLatinDigits } from '#src/utils/translations/digits.ts';
import styles from './auto-recharge.module.css';
import { AutoRechargePinViewModel, useNotifier } from './auto-recharge-models.ts';
import { wholeNumberOf } from './auto-recharge-settings-bloc.ts';
import {
  AmountInputLabel,
  AutoRechargeIntroMessage,
  AutoRechargeListTile,
  useAutoRechargeViewModels,
} from './auto-recharge-settings-views.tsx';

export const autoRechargePinViewRoute = 'auto-recharge-pin-view';

/** The typed amount as the checks read it: Latin digits, no taka sign, no separators. */
export const typedAmountOf = (text: string | null) =>
  toLatinDigits(text ?? '').replace(/[৳,\s]/g, '');

/**
 * Whether the typed amount is the active subscription's amount as shown ("৳1,000", "৳১,০০০"),
 * digit for digit.
 */
export function isSameRechargeAmount(isActive: boolean, typed: string, amountText: string) {
  return isActive && typed === typedAmountOf(amountText);
}

/** Whether the typed amount lies outside the limits (the limits themselves are allowed). */
export function isInvalidAmount(typed: string, minimum: number, maximum: number) {
  const amount = wholeNumberOf(typed);
  return amount < minimum || amount > maximum;
}

const isValidAmount = (typed: string) => {
  const value = Number(typed === '' ? '0' : typed);
  return Number.isFinite(value) && value > 0;
};

function showErrorBanner(text: string | null) {
  const loading = AppStateBloc.sharedInstance.loadingBloc;
  loading?.add(
    new LoadingFailedEvent(
      text === null || text === '' ? allTranslations.text('global.anErrorOccurred') : text,
    ),
  );
}

/**
 * The amount entry of the page: the operator's quick amounts and its instruction, or, for an
 * active subscription not being changed, the subscription's tile. "Proceed" checks the amount
 * against the active one and the limits before the PIN page.
 */
export function AutoRechargeSettingsSection() {
  const models = useAutoRechargeViewModels();
  const { toggleModel, modifyModel, contactModel, amountSectionModel, proceedButtonModel } = models;
  const navigator = useNavigator();
  const money = useCreateBloc(() => new MoneyInputBloc(), []);
  const typed = useRef('');
  const switchOn = useNotifier(toggleModel) === true;
  const isModifying = useNotifier(modifyModel) === true;
  const isActive = contactModel.isActive;
  const showAmountEntry = isActive ? isModifying : switchOn;
  const showTile = switchOn && isActive && !showAmountEntry;

  useEffect(() => {
    proceedButtonModel.visibilityController.next(showAmountEntry);
  });

  // The latest models, for the listeners below.
  const latest = useRef(models);
  latest.current = models;

  useEffect(() => {
    const button = proceedButtonModel.proceedButtonBloc;
    const moneySubscription = money.stream.subscribe((state) => {
      if (
        state instanceof SetAmountState ||
        state instanceof UserInputChangedState ||
        state instanceof AmountInputStartedState
      ) {
        typed.current = typedAmountOf(state.text);
      }
      button.add(
        isValidAmount(typed.current)
          ? new ProceedButtonSetEnabled()
          : new ProceedButtonSetDisabled(),
      );
    });
    const buttonSubscription = button.stream.subscribe((state) => {
      if (!(state instanceof ProceedButtonTappedState)) return;
      button.add(new ProceedButtonSetEnabled());
      // The amount the field shows now: its report of the last keys may still be on its way.
      const shown = money.shownAmount;
      if (shown !== null) typed.current = typedAmountOf(shown);
      const { contactModel: contact, amountSectionModel: section } = latest.current;
      if (isSameRechargeAmount(contact.isActive, typed.current, contact.amountText)) {
        showErrorBanner(section.sameAmountErrorText);
        return;
      }
      if (isInvalidAmount(typed.current, section.minimumAmount, section.maximumAmount)) {
        showErrorBanner(section.amountRangeErrorText);
        return;
      }
      const appState = AppStateBloc.sharedInstance;
      const user = appState.user;
      const name = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();
      const argument = new AutoRechargePinViewModel(
        sl.get(mobileRechargeBlocKey).selectedOperator?.telcoName ?? '',
        name,
        user?.userIdentityNumber ?? appState.wallet,
        typed.current,
        latest.current.settings,
        !(latest.current.modifyModel.value ?? false),
      );
      navigator
        .pushNamed(autoRechargePinViewRoute, argument)
        .catch((error: unknown) => Log.info('The auto-recharge PIN page was not opened', error));
    });
    return () => {
      moneySubscription.unsubscribe();
      buttonSubscription.unsubscribe();
    };
  }, [money, proceedButtonModel, navigator]);

  return (
    <BlocProvider bloc={money}>
      <div className={styles.section}>
        {showTile && <AutoRechargeListTile />}
        {showAmountEntry && (
          <div className={styles.amountEntry}>
            <AmountInputViewWithHotkey
              hotAmounts={amountSectionModel.hotKeys}
              inputFormatters={AppUtility.getMoneyInputFormatListForMobileRecharge()}
              showArrowButton={false}
            />
            <AmountInputLabel />
            <div className={styles.space50} />
          </div>
        )}
      </div>
    </BlocProvider>
  );
}

/** The settings section while switched on, the introduction while switched off. */
export function AutoRechargeStatusSelector() {
  const { toggleModel, proceedButtonModel } = useAutoRechargeViewModels();
  const on = useNotifier(toggleModel) === true;
  // Switched on, the section's own value comes after this one (its effect runs first).
  useEffect(() => {
    if (!on) proceedButtonModel.visibilityController.next(false);
  });
  return on ? <AutoRechargeSettingsSection /> : <AutoRechargeIntroMessage />;
}
