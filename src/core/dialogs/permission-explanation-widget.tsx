import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { AppStateAlert } from './app-state-alert.tsx';

/** Why the app needs the permission, with one button that opens the system settings. */
export function PermissionExplanationWidget({ onPressed }: { onPressed: () => void }) {
  const t = (key: string) => allTranslations.text(key);
  return (
    <AppStateAlert
      title={t('globalSearch.permissionHeader')}
      body={t('globalSearch.permissionBody')}
      actions={[{ label: t('globalSearch.permissionCTA'), onPressed }]}
    />
  );
}
