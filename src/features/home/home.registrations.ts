import {
  lazyFactory,
  lazyFactoryParam,
  lazyModuleSingleton,
  type Registration,
} from '#src/platform/registry/index.ts';
import type { ContactCollection } from '#src/ui/shared/item-collections/index.ts';
import { baseFeatureForHomeBlocKey, newHomePageBlocKey } from './home-holder-keys.ts';
import {
  myZenipSegmentHandlerKey,
  singleSelectableContactListBlocKey,
} from './ui/my-zenip/my-zenip-keys.ts';

/** The home page's holders, loaded with the home page. */
const load = () => import('./home.lazy.ts');

/** The home page's holders. */
export const homeRegistrations: readonly Registration[] = [
  lazyFactory(490, newHomePageBlocKey, load, (m, r) => m.makeNewHomePageBloc(r)),
  lazyFactory(491, baseFeatureForHomeBlocKey, load, (m) => new m.BaseFeatureForHomeBloc()),
  // Lives as long as the root view: the registry's reset disposes it.
  lazyModuleSingleton(
    394,
    myZenipSegmentHandlerKey,
    load,
    (m, r) => m.makeMyZenipSegmentHandler(r),
    { dispose: (handler) => handler.dispose() },
  ),
  lazyFactoryParam(
    590,
    singleSelectableContactListBlocKey,
    load,
    (m, _r, collection: ContactCollection) => new m.SingleSelectableContactListBloc(collection),
  ),
];
