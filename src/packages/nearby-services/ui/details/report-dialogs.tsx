import { useState } from 'react';
import {
  assetUrl,
  CustomDropdownButton,
  CustomDropdownButtonHideUnderline,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { SingleCriteria } from '../../domain/entities.ts';
import { NearbyServicesUtility } from '../../utils/nearby-services-utility.ts';
import { nearbyServicesTranslations } from '../../utils/translations/nearby-services-translations.ts';
import styles from './service-details.module.css';

const t = (key: string) => nearbyServicesTranslations.text(key);

/** 1: the location is wrong; 2: the picture is. */
export type ReportCategory = 1 | 2;

/** The names of the categories in the report event. */
export const reportCategoryNames: Readonly<Record<ReportCategory, string>> = {
  1: 'Report Location',
  2: 'Report Image',
};

const categoryRows = [
  {
    category: 1,
    icon: 'packages/nearby_services/assets/location_icon.png',
    label: 'submitReport.reportLocation',
  },
  {
    category: 2,
    icon: 'packages/nearby_services/assets/image_icon.png',
    label: 'submitReport.reportImage',
  },
] as const;

/** The rows of the categories one can report: those that have reasons. */
export function ReportCriteriaSelectionDialogContent({
  categories,
  onCategory,
}: {
  readonly categories: readonly ReportCategory[];
  readonly onCategory: (category: ReportCategory) => void;
}) {
  return (
    <div className={styles.reportRows}>
      {categoryRows
        .filter((row) => categories.includes(row.category))
        .map((row) => (
          <button
            key={row.category}
            type="button"
            className={styles.reportRow}
            onClick={() => onCategory(row.category)}
          >
            <img src={assetUrl(row.icon)} alt="" width={22} height={22} />
            <span>{t(row.label)}</span>
          </button>
        ))}
    </div>
  );
}

/** Where the reason dialog keeps the comment typed so far. */
export interface CommentHolder {
  text: string;
}

/**
 * The reasons of one category in a drop-down, the first chosen; once one is picked, the
 * comment field takes the drop-down's place.
 */
export function ReportSubmitDialog({
  criteria,
  comment,
  onReason,
}: {
  readonly criteria: readonly SingleCriteria[];
  readonly comment: CommentHolder;
  readonly onReason: (reason: SingleCriteria) => void;
}) {
  const [selected, setSelected] = useState(criteria[0]);
  const [showComment, setShowComment] = useState(false);
  return (
    <div className={styles.reasonContent}>
      <hr className={styles.hairline} />
      {showComment ? (
        <input
          className={styles.comment}
          type="text"
          placeholder={t('submitReport.commentHint')}
          aria-label={t('submitReport.commentHint')}
          defaultValue={comment.text}
          onChange={(event) => {
            comment.text = event.target.value;
          }}
        />
      ) : (
        <div className={styles.reasons}>
          <CustomDropdownButtonHideUnderline>
            <CustomDropdownButton
              aria-label={t('submitReport.criteriaSelectTitle')}
              items={criteria.map((reason) => ({
                value: reason,
                key: reason.reportId,
                child: (
                  <span className={styles.reasonText}>
                    {NearbyServicesUtility.getLocalizedValueFromDomainModels(reason.criteriaText)}
                  </span>
                ),
              }))}
              value={selected}
              onChanged={(reason) => {
                setSelected(reason);
                setShowComment(true);
                onReason(reason);
              }}
            />
          </CustomDropdownButtonHideUnderline>
        </div>
      )}
      <hr className={styles.hairline} />
    </div>
  );
}

/** "Thank you for reporting!" over a tick. */
export function SubmitSuccessDialog() {
  return (
    <div className={styles.thanks}>
      <p className={styles.thanksText}>{t('submitReport.thanks')}</p>
      <img
        src={assetUrl('packages/nearby_services/assets/tick_mark.png')}
        alt=""
        width={83}
        height={83}
      />
    </div>
  );
}
