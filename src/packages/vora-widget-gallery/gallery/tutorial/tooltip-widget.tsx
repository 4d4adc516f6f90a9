/*
 * Lays out the content of one tutorial step and passes button presses straight to the caller's
 * callbacks. It holds no state about the steps: closing and moving on are left to whoever supplies
 * `onClose` and `onNext`. Its generated ids tie the title and description texts to the surrounding
 * dialog.
 */
import { type ReactNode, useId, useRef } from 'react';
import { TextStyles, TextViews, textStyleToCss } from '#src/packages/styling/index.ts';
import { useDialogName } from '../a11y/modal-a11y.ts';
import styles from './tutorial.module.css';

export interface TooltipWidgetProps {
  title: string;
  description: string;
  closeLabel: string;
  /**
   * Only `undefined` hides the second button; an empty string still draws one, without text.
   */
  nextLabel?: string;
  onClose: () => void;
  /**
   * Required even without `nextLabel`, although no button calls it then.
   */
  onNext: () => void;
  topContent?: ReactNode;
}

/**
 * The white tooltip of a tutorial step: title, description and its one or two buttons. The
 * title and description name and describe the tutorial layer's dialog around it.
 */
export function TooltipWidget({
  title,
  description,
  closeLabel,
  nextLabel,
  onClose,
  onNext,
  topContent,
}: TooltipWidgetProps) {
  // Unique to each mounted tooltip, so the two ids built from it don't clash with those of another
  // tooltip in the document.
  const id = useId();
  const boxRef = useRef<HTMLDivElement>(null);
  // The suffixes must match the `id` attributes below, or the dialog would point at elements that
  // don't exist. The ref gives the hook a starting place inside that dialog.
  useDialogName(boxRef, { labelledBy: `${id}title`, describedBy: `${id}description` });
  const buttonStyle = textStyleToCss(TextStyles.regular14cerise);
  return (
    <div className={styles.tooltip}>
      <div ref={boxRef} className={styles.tooltipBox}>
        {topContent}
        <TextViews.Medium14GreyishBrown id={`${id}title`}>{title}</TextViews.Medium14GreyishBrown>
        <div className={styles.gap} />
        <TextViews.Regular14GreyishBrown id={`${id}description`}>
          {description}
        </TextViews.Regular14GreyishBrown>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.textButton}
            style={buttonStyle}
            data-testid="tooltip.close"
            onClick={onClose}
          >
            {closeLabel}
          </button>
          {nextLabel !== undefined && (
            <button
              type="button"
              className={styles.textButton}
              style={buttonStyle}
              onClick={onNext}
            >
              {nextLabel}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
