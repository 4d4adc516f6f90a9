import {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from 'react';
import type { Subject } from 'rxjs';
import type { ExternalServiceModel } from '#src/domain/home-settings/index.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl, token } from '#src/platform/registry/index.ts';

/** A tapped partner service and the navigator of the page it was tapped on. */
export type LeafExternalServicePair = readonly [ExternalServiceModel, NavigatorState];

/**
 * What the partner-services host offers the rest of the app: single services opened from a
 * result list, the props of the app-wide store, and the terms sheet of a home item's web app.
 */
export interface ExternalServicesHost {
  readonly LeafExternalServiceSupportWidget: ComponentType<{ readonly children: ReactNode }>;
  getProps(dataNotifications: Subject<DataNotification>): Promise<object>;
  /** Asks for the terms of the web app, then opens it through the app-wide store. */
  showWebAppTerms(settings: ExternalServiceModel, navigator: NavigatorState): Promise<void>;
}

/** Loads the host's code; the partner-services feature registers it. */
export const externalServicesHostKey = token<() => Promise<ExternalServicesHost>>(
  'ExternalServicesHostLoader',
);

/** The host, loaded on first need; rejects when the feature is not in this build. */
export async function externalServicesHost(): Promise<ExternalServicesHost> {
  return (await sl.getAsync(externalServicesHostKey))();
}

/** The stream a result list adds its tapped partner services to, inside the support widget. */
export const LeafExternalServiceStreamContext =
  createContext<Subject<LeafExternalServicePair> | null>(null);

export const useLeafExternalServiceStream = () => useContext(LeafExternalServiceStreamContext);

/**
 * Wraps a result list in the host's support for single partner services, loaded with the
 * host's code; shows nothing until then. Without the feature it shows the list as it is.
 */
export function LeafExternalServiceSupport({ children }: { readonly children: ReactNode }) {
  const available = sl.isAvailable(externalServicesHostKey);
  const [widget, setWidget] = useState<ExternalServicesHost['LeafExternalServiceSupportWidget']>();
  useEffect(() => {
    if (!available) return;
    let live = true;
    externalServicesHost()
      .then((host) => {
        if (live) setWidget(() => host.LeafExternalServiceSupportWidget);
      })
      .catch((error: unknown) => Log.severe('The partner-services support could not load', error));
    return () => {
      live = false;
    };
  }, [available]);
  if (!available) return children;
  const Widget = widget;
  return Widget ? <Widget>{children}</Widget> : null;
}
