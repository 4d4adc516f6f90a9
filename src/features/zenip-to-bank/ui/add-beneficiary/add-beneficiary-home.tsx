/*
 * Renders the page that promotes adding a bank account and starts that flow from its one button. A
 * tap marks the user as active, reports a transfer-money event and then pushes the account-number
 * page by its route name. The page holds no state, and every text it shows is looked up while
 * rendering.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import styles from './add-beneficiary.module.css';

/**
 * Called during render and not at module load, so no string is fixed before the translation tables
 * have been loaded.
 */
const t = (key: string) => allTranslations.text(key);

/** "addBeneficiaryHome": what adding a bank account gives, and the way to add one. */
export function AddBeneficiaryHome() {
  const navigator = useNavigator();
  // The activity mark and the event come before the push, so a tap is reported whatever the user
  // then does on the opened page.
  const add = () => {
    AppUtility.setUserAsActive();
    trackAppEvent(AppStateBloc.sharedInstance, AppEvent.TRANSFER_MONEY, {
      action: 'addOrganizationFromTransferMoney',
    });
    // `false` is handed to the route as its arguments. `void` drops the result of the push:
    // nothing here waits for the opened page or uses what it gives back.
    void navigator.pushNamed('beneficiary_account_number', false);
  };
  return (
    <PageLayout
      title={t('zenipToBank.transferMoney')}
      body={
        <div className={styles.promotion} data-key="addBeneficiaryHome">
          <div className={styles.promotionHeading}>
            <TextViews.Medium16GreyishBrown>
              {t('zenipToBank.addBankAccount')}
            </TextViews.Medium16GreyishBrown>
          </div>
          <TextViews.Regular14GreyishBrown>
            {t('zenipToBank.transferMoneyPromotionText')}
          </TextViews.Regular14GreyishBrown>
          <button type="button" className={styles.promotionButton} onClick={add}>
            <span aria-hidden="true">+</span>
            {t('zenipToBank.addBankAccount')}
          </button>
          <img
            className={styles.promotionPicture}
            src={assetUrl('assets/zenip_to_bank/bank_to_zenip_promotion/promotion.png')}
            alt=""
          />
          <div className={styles.promotionFooter}>
            <TextViews.Regular14GreyishBrown>
              {t('zenipToBank.manageBankAccountPromotionText')}
            </TextViews.Regular14GreyishBrown>
          </div>
        </div>
      }
    />
  );
}
