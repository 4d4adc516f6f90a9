/*
 * Runs one visit to the savings pages, from starting the packages to clearing them. An effect
 * gathers what the packages need from the app into one sources record and passes it to
 * startSavingsHost with the page's title subject and notification buffer. The settled result goes
 * into state, and only then does the body show the navigator or the failure overlay. Titles travel
 * up from the pages to the app bar, while language changes travel down to the entry.
 */
import { useEffect, useState } from 'react';
import { Subject } from 'rxjs';
import { AppStateBloc, appBuildNumber, commonHeaders } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  BufferedNotificationStream,
  SavingsNavigator,
  savingsPages,
  savingsTranslations,
  startSavingsTranslations,
} from '#src/packages/savings/index.ts';
import { SavingsData, SavingsDependencyImpl } from '#src/packages/savings-data/index.ts';
import { LoadingBloc, LoadingFailedEvent } from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, appUtilityPlatform } from '#src/ui/shared/app-utility/index.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import { savingsKey } from '../../savings-keys.ts';
import { externalServicesRoute, partnerServicesArguments } from './partner-services.ts';
import { SavingsContainer } from './savings-container.tsx';
import styles from './savings-home-page.module.css';
import {
  informationUpdateFromSavings,
  openSavingsWebView,
  type SavingsHostSources,
  type SavingsHostStart,
  startSavingsHost,
} from './savings-host-start.ts';

/** The host's own title, shown until the savings texts have started. */
const hostTitle = () => allTranslations.text('savings.title');

/**
 * "/savings-home": starts the savings data and pages together and shows the savings navigator
 * under the app bar once both have ended; leaving closes the data package's store.
 */
export function SavingsHomePage() {
  const appState = useBloc(AppStateBloc);
  const navigator = useNavigator();
  // The initialiser keeps one subject for the whole mount; a new one on each render would change
  // the effect's dependencies and start the packages again.
  const [title] = useState(() => new Subject<string>());
  const [notifications] = useState(() => new BufferedNotificationStream());
  const [start, setStart] = useState<SavingsHostStart | null>(null);

  useEffect(() => {
    // These two cover both orders of leaving and starting: if the start ends first, the cleanup
    // clears started; if the page is left first, started is still null and the late result clears
    // itself.
    let live = true;
    let started: SavingsHostStart | null = null;
    const sources: SavingsHostSources = {
      appState,
      commonHeaders,
      buildNumber: appBuildNumber,
      language: () => allTranslations.currentLanguage ?? '',
      baseUrl: packageHostEnvironment.apiBaseUrl,
      countryCode: () => AppUtility.flowSpecificCountryCode,
      connectivity: () => appUtilityPlatform().connectivity,
      setUserAsActive: () => AppUtility.setUserAsActive(),
      makeDependency: () => new SavingsDependencyImpl(),
      makeData: (props) => new SavingsData(props),
      // A registry lookup that throws here fails only the pages' step, which leaves props and
      // entry null while the data step carries on.
      makeEntry: (props) => sl.get(savingsKey, { param1: props }),
      onInformationUpdate: () =>
        informationUpdateFromSavings(
          appState,
          (name) => {
            sl.get(GlobalStorage).informationUpdateFeatureName = name;
          },
          () => navigator.pushReplacementNamed('/information_update'),
        ),
      // The title here is the callback's own text and hides the page's subject of the same name.
      openPartnerServices: (featureKey, title) =>
        void navigator
          .pushNamed(externalServicesRoute, partnerServicesArguments(featureKey, title))
          .catch((error: unknown) => Log.severe('The partner services did not open', error)),
      openWebView: (url) => openSavingsWebView(navigator, url),
    };
    // There is no catch because startSavingsHost logs a failed step and returns null for it
    // instead of rejecting.
    void startSavingsHost(sources, { title, notifications }).then((result) => {
      started = result;
      if (!live) result.data?.clear();
      else setStart(result);
    });
    return () => {
      live = false;
      started?.data?.clear();
    };
  }, [appState, navigator, title, notifications]);
  useEffect(
    () => () => {
      // Kept apart from the start effect, which runs again when appState or navigator changes:
      // closing the streams there would hand closed ones to the next start.
      notifications.close();
      title.complete();
    },
    [notifications, title],
  );

  return (
    <SavingsContainer
      appState={appState}
      initialTitle={hostTitle()}
      titleStream={title}
      child={start ? <HostBody start={start} /> : null}
    />
  );
}

/** The savings navigator; app language changes reach the savings texts and the title. */
function HostBody({ start }: { start: SavingsHostStart }) {
  const languageBloc = useBloc(LanguageUpdateBloc);
  const { entry, props } = start;
  // The hooks stand before the early return below, since React needs the same hooks on each
  // render.
  useEffect(() => {
    if (!entry) return;
    const subscription = languageBloc.stream.subscribe((state) =>
      entry.setNewLanguage(state.currentLanguage),
    );
    return () => subscription.unsubscribe();
  }, [entry, languageBloc]);
  // Props are null only when the pages' own step failed; a failed data step alone still shows the
  // navigator.
  if (!props) return <StartFailed />;
  return (
    <div className={styles.host}>
      <SavingsNavigator properties={props} pages={savingsPages} />
    </div>
  );
}

/** Without a props record there are no savings pages: the overlay says so over an empty body. */
function StartFailed() {
  const loadingBloc = useBloc(LoadingBloc);
  useEffect(() => {
    // The pages' step can fail before it reaches its texts, so they are started here if no
    // language is set; otherwise the message lookup would have no texts to read.
    if (savingsTranslations.currentLanguage === '')
      startSavingsTranslations(allTranslations.currentLanguage ?? '');
    loadingBloc.add(new LoadingFailedEvent(savingsTranslations.text('savings.anErrorOccurred')));
  }, [loadingBloc]);
  return null;
}
