import { TextViews } from '#src/packages/styling/index.ts';
import styles from './display-views.module.css';

/** The two label-and-value pairs of a summary row; `autoDeductionTime` is the right value. */
export class DoubleColRowDataModel {
  constructor(
    readonly leftLabel: string,
    readonly leftValue: string,
    readonly rightLabel: string,
    readonly autoDeductionTime: string,
  ) {}
}

/** A label above its value. */
export function DoubleRowColWidget({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.labelAndValue}>
      <TextViews.Medium12BrownishGrey>{label}</TextViews.Medium12BrownishGrey>
      <TextViews.Medium14GreyishBrown>{value}</TextViews.Medium14GreyishBrown>
    </div>
  );
}

/** Two equal columns, each a label above its value. */
export function DoubleColRowWidget({ data }: { data: DoubleColRowDataModel }) {
  return (
    <div className={styles.doubleColRow}>
      <DoubleRowColWidget label={data.leftLabel} value={data.leftValue} />
      <DoubleRowColWidget label={data.rightLabel} value={data.autoDeductionTime} />
    </div>
  );
}
