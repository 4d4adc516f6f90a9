import { TextViews } from '#src/packages/styling/index.ts';
import styles from './proceed-button.module.css';

/** The forward arrow of the proceed bars. */
export function ForwardArrow({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill={color} d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
    </svg>
  );
}

export interface ProceedButtonViewProps {
  text: string;
  color?: string;
  height?: number;
  cornerRadius?: number;
}

/** The look of a proceed button without its behaviour: label and forward arrow. */
export function ProceedButtonView({
  text,
  color = '#E2136E',
  height = 48,
  cornerRadius = 8,
}: ProceedButtonViewProps) {
  return (
    <span className={styles.view} style={{ background: color, height, borderRadius: cornerRadius }}>
      <TextViews.Medium16White>{text}</TextViews.Medium16White>
      <ForwardArrow />
    </span>
  );
}
