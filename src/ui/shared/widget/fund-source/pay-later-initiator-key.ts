import { token } from '#src/platform/registry/index.ts';
import type { PayLaterInitiatorFactory } from './fund-source-collaborators.ts';

/**
 * Registry key of the pay-later initiator factory (registered by the loan feature, which names
 * it among its keys: in a module of its own, so the first chunk carries the key alone).
 */
export const payLaterInitiatorKey = token<PayLaterInitiatorFactory>('PayLaterInitiator');
