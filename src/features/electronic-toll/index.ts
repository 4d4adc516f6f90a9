// The electronic toll feature as the first chunk knows it, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/** The feature's route names; its host page comes with its manifest, loaded on first opening. */
export const electronicTollFeature = defineFeature({
  routes: ['/electronic-toll-home'],
  load: () => import('./electronic-toll.manifest.ts'),
});
