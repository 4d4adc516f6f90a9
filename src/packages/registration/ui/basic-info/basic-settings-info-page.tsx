/*
 * Shows four option rows and sends the choices to the app, which decides the next move. The cubit
 * loads the lists and puts first choices into the journey's storage; the rows and the submission
 * both read the choices from there, while the cubit's state holds only the lists. A choice is
 * therefore written to storage first and then followed by a rebuild of the state, which renders
 * the rows again. Nothing but the title and the button is shown until a load succeeds.
 */
import { useEffect } from 'react';
import { SimpleProceedButton } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import {
  type BasicSettingsEntity,
  NavigationActionType,
  YouthSDKError,
} from '../../config/registration-records.ts';
import type { RegistrationStorage } from '../../config/registration-storage.ts';
import { regTranslator } from '../../localization/localization.ts';
import { useRegistration } from '../navigation/registration-context.ts';
import { registrationRoutes } from '../navigation/registration-routes.ts';
import { RegBaseFeatureLayout } from '../widgets/reg-base-feature-layout.tsx';
import { StyleProvider } from '../widgets/style-provider.ts';
import styles from './basic-info.module.css';
import {
  BasicSettingsCubit,
  SettingsInfoFailedState,
  SettingsInfoSuccessState,
} from './basic-settings-cubit.ts';
import { BasicSettingsView } from './basic-settings-view.tsx';

/**
 * These names are both the storage fields and the endings of the rows' data keys, such as
 * "basicInfo-gender".
 */
type Slot = 'gender' | 'sourceOfFund' | 'monthlyIncome' | 'occupation';

/**
 * The "Please select" placeholder is a real option with the value '', so checking for undefined
 * alone would let it through.
 */
const chosen = (option: BasicSettingsEntity | undefined) =>
  option !== undefined && option.value !== '';

/**
 * "registration/birth_certificate_info_page": the minor's gender, income source, monthly income
 * and occupation, chosen from the app's lists; "Next" hands the choices to the app.
 */
export function BasicSettingsInfoPage() {
  const { regStorage, interface: registrationInterface } = useRegistration();
  const navigator = useNavigator();
  const texts = regTranslator();
  const cubit = useCreateBloc(() => new BasicSettingsCubit(), []);
  const state = useBlocState(cubit);

  useEffect(() => {
    // Coming back from a later page keeps the choices made: the options load once.
    if (!(cubit.state instanceof SettingsInfoSuccessState)) {
      void cubit.getBasicSettings(registrationInterface, regStorage);
    }
  }, [cubit, registrationInterface, regStorage]);

  // Writing to storage doesn't render anything by itself; the rebuild emits a new state with the
  // same lists, and it must come after the write so that the rows read the new choice.
  const select = (slot: Slot) => (option: BasicSettingsEntity) => {
    (regStorage as Record<Slot, RegistrationStorage[Slot]>)[slot] = option;
    cubit.rebuildSettingPage();
  };

  // Handles "Next" according to the cubit's state: after a failed load it only loads again, while
  // still waiting it does nothing, and with options loaded it checks the choices and submits them.
  const next = async () => {
    if (cubit.state instanceof SettingsInfoFailedState) {
      await cubit.getBasicSettings(registrationInterface, regStorage);
      return;
    }
    if (!(cubit.state instanceof SettingsInfoSuccessState)) return;
    // Gender is checked before occupation and each check returns, so a tap reports at most one
    // problem.
    if (!chosen(regStorage.gender)) {
      await registrationInterface.onError(YouthSDKError.genderEmpty);
      return;
    }
    if (!chosen(regStorage.occupation)) {
      await registrationInterface.onError(YouthSDKError.professionEmpty);
      return;
    }
    // Income and source of fund aren't checked, because loading preselects the first entry of each
    // list. If a list was empty, its value goes out as ''.
    const action = await registrationInterface.submitBasicSettings({
      gender: regStorage.gender?.value ?? '',
      monthlyIncome: regStorage.monthlyIncome?.value ?? '',
      occupation: regStorage.occupation?.value ?? '',
      sourceOfFund: regStorage.sourceOfFund?.value ?? '',
    });
    // Any other action, such as navigateNone, leaves the user on this page.
    if (action === NavigationActionType.navigateToNext) {
      void navigator.pushNamed(registrationRoutes.parentsInfo).catch(() => {});
    } else if (action === NavigationActionType.navigateToErrorPage) {
      // The predicate accepts no earlier page, so the whole stack is removed and the user can't go
      // back from the error page to this form.
      void navigator
        .pushNamedAndRemoveUntil(registrationRoutes.defaultError, () => false)
        .catch(() => {});
    }
  };

  // Reads the selection from storage on each render, which is how a rebuild brings a new choice
  // into view.
  const row = (slot: Slot, titleKey: string, options: readonly BasicSettingsEntity[]) => (
    <BasicSettingsView
      title={texts.text(titleKey)}
      options={options}
      selected={regStorage[slot]}
      onSelect={select(slot)}
      dataKey={`basicInfo-${slot}`}
    />
  );

  return (
    <RegBaseFeatureLayout
      title={texts.text('additionalInfo.title')}
      showBackButton
      bottomBar={
        <SimpleProceedButton
          label={texts.text('global.next')}
          dataKey="basicInfoNext"
          action={() => void next()}
        />
      }
    >
      {state instanceof SettingsInfoSuccessState ? (
        <div className={`${StyleProvider.sectionBox} ${styles.box}`}>
          <div className={styles.list}>
            <p className={styles.info}>{texts.text('additionalInfo.infoText')}</p>
            <hr className={styles.divider} />
            {row('gender', 'additionalInfo.genderText', state.genders)}
            {row('sourceOfFund', 'additionalInfo.fundText', state.sourcesOfFund)}
            {row('monthlyIncome', 'additionalInfo.monthlyIncomeText', state.monthlyIncomes)}
            {row('occupation', 'additionalInfo.occupationText', state.occupations)}
          </div>
        </div>
      ) : null}
    </RegBaseFeatureLayout>
  );
}
