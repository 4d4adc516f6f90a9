/*
 * Makes the settings, statuses and props that the loyalty tests run on. The small makers nest:
 * offers go into tiers, and tiers and modals into settings, which a test's repository then
 * answers. The props maker wraps such a repository and records the analytics and the user activity
 * for later checks.
 */
import { ReplaySubject, Subject } from 'rxjs';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  AppStatus,
  LocalizationMessage,
  LoyaltyOffer,
  type LoyaltyPointsRepository,
  type LoyaltySettings,
  type LoyaltyStatus,
  type RedeemModal,
  TierConfiguration,
} from '#src/packages/loyalty-points-domain/index.ts';
import type { RequiredPropsFromApp } from '../required-props-from-app.ts';

/** A text in both languages. */
export const texts = (en: string, bn = `${en} (bn)`) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];

/**
 * Without a third argument the feature is named after the id, so two offers are similar only when
 * given the same name, as in offer('a', 10, 'f') and offer('b', 20, 'f'). Both dates stay null, so
 * getValidSortedOffers drops such an offer until a test sets them.
 */
export const offer = (offerId: string, redemptionPoints: number, featureName = offerId) =>
  new LoyaltyOffer({ offerId, redemptionPoints, featureName, offerDisplayText: texts(offerId) });

/**
 * Starts locked and with empty sortedOffers; the offers given here go into loyaltyOffers only.
 */
export const tier = (tierId: string, displayOrder: number, offers: LoyaltyOffer[] = []) =>
  new TierConfiguration({ tierId, displayOrder, loyaltyOffers: offers });

export const modal = (modalId: string, iconUrl: string | null = null): RedeemModal => ({
  modalId,
  iconUrl,
  modalTitleText: texts(`${modalId} title`),
  modalDescriptionText: texts(`${modalId} body`),
  animationName: 'play',
});

export function settingsOf(
  tiers: TierConfiguration[],
  redeemModals: RedeemModal[] = [],
): LoyaltySettings {
  return {
    tierConfigurations: tiers,
    additionalConfigurations: {
      faqSection: null,
      redeemModals,
      tncSection: null,
      pointsHistorySection: null,
      howItWorksSection: null,
      zenipRewardsSection: null,
      toolTips: null,
    },
  };
}

/**
 * The overrides are spread last and win over the defaults, and the maps are new on each call, so
 * tests do not share them.
 */
export function statusOf(over: Partial<LoyaltyStatus> = {}): LoyaltyStatus {
  return {
    tierId: 'T1',
    points: 0,
    tierProgress: 0,
    tierUpgradeStatus: '',
    redeemedOfferIds: [],
    redeemedOfferExpiryText: new Map(),
    redeemedOfferClaimExpiryText: new Map(),
    lastUpdateTime: null,
    updateTime: null,
    pointsToBeExpired: 0,
    expiryDate: '',
    expiryInDay: 0,
    ...over,
  };
}

/** A props record over `repository`; the analytics sent land in `events`. */
export function loyaltyProps(
  repository: Partial<LoyaltyPointsRepository>,
  over: Partial<RequiredPropsFromApp> = {},
): RequiredPropsFromApp & { events: Record<string, unknown>[]; activity: { count: number } } {
  const events: Record<string, unknown>[] = [];
  // An object, not a bare number: the returned record holds the same object, so a test sees the
  // count rise, where a copied number would stay 0.
  const activity = { count: 0 };
  // The repository may lack methods; calling one that is absent throws. Replacing eventTracker
  // through `over` leaves `events` empty.
  return {
    apiBaseUrl: 'https://api.zenip.test',
    accessTokenProvider: () => 'token-1',
    walletNumber: '01711000001',
    simSerial: 'sim-1',
    fingerprintId: 'fp-1',
    userName: 'Rahim',
    language: 'en',
    onUserActivity: () => {
      activity.count += 1;
    },
    // Stores a shallow copy, so later changes to the event's top-level entries do not alter the
    // record.
    eventTracker: (event) => events.push({ ...event.eventData }),
    appStatus: new AppStatus(false, 0),
    loyaltyDependency: {
      loyaltyPointsRepository: repository as LoyaltyPointsRepository,
    },
    languageSubject: new ReplaySubject<string>(1),
    titleSubject: new ReplaySubject<string>(1),
    showLoyaltyInstruction: false,
    onShowTutorial: null,
    dataNotificationController: new Subject<DataNotification>(),
    events,
    activity,
    ...over,
  };
}
