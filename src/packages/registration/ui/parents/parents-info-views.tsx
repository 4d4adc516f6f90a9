/*
 * Builds the parts of the parent form and keeps its rules. The small views only draw what they are
 * given and report taps and text; the input view at the end owns the values. Each change there
 * goes first into a ref and into React state, then through one evaluation that switches the page's
 * button and stores a complete input. Choosing a parent in the bottom sheet also fills in the
 * name, may clear the number, and tells the page which parent to mention.
 */
import { type RefObject, useRef, useState } from 'react';
import {
  type ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { returnFocusTo, useNavigator } from '#src/platform/navigation/index.ts';
import { type BasicSettingsEntity, YouthSDKError } from '../../config/registration-records.ts';
import { regTranslator } from '../../localization/localization.ts';
import { useRegistration } from '../navigation/registration-context.ts';
import { InputTextField } from '../widgets/input-text-field.tsx';
import { InfoButton } from '../widgets/instruction-views.tsx';
import { StyleProvider } from '../widgets/style-provider.ts';
import type { TextWidgetProvider } from '../widgets/text-widget-provider.tsx';
import { BottomListView, BottomModalView } from './parent-sheets.tsx';
import styles from './parents.module.css';
import {
  BasicSettingsRepository,
  ParentNameChangedState,
  ParentsNameCubit,
  parentKeysOf,
} from './parents-name-cubit.ts';

/**
 * The anchors make the whole text match: "Rina-Ann St. John" passes, while "Rina2" and an empty
 * text do not. Letters with accents or from other scripts are outside the set.
 */
const namePattern = /^[a-zA-Z\-:. ]+$/;
const numberPattern = /^[0-9]+$/;

/** The page's picture, what the parent's number is for, and the "Learn more" link. */
export function ParentsInfoDescription({
  textProvider,
  onLearnMore,
}: {
  readonly textProvider: TextWidgetProvider;
  readonly onLearnMore: () => void;
}) {
  const texts = regTranslator();
  return (
    <div className={styles.description}>
      {textProvider.getSvgFromAsset(65, 'smartPhonePath', 65)}
      <div className={styles.descriptionText}>
        <p className={styles.subtitle}>{texts.text('parentInfo.subtitle')}</p>
        <p className={styles.note}>{texts.text('parentInfo.description')}</p>
        <InfoButton textProvider={textProvider} onTap={onLearnMore} />
      </div>
    </div>
  );
}

/** Which parent the code goes to, and for whose consent ("Parent" before a choice). */
export function ParentsOtpInstructionView({ parentValue }: { readonly parentValue: string }) {
  const texts = regTranslator();
  // Before a choice the value is the empty string, so the lookup has to answer for that as well.
  // It gives translation keys, not words; both are translated before they go into the sentence.
  const keys = parentKeysOf(parentValue);
  return (
    <p className={styles.instruction}>
      {texts.text('parentInfo.instructionParentOTP', {
        activatedParent: texts.text(keys.parent),
        pronoun: texts.text(keys.pronoun),
      })}
    </p>
  );
}

/** The parent drop-down: the chosen parent's title, or the prompt to choose one. */
export function ParentsSelectionDropdown({
  parent,
  onTap,
}: {
  /**
   * Undefined means that no choice has been made, which shows the translated prompt in the hint
   * style.
   */
  readonly parent: BasicSettingsEntity | undefined;
  readonly onTap: () => void;
}) {
  const texts = regTranslator();
  return (
    <button
      type="button"
      className={`${StyleProvider.dropdownBox} ${styles.dropdown}`}
      data-key="parentChoice"
      onClick={onTap}
    >
      <span className={parent ? undefined : styles.dropdownHint}>
        {parent?.title ?? texts.text('parentInfo.relationInstruction')}
      </span>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" fill="currentColor" />
      </svg>
    </button>
  );
}

/** The chosen parent's name, in English letters. */
export function NameInputView({
  parentValue,
  value,
  onChange,
  focusRef,
}: {
  readonly parentValue: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly focusRef: RefObject<HTMLInputElement | null>;
}) {
  // Every value other than "FATHER" gets the mother's label. The form shows this field only once a
  // parent is chosen, so the label does not appear for an empty value.
  const texts = regTranslator();
  return (
    <div className={styles.fieldLine}>
      <label className={styles.label} htmlFor="parentName">
        {texts.text(parentValue === 'FATHER' ? 'parentInfo.fatherName' : 'parentInfo.motherName')}
      </label>
      <InputTextField
        id="parentName"
        dataKey="parentName"
        value={value}
        onChange={onChange}
        maxLength={80}
        hintText={texts.text('parentInfo.nameHint')}
        allowedPattern={namePattern}
        focusRef={focusRef}
      />
    </div>
  );
}

/** The parent's wallet number after "+88": eleven digits. */
export function NumberInputView({
  value,
  onChange,
}: {
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  return (
    <div className={styles.numberRow}>
      <span className={styles.countryCode}>+88</span>
      <InputTextField
        id="parentWallet"
        dataKey="parentWallet"
        value={value}
        onChange={onChange}
        numeric
        maxLength={11}
        hintText="01XXXXXXXXX"
        allowedPattern={numberPattern}
      />
    </div>
  );
}

/**
 * The parent's choice, name and wallet number. A complete input turns the page's button on and
 * is kept as the storage's parent information; each choice is reported to the page.
 */
export function ParentInfoInputView({
  proceedBloc,
  onParentChanged,
}: {
  readonly proceedBloc: ProceedButtonBloc;
  readonly onParentChanged: (value: string) => void;
}) {
  const { regStorage, interface: registrationInterface } = useRegistration();
  const navigator = useNavigator();
  const texts = regTranslator();
  // Holds the chosen option. Its state carries a parent only after the first choice, so the name
  // field stays hidden until then.
  const cubit = useCreateBloc(() => new ParentsNameCubit(), []);
  const chosen = useBlocState(cubit);
  const parent = chosen instanceof ParentNameChangedState ? chosen.parent : undefined;
  const [name, setName] = useState('');
  const [number, setNumber] = useState('');
  // The parent the wallet label names; none before the first choice.
  const [labelParent, setLabelParent] = useState('');
  // The current input, readable at once. State set in an event is not visible to the running
  // closure, and one choice changes number, relation and name together before evaluating; read
  // from state, that evaluation would still see the old values.
  const latest = useRef({ name: '', number: '', relation: '' });
  const nameField = useRef<HTMLInputElement | null>(null);

  // Called after a change has been put into the ref. With the name "Rina" and ten digits the
  // button goes off; the eleventh digit turns it on and, if a parent is chosen, stores all three
  // values.
  const evaluate = () => {
    const { name: typedName, number: typedNumber, relation } = latest.current;
    const complete = typedName !== '' && typedNumber.length === 11;
    proceedBloc.add(complete ? new ProceedButtonSetEnabled() : new ProceedButtonSetDisabled());
    // The relation is part of the stored record, so nothing is written before a parent has been
    // chosen. An incomplete input does not clear what was stored earlier.
    if (complete && relation !== '') {
      regStorage.parentInfo = { name: typedName, walletNumber: typedNumber, relation };
    }
  };

  const changeName = (text: string) => {
    latest.current = { ...latest.current, name: text };
    setName(text);
    evaluate();
  };

  // The text is kept and shown even when its start is refused, so the user can correct it.
  const changeNumber = (text: string) => {
    latest.current = { ...latest.current, number: text };
    setNumber(text);
    // The prefix can be judged only from two characters on: "0" goes on to the evaluation, "01"
    // passes, and "18" is reported to the app and turns the button off. The report repeats with
    // each change while the start stays wrong.
    if (text.length >= 2 && !text.startsWith('01')) {
      void registrationInterface.onError(YouthSDKError.invalidPhoneNumber);
      proceedBloc.add(new ProceedButtonSetDisabled());
      return;
    }
    evaluate();
  };

  // Applies a choice from the sheet. The order matters: number and relation must be in the ref
  // before the name change at the end, since that change runs the evaluation for all three.
  const choose = (option: BasicSettingsEntity) => {
    const certificate = regStorage.birthCertificateInfo;
    const english = certificate?.language === 'ENGLISH';
    // Names are taken only from a certificate marked "ENGLISH". For "MOTHER" that is the mother's
    // name and for other options the father's; a missing name, certificate or language match gives
    // an empty text. The result replaces whatever was typed as the name.
    const prefill = english
      ? ((option.value === 'MOTHER' ? certificate.motherName : certificate.fatherName) ?? '')
      : '';
    // A number belongs to one parent, so going from "MOTHER" to "FATHER" clears it, while choosing
    // "MOTHER" again keeps it. The comparison needs the old label, so it comes before the label is
    // updated.
    if (option.value !== labelParent) {
      latest.current = { ...latest.current, number: '' };
      setNumber('');
    }
    latest.current = { ...latest.current, relation: option.value };
    setLabelParent(option.value);
    onParentChanged(option.value);
    cubit.choose(option);
    // Runs the evaluation too. After a switch of parent the number is empty, so the button goes
    // off even if the name was filled in.
    changeName(prefill);
    // Once the sheet has gone the name field takes the focus, unless the person has put it in
    // another field meanwhile (the wallet's, typing on): that field keeps it and its keys.
    setTimeout(() => returnFocusTo(nameField.current), 50);
  };

  const openParents = () => {
    // Takes the focus from any field before the sheet opens; the optional calls cover a document
    // with no active element or one without a blur method.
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
              // The choice is applied while the sheet is still open, then the pop removes it; the
              // delayed focus step set by the choice runs after both.
              choose(option);
              navigator.pop();
            }}
          />
        </BottomModalView>
      ),
      { name: 'parentChoice' },
    );
  };

  return (
    <>
      <span className={styles.label}>{texts.text('parentInfo.relation')}</span>
      <ParentsSelectionDropdown parent={parent} onTap={openParents} />
      {parent ? (
        <NameInputView
          parentValue={parent.value}
          value={name}
          onChange={changeName}
          focusRef={nameField}
        />
      ) : null}
      <label className={styles.label} htmlFor="parentWallet">
        {texts.text('parentInfo.parentsWallet', {
          activeParent: texts.text(parentKeysOf(labelParent).parent),
        })}
      </label>
      <NumberInputView value={number} onChange={changeNumber} />
    </>
  );
}
