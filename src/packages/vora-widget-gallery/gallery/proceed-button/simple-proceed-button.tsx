import { FeatureThemes, TextViews } from '#src/packages/styling/index.ts';
import styles from './proceed-button.module.css';
import { ForwardArrow } from './proceed-button-view.tsx';

export interface SimpleProceedButtonProps {
  label: string;
  action: () => void;
  dataKey?: string;
}

/** A bar 50 high in the app bar's colour with a white label and arrow; always active. */
export function SimpleProceedButton({ label, action, dataKey }: SimpleProceedButtonProps) {
  return (
    <button
      type="button"
      data-key={dataKey}
      className={styles.simple}
      style={{ background: FeatureThemes.appDefaultTheme.appBar.backgroundColor.css }}
      onClick={action}
    >
      <TextViews.Medium16White>{label}</TextViews.Medium16White>
      <ForwardArrow size={28} />
    </button>
  );
}
