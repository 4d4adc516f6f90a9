import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { AppStateAlert } from './app-state-alert.tsx';

/** The text keys of a permission explanation: its title, body and button. */
export interface PermissionExplanationTexts {
  readonly headerKey: string;
  readonly bodyKey: string;
  readonly actionKey: string;
}

/** The microphone's explanation, for the voice search. */
export const microphonePermissionTexts: PermissionExplanationTexts = {
  headerKey: 'globalSearch.permissionHeader',
  bodyKey: 'globalSearch.permissionBody',
  actionKey: 'globalSearch.permissionCTA',
};

/** The phone permission's explanation, for the SIM check of the start and of sign-in. */
export const phonePermissionTexts: PermissionExplanationTexts = {
  headerKey: 'onboarding.phonePermissionPromptHeader',
  bodyKey: 'onboarding.phonePermissionPromptBody',
  actionKey: 'onboarding.phonePermissionPromptAction',
};

/**
 * Why the app needs a permission, with one button that opens the system settings. The caller
 * names the permission's texts; the microphone's by default.
 */
export function PermissionExplanationWidget({
  onPressed,
  texts = microphonePermissionTexts,
}: {
  onPressed: () => void;
  texts?: PermissionExplanationTexts;
}) {
  const t = (key: string) => allTranslations.text(key);
  return (
    <AppStateAlert
      title={t(texts.headerKey)}
      body={t(texts.bodyKey)}
      actions={[{ label: t(texts.actionKey), onPressed }]}
    />
  );
}
