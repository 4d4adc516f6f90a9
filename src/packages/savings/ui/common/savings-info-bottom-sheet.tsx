/*
 * Shows a titled information sheet whose body is rendered from markup and scrolls under a fixed
 * header. Title and body arrive as lists of messages, and both are resolved with the same language
 * on each render. The single button closes the sheet through the nearest navigator.
 */
import { useId } from 'react';
import type { LocalizationMessage } from '#src/packages/savings-domain/index.ts';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { CustomDividerView } from './custom-divider-view.tsx';
import styles from './display-views.module.css';
import { localized } from './savings-view-texts.ts';

/**
 * `cancelText` comes already translated, unlike the title and body, so the caller must keep it in
 * step with `language`.
 */
export interface SavingsInfoBottomSheetProps {
  title: readonly LocalizationMessage[];
  /** Markup text of the body, one per language. */
  body: readonly LocalizationMessage[];
  language: string;
  /** The text of the close button ("Cancel"). */
  cancelText: string;
}

/** An information sheet: title and "Cancel" above a scrolling markup body. Cancel gives false. */
export function SavingsInfoBottomSheet({
  title,
  body,
  language,
  cancelText,
}: SavingsInfoBottomSheetProps) {
  // Closing pops with false, so whoever awaits the sheet gets a definite value from the button
  // rather than undefined.
  const navigator = useNavigator();
  // Ties the section to its heading, so assistive technology names the sheet by its title; the
  // generated id stays unique if several sheets are mounted.
  const titleId = useId();
  return (
    <section className={styles.infoSheet} aria-labelledby={titleId}>
      <div className={styles.infoSheetHeader}>
        <TextViews.Medium16BrownishGrey id={titleId}>
          {localized(title, language)}
        </TextViews.Medium16BrownishGrey>
        <button type="button" className={styles.textButton} onClick={() => navigator.pop(false)}>
          <TextViews.Regular14Scarlet>{cancelText}</TextViews.Regular14Scarlet>
        </button>
      </div>
      <CustomDividerView thickness={2} />
      <div className={styles.infoSheetBody}>
        <MultiStyleRichText
          text={localized(body, language)}
          fontSize={14}
          lineHeight={1.5}
          textAlign="start"
        />
        <div className={styles.infoSheetGap} />
      </div>
    </section>
  );
}
