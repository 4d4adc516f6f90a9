import type { ReactNode } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { routeWithName, useNavigator } from '#src/platform/navigation/index.ts';
import { AutoPaymentEnabledWidget } from '#src/ui/shared/auto-pay/index.ts';
import styles from './recurring-send-money-btn.module.css';

const t = (key: string) => allTranslations.text(key);
export const autoPaymentHomeRoute = 'auto-payment-home-page';
export const autoPaymentCreateRoute = '/auto-payments/create';

export interface RecurringSendMoneyBtnProps<S> {
  /** The receiver already has Auto Pay. */
  readonly isAutoPaymentEnabled: boolean;
  /** The arguments of the Auto Pay creation page. */
  readonly subscriptionUiData: S;
  /** The Auto Pay offer's button, which runs the given action when tapped. */
  readonly enableAutoPaymentButton: (onTap: () => void) => ReactNode;
}

/**
 * The Auto Pay row of the send-money receipt: for a receiver with Auto Pay, the row saying so,
 * whose tap leaves the receipt for the send-money Auto Pay list over the home; otherwise the
 * offer, whose tap opens the Auto Pay creation with the receipt's data. A divider closes it.
 */
export function RecurringSendMoneyBtn<S>({
  isAutoPaymentEnabled,
  subscriptionUiData,
  enableAutoPaymentButton,
}: RecurringSendMoneyBtnProps<S>) {
  const navigator = useNavigator();
  const root = navigator.root;
  return (
    <div data-key="recurringSendMoneyBtn">
      {isAutoPaymentEnabled ? (
        <AutoPaymentEnabledWidget
          title={t('rpp.sendMoneyAutoPaymentActivationTitle')}
          manageText={t('rpp.sendMoneyAutoPaymentManageTitle')}
          onManage={() =>
            void root.pushNamedAndRemoveUntil(
              autoPaymentHomeRoute,
              routeWithName('/'),
              'SEND_MONEY',
            )
          }
        />
      ) : (
        enableAutoPaymentButton(
          () => void navigator.pushNamed(autoPaymentCreateRoute, subscriptionUiData),
        )
      )}
      <hr className={styles.divider} />
    </div>
  );
}
