/*
 * Draws the sheet that explains automatic deduction, using the title and body its opener passes
 * in. It keeps no state of its own, and closing it pops the navigator it is drawn under.
 */
import { useId } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { SheetHeader } from '../common/sheet-header.tsx';
import styles from './summary-sheets.module.css';

/** What the automatic deduction means: its title and "Cancel" over the body text. */
export function AutoDeductionDisclaimerBottomSheet({
  title,
  body,
}: {
  title: string;
  body: string;
}) {
  const navigator = useNavigator();
  // Links the section to its visible title, so assistive technology announces the sheet by that
  // title; useId keeps the id unique on the page.
  const titleId = useId();
  return (
    <section className={styles.sheet} aria-labelledby={titleId} data-key="autoDeductionSheet">
      <SheetHeader
        closeText={savingsText('savings.cancel')}
        closeLook="scarlet"
        onClose={() => navigator.pop()}
        padding="12px 16px"
      >
        <TextViews.Medium16GreyishBrown id={titleId} textAlign="left">
          {title}
        </TextViews.Medium16GreyishBrown>
      </SheetHeader>
      <TextViews.Regular14GreyishBrown className={styles.disclaimerBody} textAlign="left">
        {body}
      </TextViews.Regular14GreyishBrown>
    </section>
  );
}
