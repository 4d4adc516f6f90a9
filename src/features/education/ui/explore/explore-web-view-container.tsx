import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import {
  ExternalServicesDataContainer,
  type ExternalServicesRequiredProps,
  ExternalSvcConfirmationWidget,
  Launcher,
} from '#src/packages/external-services-explorer/index.ts';
import { useBloc, useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { useAppLoadingBloc } from '#src/ui/shared/base-feature-layout/feature-scaffold.tsx';
import { GuestModePageArguments } from '#src/ui/shared/navigation/page-arguments.ts';
import type { ExploreService } from '../../domain/explore-entities.ts';
import { exploreWebViewContainerBlocKey } from '../../education-keys.ts';
import type { PartnerOrigin } from './explore-actions.ts';
import { toExternalService } from './explore-external-service.ts';
import {
  type ExploreWebViewContainerBloc,
  GuestModeState,
  InitializePropsEvent,
  LaunchExploreWebViewState,
  openPartnerPage,
  PropsInitializedState,
  ShowBottomModalSate,
  ShowExplorePartnerInWebviewEvent,
} from './explore-web-view-container-bloc.ts';

interface ContainerScope {
  readonly bloc: ExploreWebViewContainerBloc;
  /** The partner services' props, once the container has started them. */
  readonly props: ExternalServicesRequiredProps | null;
}

const ExploreWebViewContainerContext = createContext<ContainerScope | null>(null);

/** The props of the nearest container, none before it has started. */
export function useExternalServicesProps(): ExternalServicesRequiredProps | null {
  return useContext(ExploreWebViewContainerContext)?.props ?? null;
}

/**
 * Opens a partner through the nearest container: focus leaves any text field, then the
 * partner's confirmation sheet follows (nothing before the container has started).
 */
export function useOpenExplorePartner(): (
  partner: ExploreService,
  route: string,
  origin: PartnerOrigin,
) => void {
  const bloc = useContext(ExploreWebViewContainerContext)?.bloc;
  return useCallback(
    (partner, route, origin) => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      bloc?.add(new ShowExplorePartnerInWebviewEvent(toExternalService(partner), route, origin));
    },
    [bloc],
  );
}

/**
 * Starts the partner services for the page it wraps (again on each change of language) and
 * opens the partners its views ask for: the confirmation sheet, then the in-app browser or a
 * web app inside the app; a guest goes to the guest-mode page.
 */
export function ExploreWebViewContainer({
  child,
  onBloc,
}: {
  readonly child: ReactNode;
  /** Told of the container's holder, for the page that owns the container. */
  readonly onBloc?: (bloc: ExploreWebViewContainerBloc) => void;
}) {
  const navigator = useNavigator();
  const { loadingBloc } = useAppLoadingBloc();
  const languageBloc = useBloc(LanguageUpdateBloc);
  const bloc = useCreateBloc(() => {
    const made = sl.get(exploreWebViewContainerBlocKey);
    made.add(new InitializePropsEvent(navigator, loadingBloc));
    return made;
  }, []);
  const [props, setProps] = useState<ExternalServicesRequiredProps | null>(null);

  useEffect(() => onBloc?.(bloc), [bloc, onBloc]);

  useEffect(() => {
    const subscription = languageBloc.stream.subscribe(() =>
      bloc.add(new InitializePropsEvent(navigator, loadingBloc)),
    );
    return () => subscription.unsubscribe();
  }, [bloc, languageBloc, navigator, loadingBloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof PropsInitializedState) {
      setProps(state.props);
    } else if (state instanceof ShowBottomModalSate) {
      const dataContainer = new ExternalServicesDataContainer(
        state.props,
        state.navigator as ExternalServicesDataContainer['webviewNavigator'],
      );
      void navigator.showModalBottomSheet(() => (
        <ExternalSvcConfirmationWidget
          service={state.service}
          bloc={state.externalServicesBloc}
          dataContainer={dataContainer}
        />
      ));
    } else if (state instanceof LaunchExploreWebViewState) {
      openPartnerPage(state, {
        launchInAppBrowser: (url, props) =>
          void Launcher.launch(navigator.root, url, props).catch((error: unknown) =>
            Log.info('The partner page could not be opened', error),
          ),
      });
    } else if (state instanceof GuestModeState) {
      void navigator
        .pushNamed('/guest-mode', new GuestModePageArguments(state.text, []))
        .catch((error: unknown) => Log.info('The guest page could not be opened', error));
    }
  });

  const scope = useMemo(() => ({ bloc, props }), [bloc, props]);
  return <ExploreWebViewContainerContext value={scope}>{child}</ExploreWebViewContainerContext>;
}
