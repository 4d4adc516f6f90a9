import type { RequiredPropsFromApp } from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { lazyFactoryParam, type Registration } from '#src/platform/registry/index.ts';
import type { ZenipToDebitCard } from './zenip-to-debit-card.lazy.ts';
import { zenipToDebitCardKey } from './zenip-to-debit-card-keys.ts';

/** The debit-card host's collaborators, loaded with its page. */
const load = () => import('./zenip-to-debit-card.lazy.ts');
type Lazy = Awaited<ReturnType<typeof load>>;

/** The packages' entry, made from the props the host page builds at each visit. */
export const zenipToDebitCardRegistrations: readonly Registration[] = [
  lazyFactoryParam<ZenipToDebitCard, Lazy, RequiredPropsFromApp>(
    800,
    zenipToDebitCardKey,
    load,
    (m, _, props) => new m.ZenipToDebitCard(props),
  ),
];
