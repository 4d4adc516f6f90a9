import { lazyPage } from '#src/platform/navigation/index.ts';
import { type BundlePages, pagePath, Routes } from './bundle-navigator.tsx';

const hub = lazyPage(() => import('../hub/bundle-hub.tsx'), 'BundleHub');
const pinPage = lazyPage(() => import('../pin/bundle-pin-page.tsx'), 'BundlePinPage');

/** The package's pages, each in a chunk of its own. */
export const bundlePages: BundlePages = {
  [pagePath[Routes.HUB_PAGE]]: () => hub({} as never),
  [pagePath[Routes.PIN_PAGE]]: () => pinPage({} as never),
};
