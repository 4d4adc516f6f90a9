/*
 * Shows one explorer page: it creates a bloc for the page, sends it a single first load, and draws
 * the node found in the current state with a list of that node's children. Arguments with a
 * cascade path load a chain of services instead of one node. When the chain arrives, a listener
 * may set the host's title and go on to the chain's target service. The page also ties the web
 * view's long-session timer to the app's lifecycle.
 */
import { useEffect, useRef } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import { CustomDividerView, LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import {
  useBlocListener,
  useBlocState,
  useCreateBloc,
  useOptionalBloc,
} from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import {
  ExternalServicesBloc,
  ExternalServicesCascadeLoadEvent,
  ExternalServicesCascadeLoadedState,
  ExternalServicesLoadEvent,
  ExternalServicesLoadedState,
  type ExternalServicesState,
  WebAppOpenedState,
} from '../bloc/external-services-bloc.ts';
import type { ExternalService } from '../domain/entities.ts';
import { ExternalServicesRepository } from '../domain/external-services-repository.ts';
import { externalServicesRegistry } from '../external-services-registry.ts';
import { Utility } from '../utils/utility.ts';
import styles from './explorer.module.css';
import { useExplorer } from './explorer-context.ts';
import { ExternalServiceList } from './external-service-list.tsx';
import type { ExternalServicePageArguments } from './external-service-page-arguments.ts';
import { ExternalServicesNavigationInfo } from './external-services-navigation-info.ts';
import { NavigationHelper } from './navigation-helper.tsx';

/** The path of a deep link, the root code in front when it does not start with it. */
export function cascadePathOf(rootCode: string, cascadePath: string): string[] {
  // Dropping empty parts makes leading, trailing and doubled slashes harmless. With the root
  // LIFESTYLE, "TRAVEL" gives LIFESTYLE, TRAVEL, and "/" leaves no parts, so the result is the
  // root alone.
  const path = cascadePath.split('/').filter((code) => code !== '');
  return path[0] === rootCode ? path : [rootCode, ...path];
}

/** The node whose description and children a state shows. */
function shownNode(state: ExternalServicesState): ExternalService | undefined {
  if (state instanceof ExternalServicesLoadedState) return state.service;
  if (state instanceof WebAppOpenedState) return state.selectedService;
  // The last service of the chain is the level the user lands on. An empty chain gives undefined,
  // and the card is then drawn without a description or list.
  if (state instanceof ExternalServicesCascadeLoadedState) return state.services.at(-1);
  return undefined;
}

/** One level of the tree: its description line and its entries. */
export function ExternalServiceView({ args }: { args: ExternalServicePageArguments }) {
  const { dataContainer, platform } = useExplorer();
  const navigator = useNavigator();
  const { props } = dataContainer;
  const loadingBloc = useOptionalBloc(LoadingBloc);
  const bloc = useCreateBloc(
    () =>
      new ExternalServicesBloc(
        externalServicesRegistry.get(ExternalServicesRepository),
        loadingBloc,
        props,
        platform.isAllowedInsecureOrigin
          ? { isAllowedInsecureOrigin: platform.isAllowedInsecureOrigin }
          : {},
      ),
    [],
  );
  // Runs during the render, so the root code and title are set before the effect below sends the
  // first load.
  bloc.setRootFeature(args.serviceName, args.title ?? undefined);

  // The effect runs again when `args` is a new object. The ref survives renders and lets only the
  // first run send an event, so a parent's re-render doesn't reload the page.
  const firstLoadSent = useRef(false);
  useEffect(() => {
    if (firstLoadSent.current) return;
    firstLoadSent.current = true;
    // A null, missing or empty path takes the single load. The root page has no service, so its
    // code falls back to the root's name.
    if (!args.cascadePath) {
      bloc.add(
        new ExternalServicesLoadEvent(args.service, args.service?.service ?? args.serviceName),
      );
    } else {
      bloc.add(
        new ExternalServicesCascadeLoadEvent(
          cascadePathOf(args.serviceName, args.cascadePath),
          args.title ?? undefined,
        ),
      );
    }
  }, [bloc, args]);

  // The app leaving the foreground stops a web app's long session; coming back restarts it.
  useEffect(() => {
    const subscription = platform.lifecycle?.changes.subscribe((state) => {
      const web = dataContainer.webviewNavigator;
      // Every state other than "resumed" cancels the timer, not just a move to the background.
      if (state === 'resumed') web.initializeTimerForLongSession();
      else web.cancelLongSessionTimer();
    });
    return () => subscription?.unsubscribe();
  }, [platform, dataContainer]);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof ExternalServicesCascadeLoadedState)) return;
    // A title in the arguments wins. Otherwise the last service of the chain supplies it, and an
    // empty text is not sent, so it can't blank the host's title.
    if (!args.title) {
      const title = Utility.fetchLocalizedText(state.services.at(-1)?.serviceTitle);
      if (title !== '') props.titleSubject?.next(title);
    }
    const target = state.targetService;
    if (!target) return;
    // The order of the copies below matters: copyWith resets popRoute to false, so withPopRoute
    // has to come last or the flag would be lost.
    const info = new ExternalServicesNavigationInfo(bloc, props, args.serviceName);
    void NavigationHelper.navigateToNextService(
      {
        navigator,
        dataContainer,
        ...(platform.urlLauncher ? { urlLauncher: platform.urlLauncher } : {}),
      },
      info.copyWith(target).withPopRoute(),
    );
  });

  const state = useBlocState(bloc);
  const node = shownNode(state);
  const description = node ? Utility.fetchLocalizedText(node.serviceDescription) : '';
  return (
    <div className={styles.card} data-key="externalServiceView">
      {description !== '' && (
        <>
          <div className={styles.description} data-key="externalServiceDescription">
            <TextViews.Regular12BrownishGrey>{description}</TextViews.Regular12BrownishGrey>
          </div>
          <CustomDividerView
            height={4}
            startMargin={0}
            endMargin={0}
            topMargin={8}
            bottomMargin={0}
          />
        </>
      )}
      {node && (
        <ExternalServiceList
          services={node.services ?? []}
          rootServiceCode={args.serviceName}
          bloc={bloc}
        />
      )}
    </div>
  );
}
