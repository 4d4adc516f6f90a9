import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { AppStateAlert } from './app-state-alert.tsx';

/** A new version is required: one button that opens the store page. */
export function AppForceUpdateWidget({ onUpdate }: { onUpdate: () => void }) {
  const t = (key: string) => allTranslations.text(key);
  return (
    <AppStateAlert
      title={t('onboarding.forceUpdateMsgHeader')}
      body={t('onboarding.forceUpdateMsgBody')}
      actions={[{ label: t('onboarding.forceUpdateMsgAction'), onPressed: onUpdate }]}
    />
  );
}
