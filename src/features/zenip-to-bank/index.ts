// The bank and other-wallet transfer feature: its routes and registrations, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature as the first chunk knows it: its route names; its route builders and registry
 * lines come with its manifest, loaded when one of its routes is first opened.
 */
export const zenipToBankFeature = defineFeature({
  routes: ['zenip_to_bank_navigator'],
  load: () => import('./zenip-to-bank.manifest.ts'),
});
