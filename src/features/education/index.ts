// The education feature as the first chunk knows it, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';
import { billLinkCollaboratorsKey } from '#src/ui/shared/navigation/bill-link-collaborators-key.ts';

/**
 * The feature's route names (every name of educationRoutes, in the table's order); its route
 * builders and registry lines come with its manifest, loaded when one of its routes is first
 * opened.
 */
export const educationFeature = defineFeature({
  routes: ['/education', '/education_receipt_view', '/education/explore-category-details'],
  keys: [billLinkCollaboratorsKey],
  load: () => import('./education.manifest.ts'),
});
