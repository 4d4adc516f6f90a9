/*
 * Shows the rewards of a tier as rows and carries a claim from the tap to the refreshed points.
 * Each row owns a `RedeemBloc`: the tile sends it the claim once the consent sheet answers true,
 * hears of the success, shows the success sheet and, when that closes, asks for the status update.
 * The enclosing list item hears that update, marks the offer object itself and tells the loyalty
 * state holder. The mark waits for the success sheet to close, and offers are matched by object
 * identity, so rows must be given the offers of the container's settings, not copies.
 */
import { useState } from 'react';
import {
  type LocalizationMessage,
  type LoyaltyOffer,
  type LoyaltySettings,
  type LoyaltyStatus,
  RedeemStatus,
} from '#src/packages/loyalty-points-domain/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { LoyaltyPointsUtility } from '../../utils/loyalty-points-utility.ts';
import {
  loyaltyDigits,
  loyaltyText,
} from '../../utils/translations/loyalty-points-translations.ts';
import { FetchLoyaltyStatus, UpdateRedeemStatusInLoyalty } from '../bloc/loyalty-events.ts';
import { useLoyaltyBloc, useLoyaltyDataContainer } from '../navigator/loyalty-points-navigator.tsx';
import {
  LoyaltyPointsBottomSheetCategory as Category,
  LoyaltyPointsBottomSheetFactory,
} from './loyalty-points-bottom-sheet.tsx';
import styles from './membership-reward-tile.module.css';
import {
  OfferRedemptionSuccessfulState,
  RedeemBloc,
  RedeemOffer,
  RedeemStatusUpdatedState,
  UpdateRedeemStatus,
} from './redeem-bloc.ts';

/** The row pictures of the package. */
export const rewardAvatar = '/packages/loyalty_points/assets/loyalty/global_avatar.png';
export const rewardPadlock = '/packages/loyalty_points/assets/loyalty/padlock.png';

/**
 * Called without its class as `this`. Callers pass null or undefined freely, for instance when no
 * modal matches a category.
 */
const localized = LoyaltyPointsUtility.fetchLocalizedText;

/** The id of the tier whose offers hold `offer`; the empty text when none does. */
export function tierIdOf(settings: LoyaltySettings, offer: LoyaltyOffer): string {
  // `includes` compares objects, not ids: two tiers may each hold an offer "LOW", and the one
  // holding this very object is found. A copy of an offer finds no tier.
  return (
    settings.tierConfigurations.find((tier) => tier.loyaltyOffers.includes(offer))?.tierId ?? ''
  );
}

export interface MembershipRewardTileProps {
  readonly offer: LoyaltyOffer;
  readonly loyaltyStatus: LoyaltyStatus;
  readonly pageId: string;
  /**
   * Owned by the list item, which listens to the same bloc; the tile only adds events and shows
   * the success.
   */
  readonly redeemBloc: RedeemBloc;
}

/**
 * One reward: its picture, text and cost, and a button by its claim status. Taps open the
 * reward sheets; "Claim" on a claimable offer asks for consent, then claims through the row's
 * holder and shows the success sheet.
 */
