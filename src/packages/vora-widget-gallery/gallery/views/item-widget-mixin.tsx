import { type ReactNode, useState } from 'react';
import type { ZenipCacheManager } from '../../utility/cache/zenip-cache-manager.ts';
import { CachedNetworkImageWidget } from '../images/cached-network-image-widget.tsx';
import { type BoxFit, type EdgeInsets, paddingCss, pictureStyle } from '../layout.ts';
import styles from './small-views.module.css';

/** What a list row gives its logo. */
export interface ItemLogoSource {
  /** Whether logos are shown through the cached network image. */
  readonly showCachedImage: boolean;
  /** Fill when not set. */
  readonly leadingBoxFit?: BoxFit;
  /** None when not set. */
  readonly padding?: EdgeInsets;
  readonly longLivedImageCacheManager: ZenipCacheManager;
  /** The row's asset avatar, shown while a plain logo loads and when it fails. */
  readonly assetAvatar: ReactNode;
}

const circle = {
  width: 44,
  height: 44,
  borderRadius: '50%',
  overflow: 'hidden',
  // #00EB3333 (alpha first): fully transparent.
  background: 'rgb(235 51 51 / 0)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flex: 'none',
} as const;

function PlainLogo({ url, fit, fallback }: { url: string; fit: BoxFit; fallback: ReactNode }) {
  const [state, setState] = useState<{ url: string; status: 'loading' | 'ready' | 'failed' }>({
    url,
    status: 'loading',
  });
  const status = state.url === url ? state.status : 'loading';
  return (
    <>
      {status !== 'ready' && fallback}
      {status !== 'failed' && (
        <img
          src={url}
          alt=""
          width={100}
          height={100}
          style={{
            ...pictureStyle(100, 100, fit),
            ...(status === 'ready' ? {} : { display: 'none' }),
          }}
          onLoad={() => setState({ url, status: 'ready' })}
          onError={() => setState({ url, status: 'failed' })}
        />
      )}
    </>
  );
}

/** The round logo of a list row whose logo address begins with "http". */
export const ItemWidgetMixin = {
  getLogoWidget(row: ItemLogoSource, logoUrl: string): ReactNode {
    const fit = row.leadingBoxFit ?? 'fill';
    const image = row.showCachedImage ? (
      <CachedNetworkImageWidget
        url={logoUrl}
        iconWidth={100}
        iconHeight={100}
        fit={fit}
        showPlaceholder={false}
        cacheManager={row.longLivedImageCacheManager}
      />
    ) : (
      <PlainLogo url={logoUrl} fit={fit} fallback={row.assetAvatar} />
    );
    return (
      <span style={circle} data-testid="itemLogo">
        <span
          className={styles.logoClip}
          style={{
            padding: row.padding ? paddingCss(row.padding) : 0,
            borderRadius: '50%',
            overflow: 'hidden',
            display: 'flex',
            width: '100%',
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {image}
        </span>
      </span>
    );
  },
} as const;
