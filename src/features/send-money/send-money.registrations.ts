import type { Registration } from '#src/platform/registry/index.ts';

/**
 * The feature's registry lines at their positions. The shared data layer (APIs, sources,
 * repository) is registered in src/config/registrations/send-money.ts; the amount page's state
 * holders are made by their page with the page's app state.
 */
export const sendMoneyRegistrations: readonly Registration[] = [];
