import { lazy, type ReactNode, Suspense } from 'react';
import {
  ImageCacheManager,
  type ZenipCacheManager,
} from '../../utility/cache/zenip-cache-manager.ts';
import { Alignment, type BoxFit } from '../layout.ts';
import { CachedNetworkImage } from './cached-network-image.tsx';
import { CachedSvgNetworkImage } from './cached-svg-network-image.tsx';
import { networkImagePlaceholder } from './network-image-placeholder.tsx';

/** The animation player with its document schema: loaded when an animation is first shown. */
const CachedFlareNetworkImageWidget = lazy(() =>
  import('../flare/cached-flare-network-image-widget.tsx').then((module) => ({
    default: module.CachedFlareNetworkImageWidget,
  })),
);

export interface CachedNetworkImageWidgetProps {
  url: string;
  iconWidth?: number;
  iconHeight?: number;
  /** Asset path of the placeholder picture. */
  placeholderImagePath?: string;
  /** A caller-made placeholder; when it gives a view, that view wins over the asset placeholder. */
  placeholderBuilder?: () => ReactNode | undefined;
  /** Whether the asset placeholder is shown at all. */
  showPlaceholder?: boolean;
  fit?: BoxFit;
  cacheManager?: ZenipCacheManager;
  /** Alignment of an SVG picture in its box. */
  alignment?: Alignment;
  /** The animation to play when the address is an animation file. */
  animationName?: string;
  /** The picture's accessible name; a decorative picture has none. */
  alt?: string;
}

/** The text after the last "." of the whole address; the address itself when it has no dot. */
export function getFileExtension(url: string): string {
  const dot = url.lastIndexOf('.');
  return dot < 0 ? url : url.slice(dot + 1);
}

/** A name that is present and not blank. */
export function animationNameExists(name: string | undefined): name is string {
  return name !== undefined && name.trim() !== '';
}

/**
 * Shows a server picture by the extension of its address: an SVG picture, a network animation
 * (".flr"), or a bitmap, each read through a file cache. An empty address shows the placeholder.
 */
export function CachedNetworkImageWidget(props: CachedNetworkImageWidgetProps) {
  const { url, iconWidth, iconHeight } = props;
  const placeholder = () => props.placeholderBuilder?.() ?? networkImagePlaceholder(props);
  if (url.trim() === '') return <>{placeholder()}</>;
  return <>{getWidgetBasedOnFileExtension(props, getFileExtension(url), placeholder)}</>;

  function getWidgetBasedOnFileExtension(
    p: CachedNetworkImageWidgetProps,
    extension: string,
    makePlaceholder: () => ReactNode,
  ): ReactNode {
    switch (extension) {
      case 'svg':
        return (
          <CachedSvgNetworkImage
            url={url}
            cacheManager={p.cacheManager}
            width={iconWidth}
            height={iconHeight}
            fit={p.fit ?? 'fitWidth'}
            alignment={p.alignment ?? Alignment.bottomCenter}
            placeholder={makePlaceholder()}
            alt={p.alt}
          />
        );
      case 'flr':
        return animationNameExists(p.animationName) ? (
          <Suspense fallback={networkImagePlaceholder(p)}>
            <CachedFlareNetworkImageWidget
              url={url}
              animationName={p.animationName}
              height={iconHeight}
              width={iconWidth}
            />
          </Suspense>
        ) : (
          networkImagePlaceholder(p)
        );
      default:
        return (
          <CachedNetworkImage
            imageUrl={url}
            width={iconWidth}
            height={iconHeight}
            fit={p.fit}
            cacheManager={p.cacheManager ?? ImageCacheManager.instance}
            placeholder={makePlaceholder()}
            errorWidget={makePlaceholder()}
            alt={p.alt}
          />
        );
    }
  }
}
