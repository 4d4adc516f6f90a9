/*
 * Provides the building blocks shared by the nominee pages: the rows, the page head, the empty
 * view, the buttons that open the form and the date of birth field. One set of lines draws both a
 * saved nominee and the plan's current one, with labels from the settings and relation names
 * looked up in the data container. The action type in the page argument decides what heads a page,
 * and the same argument is handed on to the form. Rows and fields keep no data of their own; they
 * report taps through callbacks, and a row on the deletion page asks for confirmation before it
 * does so.
 */
import { useId } from 'react';
import type { NomineeEntity } from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { ConfirmationAlertDialog } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import type { ValueNotifier } from '#src/platform/notifiers/index.ts';
import { SavingsEventStream } from '../../utils/savings-event-stream.ts';
import { savingsText, savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import { assetUrl, SavingsAssets } from '../common/savings-assets.ts';
import { formattedDob } from '../common/savings-view-texts.ts';
import { SavingsNumberStepper } from '../common/stepper/savings-number-stepper.tsx';
import { useNotifierValue } from '../modify-search/dropdown-shape-button-widget.tsx';
import { pushSavingsRoute } from '../navigator/savings-routes.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import styles from './nominee.module.css';
import type { NomineeInformationModel } from './nominee-information-model.ts';
import {
  NomineeActionType,
  type SavingsNomineeInformationPageArgs,
} from './savings-nominee-information-page-args.ts';

/** The row labels of the nominee lines: the summary page's nominee settings. */
function nomineeLabels(container: SavingsDataContainer) {
  // Settings set directly on the container win; the ones inside the general UI settings are the
  // fallback.
  const settings =
    container.savingsSummaryPageSettings ?? container.savingsUISettings?.savingsSummaryPageSettings;
  // Either source may be absent, so each label lookup below has to accept undefined.
  const labels = settings?.nomineeInfoSettings;
  return {
    nid: Utility.getLocalizedText(labels?.nomineeNidNoLabel),
    dob: Utility.getLocalizedText(labels?.nomineeDateOfBirthLabel),
    relationship: Utility.getLocalizedText(labels?.nomineeRelationshipLabel),
  };
}

/** A user icon beside the NID, date of birth and relationship lines of one nominee. */
function NomineeLines({
  nidNumber,
  dateOfBirth,
  relationshipKey,
}: {
  nidNumber: string;
  dateOfBirth: string;
  /**
   * The relation's enum name, such as SPOUSE, not the text shown to the user.
   */
  relationshipKey: string;
}) {
  const container = useSavingsDataContainer();
  const labels = nomineeLabels(container);
  // Read on each render and passed to the date formatter, which writes month names and digits to
  // suit it: in Bengali the 5th appears as ০৫.
  const language = savingsTranslations.currentLanguage;
  // The lookup's result is used without a check, so it has to return an entry for unknown keys as
  // well. For a key such as COUSIN the localized text comes out empty.
  const relation = Utility.getLocalizedText(container.getNomineeRelationType(relationshipKey).text);
  // The space sits outside the value's span, so an empty value leaves the label followed by a
  // single space.
  const line = (label: string, value: string) => (
    <TextViews.Regular14GreyishBrown className={styles.line}>
      {label} <span className={styles.lineValue}>{value}</span>
    </TextViews.Regular14GreyishBrown>
  );
  return (
    <div className={styles.nominee}>
      <img src={assetUrl(SavingsAssets.user)} alt="" width={44} height={44} />
      <div className={styles.lines}>
        {/* The NID is an identifier: it keeps the digits it was typed in. */}
        {line(labels.nid, nidNumber)}
        {line(labels.dob, formattedDob(dateOfBirth, language))}
        {line(labels.relationship, relation)}
      </div>
    </div>
  );
}

/** The plan's current nominee, above the nominee list or the form when updating. */
export function NomineeInformationWidget({ nominee }: { nominee: NomineeInformationModel }) {
  // The model holds its relation as an object, so its enum name is passed on to match the key form
  // that saved nominees use.
  return (
    <section className={styles.currentNominee} data-key="currentNomineeInformation">
      <TextViews.Medium14GreyishBrown className={styles.currentNomineeTitle}>
        {savingsText('savings.currentNomineeInfo')}
      </TextViews.Medium14GreyishBrown>
      <NomineeLines
        nidNumber={nominee.nidNumber}
        dateOfBirth={nominee.dateOfBirth}
        relationshipKey={nominee.relationship.enumName}
      />
    </section>
  );
}

/** The opening's step tracker on its last step, while a plan is being opened. */
export function NomineeStepTracker() {
  const container = useSavingsDataContainer();
  // Without settings the tracker gets an empty list of labels instead of failing.
  const headers = container.savingsGeneralizedSettings?.savingsStepTrackerInfoHeaders ?? [];
  return (
    <SavingsNumberStepper
      currentStep={2}
      stepLabels={headers.map((header) => header.displayLabelText)}
      language={savingsTranslations.currentLanguage}
      doneLabel={savingsText('savings.stepCompleted')}
    />
  );
}

/** What heads the nominee pages: the current nominee when updating, else the step tracker. */
export function NomineePageHead({ args }: { args: SavingsNomineeInformationPageArgs }) {
  // The add case is decided first, so a current nominee that happens to be in the argument is
  // ignored while a plan is being opened.
  if (args.nomineeActionType === NomineeActionType.AddNominee) return <NomineeStepTracker />;
  // An update without a known current nominee has no head at all.
  return args.currentNominee ? <NomineeInformationWidget nominee={args.currentNominee} /> : null;
}

export interface NomineeListItemProps {
  nominee: NomineeEntity;
  /**
   * Runs at once on the list, but on the deletion page only after the holder has answered yes;
   * there it means "remove this one".
   */
  onTap: () => void;
  /** On the deletion page the row is not tappable and ends with "Remove". */
  isDeletePage?: boolean;
}

/** One saved nominee; a tap target on the list, a row with "Remove" on the deletion page. */
export function NomineeListItem({ nominee, onTap, isDeletePage = false }: NomineeListItemProps) {
  const navigator = useNavigator();
  const lines = (
    <NomineeLines
      nidNumber={nominee.nidNumber}
      dateOfBirth={nominee.dateOfBirth}
      relationshipKey={nominee.relationship}
    />
  );
  // On the list the whole row is one button. The deletion row has to be a plain div because it
  // contains a "Remove" button, and HTML doesn't allow a button inside a button.
  if (!isDeletePage) {
    return (
      <button type="button" className={styles.item} onClick={onTap} data-key="nomineeListItem">
        {lines}
      </button>
    );
  }
  // Shown on the root navigator, above the savings pages. Since a tap on the barrier doesn't close
  // it, the removal is either confirmed or declined with a button.
  const askToRemove = () =>
    navigator.root.showDialog(
      () => (
        <ConfirmationAlertDialog
          properties={{
            message: savingsText('nomineeSelection.removeNomineeAlertDialogueText'),
            cancelText: savingsText('savings.no'),
            confirmText: savingsText('savings.yes'),
            onConfirm: onTap,
          }}
        />
      ),
      { name: 'removeNomineeDialog', barrierDismissible: false },
    );
  return (
    <div className={styles.item} data-key="nomineeListItem">
      {lines}
      <button
        type="button"
        className={styles.removeButton}
        onClick={() => void askToRemove()}
        data-key="removeNominee"
      >
        <TextViews.Medium14Cerise>{savingsText('savings.remove')}</TextViews.Medium14Cerise>
      </button>
    </div>
  );
}

/** Opens the nominee form with the page's argument. */
export function useOpenNomineeForm(args: SavingsNomineeInformationPageArgs): () => void {
  const navigator = useNavigator();
  // Returns the handler instead of navigating, because the navigator hook may only be called while
  // rendering. The tap is reported before the route is pushed.
  return () => {
    SavingsEventStream.tapAddNewNominee();
    void pushSavingsRoute(navigator, '/savings-nominee-selection-page', args);
  };
}

/** "Add Nominee" under the empty list. */
export function AddNomineeButton({ args }: { args: SavingsNomineeInformationPageArgs }) {
  // Shares its handler with the floating button, so both open the form with the same argument and
  // report the same tap.
  const open = useOpenNomineeForm(args);
  return (
    <button type="button" className={styles.addButton} onClick={open} data-key="addNomineeButton">
      <img src={assetUrl(SavingsAssets.addUser)} alt="" width={20} height={20} />
      <TextViews.Medium14White className={styles.addButtonText}>
        {savingsText('savings.addNewNominee')}
      </TextViews.Medium14White>
    </button>
  );
}

/** No saved nominee: a picture, "Nominee history not found" and the add button. */
export function NomineeListEmptyView({ args }: { args: SavingsNomineeInformationPageArgs }) {
  // The divider separates the current nominee from the empty message, so it is left out below the
  // step tracker and when there is no nominee to show. The add button stays available in each
  // case.
  return (
    <div className={styles.emptyView} data-key="nomineeListEmptyView">
      <NomineePageHead args={args} />
      {args.nomineeActionType === NomineeActionType.UpdateNominee && args.currentNominee ? (
        <CustomDividerView thickness={1} />
      ) : null}
      <div className={styles.emptyContent}>
        <img src={assetUrl(SavingsAssets.notFound)} alt="" width={80} height={80} />
        <TextViews.Medium14GreyishBrown className={styles.emptyText}>
          {savingsText('savings.nomineeHistoryNotFound')}
        </TextViews.Medium14GreyishBrown>
        <AddNomineeButton args={args} />
      </div>
    </div>
  );
}

export interface DateOfBirthFieldWidgetProps {
  label: string;
  /** The shown date; empty until one is picked. */
  dateText: ValueNotifier<string>;
  onTap: () => void;
}

/** A label above a bordered box with the date (or the hint) and a calendar icon. */
export function DateOfBirthFieldWidget({ label, dateText, onTap }: DateOfBirthFieldWidgetProps) {
  // Subscribes to the notifier, so a newly picked date redraws the field without the parent
  // rendering again.
  const value = useNotifierValue(dateText);
  // The two generated ids together name the button, so a screen reader hears the label and then
  // the date or the hint. They stay unique when several of these fields are on one page.
  const labelId = useId();
  // Both the date and the hint have to carry this id, since only one of them is rendered at a time
  // and the button's name refers to it.
  const textId = useId();
  return (
    <div className={styles.dobField}>
      <TextViews.Medium12BrownishGrey id={labelId}>{label}</TextViews.Medium12BrownishGrey>
      <button
        type="button"
        className={styles.dobBox}
        onClick={onTap}
        aria-labelledby={`${labelId} ${textId}`}
        data-key="dateOfBirthField"
      >
        {value ? (
          <TextViews.Regular14GreyishBrown id={textId} className={styles.dobText}>
            {value}
          </TextViews.Regular14GreyishBrown>
        ) : (
          <TextViews.Regular14BrownishGrey id={textId} className={styles.dobText}>
            {savingsText('nomineeSelection.nomineeDateOfBirthHint')}
          </TextViews.Regular14BrownishGrey>
        )}
        <img src={assetUrl(SavingsAssets.calendar)} alt="" width={15} height={15} />
      </button>
    </div>
  );
}
