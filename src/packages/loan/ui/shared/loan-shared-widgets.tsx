import { type ReactNode, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import { assetUrl, CustomDividerView } from '#src/packages/vora-widget-gallery/index.ts';
import styles from './loan-shared-widgets.module.css';

/** The tips picture of `InfoButton`. */
export const LOAN_TIPS_ICON = 'packages/loan/assets/tips.png';

/** The white frame every loan page puts its body in. */
export function LoanBasePageLayout({ children }: { readonly children?: ReactNode }) {
  return <div className={styles.page}>{children}</div>;
}

export interface BottomModalHeaderViewProps {
  readonly title: string;
  readonly actionText: string;
  readonly onAction: () => void;
}

/** The header of a loan bottom sheet: the title at the start, a text button at the end, a line. */
export function BottomModalHeaderView({ title, actionText, onAction }: BottomModalHeaderViewProps) {
  return (
    <div className={styles.sheetHeader}>
      <div className={styles.sheetBar}>
        <h2 className={styles.sheetTitle} style={textStyleToCss(TextStyles.medium16brownishGrey)}>
          {title}
        </h2>
        <button
          type="button"
          className={styles.textButton}
          style={textStyleToCss(TextStyles.regular14scarlet)}
          onClick={onAction}
        >
          {actionText}
        </button>
      </div>
      <CustomDividerView height={1} startMargin={0} endMargin={0} topMargin={0} bottomMargin={0} />
    </div>
  );
}

export interface OptionSelectionRadioButtonViewProps {
  /** The selected state of one option, owned (and closed) by the caller. */
  readonly selected: Observable<boolean>;
}

/** The round selection mark at the end of an option row; unselected until a value arrives. */
export function OptionSelectionRadioButtonView({ selected }: OptionSelectionRadioButtonViewProps) {
  const [isSelected, setSelected] = useState(false);
  useEffect(() => {
    setSelected(false);
    const subscription = selected.subscribe(setSelected);
    return () => subscription.unsubscribe();
  }, [selected]);
  return (
    <span
      className={`${styles.radio} ${isSelected ? styles.radioSelected : ''}`}
      data-selected={isSelected}
      aria-hidden="true"
    />
  );
}

export interface RoundedRectFullWidthButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
}

/** A filled cerise button with rounded corners. */
export function RoundedRectFullWidthButton({ text, onPressed }: RoundedRectFullWidthButtonProps) {
  return (
    <button
      type="button"
      className={styles.roundedButton}
      style={textStyleToCss(TextStyles.medium14white)}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}

export interface InfoButtonProps {
  readonly onPressed: () => void;
  /** The button's name in the page's language. */
  readonly label: string;
}

/** The tips picture after a small gap; tapping it runs the action. */
export function InfoButton({ onPressed, label }: InfoButtonProps) {
  return (
    <button type="button" className={styles.infoButton} onClick={onPressed} aria-label={label}>
      <img src={assetUrl(LOAN_TIPS_ICON)} alt="" width={16} />
    </button>
  );
}
