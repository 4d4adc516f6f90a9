import type { ReactNode } from 'react';
import { assetUrl } from '../gallery-assets.ts';
import type { ContactInitialData } from './contact-initial-data.ts';
import styles from './tiles.module.css';

function Circle({ color, children }: { color: string; children: ReactNode }) {
  return (
    <span className={styles.avatar} style={{ background: color }}>
      {children}
    </span>
  );
}

/**
 * The avatar of a party: its network logo in an oval; else its letters in medium 18 dark text,
 * or the default picture, on a circle of radius 22 in the avatar's colour.
 */
export function generateDeviceContactLeadingWidget(data: ContactInitialData): ReactNode {
  if (data.logoUrl) {
    return (
      <span className={styles.avatar}>
        <img className={styles.cover} src={data.logoUrl} alt="" width={44} height={44} />
      </span>
    );
  }
  return (
    <Circle color={data.color.css}>
      {data.initials ? (
        <span className={styles.initials}>{data.initials}</span>
      ) : (
        <img
          src={assetUrl(data.defaultImage)}
          alt=""
          width={data.avatarSize}
          height={data.avatarSize}
        />
      )}
    </Circle>
  );
}

/** Like the device-contact avatar, but a thumbnail-sized logo comes first when one is set. */
export function generateProfilePictureWidget(data: ContactInitialData): ReactNode {
  if (data.thumbnailSize && data.logoUrl) {
    const { width, height } = data.thumbnailSize;
    return <img className={styles.cover} src={data.logoUrl} alt="" width={width} height={height} />;
  }
  return generateDeviceContactLeadingWidget(data);
}

function StarIcon() {
  return (
    <svg width="10" height="10" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="#FFFFFF"
        d="M12 2l3 6.9 7.5.6-5.7 4.9 1.8 7.3L12 17.8 5.4 21.7l1.8-7.3L1.5 9.5 9 8.9z"
      />
    </svg>
  );
}

export const WidgetUtil = {
  /** A 16-point star badge in the brand colour with a white ring, at the view's top right. */
  wrapWithFavouriteBadge(view: ReactNode): ReactNode {
    return (
      <span className={styles.badged}>
        {view}
        <span className={styles.favouriteBadge} data-testid="favouriteBadge">
          <StarIcon />
        </span>
      </span>
    );
  },
} as const;
