import type { ReactNode } from 'react';
import {
  type MrcIconModel,
  type OfferDetails,
  OfferType,
} from '#src/domain/mobile-recharge/index.ts';
import { packTermText } from '#src/localization/utils/shown-numbers.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility, fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';
import { MobileRechargeOfferTagView } from '#src/ui/shared/widget/index.ts';
import styles from './offer-views.module.css';

/** Where an offer row is drawn: flat in a group's tab, or as a card in the offer sheet. */
export type MobileRechargeOfferListViewType = 'tab' | 'modal';

const fallbackIcon = 'assets/fallback_menu_image.png';

/** Whether an attribute text makes a line: present, and not "n/a" once trimmed. */
export function isDataColumnAvailable(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '' && text.trim() !== 'n/a';
}

/**
 * The attribute lines of an attribute set, in the order data, talk time, SMS, validity, bonus,
 * each in the page's language.
 */
export function offerCellLines(
  attributes: OfferType | null,
  icons: MrcIconModel | null,
): { key: string; text: string; icon: string }[] {
  const all = [
    { key: 'data', text: attributes?.data, icon: icons?.data },
    { key: 'phone', text: attributes?.phone, icon: icons?.phone },
    { key: 'sms', text: attributes?.sms, icon: icons?.sms },
    { key: 'validity', text: attributes?.validity, icon: icons?.validity },
    { key: 'bonusAttribute', text: attributes?.bonusAttribute, icon: icons?.bonusAttribute },
  ];
  return all.flatMap((line) =>
    isDataColumnAvailable(line.text)
      ? [{ key: line.key, text: packTermText(line.text), icon: line.icon ?? '' }]
      : [],
  );
}

/** The attribute lines of an offer, each with its icon, flowing and wrapping. */
export function MobileRechargeOfferCell({
  attributes,
  icons,
}: {
  attributes: OfferType | null;
  icons: MrcIconModel | null;
}) {
  return (
    <span className={styles.cell} data-key="mobileRechargeOfferCell">
      {offerCellLines(attributes, icons).map((line) => (
        <span key={line.key} className={styles.cellLine} data-key={`offerCell_${line.key}`}>
          <CachedNetworkImageWidget
            url={line.icon}
            iconWidth={22}
            iconHeight={22}
            placeholderImagePath={fallbackIcon}
          />
          <TextViews.Medium14GreyishBrown>{line.text}</TextViews.Medium14GreyishBrown>
        </span>
      ))}
    </span>
  );
}

/** The price of an offer without decimals ("৳50"). */
export function offerAmountText(offer: OfferDetails): string {
  return AppUtility.getFormattedAmountForCurrencyWithoutDecimal(offer.amount);
}

/**
 * The struck price of a personal offer: its base amount without decimals, or null when the base
 * amount is absent, 0, no number or the offer's own price (nothing was taken off).
 */
export function myOfferBaseAmountText(offer: OfferDetails): string | null {
  const base = (offer.baseAmount ?? '0').trim();
  const value = Number(base);
  if (base === '' || !Number.isFinite(value) || value === 0) return null;
  if (value === Number(offer.amount.trim())) return null;
  return AppUtility.getFormattedAmountForCurrencyWithoutDecimal(base);
}

/** The offer's attribute set with validity taken out: validity has its own line. */
function withoutValidity(attributes: OfferType | null): OfferType {
  return new OfferType(
    attributes?.data ?? null,
    attributes?.phone ?? null,
    attributes?.sms ?? null,
    'n/a',
    attributes?.bonusAttribute ?? null,
    attributes?.validityInMinute ?? null,
  );
}

function OfferListBody({
  offer,
  icons,
  viewType,
  amountButton,
  myOffer,
}: {
  offer: OfferDetails;
  icons: MrcIconModel | null;
  viewType: MobileRechargeOfferListViewType;
  amountButton: ReactNode;
  myOffer: boolean;
}) {
  const tag = fetchLocalizedText(offer.specialTag ?? []);
  return (
    <span
      className={`${styles.offer} ${viewType === 'modal' ? styles.offerCard : styles.offerFlat}`}
    >
      <span className={styles.offerRow}>
        <span className={myOffer ? styles.attributesFill : styles.attributesWeighted}>
          <MobileRechargeOfferCell attributes={withoutValidity(offer.offerType)} icons={icons} />
        </span>
        <span
          className={myOffer ? styles.priceNatural : styles.priceWeighted}
          data-key="offerPrice"
        >
          {amountButton}
        </span>
      </span>
      <TextViews.Regular14BrownishGrey>
        {packTermText(offer.offerType?.validity ?? '')}
      </TextViews.Regular14BrownishGrey>
      {tag !== '' && (
        <span className={styles.offerTag}>
          <MobileRechargeOfferTagView text={tag} />
        </span>
      )}
    </span>
  );
}

export interface MobileRechargeOfferListProps {
  readonly offer: OfferDetails;
  readonly icons: MrcIconModel | null;
  readonly viewType: MobileRechargeOfferListViewType;
}

/** One offer: its attribute lines and price, its validity and its tag. */
export function MobileRechargeOfferList({ offer, icons, viewType }: MobileRechargeOfferListProps) {
  const Price = viewType === 'tab' ? TextViews.Medium14Cerise : TextViews.Medium16GreyishBrown;
  return (
    <OfferListBody
      offer={offer}
      icons={icons}
      viewType={viewType}
      myOffer={false}
      amountButton={<Price>{offerAmountText(offer)}</Price>}
    />
  );
}

/** A personal offer: as an offer, its price followed by the struck base price when it has one. */
export function MobileRechargeMyOfferOfferList({
  offer,
  icons,
  viewType,
}: MobileRechargeOfferListProps) {
  const base = myOfferBaseAmountText(offer);
  return (
    <OfferListBody
      offer={offer}
      icons={icons}
      viewType={viewType}
      myOffer
      amountButton={
        <TextViews.Medium14Cerise>
          {offerAmountText(offer)}
          {base !== null && (
            <>
              {'\u00a0\u00a0'}
              <span className={styles.struck} data-key="mobileRechargeBaseAmount">
                {base}
              </span>
            </>
          )}
        </TextViews.Medium14Cerise>
      }
    />
  );
}
