/*
 * Shows the government tax note in a modal sheet and offers the function that opens it. The opener
 * turns the settings into plain texts in the savings language, and the sheet just lays them out,
 * which lets it be drawn without the settings.
 */
import { useId } from 'react';
import type { GovtTaxInfoSettings } from '#src/packages/savings-domain/index.ts';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { SheetHeader } from '../common/sheet-header.tsx';
import styles from './summary-sheets.module.css';

/**
 * The texts arrive already localized; the sheet does no language lookup itself.
 */
export interface GovtTaxInfoBottomSheetProps {
  readonly title: string;
  /** The close button's text ("Cancel"). */
  readonly closeText: string;
  /** Markup text. */
  readonly body: string;
}

/** The government tax note: title and close text over a scrolling markup body. */
export function GovtTaxInfoBottomSheet({ title, closeText, body }: GovtTaxInfoBottomSheetProps) {
  // The close button pops this navigator, which removes the sheet when it is the top route.
  const navigator = useNavigator();
  const titleId = useId();
  return (
    <section className={styles.scrollSheet} aria-labelledby={titleId} data-key="govtTaxInfoSheet">
      <SheetHeader
        closeText={closeText}
        closeLook="cerise"
        onClose={() => navigator.pop()}
        padding="20px 19px 20px 15px"
      >
        <TextViews.Medium16GreyishBrown id={titleId} textAlign="left">
          {title}
        </TextViews.Medium16GreyishBrown>
      </SheetHeader>
      <div className={styles.taxBody}>
        <MultiStyleRichText text={body} fontSize={12} lineHeight={1.5} textAlign="start" />
      </div>
    </section>
  );
}

/** Opens the government tax note of the summary page settings on the root navigator. */
export function showGovtTaxInfoSheet(
  navigator: NavigatorState,
  tax: GovtTaxInfoSettings | undefined,
): void {
  // The root navigator puts the sheet above nested navigators. The settings may be undefined,
  // hence the optional reads. The texts are looked up when the sheet is built, not when this
  // function is called, and the sheet's result is ignored.
  void navigator.root.showModalBottomSheet(() => (
    <GovtTaxInfoBottomSheet
      title={Utility.getLocalizedText(tax?.govtTaxDutyInfoText)}
      closeText={savingsText('savings.cancel')}
      body={Utility.getLocalizedText(tax?.govtTaxDetailsButtonLabel)}
    />
  ));
}
