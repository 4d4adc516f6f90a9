import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { MultiStyleRichText } from '#src/packages/styling/index.ts';
import { AppStateAlert } from './app-state-alert.tsx';

/** The help page on finding the registered SIM; a setting of the app. */
export const simDetectionHelpPageUrl = 'https://www.zenip.com.bd/help/sim-detection';

/** The registered SIM is missing: a help link and one button (the caller closes the app). */
export function NoSimDetectedWidget({
  onPressed,
  helpPageUrl = simDetectionHelpPageUrl,
}: {
  onPressed: () => void;
  helpPageUrl?: string;
}) {
  const t = (key: string) => allTranslations.text(key);
  return (
    <AppStateAlert
      title={t('onboarding.noSimHeaderText')}
      body={
        <MultiStyleRichText
          text={t('onboarding.noSimBodyText')}
          lineHeight={1.4}
          fontSize={14}
          textAlign="center"
          variables={{ link: helpPageUrl }}
        />
      }
      actions={[{ label: t('onboarding.noSimCTA'), onPressed }]}
    />
  );
}
