import type { Registration } from '#src/platform/registry/index.ts';

/**
 * The feature's registry lines at their positions, one line each:
 * factory(position, SomeApi, (r) => new SomeApi(r.get(ApiProvider))).
 */
export const quizRegistrations: readonly Registration[] = [];
