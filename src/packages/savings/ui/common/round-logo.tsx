import {
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
  LongLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import styles from './display-views.module.css';

/** A scheme's or a partner's logo: a network picture, 45 by 45 in a circle. */
export function RoundLogo({ url }: { url: string }) {
  return (
    <span className={styles.roundLogo}>
      <CachedNetworkImageWidget
        url={url}
        iconWidth={45}
        iconHeight={45}
        fit="cover"
        placeholderImagePath={FALLBACK_TILE_IMAGE}
        cacheManager={LongLivedImageCacheManager.instance}
      />
    </span>
  );
}
