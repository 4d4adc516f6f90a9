import type { Registration } from '#src/platform/registry/index.ts';

/** The feature's registry lines: none of its own; the page makes its holder itself. */
export const personalQrRegistrations: readonly Registration[] = [];
