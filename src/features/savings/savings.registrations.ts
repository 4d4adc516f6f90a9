import type { RequiredPropsFromApp } from '#src/packages/savings/index.ts';
import { lazyFactoryParam, type Registration } from '#src/platform/registry/index.ts';
import type { Savings } from './savings.lazy.ts';
import { savingsKey } from './savings-keys.ts';

/** The savings host's collaborators, loaded with its page. */
const load = () => import('./savings.lazy.ts');
type Lazy = Awaited<ReturnType<typeof load>>;

/** The savings pages' entry, made from the props the host page builds at each visit. */
export const savingsRegistrations: readonly Registration[] = [
  lazyFactoryParam<Savings, Lazy, RequiredPropsFromApp>(
    130,
    savingsKey,
    load,
    (m, _, props) => new m.Savings(props),
  ),
];
