/*
 * Lays out the name form and leaves the saving to useNameChange, which supplies both the fields
 * and the button. The two come from one hook call and share its holders, so the button sends what
 * these fields contain.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { useNameChange } from './name-change.tsx';
import styles from './settings.module.css';

/** "/settings/change_name": the user's two names, saved and handed to the app state. */
export function ChangeNamePage() {
  const navigator = useNavigator();
  // The pop runs only after the update and the following refetch have both succeeded; a failed
  // call never reaches it.
  const change = useNameChange(() => navigator.pop());
  const t = (key: string) => allTranslations.text(key);
  return (
    <BaseFeatureLayout
      title={t('settings.changeName')}
      body={
        <main className={styles.card} data-key="changeNamePage">
          <TextViews.Regular14GreyishBrown>
            {t('settings.changeNameDescription')}
          </TextViews.Regular14GreyishBrown>
          {change.nameFields}
        </main>
      }
      bottomWidget={change.proceedButton(t('onboarding.next'), 'changeNameProceed')}
    />
  );
}
