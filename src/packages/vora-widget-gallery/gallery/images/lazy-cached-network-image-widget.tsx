import { lazy } from 'react';

/**
 * `CachedNetworkImageWidget` with its file cache, loaded when it is first drawn: for a view that
 * can draw without its picture at first (inside a `Suspense`), so that its page's code does not
 * wait for them.
 */
export const LazyCachedNetworkImageWidget = lazy(() =>
  import('./cached-network-image-widget.tsx').then((module) => ({
    default: module.CachedNetworkImageWidget,
  })),
);
