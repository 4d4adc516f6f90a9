/*
 * Draws the modal sheets of a reward and the popup of a tier change, from texts the caller has
 * already localized. The factory chooses by category: the two tier-status categories become the
 * popup, and the others become the plain sheet with the buttons that `ctaOf` gives them. Both
 * layouts take their animation from the same map of warmed sources, looked up by the icon address.
 * The user's answer leaves through `navigator.pop`: true from Yes, Ok or the popup's button, false
 * from No or the cross, so the opener decides what happens next.
 */
import { useMemo } from 'react';
import {
  Alignment,
  AssetFlare,
  FlareActor,
  FlareCacheBuilder,
  type NetworkFlare,
  rootFlareBundle,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { loyaltyText } from '../../utils/translations/loyalty-points-translations.ts';
import styles from './loyalty-points-bottom-sheet.module.css';

/** The sheets of a reward; each name is also the `modalId` of the redeem modal that dresses it. */
export enum LoyaltyPointsBottomSheetCategory {
  /**
   * The string is compared with `modalId` by strict equality, so changing a value here cuts that
   * sheet off from its configured title, text and animation.
   */
  REWARD_DETAILS = 'REWARD_DETAILS',
  TIER_LOCKED = 'TIER_LOCKED',
  REDEEM_CONSENT = 'REDEEM_CONSENT',
  UNABLE_TO_REDEEM = 'UNABLE_TO_REDEEM',
  NOT_ENOUGH_POINTS = 'NOT_ENOUGH_POINTS',
  REDEEM_SUCCESS = 'REDEEM_SUCCESS',
  REDEEMED_OFFER = 'REDEEMED_OFFER',
  TIER_STATUS_UPGRADED = 'TIER_STATUS_UPGRADED',
  TIER_STATUS_DOWNGRADED = 'TIER_STATUS_DOWNGRADED',
}

/** The buttons of a sheet. */
export enum LoyaltyPointsBottomSheetCta {
  NO_CTA = 'NO_CTA',
  SINGLE_CTA = 'SINGLE_CTA',
  DOUBLE_CTA = 'DOUBLE_CTA',
}

/** The picture shown while a sheet's animation is not loaded (or could not be). */
export const sheetFallbackIcon = '/packages/loyalty_points/assets/loyalty/reward_sheet.png';

export interface LoyaltyPointsSheetContent {
  readonly title: string;
  readonly bodyText: string;
  /**
   * Serves as the key into `flareProviders`, not as an image address: an address with no entry
   * there leaves the sheet without any picture.
   */
  readonly iconUrl: string;
  readonly animationName: string;
  /** The warmed animations of this visit, by address (the data container's). */
  readonly flareProviders: ReadonlyMap<string, NetworkFlare>;
}

/** The sheet's animation from the warmed sources, its picture until loaded; none without one. */
function SheetAnimation({
  iconUrl,
  animationName,
  flareProviders,
}: Pick<LoyaltyPointsSheetContent, 'iconUrl' | 'animationName' | 'flareProviders'>) {
  const source = flareProviders.get(iconUrl);
  // The list keeps its identity while the source is the same, so a redraw does not hand
  // `FlareCacheBuilder` a new array. The hook has to stay above the early return, because React
  // needs the same hooks on each render.
  const providers = useMemo(() => (source ? [source] : []), [source]);
  // With no warmed source not even the fallback picture is drawn; that picture covers just the
  // time in which a known source has not loaded.
  if (!source) return null;
  return (
    <div className={styles.animation}>
      <FlareCacheBuilder
        providers={providers}
        builder={(loaded) =>
          loaded ? (
            <FlareActor
              provider={source}
              animation={animationName}
              fit="contain"
              alignment={Alignment.center}
            />
          ) : (
            <img src={sheetFallbackIcon} alt="" width={85} height={85} />
          )
        }
      />
    </div>
  );
}

/** A reward sheet: title, animation, body, an optional disclaimer and its buttons. */
export function LoyaltyPointsBottomSheet({
  title,
  bodyText,
  iconUrl,
  animationName,
  flareProviders,
  cta,
  disclaimerText,
}: LoyaltyPointsSheetContent & {
  readonly cta: LoyaltyPointsBottomSheetCta;
  /**
   * Null, undefined and an empty text all leave the disclaimer paragraph out.
   */
  readonly disclaimerText?: string | null;
}) {
  const navigator = useNavigator();
  // The value popped here is what the promise of `showModalBottomSheet` gives its opener, so
  // `true` must stay reserved for the confirming buttons: a reward row claims on exactly that
  // value.
  const close = (result: boolean) => void navigator.pop(result);
  return (
    <section className={styles.sheet} data-key="loyaltyPointsBottomSheet" aria-label={title}>
      <button
        type="button"
        className={styles.close}
        aria-label={loyaltyText('close')}
        onClick={() => close(false)}
      >
        ×
      </button>
      <h2 className={styles.title}>{title}</h2>
      <SheetAnimation
        iconUrl={iconUrl}
        animationName={animationName}
        flareProviders={flareProviders}
      />
      <p className={styles.body}>{bodyText}</p>
      {disclaimerText ? <p className={styles.disclaimer}>{disclaimerText}</p> : null}
      {cta === LoyaltyPointsBottomSheetCta.NO_CTA ? null : (
        <div className={styles.buttons}>
          {cta === LoyaltyPointsBottomSheetCta.DOUBLE_CTA ? (
            <>
              <button type="button" className={styles.secondary} onClick={() => close(false)}>
                {loyaltyText('noText')}
              </button>
              <button type="button" className={styles.primary} onClick={() => close(true)}>
                {loyaltyText('yesText')}
              </button>
            </>
          ) : (
            <button type="button" className={styles.primary} onClick={() => close(true)}>
              {loyaltyText('okText')}
            </button>
          )}
        </div>
      )}
    </section>
  );
}

/** The confetti behind the popup of a tier upgrade. */
export const tierUpConfetti = 'packages/loyalty_points/assets/loyalty/tier_up_confetti.flr';

/**
 * Pure decoration, hidden from screen readers; the popup draws it for an upgrade and leaves it out
 * for a downgrade.
 */
function Confetti() {
  // One source is made per mounted popup; the empty dependency list keeps redraws from making
  // another.
  const provider = useMemo(() => new AssetFlare(rootFlareBundle, tierUpConfetti), []);
  return (
    <span className={styles.confetti} aria-hidden="true">
      <FlareActor provider={provider} animation="tier_up_confetti" fit="fitWidth" />
    </span>
  );
}

/** The hub's tier-change popup: the sheet's look with one button of its own text. */
export function LoyaltyPointsUpdatePopup({
  title,
  bodyText,
  iconUrl,
  animationName,
  flareProviders,
  type,
  buttonText,
  requiredPropsFromApp,
}: LoyaltyPointsSheetContent & {
  /**
   * Decides both the confetti and the name of the tracked action; the button's text comes
   * separately in `buttonText`.
   */
  readonly type: 'TIER_STATUS_UPGRADED' | 'TIER_STATUS_DOWNGRADED';
  readonly buttonText: string;
  readonly requiredPropsFromApp?: RequiredPropsFromApp | null;
}) {
  const navigator = useNavigator();
  // Reports the tap first and then closes. Each step to the tracker is optional, so without app
  // props or a tracker the popup still closes.
  const onButton = () => {
    requiredPropsFromApp?.eventTracker?.({
      eventData: {
        pageId: 'loyalty/membership-hub-page',
        action:
          type === 'TIER_STATUS_UPGRADED'
            ? 'TierPromotionExploreButtonTapEvent'
            : 'TierDemotionCloseButtonTapEvent',
      },
    });
    navigator.pop(true);
  };
  // Unlike the plain sheet this layout has no cross, so its one button, which pops true, is the
  // only control it offers.
  return (
    <section className={styles.sheet} data-key="loyaltyPointsUpdatePopup" data-type={type}>
      {type === 'TIER_STATUS_UPGRADED' ? <Confetti /> : null}
      <h2 className={styles.title}>{title}</h2>
      <SheetAnimation
        iconUrl={iconUrl}
        animationName={animationName}
        flareProviders={flareProviders}
      />
      <p className={styles.body}>{bodyText}</p>
      <div className={styles.buttons}>
        <button type="button" className={styles.primary} onClick={onButton}>
          {buttonText}
        </button>
      </div>
    </section>
  );
}

/**
 * Anything not named here falls through to no buttons: `TIER_LOCKED`, for example, gets `NO_CTA`
 * and leaves just the cross. A new category that needs an answer from the user must be added here.
 */
const ctaOf = (category: LoyaltyPointsBottomSheetCategory) =>
  category === LoyaltyPointsBottomSheetCategory.REDEEM_CONSENT
    ? LoyaltyPointsBottomSheetCta.DOUBLE_CTA
    : category === LoyaltyPointsBottomSheetCategory.REDEEM_SUCCESS
      ? LoyaltyPointsBottomSheetCta.SINGLE_CTA
      : LoyaltyPointsBottomSheetCta.NO_CTA;

export const LoyaltyPointsBottomSheetFactory = {
  /** The sheet of a category: the consent asks No or Yes, the success has Ok, the rest none. */
  getWidget(
    content: LoyaltyPointsSheetContent & { readonly category: LoyaltyPointsBottomSheetCategory },
    disclaimerText?: string | null,
    requiredPropsFromApp?: RequiredPropsFromApp | null,
  ) {
    // The category is split off so that what remains can be spread as the props of either layout.
    const { category, ...sheet } = content;
    if (
      category === LoyaltyPointsBottomSheetCategory.TIER_STATUS_UPGRADED ||
      category === LoyaltyPointsBottomSheetCategory.TIER_STATUS_DOWNGRADED
    ) {
      // The popup receives the app props for its tracking but no disclaimer; the plain sheet below
      // receives the disclaimer but no app props, so its opener does the tracking.
      const upgraded = category === LoyaltyPointsBottomSheetCategory.TIER_STATUS_UPGRADED;
      return (
        <LoyaltyPointsUpdatePopup
          {...sheet}
          type={category}
          buttonText={loyaltyText(upgraded ? 'tierUpgradeCTAText' : 'tierDowngradeCTAText')}
          requiredPropsFromApp={requiredPropsFromApp}
        />
      );
    }
    return (
      <LoyaltyPointsBottomSheet {...sheet} cta={ctaOf(category)} disclaimerText={disclaimerText} />
    );
  },
};
