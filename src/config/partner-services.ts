import { Subject } from 'rxjs';
import type { ExternalServicesBloc, PartnerServices } from '#src/core/global-storage/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { externalServicesHost } from '#src/ui/shared/external-services/index.ts';

type ExternalServicesCode = typeof import('./external-services.lazy.ts');

/** The package's code once a holder was asked for; its states come only after that. */
let externalServices: ExternalServicesCode | undefined;

/**
 * A holder of the partner-services package, usable at once: the package's code loads and its
 * registry is set up for `props` with the first call; states and openings wait for that.
 */
function lazyExternalServicesBloc(props: object): ExternalServicesBloc {
  const states = new Subject<unknown>();
  let closed = false;
  const made = import('./external-services.lazy.ts').then(async (code) => {
    externalServices = code;
    const bloc = await code.makeExternalServicesBloc(props);
    if (closed) await bloc.close();
    else bloc.stream.subscribe(states);
    return { code, bloc };
  });
  made.catch((error: unknown) => Log.severe('The partner-services package could not load', error));
  return {
    stream: states.asObservable(),
    openWebApp: (service) =>
      void made.then(({ code, bloc }) => {
        if (!closed) code.openWebApp(bloc, service);
      }),
    close: async () => {
      closed = true;
      states.complete();
      const { bloc } = await made;
      await bloc.close();
    },
  };
}

/**
 * What the app has of the partner services: the web-view navigator and the partner-services
 * holder, whose code loads when they are made (after the first screen), and the props that the
 * partner-services host builds.
 */
export const partnerServices: PartnerServices = {
  createWebViewNavigator(callbacks) {
    const messages = new Subject<Readonly<Record<string, unknown>>>();
    const made = import('./web-view-navigator.lazy.ts').then((m) => {
      const navigator = m.makeWebviewNavigator(callbacks);
      navigator.messages.subscribe(messages);
      return navigator;
    });
    made.catch((error: unknown) => Log.severe('The web-view navigator could not load', error));
    return {
      messages: messages.asObservable(),
      loadWebView: (configuration) =>
        void made.then((navigator) => navigator.loadWebView(configuration as never)),
      closeWebView: () => void made.then((navigator) => navigator.closeWebView()),
      dispose: () => void made.then((navigator) => navigator.dispose()),
    };
  },
  createExternalServicesBloc: lazyExternalServicesBloc,
  webAppToOpen: (state) => externalServices?.webAppOf(state),
  getProps: (dataNotifications) =>
    externalServicesHost().then((host) => host.getProps(dataNotifications)),
  clearSessionData: () => externalServices?.ExternalServicesMemCacheImpl.clear(),
};
