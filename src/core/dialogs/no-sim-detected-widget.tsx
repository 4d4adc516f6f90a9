import { appSettings } from '#src/config/app-settings.ts';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { MultiStyleRichText } from '#src/packages/styling/index.ts';
import { launchUrl } from '#src/ui/shared/app-utility/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/track-app-event.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { AppStateAlert } from './app-state-alert.tsx';

/** The help page on finding the registered SIM; a setting of the app. */
export const simDetectionHelpPageUrl = appSettings.simDetectionHelpUrl;

/** The help link: its event, then the page when the platform can open it. */
export async function openSimDetectionHelp(url: string): Promise<void> {
  const bloc = AppStateBloc.sharedInstanceIfCreated;
  if (bloc) trackAppEvent(bloc, AppEvent.NO_SIM_DETECT_POPUP, { action: 'GuideLinkTapEvent' });
  await launchUrl(url);
}

/**
 * The registered SIM is missing or looks changed: a help link and one button, which runs
 * `onOkay` (the caller closes the app). The back key does not close it.
 */
export function NoSimDetectedWidget({
  onOkay,
  helpPageUrl = simDetectionHelpPageUrl,
}: {
  onOkay: () => void;
  helpPageUrl?: string;
}) {
  const t = (key: string) => allTranslations.text(key);
  return (
    <AppStateAlert
      title={t('onboarding.noSimHeaderText')}
      body={
        <MultiStyleRichText
          // The reader fills values into texts, not into a link's address: the address goes in here.
          text={t('onboarding.noSimBodyText').replaceAll('{{link}}', helpPageUrl)}
          lineHeight={1.4}
          fontSize={14}
          textAlign="center"
          variables={{ link: helpPageUrl }}
          onLinkTap={openSimDetectionHelp}
        />
      }
      actions={[{ label: t('onboarding.noSimCTA'), onPressed: onOkay }]}
    />
  );
}
