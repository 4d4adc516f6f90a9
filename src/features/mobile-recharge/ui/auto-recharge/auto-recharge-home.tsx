/*
 * Draws the auto-recharge settings page and connects the holders for the settings, the operator
 * choice and the proceed button. On mount it selects the top-up holder's operator in the profile
 * row and fetches the settings for it. A loaded state is turned into one set of view models, which
 * the sections read from context. Those models also carry the visibility subject that shows or
 * hides the proceed button. A successful deactivation opens the result page.
 */
import { useEffect, useMemo, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  type ContactInitialData,
  ProceedButton,
  ProceedButtonBloc,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  ContactProfileWithMnoView,
  mobileOperatorManagementBlocKey,
  mobileRechargeBlocKey,
  OperatorSelectedState,
  SelectNetworkOperator,
} from '#src/ui/shared/mobile-recharge/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { autoRechargeSettingsBlocKey } from '../../auto-recharge-keys.ts';
import styles from './auto-recharge.module.css';
import { AutoRechargeConfirmationModal, shownOperatorName } from './auto-recharge-modals.tsx';
import { AutoRechargeProceedButtonModel } from './auto-recharge-models.ts';
import { AutoRechargeType } from './auto-recharge-pin-bloc.ts';
import {
  AutoRechargeSettingsLoadedState,
  AutoRechargeUnsubscribedState,
  GetAutoRechargeSettings,
  UpdateLocalizedText,
} from './auto-recharge-settings-bloc.ts';
import { AutoRechargeStatusSelector } from './auto-recharge-settings-section.tsx';
import {
  ActivateAutoRechargeToggle,
  AutoRechargeImportantInformationSection,
  type AutoRechargeViewModels,
  AutoRechargeViewModelsContext,
} from './auto-recharge-settings-views.tsx';

const t = (key: string) => allTranslations.text(key);

