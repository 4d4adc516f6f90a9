import { type ReactNode, useId, useState } from 'react';
import {
  LocalizedOption,
  type NomineeInfoSettings,
  type SavingsSubscriptionNominee,
} from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { TAKA_SIGN } from '#src/packages/vora-widget-gallery/index.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import { assetUrl, SavingsAssets } from '../common/savings-assets.ts';
import { NomineeInformationModel } from '../nominee/nominee-information-model.ts';
import type {
  SavingSchemeAndNomineeDataModel,
  SavingSchemeDataModel,
} from './saving-scheme-data-model.ts';
import { NomineeInfoWidget, NomineeLines, SavingSchemeWidget } from './saving-scheme-widget.tsx';
import styles from './scheme-and-nominee.module.css';

/** A titled section that shows its content only while expanded; it starts collapsed. */
function ExpansionSection({
  title,
  trailing,
  children,
}: {
  title: string;
  trailing: (expanded: boolean) => ReactNode;
  children: ReactNode;
}) {
  const [expanded, setExpanded] = useState(false);
  const contentId = useId();
  return (
    <section className={styles.expansion}>
      <button
        type="button"
        className={styles.expansionHeader}
        aria-expanded={expanded}
        aria-controls={contentId}
        onClick={() => setExpanded((value) => !value)}
      >
        <TextViews.Medium14GreyishBrown className={styles.expansionTitle} textAlign="left">
          {title}
        </TextViews.Medium14GreyishBrown>
        {trailing(expanded)}
      </button>
      {expanded ? (
        <div id={contentId} className={styles.expansionContent}>
          {children}
        </div>
      ) : null}
    </section>
  );
}

/** A forward arrow turned to point down while collapsed and up while expanded. */
function SeeDetailsArrow({ expanded }: { expanded: boolean }) {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-testid="see-details-arrow"
      style={{ transform: `rotate(${expanded ? 270 : 90}deg)`, flex: 'none' }}
    >
      <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill="#9A9A9A" />
    </svg>
  );
}

/** The scheme and the nominee the holder is about to open a plan with; read-only. */
export function SavingSchemeAndNomineeInfoExpansionTile({
  data,
  language,
}: {
  data: SavingSchemeAndNomineeDataModel;
  language: string;
}) {
  return (
    <ExpansionSection
      title={data.scheme.title}
      trailing={(expanded) => <SeeDetailsArrow expanded={expanded} />}
    >
      <SavingSchemeWidget data={data.scheme} amountPrefix={TAKA_SIGN} />
      <CustomDividerView thickness={1} />
      <NomineeLines
        data={data.nominee}
        language={language}
        dateOfBirth={data.nominee.dateOfBirth}
      />
    </ExpansionSection>
  );
}

export interface PlanNomineeInput {
  /** The nominee of the plan whose details are open; absent when there are no details. */
  nominee?: SavingsSubscriptionNominee | null;
  nomineeInfoSettings?: NomineeInfoSettings | null;
  /** The relationship options of the nominee settings, in server order. */
  relationshipTypes: readonly LocalizedOption[];
}

/**
 * The plan's nominee as shown: the summary settings' labels and the nominee's fields, the
 * date of birth as the server sends it. An unknown relation shows no relation text.
 */
export function planNomineeInfo({
  nominee,
  nomineeInfoSettings,
  relationshipTypes,
}: PlanNomineeInput): NomineeInformationModel {
  const dob = nominee?.dob ?? '';
  const relation = nominee?.relation ?? '';
  return new NomineeInformationModel(
    nomineeInfoSettings?.headerLabel ?? [],
    nomineeInfoSettings?.nomineeNidNoLabel ?? [],
    nominee?.nidNumber ?? '',
    nomineeInfoSettings?.nomineeDateOfBirthLabel ?? [],
    dob,
    dob,
    nomineeInfoSettings?.nomineeRelationshipLabel ?? [],
    relationshipTypes.find((option) => option.enumName === relation) ??
      new LocalizedOption(relation, []),
  );
}

export interface SavingSchemeAndNomineeInfoExpansionWidgetProps extends PlanNomineeInput {
  data: SavingSchemeDataModel;
  isActive: boolean;
  language: string;
  /** The text of the nominee's update button ("Update"). */
  updateButtonText: string;
  /** Starts the nominee change with the plan's current nominee. */
  onNomineeUpdate: (current: NomineeInformationModel) => void;
}

/** An existing plan's scheme and nominee; an active plan's nominee can be updated. */
export function SavingSchemeAndNomineeInfoExpansionWidget({
  data,
  isActive,
  language,
  updateButtonText,
  onNomineeUpdate,
  ...nomineeInput
}: SavingSchemeAndNomineeInfoExpansionWidgetProps) {
  return (
    <ExpansionSection
      title={data.title}
      trailing={(expanded) => (
        <img
          src={assetUrl(expanded ? SavingsAssets.arrowUp : SavingsAssets.arrowDown)}
          alt=""
          height={8}
          data-testid="expansion-arrow"
        />
      )}
    >
      <SavingSchemeWidget data={data} />
      <CustomDividerView thickness={1} />
      <NomineeInfoWidget
        data={planNomineeInfo(nomineeInput)}
        language={language}
        showUpdateButton={isActive}
        updateButtonText={updateButtonText}
        onUpdate={() => onNomineeUpdate(planNomineeInfo(nomineeInput))}
      />
    </ExpansionSection>
  );
}
