import type { ReactNode } from 'react';
import styles from './proceed-button.module.css';

/** Where the button is drawn, in the page's coordinates. */
export interface ButtonPlace {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface RoundedCtaButtonProps {
  child: ReactNode;
  onTap: (place: ButtonPlace) => void;
  background?: string;
  /** The outline; #E2136E when not given. */
  border?: string;
  /** The least size; callers pass 272 by 45. */
  size?: { width: number; height: number };
  dataKey?: string;
}

/** An outlined button with a #E2136E border and corner radius 8 around its label view. */
export function RoundedCtaButton({
  child,
  onTap,
  background = 'transparent',
  border = '#E2136E',
  size,
  dataKey,
}: RoundedCtaButtonProps) {
  return (
    <button
      type="button"
      data-key={dataKey}
      className={styles.rounded}
      style={{
        background,
        borderColor: border,
        minWidth: size?.width,
        minHeight: size?.height,
      }}
      onClick={(event) => {
        const rect = event.currentTarget.getBoundingClientRect();
        onTap({ left: rect.left, top: rect.top, width: rect.width, height: rect.height });
      }}
    >
      {child}
    </button>
  );
}
