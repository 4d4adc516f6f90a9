// Loaded with the feature, on first need: its route builders and its registry lines.
import { type Registration, singleton } from '#src/platform/registry/index.ts';
import { externalServicesHostKey } from '#src/ui/shared/external-services/index.ts';

export { externalServicesRoutes as routes } from './external-services.routes.tsx';

const loadHost = () => import('./external-services-host.tsx').then((m) => m.externalServicesHost);

/** The host page makes what it needs itself; the rest of the app gets the host's code. */
export const registrations: readonly Registration[] = [
  singleton(980, externalServicesHostKey, () => loadHost),
];
