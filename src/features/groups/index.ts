// The groups feature as the first chunk knows it, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature's route names (every name of groupsRoutes, in the table's order); its route
 * builders and registry lines come with its manifest, loaded when one of its routes is first
 * opened.
 */
export const groupsFeature = defineFeature({
  routes: [
    '/my_groups',
    '/group-manage-page',
    '/group-contact-selection-page',
    '/group-history-page',
    '/group-history-summary-page',
  ],
  load: () => import('./groups.manifest.ts'),
});