export function MembershipRewardTile({
  offer,
  loyaltyStatus,
  pageId,
  redeemBloc,
}: MembershipRewardTileProps) {
  const container = useLoyaltyDataContainer();
  const navigator = useNavigator();
  const props = container.requiredPropsFromApp;
  // Without configured modals the list is empty and the sheets still open, with no configured
  // title, text or animation.
  const redeemModals = container.loyaltySettings.additionalConfigurations?.redeemModals ?? [];
  // Remembers the expiry texts of the last successful claim as the default for `_showBottomSheet`;
  // null until a claim succeeds.
  const [successExpiry, setSuccessExpiry] = useState<readonly LocalizationMessage[] | null>(null);
  const offerId = offer.offerId ?? '';

  // `extra` is spread last, so a key in it would replace a standard field of the same name.
  const track = (action: string, extra: Record<string, string> = {}) =>
    props.eventTracker?.({
      eventData: {
        pageId,
        action,
        userTierLevel: loyaltyStatus.tierId,
        zenipRewardOfferId: offerId,
        ...extra,
      },
    });

  // The consent takes its text from the offer, the success from the claim's answer and a claimed
  // offer from the status, looked up by offer id; the remaining sheets carry no disclaimer.
  const disclaimerOf = (category: Category, expiry: readonly LocalizationMessage[] | null) => {
    switch (category) {
      case Category.REDEEM_CONSENT:
        return localized(offer.offerRedemptionConsentExpiryText);
      case Category.REDEEM_SUCCESS:
        return localized(expiry);
      case Category.REDEEMED_OFFER:
        return localized(loyaltyStatus.redeemedOfferClaimExpiryText.get(offerId));
      default:
        return null;
    }
  };

  // Resolves with what the sheet popped. The type also allows undefined, so callers test for `===
  // true` and treat everything else as a refusal.
  const _showBottomSheet = (
    category: Category,
    expiry: readonly LocalizationMessage[] | null = successExpiry,
  ): Promise<boolean | undefined> => {
    const modal = redeemModals.find((candidate) => candidate.modalId === category);
    // Details and success describe the offer itself, so their body comes from the offer; the other
    // sheets use the text of their modal.
    const bodyText =
      category === Category.REWARD_DETAILS
        ? localized(offer.offerDetailsText)
        : category === Category.REDEEM_SUCCESS
          ? localized(offer.offerRedemptionText)
          : localized(modal?.modalDescriptionText);
    const sheet = LoyaltyPointsBottomSheetFactory.getWidget(
      {
        category,
        title: localized(modal?.modalTitleText),
        bodyText,
        iconUrl: modal?.iconUrl ?? '',
        animationName: modal?.animationName ?? '',
        flareProviders: container.flareProviders,
      },
      disclaimerOf(category, expiry),
    );
    // The sheet goes on the root navigator, not on the one the page sits in. Its element is built
    // before the call, so a later redraw of the row does not change a sheet that is already open.
    return navigator.root.showModalBottomSheet<boolean>(() => sheet);
  };

  useBlocListener(redeemBloc, (state) => {
    // Other states pass by here; `RedeemStatusUpdatedState` is handled by the list item.
    if (!(state instanceof OfferRedemptionSuccessfulState)) return;
    const expiry = state.offerRedemptionSuccessExpiryText;
    setSuccessExpiry(expiry);
    // The texts are passed along because `setSuccessExpiry` takes effect on the next render, while
    // `successExpiry` in this closure still holds the old value.
    void _showBottomSheet(Category.REDEEM_SUCCESS, expiry).then((result) => {
      if (result === true) track('ZenipRewardRedeemedOkButtonTapEvent');
      // Sent however the sheet was closed, since the claim already stands; only the Ok action
      // depends on the result.
      redeemBloc.add(new UpdateRedeemStatus());
    });
  });

  const onRowTap = () => {
    props.onUserActivity();
    // The lock comes first: a locked offer opens the locked sheet and its details stay closed.
    void _showBottomSheet(offer.isLocked ? Category.TIER_LOCKED : Category.REWARD_DETAILS);
    track('ZenipRewardOfferTap', {
      rewardStatus: offer.isLocked
        ? 'ZenipRewardOfferTierLockedTapEvent'
        : 'ZenipRewardOfferDetailTapEvent',
    });
  };

  const _activeCta = () => {
    props.onUserActivity();
    // An offer like one already claimed keeps the "Claim" look but stops here: its sheet explains,
    // and no consent is asked.
    if (offer.redeemStatus === RedeemStatus.RedeemedSimilarOffer) {
      void _showBottomSheet(Category.UNABLE_TO_REDEEM);
    } else {
      // Nothing is claimed before Yes. No, the cross and an undefined result all track the No
      // action and add no event to the bloc.
      void _showBottomSheet(Category.REDEEM_CONSENT).then((result) => {
        if (result === true) redeemBloc.add(new RedeemOffer(offerId));
        track(
          result === true ? 'ZenipRewardRedeemYesButtonTap' : 'ZenipRewardRedeemNoButtonTapEvent',
        );
      });
    }
    // Runs while the sheet is still open, so this action is tracked before the Yes or No that
    // follows.
    track('ZenipRewardRedeemButtonTap');
  };
  const _inactiveCta = () => {
    props.onUserActivity();
    track('ZenipRewardRedeemInsufficientPointTapEvent');
    void _showBottomSheet(Category.NOT_ENOUGH_POINTS);
  };
  const _redeemedCta = () => {
    props.onUserActivity();
    track('ZenipRewardRedeemedButtonTapEvent');
    void _showBottomSheet(Category.REDEEMED_OFFER);
  };

  const _getCta = () => {
    // The lock wins over the claim status: even an offer that is otherwise claimable gets no
    // button.
    if (offer.isLocked) return null;
    switch (offer.redeemStatus) {
      case RedeemStatus.Redeemed:
        return (
          <button type="button" className={styles.claimed} onClick={_redeemedCta}>
            {loyaltyText('redeemed')}
          </button>
        );
      case RedeemStatus.Active:
      case RedeemStatus.RedeemedSimilarOffer:
        return (
          <button type="button" className={styles.claim} onClick={_activeCta}>
            {loyaltyText('redeem')}
          </button>
        );
      case RedeemStatus.Inactive:
        return (
          <button type="button" className={styles.claimInactive} onClick={_inactiveCta}>
            {loyaltyText('redeem')}
          </button>
        );
      default:
        return null;
    }
  };

  const title = localized(offer.offerDisplayText);
  // Changes just the look of the cost: 120 points against 500 is short, 500 against 500 is enough.
  // The button follows `redeemStatus` instead.
  const tooDear = loyaltyStatus.points < offer.redemptionPoints;
  return (
    <div
      className={styles.row}
      data-key="membershipRewardTile"
      data-offer-id={offerId}
      data-status={offer.redeemStatus}
    >
      <button type="button" className={styles.details} onClick={onRowTap}>
        <span className={styles.avatar}>
          <img
            src={offer.isLocked ? rewardPadlock : offer.imageUrl || rewardAvatar}
            alt=""
            width={40}
            height={40}
            onError={(event) => {
              // Stops a loop: if the avatar itself fails, setting it again could raise the error
              // over and over. `src` reads back as a full address, hence the comparison by ending.
              if (!event.currentTarget.src.endsWith(rewardAvatar))
                event.currentTarget.src = rewardAvatar;
            }}
          />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={tooDear ? styles.costShort : styles.cost}>
            {`${loyaltyDigits(Math.trunc(offer.redemptionPoints))} ${loyaltyText('points')}`}
          </span>
          {offer.redeemStatus === RedeemStatus.Redeemed ? (
            <span className={styles.expiry}>
              {localized(loyaltyStatus.redeemedOfferExpiryText.get(offerId))}
            </span>
          ) : null}
        </span>
      </button>
      <span className={styles.cta}>{_getCta()}</span>
    </div>
  );
}

