import type { MrcIconModel, OfferDetails } from '#src/domain/mobile-recharge/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';
import { TAKA_SYMBOL } from '#src/utils/taka-format.ts';
import { OfferAttributeList } from '../offer-views/offer-row.tsx';
import styles from './offer-list-widget.module.css';

/** The "Check Offers" strip: the suggested packs as tiles; a tap opens the pack's sheet. */
export function OfferListWidget({
  offers,
  icons,
  onOfferTap,
  offerTypeOf,
}: {
  offers: readonly OfferDetails[];
  icons: MrcIconModel | null;
  onOfferTap: (offer: OfferDetails, typeName: string, offerId: string) => void;
  offerTypeOf: (offer: OfferDetails) => string;
}) {
  if (offers.length === 0) return null;
  const tagged = offers.some((offer) => fetchLocalizedText(offer.specialTag ?? []) !== '');
  return (
    <div data-key="mobileRechargeUpSell">
      <div className={styles.strip} style={{ maxHeight: tagged ? 170 : 145 }}>
        <div className={styles.header}>
          <TextViews.Medium12BrownishGrey>
            {allTranslations.text('airtime.youMayLike')}
          </TextViews.Medium12BrownishGrey>
        </div>
        <div className={styles.tiles}>
          {offers.map((offer) => {
            const tag = fetchLocalizedText(offer.specialTag ?? []);
            return (
              <button
                key={`${offer.offerId ?? ''}-${offer.amount}`}
                type="button"
                className={styles.tile}
                data-key={`upSellOffer_${offer.amount}`}
                onClick={() => onOfferTap(offer, offerTypeOf(offer), offer.offerId ?? '')}
              >
                {tag !== '' && (
                  <TextViews.Regular12BrownishGrey>{tag}</TextViews.Regular12BrownishGrey>
                )}
                <TextViews.Medium16GreyishBrown>{`${TAKA_SYMBOL}${offer.amount}`}</TextViews.Medium16GreyishBrown>
                <OfferAttributeList offer={offer} icons={icons} />
              </button>
            );
          })}
        </div>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
