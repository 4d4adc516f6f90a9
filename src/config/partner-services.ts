import { Subject } from 'rxjs';
import type { PartnerServices } from '#src/core/global-storage/index.ts';
import { Log } from '#src/platform/log/log.ts';

const unavailable = (): never => {
  throw new Error('The partner-services package is not part of this app yet');
};

/**
 * What the app has of the partner services: the web-view navigator, whose code loads when it is
 * made (after the first screen). The other parts are not available yet.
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
  createExternalServicesBloc: unavailable,
  webAppToOpen: () => undefined,
  getProps: unavailable,
};
