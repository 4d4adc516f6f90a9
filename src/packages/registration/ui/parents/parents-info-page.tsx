import { useRef, useState } from 'react';
import {
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import {
  type BasicSettingsEntity,
  NavigationActionType,
  YouthSDKError,
} from '../../config/registration-records.ts';
import { regTranslator } from '../../localization/localization.ts';
import { useRegistration } from '../navigation/registration-context.ts';
import { registrationRoutes } from '../navigation/registration-routes.ts';
import { InputTextField, WidgetProvider } from '../widgets/input-text-field.tsx';
import { InfoButton } from '../widgets/instruction-views.tsx';
import { RegBaseFeatureLayout } from '../widgets/reg-base-feature-layout.tsx';
import { StyleProvider } from '../widgets/style-provider.ts';
import { BottomListView, BottomModalView, InstructionBottomView } from './parent-sheets.tsx';
import styles from './parents.module.css';
import {
  BasicSettingsRepository,
  ParentNameChangedState,
  ParentsNameCubit,
  parentKeysOf,
} from './parents-name-cubit.ts';

const namePattern = /^[a-zA-Z\-:. ]+$/;
const numberPattern = /^[0-9]+$/;

/**
 * "registration/parents_info_page": which parent consents, the parent's name and wallet number;
 * "Next" has the app check the wallet.
 */
export function ParentsInfoPage() {
  const {
    regStorage,
    properties,
    textProvider,
    eventLogger,
    interface: registrationInterface,
  } = useRegistration();
  const navigator = useNavigator();
  const texts = regTranslator();
  const bloc = useCreateBloc(() => new ProceedButtonBloc(), []);
  const cubit = useCreateBloc(() => new ParentsNameCubit(), []);
  const chosen = useBlocState(cubit);
  const parent = chosen instanceof ParentNameChangedState ? chosen.parent : undefined;
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  // The parent the wallet label and the instruction name; none before the first choice.
  const [labelParent, setLabelParent] = useState('');
  const latest = useRef({ name: '', number: '', relation: '' });
  const nameField = useRef<HTMLInputElement | null>(null);

  const evaluate = () => {
    const { name: typedName, number: typedNumber, relation } = latest.current;
    const complete = typedName !== '' && typedNumber.length === 11;
    bloc.add(complete ? new ProceedButtonSetEnabled() : new ProceedButtonSetDisabled());
    if (complete && relation !== '') {
      regStorage.parentInfo = { name: typedName, walletNumber: typedNumber, relation };
    }
  };

  const changeName = (text: string) => {
    latest.current = { ...latest.current, name: text };
    setName(text);
    evaluate();
  };

  const changeNumber = (text: string) => {
    latest.current = { ...latest.current, number: text };
    setNumber(text);
    if (text.length >= 2 && !text.startsWith('01')) {
      void registrationInterface.onError(YouthSDKError.invalidPhoneNumber);
      bloc.add(new ProceedButtonSetDisabled());
      return;
    }
    evaluate();
  };

  const choose = (option: BasicSettingsEntity) => {
    const certificate = regStorage.birthCertificateInfo;
    const english = certificate?.language === 'ENGLISH';
    const prefill = english
      ? ((option.value === 'MOTHER' ? certificate.motherName : certificate.fatherName) ?? '')
      : '';
    if (option.value !== labelParent) {
      latest.current = { ...latest.current, number: '' };
      setNumber('');
    }
    latest.current = { ...latest.current, relation: option.value };
    setLabelParent(option.value);
    cubit.choose(option);
    changeName(prefill);
    setTimeout(() => nameField.current?.focus(), 50);
  };

  const openParents = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    void navigator.showModalBottomSheet(
      () => (
        <BottomModalView
          title={texts.text('parentInfo.relationInstructionDialogTitle')}
          onCancel={() => navigator.pop()}
        >
          <BottomListView
            items={BasicSettingsRepository.getParentData()}
            onChange={(option) => {
              choose(option);
              navigator.pop();
            }}
          />
        </BottomModalView>
      ),
      { name: 'parentChoice' },
    );
  };

  const openMore = () => {
    void eventLogger.tapOnMoreInfoButton();
    void navigator.showModalBottomSheet(
      () => (
        <InstructionBottomView
          title={properties.dynamicText.parentInfoTitle}
          items={properties.dynamicText.parentConsentDescriptionList}
          onCancel={() => navigator.pop()}
        />
      ),
      { name: 'parentConsentPoints' },
    );
  };

  useBlocListener(bloc, (state) => {
    if (!(state instanceof ProceedButtonTappedState)) return;
    bloc.add(new ProceedButtonSetEnabled());
    void eventLogger.tapOnNextButton('SubmitParentInformationPage');
    const info = regStorage.parentInfo;
    if (!info) return;
    void registrationInterface.verifyParentWallet(info).then((action) => {
      if (action === NavigationActionType.navigateToNext) {
        void navigator.pushNamed(registrationRoutes.selfieInstruction).catch(() => {});
      } else if (action === NavigationActionType.navigateToErrorPage) {
        void navigator
          .pushNamedAndRemoveUntil(registrationRoutes.defaultError, () => false)
          .catch(() => {});
      }
    });
  });

  const keys = parentKeysOf(labelParent);
  return (
    <RegBaseFeatureLayout
      title={texts.text('parentInfo.title')}
      showBackButton
      bottomBar={WidgetProvider.getButtonFor(bloc, texts.text('global.next'), 'parentsNext')}
    >
      <div className={`${StyleProvider.sectionBox} ${styles.box}`}>
        <div className={styles.description}>
          {textProvider.getSvgFromAsset(65, 'smartPhonePath', 65)}
          <div className={styles.descriptionText}>
            <p className={styles.subtitle}>{texts.text('parentInfo.subtitle')}</p>
            <p className={styles.note}>{texts.text('parentInfo.description')}</p>
            <InfoButton textProvider={textProvider} onTap={openMore} />
          </div>
        </div>
      </div>
      <div className={styles.gap8} />
      <div className={`${StyleProvider.sectionBox} ${styles.box}`}>
        <span className={styles.label}>{texts.text('parentInfo.relation')}</span>
        <button
          type="button"
          className={`${StyleProvider.dropdownBox} ${styles.dropdown}`}
          data-key="parentChoice"
          onClick={openParents}
        >
          <span className={parent ? undefined : styles.dropdownHint}>
            {parent?.title ?? texts.text('parentInfo.relationInstruction')}
          </span>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M7 10l5 5 5-5z" fill="currentColor" />
          </svg>
        </button>
        {parent ? (
          <div className={styles.fieldLine}>
            <label className={styles.label} htmlFor="parentName">
              {texts.text(
                parent.value === 'FATHER' ? 'parentInfo.fatherName' : 'parentInfo.motherName',
              )}
            </label>
            <InputTextField
              id="parentName"
              dataKey="parentName"
              value={name}
              onChange={changeName}
              maxLength={80}
              hintText={texts.text('parentInfo.nameHint')}
              allowedPattern={namePattern}
              focusRef={nameField}
            />
          </div>
        ) : null}
        <label className={styles.label} htmlFor="parentWallet">
          {texts.text('parentInfo.parentsWallet', { activeParent: texts.text(keys.parent) })}
        </label>
        <div className={styles.numberRow}>
          <span className={styles.countryCode}>+88</span>
          <InputTextField
            id="parentWallet"
            dataKey="parentWallet"
            value={number}
            onChange={changeNumber}
            numeric
            maxLength={11}
            hintText="01XXXXXXXXX"
            allowedPattern={numberPattern}
          />
        </div>
      </div>
      <div className={styles.gap3} />
      <div className={StyleProvider.sectionBox}>
        <p className={styles.instruction}>
          {texts.text('parentInfo.instructionParentOTP', {
            activatedParent: texts.text(keys.parent),
            pronoun: texts.text(keys.pronoun),
          })}
        </p>
      </div>
    </RegBaseFeatureLayout>
  );
}
