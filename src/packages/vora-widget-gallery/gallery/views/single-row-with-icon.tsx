/*
 * Draws a row that acts as one button: a tap anywhere on it, or Enter or Space while the row
 * itself has focus, runs `onTap`. The row is a `div` with the button role, so the key handling a
 * real button brings is written out here, and `trailing` may hold controls of its own.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { FALLBACK_TILE_IMAGE } from '../gallery-assets.ts';
import { CachedNetworkImageWidget } from '../images/cached-network-image-widget.tsx';
import { EdgeInsets, paddingCss } from '../layout.ts';
import styles from './small-views.module.css';
import text from './text-styles.module.css';

export interface SingleRowWithIconProps {
  iconUrl: string;
  title: string;
  onTap: () => void;
  trailing?: ReactNode;
  padding?: EdgeInsets;
}

/** A tappable row: a network icon, the title and an optional trailing view. */
export function SingleRowWithIcon({
  iconUrl,
  title,
  onTap,
  trailing,
  padding = EdgeInsets.zero,
}: SingleRowWithIconProps) {
  // A `div` gets no click from the browser on Enter or Space, whatever its role, so both keys are
  // mapped to `onTap` here.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Key presses inside `trailing` bubble up to the row; without this check, Enter on a control
    // there would run `onTap` as well.
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      // Space would otherwise scroll the page.
      event.preventDefault();
      onTap();
    }
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the trailing view may hold controls of its own, which a button must not contain
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      aria-label={title}
      style={{ padding: paddingCss(padding) }}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <span className={styles.rowIcon}>
        <CachedNetworkImageWidget
          url={iconUrl}
          iconWidth={34}
          iconHeight={30}
          fit="contain"
          showPlaceholder
          placeholderImagePath={FALLBACK_TILE_IMAGE}
        />
      </span>
      <span className={`${text.text} ${text.medium14greyishBrown} ${styles.rowTitle}`}>
        {title}
      </span>
      {trailing}
    </div>
  );
}
