import type { Registration } from '#src/platform/registry/index.ts';

/** The toll package keeps its own registry: the app registry gets no lines of it. */
export const electronicTollRegistrations: readonly Registration[] = [];
