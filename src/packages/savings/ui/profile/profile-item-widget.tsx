/*
 * Draws one tappable row of the savings profile from texts, an icon URL and a callback given by
 * the caller, and keeps no state of its own.
 */
import type { LocalizationMessage } from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
  LongLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import styles from './savings-profile.module.css';

/**
 * Title and subtitle are single messages, not lists, so the caller must choose the language first;
 * the row prints their `value` unchanged.
 */
export interface ProfileItemWidgetProps {
  readonly title: LocalizationMessage;
  readonly subtitle: LocalizationMessage;
  readonly iconUrl: string;
  readonly onTap: () => void;
  /**
   * When left out, React omits the `data-key` attribute altogether.
   */
  readonly dataKey?: string;
}

/** One entry of the savings profile: icon, title over subtitle, and a forward arrow. */
export function ProfileItemWidget({
  title,
  subtitle,
  iconUrl,
  onTap,
  dataKey,
}: ProfileItemWidgetProps) {
  // The whole row is the button, so a tap anywhere on it counts. The arrow is decoration and
  // hidden from assistive technology.
  return (
    <button type="button" className={styles.item} onClick={onTap} data-key={dataKey}>
      <span className={styles.icon}>
        <CachedNetworkImageWidget
          url={iconUrl}
          iconWidth={28}
          iconHeight={30}
          fit="contain"
          placeholderImagePath={FALLBACK_TILE_IMAGE}
          cacheManager={LongLivedImageCacheManager.instance}
        />
      </span>
      <span className={styles.texts}>
        <TextViews.Medium14GreyishBrown>{title.value}</TextViews.Medium14GreyishBrown>
        <TextViews.Light12GreyishBrown>{subtitle.value}</TextViews.Light12GreyishBrown>
      </span>
      <svg className={styles.arrow} viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
        <path d="M9 5l7 7-7 7" fill="none" stroke="#9A9A9A" strokeWidth="2" />
      </svg>
    </button>
  );
}
