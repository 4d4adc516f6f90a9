/*
 * Turns a list of accept-page settings into a sheet whose title comes from the header label and
 * whose list items are drawn by a private row component. Neither component keeps state, and both
 * resolve their message lists through `Utility.getLocalizedText` while rendering. The link policy
 * is set once, by context around the list, so the rich text in a row gets it without a prop.
 * Closing goes through the navigator found in context, so the sheet must be rendered under one.
 */
import { useId } from 'react';
import type {
  LocalizationMessage,
  SavingsSummaryAcceptPageSettings,
} from '#src/packages/savings-domain/index.ts';
import {
  MarkupSettingsContext,
  MultiStyleRichText,
  TextViews,
} from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import { SavingsNetworkImage } from '../common/savings-network-image.tsx';
import { SheetHeader } from '../common/sheet-header.tsx';
import { httpsOnlyMarkupSettings } from './summary-links.ts';
import styles from './summary-sheets.module.css';

export interface SavingsSummaryTermsAndConditionBottomSheetProps {
  /**
   * May be empty; the header row with its close text is drawn all the same.
   */
  readonly headerLabel: readonly LocalizationMessage[];
  /**
   * Drawn in the given order with a divider above each row but the first, so three rows get two
   * dividers. An empty list leaves just the header.
   */
  readonly rows: readonly SavingsSummaryAcceptPageSettings[];
}

/**
 * The conditions the holder accepts, one row each, under the header and "Cancel". A link of a
 * row goes to the system's link launcher, "https" addresses only.
 */
export function SavingsSummaryTermsAndConditionBottomSheet({
  headerLabel,
  rows,
}: SavingsSummaryTermsAndConditionBottomSheetProps) {
  // `pop` is called without a value, so closing hands no result to the opener.
  const navigator = useNavigator();
  // Ties the section's accessible name to the title; a generated id stays unique even if two
  // sheets are mounted together.
  const titleId = useId();
  return (
    <section className={styles.scrollSheet} aria-labelledby={titleId} data-key="termsSheet">
      <SheetHeader
        closeText={savingsText('savings.cancel')}
        closeLook="cerise"
        onClose={() => navigator.pop()}
        padding="15px 20px"
      >
        <TextViews.Medium16GreyishBrown id={titleId} textAlign="left">
          {Utility.getLocalizedText(headerLabel)}
        </TextViews.Medium16GreyishBrown>
      </SheetHeader>
      <MarkupSettingsContext value={httpsOnlyMarkupSettings}>
        <ul className={styles.termsList}>
          {rows.map((row, index) => (
            // Rows have no key of their own; the list is fixed while the sheet shows.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows never reorder
            <li key={index}>
              {index > 0 && <CustomDividerView thickness={1} />}
              <TermsAndConditionSingleRowSection row={row} />
            </li>
          ))}
        </ul>
      </MarkupSettingsContext>
    </section>
  );
}

/**
 * Only `detailsText` goes through the rich-text view, so markup and links belong there, not in
 * `headerText`.
 */
function TermsAndConditionSingleRowSection({ row }: { row: SavingsSummaryAcceptPageSettings }) {
  return (
    <div className={styles.termsRow}>
      <span className={styles.termsLogo}>
        <SavingsNetworkImage url={row.logoUrl} width={32} height={32} />
      </span>
      <div className={styles.termsTexts}>
        <TextViews.Medium14GreyishBrown textAlign="left">
          {Utility.getLocalizedText(row.headerText)}
        </TextViews.Medium14GreyishBrown>
        <MultiStyleRichText
          text={Utility.getLocalizedText(row.detailsText)}
          fontSize={12}
          lineHeight={1}
          textAlign="start"
        />
      </div>
    </div>
  );
}
