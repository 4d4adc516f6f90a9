import type { LocalizationMessage } from '#src/data/models/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { AppStateAlert } from './app-state-alert.tsx';

/** The text of the current language among `messages`; empty when there is none. */
export function maintenanceText(
  messages: readonly LocalizationMessage[] | null | undefined,
): string {
  const language = allTranslations.currentLanguage;
  return messages?.find((m) => m.language === language)?.value ?? '';
}

/** The service is under maintenance: the server's text and one button that closes the app. */
export function MaintenanceModeWidget({
  messages,
  onPressed,
}: {
  messages: readonly LocalizationMessage[] | null | undefined;
  onPressed: () => void;
}) {
  const t = (key: string) => allTranslations.text(key);
  const body = maintenanceText(messages);
  return (
    <AppStateAlert
      title={t('onboarding.maintenanceModeMsgHeader')}
      body={body === '' ? undefined : body}
      actions={[{ label: t('onboarding.maintenanceModeMsgAction'), onPressed }]}
    />
  );
}
