import { TextViews } from '#src/packages/styling/index.ts';
import { formattedDob, localized } from '../common/savings-view-texts.ts';
import type { NomineeInformationModel } from '../nominee/nominee-information-model.ts';
import type { SavingSchemeDataModel } from './saving-scheme-data-model.ts';
import styles from './scheme-and-nominee.module.css';
import { SingleRow } from './single-row.tsx';

/** A line split in two halves: the label at the left, the value at the right. */
export function SingleRowForSchemeInfo({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.schemeRow}>
      <TextViews.Regular14GreyishBrown textAlign="left">{label}</TextViews.Regular14GreyishBrown>
      <TextViews.Medium14GreyishBrown textAlign="right">{value}</TextViews.Medium14GreyishBrown>
    </div>
  );
}

/** The scheme's three rows; `amountPrefix` goes in front of the amount (the taka sign). */
export function SavingSchemeWidget({
  data,
  amountPrefix = '',
}: {
  data: SavingSchemeDataModel;
  amountPrefix?: string;
}) {
  return (
    <div>
      <SingleRowForSchemeInfo label={data.termLabel} value={data.term} />
      <SingleRowForSchemeInfo label={data.depositFrequencyLabel} value={data.depositFrequency} />
      <SingleRowForSchemeInfo
        label={data.depositAmountLabel}
        value={`${amountPrefix}${data.depositAmount}`}
      />
    </div>
  );
}

/** The nominee's header and three lines, the date of birth as it is held. */
export function NomineeLines({
  data,
  language,
  dateOfBirth,
}: {
  data: NomineeInformationModel;
  language: string;
  dateOfBirth: string;
}) {
  return (
    <div className={styles.nomineeLines}>
      <TextViews.Medium14GreyishBrown>
        {localized(data.headerLabel, language)}
      </TextViews.Medium14GreyishBrown>
      <SingleRow label={localized(data.nidLabel, language)} value={data.nidNumber} />
      <SingleRow label={localized(data.dateOfBirthLabel, language)} value={dateOfBirth} />
      <SingleRow
        label={localized(data.relationshipLabel, language)}
        value={localized(data.relationship.text, language)}
      />
    </div>
  );
}

export interface NomineeInfoWidgetProps {
  data: NomineeInformationModel;
  language: string;
  showUpdateButton: boolean;
  updateButtonText: string;
  onUpdate: () => void;
}

/** A plan's nominee, its date of birth written out, with an "Update" button when allowed. */
export function NomineeInfoWidget({
  data,
  language,
  showUpdateButton,
  updateButtonText,
  onUpdate,
}: NomineeInfoWidgetProps) {
  return (
    <div className={styles.nomineeInfo}>
      <NomineeLines
        data={data}
        language={language}
        dateOfBirth={formattedDob(data.dateOfBirth, language)}
      />
      {showUpdateButton ? (
        <button type="button" className={styles.updateButton} onClick={onUpdate}>
          <TextViews.Medium14Cerise>{updateButtonText}</TextViews.Medium14Cerise>
        </button>
      ) : null}
    </div>
  );
}
