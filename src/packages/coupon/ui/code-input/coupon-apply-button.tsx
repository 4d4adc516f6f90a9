import styles from './coupon-code-input.module.css';

export interface CouponApplyButtonProps {
  readonly text: string;
  readonly width: number;
  /** None draws the button grey and disabled. */
  readonly onTap?: (() => void) | null;
}

/** The small coupon button: cerise when it can be tapped, grey when not. */
export function CouponApplyButton({ text, width, onTap }: CouponApplyButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ width }}
      disabled={!onTap}
      onClick={onTap ?? undefined}
    >
      {text}
    </button>
  );
}
