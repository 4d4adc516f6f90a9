// Card add money: the host page of the card packages, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

export type { CardToZenipAdapter, CardToZenipHostSources } from './card-to-zenip-adapter.ts';

/**
 * The feature as the first chunk knows it: its route names; its route builders and registry
 * lines come with its manifest, loaded when one of its routes is first opened.
 */
export const cardToZenipFeature = defineFeature({
  routes: ['card-to-zenip-home-page'],
  load: () => import('./card-to-zenip.manifest.ts'),
});
