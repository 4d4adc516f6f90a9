// The support feature: its routes, its registrations and the launcher key the platform fills.
import { defineFeature } from '#src/platform/navigation/index.ts';

export { supportUrlLauncher } from './ui/support/support-url-launcher.ts';

/**
 * The feature as the first chunk knows it: its route names; its route builders and registry
 * lines come with its manifest, loaded when one of its routes is first opened.
 */
export const supportFeature = defineFeature({
  routes: ['/support'],
  load: () => import('./support.manifest.ts'),
});
