/*
 * Draws one tappable feature card and builds its label, which callers can also get without the
 * card. The picture is picked in order: the fallback tile when there is no URL, a Flare animation
 * when the card names one, otherwise a cached still image. A tap hands the whole card back to the
 * caller, so the component keeps no state.
 */
import type { FeatureBasedCardSettings } from '#src/domain/home-settings/index.ts';
import { localizedDigits } from '#src/localization/utils/localized-digits.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CachedFlareNetworkImageWidget,
  CachedNetworkImage,
  FALLBACK_TILE_IMAGE,
} from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import styles from './feature-based-card.module.css';

/** A card's label, with its count in parentheses from 1 on, in the language's digits. */
export function widgetCardLabel(card: FeatureBasedCardSettings): string {
  // A card without texts passes an empty list.
  const label = AppUtility.fetchLocalizedText(card.text ?? []);
  return card.count >= 1 ? `${label} (${localizedDigits(card.count)})` : label;
}

/** One feature card of a contact page: its picture and its label. */
export function SingleWidgetCard({
  card,
  onTap,
  width,
}: {
  card: FeatureBasedCardSettings;
  onTap: (card: FeatureBasedCardSettings) => void;
  /** Without it the card takes its share of the row. */
  width?: number;
}) {
  // Null and missing URLs become an empty string, so the one test below covers both.
  const imageUrl = card.imageUrl ?? '';
  // The same element serves a card without a URL, a still image that is loading and one that
  // failed.
  const fallback = <img src={assetUrl(FALLBACK_TILE_IMAGE)} width={28} height={28} alt="" />;
  return (
    <button
      type="button"
      className={`${styles.card} ${width !== undefined ? styles.fixedWidth : ''}`}
      data-key={`widgetCard-${card.cardName ?? ''}`}
      onClick={() => onTap(card)}
    >
      {imageUrl === '' ? (
        fallback
      ) : card.animationName ? (
        <CachedFlareNetworkImageWidget
          url={imageUrl}
          animationName={card.animationName}
          width={28}
          height={28}
        />
      ) : (
        <CachedNetworkImage
          imageUrl={imageUrl}
          width={28}
          height={28}
          placeholder={fallback}
          errorWidget={fallback}
        />
      )}
      <TextViews.Medium12GreyishBrown>{widgetCardLabel(card)}</TextViews.Medium12GreyishBrown>
    </button>
  );
}
