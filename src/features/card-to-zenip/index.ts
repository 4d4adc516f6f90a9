// Card add money: the host page of the card packages, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';
import { cardToZenipHelperKey } from '#src/ui/shared/widget/fund-source/card-to-zenip-helper-key.ts';

export type { CardToZenipAdapter, CardToZenipHostSources } from './card-to-zenip-adapter.ts';

/**
 * The feature as the first chunk knows it: its route names; its route builders and registry
 * lines come with its manifest, loaded when one of its routes is first opened.
 */
export const cardToZenipFeature = defineFeature({
  routes: ['card-to-zenip-home-page'],
  // The payment pages' fund-source view asks for its card helper before any card page opened.
  keys: [cardToZenipHelperKey],
  load: () => import('./card-to-zenip.manifest.ts'),
});
