/*
 * Draws savings purposes as a grid of tappable tiles. The grid hands every purpose, together with
 * the same onTap, to a tile of its own, and a click passes the whole purpose object back
 * unchanged, so the caller decides what choosing means. The only state is each tile's pressed
 * flag, which drives its look and has no part in the choice.
 */
import { useState } from 'react';
import type { SavingsPurposeTypeSettings } from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
  LongLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Utility } from '../../utils/utility.ts';
import { assetUrl } from '../common/savings-assets.ts';
import styles from './goal.module.css';

/** The purpose that lets the customer name a goal of their own. */
export const OWN_GOAL_PURPOSE_ID = 'Set Own Goal';
export const CUSTOM_GOAL_ICON = 'packages/savings/assets/savings/custom_goal.svg';

/** A longer title is drawn smaller, from 14 down to 12 points, so that two lines hold it. */
function titleScale(title: string): number {
  // Spreading counts code points, so a character stored as a surrogate pair counts once. "Set Own
  // Goal" has 12 and keeps scale 1; 13 to 16 characters give 13/14, and 17 or more give 12/14.
  const length = [...title].length;
  if (length <= 12) return 1;
  return length <= 16 ? 13 / 14 : 12 / 14;
}

export interface PurposeSingleGridItemViewProps {
  readonly purpose: SavingsPurposeTypeSettings;
  readonly onTap: (purpose: SavingsPurposeTypeSettings) => void;
}

/** One purpose tile: pink-bordered while pressed; a press that slides off chooses nothing. */
export function PurposeSingleGridItemView({ purpose, onTap }: PurposeSingleGridItemViewProps) {
  // Pointer events only change the look; onTap hangs on the click alone, so a keyboard activation
  // chooses too.
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  // The id alone marks the own-goal tile, which then draws the bundled picture and ignores
  // purpose.imageUrl.
  const ownGoal = purpose.purposeId === OWN_GOAL_PURPOSE_ID;
  const title = Utility.getLocalizedText(purpose.purposeTitle);
  return (
    <button
      type="button"
      className={styles.purposeTile}
      data-key="purposeTile"
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => onTap(purpose)}
    >
      <span className={styles.purposeIcon}>
        {ownGoal ? (
          <img src={assetUrl(CUSTOM_GOAL_ICON)} alt="" width={40} height={40} />
        ) : (
          <CachedNetworkImageWidget
            url={purpose.imageUrl}
            iconWidth={40}
            iconHeight={40}
            placeholderImagePath={FALLBACK_TILE_IMAGE}
            showPlaceholder
            cacheManager={LongLivedImageCacheManager.instance}
          />
        )}
      </span>
      <TextViews.Medium14GreyishBrown
        className={styles.purposeTitle}
        textAlign="center"
        maxLines={2}
        overflow="ellipsis"
        textScaleFactor={titleScale(title)}
      >
        {title}
      </TextViews.Medium14GreyishBrown>
    </button>
  );
}

export interface SavingsPurposeGridViewProps {
  readonly onTap: (purpose: SavingsPurposeTypeSettings) => void;
  readonly purposes: readonly SavingsPurposeTypeSettings[];
}

/** The purposes three to a row, each tile 101 wide to 110 high. */
export function SavingsPurposeGridView({ onTap, purposes }: SavingsPurposeGridViewProps) {
  // The index is part of the key so that two purposes with the same id still get distinct keys.
  return (
    <ul className={styles.purposeGrid}>
      {purposes.map((purpose, index) => (
        <li key={`${purpose.purposeId}-${String(index)}`}>
          <PurposeSingleGridItemView purpose={purpose} onTap={onTap} />
        </li>
      ))}
    </ul>
  );
}
