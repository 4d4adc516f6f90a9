// The bank and other-wallet transfer feature: its registrations, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature as the first chunk knows it: its route names; its registry lines come with its
 * manifest, loaded when one of its routes is first opened.
 */
export const zenipToBankFeature = defineFeature({
  routes: [],
  load: () => import('./zenip-to-bank.manifest.ts'),
});
