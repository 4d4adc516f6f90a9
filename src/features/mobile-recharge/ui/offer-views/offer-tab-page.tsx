/*
 * Draws one tab of offers from a group and the state of the shared sort and filter cubit. The
 * group supplies the rows itself, unless it is a personal-offer group with an empty list; then the
 * separately delivered personal offers stand in. From that choice follow the loading tab, the
 * empty text or the rows, and a tap on a row goes back to the caller.
 */
import {
  isMyOffer,
  type MrcIconModel,
  type Offer,
  type OfferDetails,
} from '#src/domain/mobile-recharge/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AssetFlare,
  FlareActor,
  rootFlareBundle,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { DisclaimerWidget } from '#src/ui/shared/widget/index.ts';
import { OfferSortAndFilterWidget } from '../offer-sort-filter-cubit/offer-sort-and-filter-widget.tsx';
import {
  createOfferFilterValueList,
  filteredOffers,
  OfferFilteredState,
  type OfferSortFilterCubit,
  offerTitleOf,
} from '../offer-sort-filter-cubit/offer-sort-filter-cubit.ts';
import {
  MobileRechargeMyOfferOfferList,
  MobileRechargeOfferList,
} from './mobile-recharge-offer-list.tsx';
import styles from './offer-views.module.css';

const t = (key: string) => allTranslations.text(key);
/**
 * One provider for the module, so each mount of the loading tab uses the same one.
 */
const loadAnimation = new AssetFlare(rootFlareBundle, 'assets/LOAD.flr');

/** The loading tab: the load animation in a white box. */
export function LoadingTab() {
  return (
    <div className={styles.loading} data-key="mobileRechargeLoadingTab">
      <div className={styles.loadingBox}>
        <FlareActor provider={loadAnimation} animation="LOAD" alt={t('global.loading')} />
      </div>
    </div>
  );
}

export interface OfferTabPageProps {
  readonly group: Offer;
  readonly cubit: OfferSortFilterCubit;
  readonly icons: MrcIconModel | null;
  /**
   * For the personal-offer group: the number's offers once answered; undefined while waiting
   * (the loading tab shows).
   */
  readonly personalOffers?: Offer | null;
  readonly onDisclaimerTap: () => void;
  readonly onOfferTap: (offer: OfferDetails, typeName: string, offerTypeId: string) => void;
  readonly track: (action: string) => void;
}

/** One offer tab: the disclaimer bar, the validity chips with the sort, and the offer rows. */
export function OfferTabPage({
  group,
  cubit,
  icons,
  personalOffers,
  onDisclaimerTap,
  onOfferTap,
  track,
}: OfferTabPageProps) {
  // A sort reorders the group's list in place and leaves the same group object, so the new state
  // is what makes the rows redraw.
  const state = useBlocState(cubit);
  const typeName = offerTitleOf(group);
  // A personal group that already carries offers is shown like any other group, and
  // `personalOffers` is then ignored.
  const waitsForPersonal = (group.data ?? []).length === 0 && isMyOffer(group.offerType);
  // Three outcomes: undefined still waits, null was answered without offers, and a group has a
  // list to show.
  const shown = waitsForPersonal ? personalOffers : group;
  const rowKey = `mobileRechargeTab_${group.offerTypeDisplayOrder ?? -1}_items`;
  const OfferListView = isMyOffer(group.offerType)
    ? MobileRechargeMyOfferOfferList
    : MobileRechargeOfferList;
  let list: React.ReactNode;
  if (shown === undefined) list = <LoadingTab />;
  else {
    // The label is looked up in the key map of the group being shown. For example, "7 Days" mapped
    // to 10080 keeps the offers of 10080 minutes, and a label missing from that map leaves no
    // rows.
    const offers =
      shown === null
        ? []
        : state instanceof OfferFilteredState
          ? filteredOffers(shown, state.filterValue)
          : (shown.data ?? []);
    list =
      offers.length === 0 ? (
        <div className={styles.empty}>
          <TextViews.Light18GreyishBrown>
            {t('airtime.noMyOfferText')}
          </TextViews.Light18GreyishBrown>
        </div>
      ) : (
        <div data-key="mobileRechargeOfferList">
          {offers.map((offer) => (
            <button
              key={`${offer.offerId ?? ''}-${offer.amount}`}
              type="button"
              className={styles.row}
              data-key={rowKey}
              onClick={() => onOfferTap(offer, typeName, group.offerType ?? '')}
            >
              <OfferListView offer={offer} icons={icons} viewType="tab" />
            </button>
          ))}
        </div>
      );
  }
  return (
    <div>
      <DisclaimerWidget text={t('airtime.importantInformation')} onInfoTap={onDisclaimerTap} />
      <div className={styles.divider2} />
      {(group.data ?? []).length > 0 && (
        <OfferSortAndFilterWidget
          filterLabels={createOfferFilterValueList(group)}
          cubit={cubit}
          title={typeName}
          track={track}
        />
      )}
      {list}
    </div>
  );
}
