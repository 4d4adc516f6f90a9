import { TextViews } from '#src/packages/styling/index.ts';
import styles from './auto-pay.module.css';

export interface AutoPaymentEnabledWidgetProps {
  readonly title: string;
  readonly manageText: string;
  readonly onManage: () => void;
}

/** A receipt's notice that Auto Pay is on for its receiver; the manage text opens the list. */
export function AutoPaymentEnabledWidget({
  title,
  manageText,
  onManage,
}: AutoPaymentEnabledWidgetProps) {
  return (
    <div className={styles.enabled} data-key="rppEnabledWidget">
      <TextViews.Medium14GreyishBrown>{title}</TextViews.Medium14GreyishBrown>
      <button type="button" className={styles.manage} data-key="rppManageButton" onClick={onManage}>
        {manageText}
      </button>
    </div>
  );
}
