import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useNavigator, usePrefetchPages } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { AppNavigator, openSavedPage } from '#src/ui/shared/navigation/index.ts';
import { SavedUserInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { reopenPageSavedAsGuest } from '../login/login-page-reactions.ts';
import { OnboardingZenipLogo } from '../onboarding-views/onboarding-zenip-logo.tsx';
import { useNameChange } from '../settings/name-change.tsx';
import styles from './user-info-input-screen.module.css';

const t = (key: string) => allTranslations.text(key);
const homeRoute = ['/'];

/**
 * "/onboardingPage/user_info": the name step after the first sign-in on a device. The names
 * are saved as on the change-name page; then the home page replaces the whole stack, and a guest
 * who came to sign in from a feature's page is taken back to it. The button
 * follows the fields and stays in view at the bottom while the fields scroll under it.
 */
export function UserInfoInputScreen() {
  const navigator = useNavigator();
  usePrefetchPages(homeRoute);
  const change = useNameChange(() => {
    AppNavigator.navigateToDefaultHome(navigator);
    reopenPageSavedAsGuest({
      navigator,
      savedUserInfo: sl.isRegistered(SavedUserInfo) ? sl.get(SavedUserInfo) : null,
      openSavedPage,
    });
  });
  return (
    <BaseFeatureLayout
      isOnboardingStyle
      backgroundColor="#F7F7F7"
      body={
        <main className={styles.page} data-key="userInfoInputScreen">
          <div className={styles.intro}>
            <OnboardingZenipLogo />
            <h1 className={styles.heading}>{t('onboarding.setNameHeader')}</h1>
            <TextViews.Regular14GreyishBrown>
              {t('onboarding.setNameHelpText')}
            </TextViews.Regular14GreyishBrown>
          </div>
          <div className={styles.card}>{change.nameFields}</div>
          <div className={styles.actions}>
            {change.proceedButton(t('onboarding.next'), 'userInfoNext')}
          </div>
        </main>
      }
    />
  );
}
