import type { SavedCard } from '#src/packages/card-to-zenip-domain/index.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { cardToZenipTranslations } from '../../utils/translations/card-to-zenip-translations.ts';
import styles from './card-pages.module.css';

export const t = (key: string, values?: Readonly<Record<string, unknown>>) =>
  cardToZenipTranslations.text(`cardToZenip.${key}`, values);

/** The card scheme's mark: the Visa logo, the Amex name, nothing for other brands. */
export function BrandMark({ brand }: { brand: string }) {
  if (brand === 'VISA') {
    return (
      <span className={styles.brand}>
        <img src={assetUrl('assets/fund_source/visa_logo.svg')} alt="Visa" />
      </span>
    );
  }
  if (brand === 'AMEX') return <span className={styles.brand}>AMEX</span>;
  return null;
}

/** A saved card's alias over its masked number, with its mark. */
export function SavedCardSummary({ card }: { card: SavedCard }) {
  return (
    <>
      <BrandMark brand={card.cardBrand} />
      <span className={styles.rowText}>
        <span className={styles.title}>{card.aliasName}</span>
        <span className={styles.subtitle}>{card.maskedCardNumber}</span>
      </span>
    </>
  );
}

/** A sheet's title with its close link. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.sheetHeader}>
      <span className={styles.title}>{title}</span>
      <button type="button" className={styles.link} onClick={onClose}>
        {t('savedCardBottomSheetClose')}
      </button>
    </div>
  );
}
