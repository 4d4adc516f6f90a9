/*
 * Draws the strip of suggested packs and reports which one was tapped. The strip keeps no state:
 * the caller passes the offers in display order, a function that names an offer's type, and the
 * tap handler. Each offer becomes a button card whose title is joined from its attributes, with
 * price, validity and an optional tag.
 */
import type { OfferDetails, OfferType } from '#src/domain/mobile-recharge/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { packTermText } from '#src/localization/utils/shown-numbers.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { AppUtility, fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';
import { MobileRechargeOfferTagView } from '#src/ui/shared/widget/index.ts';
import { isDataColumnAvailable } from '../offer-views/mobile-recharge-offer-list.tsx';
import styles from './offer-list-widget.module.css';

/**
 * A card's title: the valid data, talk time, SMS and bonus texts in the page's language, each
 * followed by a blank.
 */
export function getOfferTitle(attributes: OfferType | null): string {
  // An offer without attributes still gets a card, with a blank title.
  if (!attributes) return '';
  // The filter sees the raw texts, before `packTermText` rewrites them for the page. The final
  // trim removes the blank left after the last text.
  return [attributes.data, attributes.phone, attributes.sms, attributes.bonusAttribute]
    .filter(isDataColumnAvailable)
    .map((text) => `${packTermText(text)} `)
    .join('')
    .trim();
}

/** One card of the strip: title and price, validity, and the special tag when it has one. */
function OfferTile({ offer, onTap }: { offer: OfferDetails; onTap: () => void }) {
  // A null tag list is treated as empty, so the spacer and the tag are left out together.
  const tags = offer.specialTag ?? [];
  return (
    <button
      type="button"
      className={styles.tile}
      data-key={`upSellOffer_${offer.amount}`}
      onClick={onTap}
    >
      <span className={styles.tileTop}>
        <TextViews.Medium12GreyishBrown maxLines={3} overflow="ellipsis" className={styles.title}>
          {getOfferTitle(offer.offerType)}
        </TextViews.Medium12GreyishBrown>
        <TextViews.Medium14Cerise softWrap={false}>
          {AppUtility.getFormattedAmountForCurrency(offer.amount)}
        </TextViews.Medium14Cerise>
      </span>
      <TextViews.Regular12BrownishGrey>
        {packTermText(offer.offerType?.validity ?? '')}
      </TextViews.Regular12BrownishGrey>
      {tags.length > 0 && (
        <>
          <span className={styles.spacer} />
          <span className={styles.tag} data-key="upSellOfferTag">
            <MobileRechargeOfferTagView text={fetchLocalizedText(tags)} />
          </span>
        </>
      )}
    </button>
  );
}

/** The "Check Offers" strip: the suggested packs as cards sliding in; a tap hands one on. */
export function OfferListWidget({
  offers,
  onOfferTap,
  offerTypeOf,
}: {
  /**
   * Shown in the order given, with no sorting or limit here.
   */
  offers: readonly OfferDetails[];
  /**
   * Gets the offer, its type name and its id; an offer without an id passes an empty text, not
   * null.
   */
  onOfferTap: (offer: OfferDetails, typeName: string, offerId: string) => void;
  /**
   * Called at the tap, not while drawing.
   */
  offerTypeOf: (offer: OfferDetails) => string;
}) {
  // Returns before any markup, so the header and the divider vanish along with the cards.
  if (offers.length === 0) return null;
  // The React key joins id and amount, so offers without an id are still told apart by price.
  return (
    <div data-key="mobileRechargeUpSell">
      <div className={styles.strip}>
        <div className={styles.header}>
          <TextViews.Medium12BrownishGrey>
            {allTranslations.text('airtime.youMayLike')}
          </TextViews.Medium12BrownishGrey>
        </div>
        <div className={styles.tiles}>
          {offers.map((offer) => (
            <OfferTile
              key={`${offer.offerId ?? ''}-${offer.amount}`}
              offer={offer}
              onTap={() => onOfferTap(offer, offerTypeOf(offer), offer.offerId ?? '')}
            />
          ))}
        </div>
      </div>
      <div className={styles.divider} />
    </div>
  );
}