/** The name, number and avatar the flow saved for the profile row; the user's own otherwise. */
export function savedProfile(appState: AppStateBloc) {
  const saved = savedUserInfo();
  const user = appState.user;
  // Trimming removes the space left by a missing part: first name 'Karima' without a last name
  // gives 'Karima', and neither gives an empty string.
  const ownName = `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim();
  // A saved value counts only when it is a non-empty string; otherwise the name falls back to
  // ownName and the number to the wallet.
  const name = saved.get(UserUIInfo.name);
  const number = saved.get(UserUIInfo.receiverIdentifier);
  return {
    name: typeof name === 'string' && name !== '' ? name : ownName,
    number: typeof number === 'string' && number !== '' ? number : appState.wallet,
    contactInitialData: (saved.get(UserUIInfo.contactInitialData) ?? undefined) as
      | ContactInitialData
      | undefined,
  };
}

/**
 * A function rather than a constant, so each fetch uses the operator selected at that moment. It
 * gives an empty string when none is selected.
 */
const selectedTelcoName = () => sl.get(mobileRechargeBlocKey).selectedOperator?.telcoName ?? '';

/**
 * "auto-recharge-settings": auto recharge of the own number for the operator selected in the
 * top-up holder: its status, switching it on with an amount, changing the amount, switching it
 * off. A new operator chosen in the profile row fetches again.
 */
export function AutoRechargeHome() {
  const navigator = useNavigator();
  const appState = AppStateBloc.sharedInstance;
  const settingsBloc = useCreateBloc(() => sl.get(autoRechargeSettingsBlocKey), []);
  const operatorBloc = useCreateBloc(() => sl.get(mobileOperatorManagementBlocKey), []);
  const proceedButton = useCreateBloc(() => new ProceedButtonBloc(), []);
  // A BehaviorSubject hands its current value to a new subscriber, so showProceed is set to false
  // as soon as the effect below subscribes.
  const visibility = useMemo(() => new BehaviorSubject<boolean>(false), []);
  const [showProceed, setShowProceed] = useState(false);
  const state = useBlocState(settingsBloc);
  const languageBloc = useBloc(LanguageUpdateBloc);

  useEffect(() => {
    const fetch = () =>
      settingsBloc.add(
        new GetAutoRechargeSettings(selectedTelcoName(), appState.userAuthentication),
      );
    // The subscriptions come before the events added further down, so the states those events
    // cause are not missed.
    const subscriptions = [
      operatorBloc.stream.subscribe((next) => {
        // The fetch takes the operator name from the top-up holder, not from next, so that holder
        // must already have the new selection when this state arrives.
        if (next instanceof OperatorSelectedState) fetch();
      }),
      visibility.subscribe(setShowProceed),
      settingsBloc.stream.subscribe((next) => {
        // An unsubscribed state whose isUnsubscribed is false opens no result page.
        if (!(next instanceof AutoRechargeUnsubscribedState) || !next.isUnsubscribed) return;
        // Just the contact data is used from this profile. The result page's name and number are
        // the user's own, even when the flow saved others for the profile row.
        const profile = savedProfile(appState);
        void new AutoRechargeConfirmationModal({
          name: appState.user?.firstName
            ? `${appState.user.firstName} ${appState.user.lastName ?? ''}`.trim()
            : '',
          number: appState.wallet,
          logoUrl: appState.user?.profileImageUrl ?? '',
          amountText: String(next.status?.rechargeAmount ?? '0'),
          telcoName: shownOperatorName(next.telcoName ?? ''),
          type: AutoRechargeType.deactivate,
          settings: next.lastSettings,
          contactInitialData: profile.contactInitialData,
        }).show(navigator);
      }),
      languageBloc.stream.subscribe(() => settingsBloc.add(new UpdateLocalizedText())),
    ];
    const rechargeBloc = sl.get(mobileRechargeBlocKey);
    // The operator holder is addressed by index, so the name is first translated by the top-up
    // holder. This makes the row start on the operator whose settings are fetched next.
    operatorBloc.add(
      new SelectNetworkOperator(
        rechargeBloc.getMobileOperatorIndexByTelcoName(selectedTelcoName()),
      ),
    );
    fetch();
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [settingsBloc, operatorBloc, visibility, navigator, languageBloc]);

  // Kept apart from the effect above, so a rerun of that one cannot complete the subject while the
  // page still uses it.
  useEffect(() => () => visibility.complete(), [visibility]);

  // The last complete set stays here while the holder passes through other states, so the page
  // keeps its content during a new fetch. Until the first complete set arrives it is null and an
  // empty page is drawn.
  const [models, setModels] = useState<AutoRechargeViewModels | null>(null);
  useEffect(() => {
    if (!(state instanceof AutoRechargeSettingsLoadedState)) return;
    const { toggleModel, modifyModel, contactModel, amountSectionModel, importantInfoModel } =
      state;
    // The setters' consumers expect every model to be present, so a loaded state that lacks one
    // leaves the previous set in place.
    if (!toggleModel || !modifyModel || !contactModel || !amountSectionModel) return;
    if (!importantInfoModel) return;
    setModels({
      settings: state.settings,
      toggleModel,
      modifyModel,
      contactModel,
      amountSectionModel,
      importantInfoModel,
      proceedButtonModel: new AutoRechargeProceedButtonModel(visibility, proceedButton),
      // Lets the sections send their event to the settings holder without having the holder
      // itself.
      deactivate: (event) => settingsBloc.add(event),
    });
  }, [state, visibility, proceedButton, settingsBloc]);

  // Read again on each render because saved user info is not React state; a changed value appears
  // with the next redraw, whatever causes it.
  const profile = savedProfile(appState);
  const body = models ? (
    <AutoRechargeViewModelsContext.Provider value={models}>
      <div className={styles.page} data-key="autoRechargeHome">
        <ContactProfileWithMnoView
          name={profile.name}
          number={profile.number}
          contactInitialData={profile.contactInitialData}
          editable
          bloc={operatorBloc}
          autoRecharge
        />
        <div className={styles.divider4} />
        <AutoRechargeImportantInformationSection />
        <ActivateAutoRechargeToggle />
        <div className={styles.fill}>
          <AutoRechargeStatusSelector />
        </div>
        <div className={styles.divider4} />
      </div>
    </AutoRechargeViewModelsContext.Provider>
  ) : (
    <div className={styles.page} />
  );
  return (
    <PageLayout
      title={t('airtime.mobileRecharge')}
      body={body}
      bottomWidget={
        showProceed ? (
          <ProceedButton
            label={t('global.proceed')}
            bloc={proceedButton}
            dataKey="autoRechargeProceed"
          />
        ) : undefined
      }
    />
  );
}
