import type { RequiredPropsFromApp } from '#src/packages/loyalty-points/index.ts';
import { lazyFactory, lazyFactoryParam, type Registration } from '#src/platform/registry/index.ts';
import type { LoyaltyPoints } from './loyalty-points.lazy.ts';
import { loyaltyPointsDependencyKey, loyaltyPointsKey } from './loyalty-points-keys.ts';

/** The loyalty host's collaborators, loaded with its page. */
const load = () => import('./loyalty-points.lazy.ts');
type Lazy = Awaited<ReturnType<typeof load>>;

/** The packages' dependency object and entry; every lookup makes a new one. */
export const loyaltyPointsRegistrations: readonly Registration[] = [
  lazyFactory(126, loyaltyPointsDependencyKey, load, (m) => new m.LoyaltyPointsDependencyImpl()),
  lazyFactoryParam<LoyaltyPoints, Lazy, RequiredPropsFromApp>(
    129,
    loyaltyPointsKey,
    load,
    (m, _, props) => new m.LoyaltyPoints(props),
  ),
];
