import { numberText } from '#src/localization/utils/shown-numbers.ts';
import type { AvailableBundle, BundleItem } from '#src/packages/bundle-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
} from '#src/packages/vora-widget-gallery/index.ts';
import { fetchLocalizedText } from '#src/utils/translations/fetch-localized-text.ts';
import styles from './bundle.module.css';

const MAX_LISTED_ITEMS = 2;

/** The count of covered items not listed, in `language`: "+ 3 more" / "+ আরও ৩টি". */
export function MoreView({ count, language }: { count: number; language: string }) {
  const shown = numberText(count, language);
  return (
    <TextViews.Regular12Cerise>
      {language === 'bn' ? `+ আরও ${shown}টি` : `+ ${shown} more`}
    </TextViews.Regular12Cerise>
  );
}

/** One covered transaction: its icon and title. */
export function ItemView({ item, language }: { item: BundleItem; language: string }) {
  return (
    <div className={styles.item}>
      <CachedNetworkImageWidget
        url={item.itemImageUrl}
        iconWidth={20}
        iconHeight={20}
        placeholderImagePath={FALLBACK_TILE_IMAGE}
        showPlaceholder
      />
      <TextViews.Regular12BrownishGrey>
        {fetchLocalizedText(item.itemTitle, language)}
      </TextViews.Regular12BrownishGrey>
    </div>
  );
}

/** The first covered items, then how many more there are. */
export function BundleNameListView({
  items,
  maxItems = MAX_LISTED_ITEMS,
  language,
}: {
  items: readonly BundleItem[];
  maxItems?: number;
  language: string;
}) {
  const rest = items.length - maxItems;
  return (
    <div className={styles.itemList}>
      {items.slice(0, maxItems).map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items keep their order
        <ItemView key={index} item={item} language={language} />
      ))}
      {rest > 0 && <MoreView count={rest} language={language} />}
    </div>
  );
}

/** The pack's name, validity, price and saving. */
function BundleHeaderView({ bundle, language }: { bundle: AvailableBundle; language: string }) {
  const saving = fetchLocalizedText(bundle.saveAmount, language);
  return (
    <div className={styles.header}>
      <CachedNetworkImageWidget
        url={bundle.logoUrl}
        iconWidth={32}
        iconHeight={32}
        placeholderImagePath={FALLBACK_TILE_IMAGE}
        showPlaceholder
      />
      <div className={styles.headerTexts}>
        <span className={styles.ellipsis}>
          <TextViews.Medium14GreyishBrown>
            {fetchLocalizedText(bundle.labels, language)}
          </TextViews.Medium14GreyishBrown>
        </span>
        <TextViews.Regular12BrownishGrey>
          {fetchLocalizedText(bundle.validity, language)}
        </TextViews.Regular12BrownishGrey>
      </div>
      <div className={styles.price}>
        <TextViews.Medium14GreyishBrown>{`৳${numberText(bundle.totalAmount, language)}`}</TextViews.Medium14GreyishBrown>
        {saving !== '' && <span className={styles.saving}>{saving}</span>}
      </div>
    </div>
  );
}

/** One pack card: its header, a divider and its first covered items. */
export function ExclusiveItemView({
  bundle,
  width,
  language,
  onTap,
}: {
  bundle: AvailableBundle;
  width?: number;
  language: string;
  onTap?: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width }}
      data-key={`bundle_${bundle.bundleId}`}
      onClick={onTap}
    >
      <BundleHeaderView bundle={bundle} language={language} />
      <hr className={styles.divider} />
      <BundleNameListView items={bundle.bundleItems} language={language} />
    </button>
  );
}

/**
 * The packs of the home segment: one card alone, or a row of cards 280 wide. A tap opens the
 * pack's details; `inRow` says whether the card was one of a row.
 */
export function ExclusiveItemListView({
  bundles,
  language,
  onTap,
}: {
  bundles: readonly AvailableBundle[];
  language: string;
  onTap?: (bundle: AvailableBundle, inRow: boolean) => void;
}) {
  const [only] = bundles;
  if (bundles.length === 1 && only) {
    return (
      <ExclusiveItemView bundle={only} language={language} onTap={() => onTap?.(only, false)} />
    );
  }
  return (
    <div className={styles.row} data-key="exclusiveItemListView">
      {bundles.map((bundle, index) => (
        <ExclusiveItemView
          // biome-ignore lint/suspicious/noArrayIndexKey: the packs keep their order
          key={index}
          bundle={bundle}
          width={280}
          language={language}
          onTap={() => onTap?.(bundle, true)}
        />
      ))}
    </div>
  );
}
