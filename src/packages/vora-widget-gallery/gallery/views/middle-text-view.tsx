import { EdgeInsets, paddingCss } from '../layout.ts';
import { CustomLabelView } from './custom-label-view.tsx';
import styles from './small-views.module.css';

export interface MiddleTextViewProps {
  text: string;
  /** 28.6 above and nothing elsewhere when not given. */
  padding?: EdgeInsets;
}

const DEFAULT_PADDING = EdgeInsets.only({ top: 28.6 });

/** A centred label that titles the section between two lists. */
export function MiddleTextView({ text, padding = DEFAULT_PADDING }: MiddleTextViewProps) {
  return (
    <div className={styles.middle} style={{ padding: paddingCss(padding) }}>
      <CustomLabelView text={text} textAlign="center" />
    </div>
  );
}
