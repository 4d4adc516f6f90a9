import type { ReactNode } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import { LongLivedImageCacheManager } from '../../utility/cache/zenip-cache-manager.ts';
import { assetUrl, GLOBAL_AVATAR } from '../gallery-assets.ts';
import type { BoxFit, EdgeInsets } from '../layout.ts';
import { ItemWidgetMixin } from '../views/item-widget-mixin.tsx';
import styles from './tiles.module.css';

export interface ItemWidgetProps {
  title: string;
  subtitle?: string;
  logoUrl?: string;
  /** The row's own avatar picture; the package's default avatar when not given. */
  assetImage?: string;
  showCachedImage?: boolean;
  leadingBoxFit?: BoxFit;
  padding?: EdgeInsets;
  trailing?: ReactNode;
  onTap?: () => void;
}

/** A row of an item list: avatar (or logo when its address begins with "http"), title, subtitle. */
export function ItemWidget({
  title,
  subtitle,
  logoUrl = '',
  assetImage,
  showCachedImage = true,
  leadingBoxFit,
  padding,
  trailing,
  onTap,
}: ItemWidgetProps) {
  const assetAvatar = (
    <span className={styles.avatar} style={{ background: '#F7F7F7' }}>
      <img src={assetUrl(assetImage ?? GLOBAL_AVATAR)} alt="" width={44} height={44} />
    </span>
  );
  const avatar = logoUrl.startsWith('http')
    ? ItemWidgetMixin.getLogoWidget(
        {
          showCachedImage,
          leadingBoxFit,
          padding,
          longLivedImageCacheManager: LongLivedImageCacheManager.instance,
          assetAvatar,
        },
        logoUrl,
      )
    : assetAvatar;
  const main = (
    <>
      {avatar}
      <span className={styles.texts}>
        <TextViews.Medium14GreyishBrown>{title}</TextViews.Medium14GreyishBrown>
        {subtitle && <TextViews.Regular14GreyishBrown>{subtitle}</TextViews.Regular14GreyishBrown>}
      </span>
    </>
  );
  // A tappable row is its own button, and a control at its end stands beside it, not in it.
  return onTap ? (
    <div className={styles.rowContainer}>
      <button type="button" className={`${styles.tile} ${styles.rowButton}`} onClick={onTap}>
        {main}
      </button>
      {trailing}
    </div>
  ) : (
    <div className={styles.tile}>
      {main}
      {trailing}
    </div>
  );
}
