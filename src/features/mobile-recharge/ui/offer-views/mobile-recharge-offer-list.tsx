import type { MrcIconModel, OfferDetails } from '#src/domain/mobile-recharge/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { CachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';
import { TAKA_SYMBOL } from '#src/utils/taka-format.ts';
import styles from './offer-views.module.css';

/** The attributes an offer shows, each with its icon; "n/a" ones are left out. */
export function offerAttributes(
  offer: OfferDetails,
  icons: MrcIconModel | null,
): { key: string; text: string; icon: string }[] {
  const attribute = offer.offerType;
  const all = [
    { key: 'data', text: attribute?.data, icon: icons?.data },
    { key: 'phone', text: attribute?.phone, icon: icons?.phone },
    { key: 'sms', text: attribute?.sms, icon: icons?.sms },
    { key: 'bonusAttribute', text: attribute?.bonusAttribute, icon: icons?.bonusAttribute },
    { key: 'validity', text: attribute?.validity, icon: icons?.validity },
  ];
  return all
    .filter((item) => item.text && item.text !== 'n/a')
    .map((item) => ({ key: item.key, text: item.text ?? '', icon: item.icon ?? '' }));
}

export function OfferAttributeList({
  offer,
  icons,
}: {
  offer: OfferDetails;
  icons: MrcIconModel | null;
}) {
  return (
    <span className={styles.attributes}>
      {offerAttributes(offer, icons).map((item) => (
        <span key={item.key} className={styles.attribute}>
          <CachedNetworkImageWidget url={item.icon} iconWidth={16} iconHeight={16} />
          <TextViews.Regular14GreyishBrown>{item.text}</TextViews.Regular14GreyishBrown>
        </span>
      ))}
    </span>
  );
}

/** One offer of a tab: its attributes, its special tag and its price; a tap opens its sheet. */
export function OfferRow({
  offer,
  icons,
  dataKey,
  onTap,
}: {
  offer: OfferDetails;
  icons: MrcIconModel | null;
  dataKey: string;
  onTap: () => void;
}) {
  const tag = fetchLocalizedText(offer.specialTag ?? []);
  return (
    <button type="button" className={styles.row} data-key={dataKey} onClick={onTap}>
      <span className={styles.attributes}>
        {tag !== '' && (
          <span className={styles.tag}>
            <TextViews.Regular12BrownishGrey>{tag}</TextViews.Regular12BrownishGrey>
          </span>
        )}
        <OfferAttributeList offer={offer} icons={icons} />
      </span>
      <span className={styles.price}>
        <TextViews.Medium16GreyishBrown>{`${TAKA_SYMBOL}${offer.amount}`}</TextViews.Medium16GreyishBrown>
      </span>
    </button>
  );
}