/**
 * A reward row with its own claim holder: once the success sheet has closed, the offer is
 * marked claimed here and in the state holder, under the tier that holds it, and the status is
 * fetched again so that every page shows the points the claim left.
 */
export function MembershipRewardListItem({
  offer,
  loyaltyStatus,
  pageId,
}: Omit<MembershipRewardTileProps, 'redeemBloc'>) {
  const container = useLoyaltyDataContainer();
  const loyaltyBloc = useLoyaltyBloc();
  // One holder per row keeps the success of one reward from opening a sheet in another row; a new
  // one is made when the app props change.
  const redeemBloc = useCreateBloc(
    () => new RedeemBloc(container.requiredPropsFromApp),
    [container.requiredPropsFromApp],
  );
  // The offer is changed in place, which React cannot notice, so raising this counter forces the
  // redraw that shows "Claimed".
  const [, redraw] = useState(0);
  useBlocListener(redeemBloc, (state) => {
    if (!(state instanceof RedeemStatusUpdatedState)) return;
    // Changes the shared offer object, so whoever else holds it sees the new status too.
    offer.redeemStatus = RedeemStatus.Redeemed;
    loyaltyBloc.add(
      new UpdateRedeemStatusInLoyalty(
        offer.offerId ?? '',
        tierIdOf(container.loyaltySettings, offer),
      ),
    );
    // Added after the mark, so the state holder receives the update of the offer before the
    // request for fresh points.
    loyaltyBloc.add(new FetchLoyaltyStatus());
    redraw((count) => count + 1);
  });
  return (
    <MembershipRewardTile
      offer={offer}
      loyaltyStatus={loyaltyStatus}
      pageId={pageId}
      redeemBloc={redeemBloc}
    />
  );
}

/** The page id of the rows of the levels page. */
export const levelTabPageId = 'loyalty/membership-level-tab-view';

/** Every reward of a tier, in the given order, between thin dividers. */
export function MembershipRewardList({
  offers,
  status,
}: {
  readonly offers: readonly LoyaltyOffer[];
  readonly status: LoyaltyStatus;
}) {
  // The offer id is the key, which keeps a row's claim holder with its offer when the order
  // changes; an offer without an id falls back to its position.
  return (
    <ul className={styles.list} data-key="membershipRewardList">
      {offers.map((offer, index) => (
        <li key={offer.offerId ?? `offer-${index}`} className={styles.item}>
          <MembershipRewardListItem offer={offer} loyaltyStatus={status} pageId={levelTabPageId} />
        </li>
      ))}
    </ul>
  );
}

/** The gift picture of a tier without rewards. */
export const noRewardPicture = '/packages/loyalty_points/assets/loyalty/gift.png';

/** What a tier without rewards shows. */
export function NoRewardAvailable() {
  return (
    <div className={styles.noReward} data-key="noRewardAvailable">
      <img src={noRewardPicture} alt="" width={65} height={65} />
      <p>{loyaltyText('noAvailableOfferText')}</p>
    </div>
  );
}
