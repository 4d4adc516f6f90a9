/*
 * Hosts the partner-services package as a page, from building its props to closing its streams.
 * The props come first, then the explorer is initialised, and only then is the package's navigator
 * drawn; until that point the body stays empty. A change of the app's language is passed to the
 * explorer, while the page redraws from the language subject that the props carry.
 */
import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { AppDrawerUtils } from '#src/core/global-storage/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  ExternalServicesExplorer,
  ExternalServicesNavigator,
  type ExternalServicesRequiredProps,
} from '#src/packages/external-services-explorer/index.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { BrowserAppLifecycle } from '#src/platform/lifecycle/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppDrawer } from '#src/ui/shared/app-drawer/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { MicroFrontendAppBar } from '#src/ui/shared/base-feature-layout/index.ts';
import { MicroFrontendContainer } from '#src/ui/shared/loading/index.ts';
import { ExternalServicePageArguments } from '#src/ui/shared/navigation/page-arguments.ts';
import { explorerPlatform } from '#src/ui/shared/partner-services/explorer-platform.ts';
import { ExternalServiceTools } from '../external-service-tools.tsx';
import styles from '../external-services.module.css';

/**
 * Both are set in one state update, so a render never sees props whose explorer is not yet
 * initialised.
 */
interface Started {
  readonly props: ExternalServicesRequiredProps;
  readonly explorer: ExternalServicesExplorer;
}

/**
 * "/external-services-home": starts the partner-services package for the root service of its
 * arguments and shows its explorer under the cerise bar, whose title follows the explorer's
 * pages. A change of the app's language draws the explorer again in that language.
 */
export function ExternalServicesHome({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  const appState = useBloc(AppStateBloc);
  const languageBloc = useBloc(LanguageUpdateBloc);
  // Arguments of any other class count as none, and the title then starts from the localized text
  // of null.
  const pageArgs = args instanceof ExternalServicePageArguments ? args : null;
  // Made once per mount, so later arguments don't reset the title. Behavior subjects hand a late
  // subscriber the current value at once.
  const [channels] = useState(() => ({
    language: new BehaviorSubject<string>(allTranslations.currentLanguage),
    title: new BehaviorSubject<string>(AppUtility.fetchLocalizedText(pageArgs?.title ?? null)),
  }));
  const [tools] = useState(() => new ExternalServiceTools(channels.language, channels.title));
  const [lifecycle] = useState(() => new BrowserAppLifecycle());
  const [platform] = useState(() => explorerPlatform(lifecycle));
  const [started, setStarted] = useState<Started | null>(null);
  const [language, setLanguage] = useState(channels.language.value);
  const [onDrawerChanged] = useState(() =>
    sl.get(AppDrawerUtils).sendDrawerOpenedEvent(appState.eventStream),
  );

  useEffect(() => {
    // The start may finish after this effect was cleaned up; the flag then keeps the late result
    // out of the state. When the effect runs again, the tools answer the same props record, but a
    // new explorer is made. A failed start is logged and leaves the body empty.
    let live = true;
    tools
      .getProps(
        ExternalServiceTools.guestModeOpener(navigator),
        ExternalServiceTools.hostHandler(navigator),
      )
      .then(async (props) => {
        const explorer = new ExternalServicesExplorer(props, platform);
        await explorer.init();
        if (live) setStarted({ props, explorer });
      })
      .catch((error: unknown) => Log.severe('The partner services could not start', error));
    return () => {
      live = false;
    };
  }, [tools, navigator, platform]);

  useEffect(() => {
    // Before the start there is no explorer to tell; the effect runs again once there is one.
    if (!started) return;
    const subscription = languageBloc.stream.subscribe((state) =>
      started.explorer.setNewLanguage(state.currentLanguage),
    );
    return () => subscription.unsubscribe();
  }, [started, languageBloc]);

  useEffect(() => {
    // The subject replays its current value on subscribing, which equals the initial state and so
    // changes nothing.
    const subscription = channels.language.subscribe(setLanguage);
    return () => subscription.unsubscribe();
  }, [channels]);

  // Kept apart from the starting effect, so a new navigator doesn't close the channels. Its
  // dependencies are fixed for the life of the page, so the cleanup runs when the page goes away.
  useEffect(
    () => () => {
      channels.language.complete();
      channels.title.complete();
      tools.dispose();
      lifecycle.dispose();
    },
    [channels, tools, lifecycle],
  );

  // The language is the navigator's key: going from 'en' to 'bn' unmounts it and mounts a new one,
  // which loses the state held inside it.
  return (
    <MicroFrontendContainer
      appBar={
        <MicroFrontendAppBar initialTitle={channels.title.value} titleStream={channels.title} />
      }
      endDrawer={<AppDrawer />}
      onEndDrawerChanged={onDrawerChanged}
      backgroundColor="#F7F7F7"
      body={
        started ? (
          <div className={styles.host} lang={language} data-key="externalServicesHome">
            <ExternalServicesNavigator key={language} props={started.props} platform={platform} />
          </div>
        ) : null
      }
    />
  );
}
