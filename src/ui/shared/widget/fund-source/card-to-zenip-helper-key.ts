import { token } from '#src/platform/registry/index.ts';
import type { CardToZenipHelper } from './fund-source-collaborators.ts';

/**
 * Registry key of the factory of card helpers (registered by the card feature, which names it
 * among its keys: in a module of its own, so the first chunk carries the key alone).
 */
export const cardToZenipHelperKey = token<() => CardToZenipHelper>('CardToZenipMixin');
