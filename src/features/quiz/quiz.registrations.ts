import type { Registration } from '#src/platform/registry/index.ts';

/** The pages' holders make their own data classes, so the feature has no registry lines. */
export const quizRegistrations: readonly Registration[] = [];
