import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import type { Subject } from 'rxjs';
import { Log } from '#src/platform/log/log.ts';
import { sl } from '#src/platform/registry/index.ts';
import {
  type ExternalServicesHost,
  externalServicesHost,
  externalServicesHostKey,
  type LeafExternalServicePair,
} from './external-services-host.ts';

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
