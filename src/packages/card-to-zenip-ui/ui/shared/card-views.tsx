import type { SavedCard } from '#src/packages/card-to-zenip-domain/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { CardToZenipUtils } from '../../utils/card-to-zenip-utils.ts';
import { cardToZenipTranslations } from '../../utils/translations/card-to-zenip-translations.ts';
import styles from './card-pages.module.css';

export const t = (key: string, values?: Readonly<Record<string, unknown>>) =>
  cardToZenipTranslations.text(`cardToZenip.${key}`, values);

/** A picture of the card package's own assets. */
export const cardAsset = (name: string) => assetUrl(`packages/card_to_zenip_ui/assets/${name}`);

/**
 * A card brand's logo in a circle with a thin light-grey border: Visa's in its blue, Amex's in
 * its own colours; an empty circle for any other brand.
 */
export function CardBrandLogo({ brand }: { brand: string }) {
  const asset = CardToZenipUtils.getAssetForCardBrand(brand);
  const color = CardToZenipUtils.getAssetColorForCardBrand(brand);
  const url = asset ? assetUrl(asset) : null;
  return (
    <span className={styles.brand} data-key={`cardBrandLogo-${brand}`}>
      {url &&
        (color ? (
          <span
            className={styles.brandTinted}
            role="img"
            aria-label={brand}
            style={{ backgroundColor: color, maskImage: `url("${url}")` }}
          />
        ) : (
          <img src={url} alt={brand} />
        ))}
    </span>
  );
}

/** A saved card's logo, alias and masked number. */
export function SavedCardSummary({ card }: { card: SavedCard }) {
  return (
    <>
      <CardBrandLogo brand={card.cardBrand} />
      <span className={styles.rowText}>
        <span className={styles.title}>{card.aliasName}</span>
        <span className={styles.subtitle}>{card.maskedCardNumber}</span>
      </span>
    </>
  );
}

/** A sheet's title on the left and its close text on the right, which closes the sheet. */
export function BottomSheetHeader({
  title,
  closeText,
  onClose,
  roomy = false,
}: {
  title: string;
  closeText: string;
  onClose: () => void;
  /** More vertical room (the management sheet's header). */
  roomy?: boolean;
}) {
  return (
    <div className={roomy ? styles.sheetHeaderRoomy : styles.sheetHeader}>
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.link} onClick={onClose}>
        {closeText}
      </button>
    </div>
  );
}

/** A thin line between the parts of a sheet or list. */
export function Divider() {
  return <div className={styles.divider} />;
}
