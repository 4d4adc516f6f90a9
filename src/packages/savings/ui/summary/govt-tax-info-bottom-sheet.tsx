import { useId } from 'react';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { SheetHeader } from '../common/sheet-header.tsx';
import styles from './summary-sheets.module.css';

export interface GovtTaxInfoBottomSheetProps {
  readonly title: string;
  /** The close button's text ("Cancel"). */
  readonly closeText: string;
  /** Markup text. */
  readonly body: string;
}

/** The government tax note: title and close text over a scrolling markup body. */
export function GovtTaxInfoBottomSheet({ title, closeText, body }: GovtTaxInfoBottomSheetProps) {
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
