import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useNavigator, usePrefetchPages } from '#src/platform/navigation/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { AppNavigator } from '#src/ui/shared/navigation/index.ts';
import { useNameChange } from '../settings/name-change.tsx';
import styles from '../settings/settings.module.css';

/**
 * "/onboardingPage/user_info": the name step after the first sign-in on a device. The names
 * are saved as on the change-name page; then the home page replaces the whole stack.
 */
const homeRoute = ['/'];

export function UserInfoInputScreen() {
  const navigator = useNavigator();
  usePrefetchPages(homeRoute);
  const change = useNameChange(() => AppNavigator.navigateToDefaultHome(navigator));
  return (
    <BaseFeatureLayout
      isOnboardingStyle
      body={
        <main className={styles.card} data-key="userInfoInputScreen">
          {change.nameFields}
        </main>
      }
      bottomWidget={change.proceedButton(allTranslations.text('onboarding.next'), 'userInfoNext')}
    />
  );
}
