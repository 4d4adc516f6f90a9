/*
 * Tells the holder that the account information must be updated before remittances can be
 * received, and leads on to that update. One tap handler does both jobs in order: it reports the
 * start of the update to the app's event stream, then swaps the page for the update's route.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { InformationUpdateRequiredPage } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { InformationUpdate } from '#src/utils/event-stream/index.ts';

const t = (key: string) => allTranslations.text(key);

interface InformationUpdateEvents {
  trackInformationUpdateEvents(eventData: Record<string, unknown>): Promise<void>;
}

/**
 * "/remittance-information-update-required-page": the holder may not receive remittances until
 * the account information is updated; the button replaces this page by the information update,
 * so Back from there returns to the remittance home.
 */
export function InfoUpdateRequiredPage() {
  const navigator = useNavigator();
  const navigateToInformationUpdate = () => {
    // Read at the tap, not at render, so the stream in use is the current one; with null the tap
    // goes uncounted but still navigates.
    const events = AppStateBloc.sharedInstance.eventStream as InformationUpdateEvents | null;
    // Not awaited, so a slow event does not hold back the navigation.
    void events?.trackInformationUpdateEvents({
      screenName: InformationUpdate.REMITTANCE_PULL,
      action: 'InformationUpdateInitiatedFromRemittancePull',
    });
    void navigator.pushReplacementNamed('/information_update');
  };
  return (
    <BaseFeatureLayout
      title={t('remittance.title')}
      body={
        <InformationUpdateRequiredPage
          title={t('remittance.infoUpdateRequiredHeader')}
          details={t('remittance.infoUpdateRequiredDescription')}
          buttonLabel={t('remittance.infoUpdateRequiredCTA')}
          onTap={navigateToInformationUpdate}
        />
      }
    />
  );
}
