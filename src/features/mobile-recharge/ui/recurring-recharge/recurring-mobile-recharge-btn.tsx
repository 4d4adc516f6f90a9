import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { Log } from '#src/platform/log/log.ts';
import { routeWithName, useNavigator } from '#src/platform/navigation/index.ts';
import {
  AutoPaymentEnabledWidget,
  EnableAutoPaymentWidget,
  type SubscriptionUiData,
} from '#src/ui/shared/auto-pay/index.ts';
import { autoPaymentsCreateRoute } from '#src/ui/shared/auto-pay/rpp-navigation-utility.ts';
import styles from './recurring-mobile-recharge-btn.module.css';

export const autoPaymentHomePage = 'auto-payment-home-page';

export interface RecurringMobileRechargeBtnProps {
  /** The recipient already has Auto Pay. */
  readonly isAutoPaymentEnabled: boolean;
  /** What the Auto Pay creation starts with. */
  readonly subscriptionUiData: SubscriptionUiData;
}

const opened = (what: string) => (error: unknown) => Log.info(`${what} was not opened`, error);

/**
 * The Auto Pay entry of the top-up receipt: for a recipient with Auto Pay, the line saying so
 * (a tap opens the airtime Auto Pay list over the home); else the offer to enable it. A divider
 * closes either.
 */
export function RecurringMobileRechargeBtn({
  isAutoPaymentEnabled,
  subscriptionUiData,
}: RecurringMobileRechargeBtnProps) {
  const navigator = useNavigator();
  const t = (key: string) => allTranslations.text(key);
  return (
    <div data-key="recurringMobileRechargeBtn">
      {isAutoPaymentEnabled ? (
        <AutoPaymentEnabledWidget
          title={t('airtime.autoPaymentActivationTitle')}
          manageText={t('airtime.autoPaymentManageTitle')}
          onManage={() =>
            navigator.root
              .pushNamedAndRemoveUntil(autoPaymentHomePage, routeWithName('/'), 'AIRTIME')
              .catch(opened('The Auto Pay list'))
          }
        />
      ) : (
        <EnableAutoPaymentWidget
          onTap={() =>
            navigator
              .pushNamed(autoPaymentsCreateRoute, subscriptionUiData)
              .catch(opened('The Auto Pay creation'))
          }
        />
      )}
      <div className={styles.divider} />
    </div>
  );
}
