/*
 * Shows the optional update notice through `AppStateAlert`, with the outlined later button listed
 * before the update button; each press only runs the caller's callback, so closing the dialog is
 * left to the caller.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { AppStateAlert } from './app-state-alert.tsx';

/** A new version is available: carry on now, or open the store page. */
export function AppOptionalUpdateWidget({
  onLater,
  onUpdate,
}: {
  onLater: () => void;
  onUpdate: () => void;
}) {
  const t = (key: string) => allTranslations.text(key);
  return (
    <AppStateAlert
      title={t('onboarding.optionalUpdateMsgHeader')}
      body={t('onboarding.optionalUpdateMsgBody')}
      actions={[
        {
          label: t('onboarding.optionalUpdateMsgActionLater'),
          onPressed: onLater,
          secondary: true,
        },
        { label: t('onboarding.optionalUpdateMsgActionUpdate'), onPressed: onUpdate },
      ]}
    />
  );
}
