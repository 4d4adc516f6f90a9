/*
 * Collects a new nominee's NID, date of birth and relationship, and sends them when the user
 * confirms. Each edit rechecks the three values and enables or disables the confirm button through
 * its bloc. A tap freezes the entries in one record, marks the form busy and sends an add request;
 * later steps read that record and not the live fields. When a plan is being opened, a successful
 * add puts the nominee in the list and in the data container, then replaces the form with the
 * summary. When a plan is being changed, the add is followed by an update request, whose result
 * appears in a modal.
 */
import { format } from 'date-fns';
import { useEffect, useRef, useState } from 'react';
import {
  type LocalizedOption,
  NomineeEntity,
  NomineeInfo,
} from '#src/packages/savings-domain/index.ts';
import { MultiStyleRichText } from '#src/packages/styling/index.ts';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  LoadingBloc,
  LoadingFailedEvent,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
  useKeyboardInset,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { ValueNotifier } from '#src/platform/notifiers/index.ts';
import { SavingsEventStream } from '../../utils/savings-event-stream.ts';
import { savingsText, savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { DropDownWithLabel } from '../common/drop-down-with-label.tsx';
import { assetUrl, SavingsAssets } from '../common/savings-assets.ts';
import { showSavingsCalendar } from '../common/savings-calendar-dialog.tsx';
import { SavingsInfoBottomSheet } from '../common/savings-info-bottom-sheet.tsx';
import { formatDateIn } from '../common/savings-view-texts.ts';
import { TextFieldWithAction } from '../common/text-field-with-action.tsx';
import { useSavingsRouteArguments } from '../navigator/savings-routes.ts';
import { NomineeInformation } from '../savings-data-container.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import styles from './nominee.module.css';
import {
  NomineeAddBloc,
  NomineeAddEvent,
  NomineeAddFailedState,
  NomineeAddSuccessfulState,
} from './nominee-add-bloc.ts';
import {
  currentNomineeInfo,
  nomineeOutcomeInput,
  openNomineeListBloc,
  openPlanKeys,
} from './nominee-choice.ts';
import { AddNewlyAddedNomineeEvent } from './nominee-list-bloc.ts';
import {
  NomineeUpdateBloc,
  NomineeUpdateFailedState,
  NomineeUpdateSuccessfulState,
  UpdateNomineeEvent,
} from './nominee-update-bloc.ts';
import { DateOfBirthFieldWidget, NomineePageHead } from './nominee-widgets.tsx';
import {
  NomineeActionType,
  type SavingsNomineeInformationPageArgs,
} from './savings-nominee-information-page-args.ts';
import { showNomineeUpdateOutcome } from './update-nominee-modals.tsx';

/** The NID lengths there are: 10, 13 or 17 digits. */
export function isValidNid(nid: string): boolean {
  // Counts characters only and relies on the field's input rules for digits. A text of 10
  // characters passes, one of 11 does not.
  return nid !== '' && [10, 13, 17].includes([...nid].length);
}

/** Whether the form may be confirmed: a valid NID, a picked date and a named relationship. */
export function isValidNomineeInformation(
  nid: string,
  dateText: string,
  relationText: string,
): boolean {
  // Tests the displayed date text because the date value itself starts as today; an empty text is
  // what marks that nothing has been picked. A relationship without a text in the current language
  // also counts as missing.
  return isValidNid(nid) && dateText !== '' && relationText !== '';
}

/** The earliest date of birth the picker offers. */
export const FIRST_DATE_OF_BIRTH = new Date(1921, 0, 1);

/**
 * Together these turn "12a 3-4.5" into "12345" and cut an 18th digit.
 */
const nidInputRules = [
  FilteringTextInputFormatter.allow(/[0-9]/),
  new LengthLimitingTextInputFormatter(17),
];

/**
 * Writes the date as year, month and day in local time, so 5 February 1990 becomes "1990-02-05".
 * Without a relationship the name is an empty string.
 */
const entered = (date: Date, nid: string, relation: LocalizedOption | null) =>
  new NomineeInfo(format(date, 'yyyy-MM-dd'), nid, relation?.enumName ?? '');

/** "/savings-nominee-selection-page": a new nominee's NID, date of birth and relationship. */
export function SavingsNomineeInformationPage() {
  const args = useSavingsRouteArguments<SavingsNomineeInformationPageArgs>();
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  const loadingBloc = useBloc(LoadingBloc);
  const settings = args.savingsNomineeAndPurposeSettings;
  const language = savingsTranslations.currentLanguage;
  const isUpdate = args.nomineeActionType === NomineeActionType.UpdateNominee;
  const keyboardInset = useKeyboardInset();

  // Starts as today so that the calendar has a day to open on. It does not count as entered until
  // the date text is filled.
  const selectedDate = useRef(new Date());
  const [nid, setNid] = useState('');
  const [relation, setRelation] = useState<LocalizedOption | null>(null);
  const nidNumber = useRef('');
  // What was confirmed: the requests and what follows them use it, whatever is edited meanwhile.
  const confirmed = useRef<{ date: Date; relation: LocalizedOption | null; nominee: NomineeInfo }>(
    null,
  );
  const nidField = useRef<HTMLInputElement | null>(null);
  // Set from the confirm tap until the add (and, when updating, the change) has answered.
  const busy = useRef(false);
  // Created once and kept for the life of the page. The date field receives the notifier itself,
  // so a new date does not need a state change in this component.
  const [dateText] = useState(() => new ValueNotifier(''));
  const proceedButtonBloc = useCreateBloc(() => new ProceedButtonBloc(), []);
  const nomineeAddBloc = useCreateBloc(() => new NomineeAddBloc(container.props), [container]);
  const nomineeUpdateBloc = useCreateBloc(
    () => new NomineeUpdateBloc(container.props),
    [container],
  );
  useEffect(() => () => dateText.dispose(), [dateText]);

  // Mirrors the two state values for code that runs before the next render. When the tenth digit
  // is typed, the nid of the current render still has nine, while this ref already has ten.
  const latest = useRef({ nid, relation });
  latest.current = { nid, relation };

  const updateProceedBtn = (nidText: string, date: string, relationText: string) => {
    // While a request runs, edits must not touch the button. Without this check, typing another
    // valid NID would enable it and allow a second add.
    if (busy.current) return;
    proceedButtonBloc.add(
      isValidNomineeInformation(nidText, date, relationText)
        ? new ProceedButtonSetEnabled()
        : new ProceedButtonSetDisabled(),
    );
  };
  const relationText = (option: LocalizedOption | null) => Utility.getLocalizedText(option?.text);
  const recheck = () => {
    const now = latest.current;
    updateProceedBtn(now.nid, dateText.value, relationText(now.relation));
  };
  // The flag has to be cleared before the recheck, which otherwise returns at once and leaves the
  // button disabled.
  const release = () => {
    busy.current = false;
    recheck();
  };

  const onNomineeNidTextEdit = (text: string) => {
    setNid(text);
    // The ref is updated before the recheck because the new state is visible only after a render.
    latest.current = { ...latest.current, nid: text };
    recheck();
  };
  const onChangeDropdownItem = (option: LocalizedOption) => {
    setRelation(option);
    latest.current = { ...latest.current, relation: option };
    recheck();
  };

  const showDatePicker = async () => {
    // Takes the focus from the NID field before the calendar opens.
    nidField.current?.blur();
    // The upper limit is computed at each opening, so a form left open past midnight offers the
    // new day.
    const picked = await showSavingsCalendar(navigator, {
      initial: selectedDate.current,
      first: FIRST_DATE_OF_BIRTH,
      last: new Date(),
      title: savingsText('nomineeSelection.nomineeDateOfBirthHint'),
      cancelText: savingsText('savings.cancel'),
      confirmText: savingsText('savings.confirm'),
      language,
    });
    // Cancelling leaves the earlier date in place. The comparison is by exact instant, not by
    // calendar day, so the same day with another time of day counts as a new choice.
    if (!picked || picked.getTime() === selectedDate.current.getTime()) return;
    // The date and its text change together, before the recheck, which reads the text. The text is
    // for display in the page's language; the request formats the date separately.
    selectedDate.current = picked;
    dateText.value = formatDateIn('MMMM d, yyyy', picked, language);
    recheck();
  };

  const showInfoSheet = () =>
    void navigator.root.showModalBottomSheet(
      () => (
        <SavingsInfoBottomSheet
          title={settings.nomineeInfoHeaderText}
          body={settings.nomineeInfoDetailsText}
          language={language}
          cancelText={savingsText('savings.cancel')}
        />
      ),
      { name: 'nomineeInfoSheet' },
    );

  // Called only after the add has succeeded. The plan's keys are read at that moment, while the
  // nominee comes from the confirmed record.
  const sendUpdate = (nominee: NomineeInfo) => {
    const plan = openPlanKeys(container);
    nomineeUpdateBloc.add(
      new UpdateNomineeEvent(plan.accountNumber, plan.organizationCode, nominee),
    );
  };

  useBlocListener(proceedButtonBloc, (state) => {
    if (!(state instanceof ProceedButtonTappedState)) return;
    SavingsEventStream.tapConfirmNomineeInInfoPage();
    // Set before anything else can trigger a recheck. The button is then disabled directly, since
    // the recheck does nothing while the form is busy.
    busy.current = true;
    proceedButtonBloc.add(new ProceedButtonSetDisabled());
    nidNumber.current = latest.current.nid.trim();
    const relation = latest.current.relation;
    const nominee = entered(selectedDate.current, nidNumber.current, relation);
    // Keeps the date and relationship as objects beside the request's text form, because the data
    // container and the outcome modal need the objects.
    confirmed.current = { date: selectedDate.current, relation, nominee };
    // Only an update has an earlier nominee to compare with. If the plan holds 1234567890, born
    // 1990-02-05, SPOUSE, entering exactly that ends here with an error and no request.
    if (isUpdate && nominee.equals(currentNomineeInfo(args))) {
      loadingBloc.add(new LoadingFailedEvent(savingsText('savings.sameNomineeNidErrorMessage')));
      // No request was sent, so no answer will come to free the form; it has to be released here.
      release();
      return;
    }
    nomineeAddBloc.add(new NomineeAddEvent(nominee));
  });

  useBlocListener(nomineeAddBloc, (state) => {
    if (state instanceof NomineeAddFailedState) {
      // A refused add keeps the form and its entries, and the button is judged again by what the
      // fields hold now.
      release();
      return;
    }
    const entry = confirmed.current;
    // Other states of the bloc, such as those before an answer, are passed over.
    if (!(state instanceof NomineeAddSuccessfulState) || !entry) return;
    // The form stays busy here, because the change to the plan has yet to be answered.
    if (isUpdate) {
      sendUpdate(entry.nominee);
      return;
    }
    // The new entry combines the id from the server's answer with the confirmed values. If there
    // is no open list bloc, this step is skipped.
    openNomineeListBloc(container)?.add(
      new AddNewlyAddedNomineeEvent(
        new NomineeEntity(
          state.nomineeId,
          entry.nominee.nidNumber,
          entry.nominee.dateOfBirth,
          entry.nominee.relationship,
        ),
      ),
    );
    // Stored before navigating, so the choice is already in place when the summary page is built.
    container.savingsAccountCreationData.nomineeInformation = new NomineeInformation(
      entry.date,
      entry.nominee.nidNumber,
      entry.relation,
    );
    // Replacing the form means that going back from the summary skips it. On success the form
    // stays busy, as it is leaving the stack; if the page cannot open, it is released so the user
    // can confirm again.
    navigator.pushReplacementNamed('savings-creation-empty-summary-page').catch((error) => {
      Log.severe('The savings summary could not open', error);
      release();
    });
  });

  useBlocListener(nomineeUpdateBloc, (state) => {
    if (
      !(state instanceof NomineeUpdateSuccessfulState || state instanceof NomineeUpdateFailedState)
    )
      return;
    // The modal shows the confirmed entries, even if the fields were edited while the two requests
    // ran.
    const entry = confirmed.current;
    if (!entry) return;
    const input = nomineeOutcomeInput(
      container,
      {
        dateOfBirth: entry.date,
        nidNumber: entry.nominee.nidNumber,
        relationship: entry.relation ?? container.getNomineeRelationType(''),
      },
      state.updateTime,
    );
    // The last argument selects the modal: null shows success, an object shows failure with the
    // server's messages. The button stays disabled underneath, as both ways out of the modal lead
    // to the home screen.
    void showNomineeUpdateOutcome(
      navigator,
      input,
      state instanceof NomineeUpdateFailedState ? { errorMessages: state.errorMessages } : null,
    );
  });

  // The fields sit in their own block and the button in another below it, whose margin grows with
  // the keyboard inset. Opening the relationship list takes the focus from the NID field, as the
  // calendar does.
  return (
    <div className={styles.formPage} data-key="savingsNomineeInformationPage">
      <div className={styles.formScroll}>
        <NomineePageHead args={args} />
        <div className={styles.disclaimer}>
          <MultiStyleRichText
            text={Utility.getLocalizedText(settings.nomineePageHeaderText)}
            fontSize={14}
            lineHeight={1.6}
            textAlign="start"
          />
          <button
            type="button"
            className={styles.infoButton}
            onClick={showInfoSheet}
            aria-label={Utility.getLocalizedText(settings.nomineeInfoHeaderText)}
            data-key="nomineeInfoButton"
          >
            <img src={assetUrl(SavingsAssets.infoWhite)} alt="" width={16} height={16} />
          </button>
        </div>
        <TextFieldWithAction
          label={Utility.getLocalizedText(settings.nomineeNidLabel)}
          hint={savingsText('nomineeSelection.nomineeNidHint')}
          hasAction={false}
          isEnabled
          hasDivider
          value={nid}
          onChanged={onNomineeNidTextEdit}
          inputFormatters={nidInputRules}
          keyboardType="number"
          inputRef={nidField}
        />
        <div className={styles.formFields}>
          <DateOfBirthFieldWidget
            label={Utility.getLocalizedText(settings.nomineeDobLabel)}
            dateText={dateText}
            onTap={() => void showDatePicker()}
          />
          <DropDownWithLabel
            label={settings.nomineeRelationshipLabel}
            hint={settings.nomineeRelationshipDropDownHintText}
            items={settings.nomineeRelationshipTypeList}
            onChanged={onChangeDropdownItem}
            language={language}
            onTap={() => nidField.current?.blur()}
          />
        </div>
      </div>
      <div className={styles.formButton} style={{ marginBottom: keyboardInset }}>
        <ProceedButton
          label={savingsText('savings.confirm')}
          bloc={proceedButtonBloc}
          dataKey="confirmNomineeButton"
        />
      </div>
    </div>
  );
}
