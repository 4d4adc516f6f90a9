/*
 * Holds the back arrow and the two bottom sheets of the bank list page. The sheets receive their
 * data as props and close themselves through the navigator. The offer to add an account does not
 * navigate onward itself: its footer button reports through the footer bloc, and the page listens
 * there and opens the next step.
 */
import { useEffect } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { type FooterBloc, FooterSetEnabled, FooterWidget } from '#src/ui/shared/widget/index.ts';
import styles from './bank-list-page.module.css';

const t = (key: string) => allTranslations.text(key);
export const linkedIcon = 'assets/zenip_to_bank/linked_icon.png';

/** The app-bar back arrow that leaves the whole transfer at once. */
export function CustomLeadingWidget() {
  const navigator = useNavigator();
  const leave = () => {
    // Climbs to the navigator without a parent and pops that one. With two navigators above this
    // one the loop runs twice; popping the nearest would only go back one step inside the flow.
    let root = navigator;
    while (root.parent) root = root.parent;
    root.pop();
  };
  return (
    <button
      type="button"
      className={styles.leading}
      aria-label={t('global.back')}
      data-key="customLeadingBack"
      onClick={leave}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
      </svg>
    </button>
  );
}

/** Tells the user the chosen organization does not offer the running feature. */
export function FeatureDisabledMessageBottomSheet({
  title,
  message,
}: {
  title: string;
  /**
   * Arrives already localized; the page picks the text from the organization's deactivation
   * message before it opens the sheet.
   */
  message: string;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} data-key="featureDisabledSheet">
      <div className={styles.sheetHeader}>
        <TextViews.Medium16GreyishBrown>{title}</TextViews.Medium16GreyishBrown>
        <button
          type="button"
          className={styles.sheetButton}
          aria-label={t('global.close')}
          data-key="featureDisabledClose"
          onClick={() => {
            AppUtility.setUserAsActive();
            // Only the sheet is popped, so the user returns to the list and can choose another
            // organization.
            navigator.pop();
          }}
        >
          <img src="assets/zenip_to_bank/cancel.svg" alt="" width={24} height={24} />
        </button>
      </div>
      <div className={styles.sheetBody}>
        <img src="assets/zenip_to_bank/feature_disabled.svg" alt="" width={80} height={80} />
        <TextViews.Regular14GreyishBrown>{message}</TextViews.Regular14GreyishBrown>
      </div>
    </div>
  );
}

export interface AddBankAccountBottomSheetProps {
  /**
   * True when the chosen organization's link type is 'linked'; it adds the paragraph with the
   * linked icon.
   */
  readonly showLinkedText: boolean;
  /**
   * Picks the description and swaps the two bold phrases of the linked paragraph. Its numbered
   * texts run 1, 2, 3, 4, 5 for a transfer and 1, 4, 3, 2, 5 when adding money.
   */
  readonly isAddMoney: boolean;
  /**
   * Owned by the page, which subscribes to it before showing the sheet and closes it on unmount,
   * so the sheet must not close it.
   */
  readonly footerBloc: FooterBloc;
  readonly isOtherWalletFlow: boolean;
}

/** Offers to add a first account at the chosen organization. */
export function AddBankAccountBottomSheet({
  showLinkedText,
  isAddMoney,
  footerBloc,
  isOtherWalletFlow,
}: AddBankAccountBottomSheetProps) {
  const navigator = useNavigator();
  // Texts looked up here depend on the flow, while those read through t are the same for banks and
  // wallets.
  const text = (key: string) => AppUtility.getLocalizedTextForTransferMoney(key, isOtherWalletFlow);
  // Without a dependency list this runs after every render of the sheet. The page accepts a footer
  // click only after a footer state that is not a click, so the enabling has to come through this
  // bloc before the button can lead on.
  useEffect(() => footerBloc.add(new FooterSetEnabled()));
  return (
    <div className={styles.sheet} data-key="addBankAccountSheet">
      <div className={styles.sheetHeader}>
        <TextViews.Medium16GreyishBrown>{text('addAccountHeader')}</TextViews.Medium16GreyishBrown>
        <button
          type="button"
          className={styles.sheetButton}
          onClick={() => {
            AppUtility.setUserAsActive();
            // Cancelling sends nothing to the footer bloc, so the page ends its subscription
            // without opening the account number page.
            navigator.pop();
          }}
        >
          <TextViews.Medium14Cerise>
            {t('zenipToBank.addAccountHeaderCancel')}
          </TextViews.Medium14Cerise>
        </button>
      </div>
      <div className={styles.divider} />
      <TextViews.Regular14GreyishBrown>
        {isAddMoney
          ? t('zenipToBank.addAccountAddMoneyCommonDesc')
          : text('addAccountTransferMoneyCommonDesc')}
      </TextViews.Regular14GreyishBrown>
      {showLinkedText && (
        <div className={styles.linked}>
          <img src={linkedIcon} alt="" width={28} height={22} />
          <TextViews.Regular12GreyishBrown>
            {t('zenipToBank.addAccountLinedText1')}
            <strong>
              {t(
                isAddMoney
                  ? 'zenipToBank.addAccountLinedText4'
                  : 'zenipToBank.addAccountLinedText2',
              )}
            </strong>
            {t('zenipToBank.addAccountLinedText3')}
            <strong>
              {t(
                isAddMoney
                  ? 'zenipToBank.addAccountLinedText2'
                  : 'zenipToBank.addAccountLinedText4',
              )}
            </strong>
            {t('zenipToBank.addAccountLinedText5')}
          </TextViews.Regular12GreyishBrown>
        </div>
      )}
      <FooterWidget title={text('addAccountFooter')} footerBloc={footerBloc} />
    </div>
  );
}
