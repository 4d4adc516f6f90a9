import type { ReactNode } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import styles from './amounts.module.css';

export enum AmountDetailItemType {
  text = 'text',
  widget = 'widget',
}

export interface AmountDetailItemProps {
  label: string;
  value: string;
  /** A value in regular 14 brown grey (a charge that is not above zero). */
  muted?: boolean;
  type?: AmountDetailItemType;
  /** The view of a `widget` line, in place of the value text. */
  view?: ReactNode;
  /** An old value drawn struck through before the value. */
  struckValue?: string;
  /** A mark drawn after the label, such as an information button. */
  labelTrailing?: ReactNode;
}

/** One amount line: its label above its value. */
export function AmountDetailItem({
  label,
  value,
  muted = false,
  type = AmountDetailItemType.text,
  view,
  struckValue,
  labelTrailing,
}: AmountDetailItemProps) {
  const Value = muted ? TextViews.Regular14BrownGrey : TextViews.Medium14GreyishBrown;
  return (
    <div className={styles.item} data-key="amountDetailItem">
      {labelTrailing ? (
        <span className={styles.label}>
          <TextViews.Regular12BrownishGrey>{label}</TextViews.Regular12BrownishGrey>
          <span className={styles.labelMark}>{labelTrailing}</span>
        </span>
      ) : (
        <TextViews.Regular12BrownishGrey>{label}</TextViews.Regular12BrownishGrey>
      )}
      {type === AmountDetailItemType.widget ? (
        <span className={styles.view}>{view}</span>
      ) : (
        <span className={styles.value}>
          {struckValue && (
            <TextViews.Regular14GreyishBrownLineThrough>
              {struckValue}
            </TextViews.Regular14GreyishBrownLineThrough>
          )}
          <Value>{value}</Value>
        </span>
      )}
    </div>
  );
}

/** Amount lines side by side with a line below them. */
export function AmountDetailContainer({ items }: { items: readonly AmountDetailItemProps[] }) {
  return (
    <div className={styles.container} data-key="amountDetailContainer">
      {items.map((item, index) => (
        // Lines are fixed per page; their place is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <AmountDetailItem key={index} {...item} />
      ))}
    </div>
  );
}
