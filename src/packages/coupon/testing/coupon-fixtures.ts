/*
 * Supplies a fixed user, sample service answers and a coupon storage for tests. The samples have
 * the shape the response readers parse, and the storage is wired to a subject whose notifications
 * collect in an array the test can inspect.
 */
import { Subject } from 'rxjs';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { ProbeOutcome } from '#src/platform/connectivity/index.ts';
import { CouponProperties, UserData } from '../coupon-properties.ts';
import { CouponStorage } from '../coupon-storage.ts';
import type { CouponDashboardSettingsResponse } from '../data/models/coupon-responses.ts';

export const testUser = new UserData('token-1', 'SIM-1', '01711000001', 'FP-1');

const texts = (en: string, bn: string) => [
  { language: 'en', value: en },
  { language: 'bn', value: bn },
];

/** A coupon object as the service sends it. */
export function couponJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // The given fields are spread last, so `{ minimumAmount: 0 }` replaces the 200 and keeps the
  // other defaults. The spread is shallow: a given `name` replaces the whole text list.
  return {
    id: 'EID50',
    couponCode: 'EID50',
    name: texts('Eid ৳50 off', 'ঈদে ৳৫০ ছাড়'),
    shortDescription: texts('On Green Grocery', 'গ্রিন গ্রোসারিতে'),
    detailDescription: texts('Pay ৳200 or more', '৳২০০ বা বেশি পেমেন্টে'),
    expiryDateDisplayText: texts('Valid till 30 Jan', '৩০ জানুয়ারি পর্যন্ত'),
    expiryDateTime: '2027-01-30 23:59:59:000',
    minimumAmount: 200,
    imageUrl: '/sandbox-assets/coupons/coupon.svg',
    featureList: ['PAY_MERCHANT'],
    ...fields,
  };
}

/**
 * Typed as the response, unlike the coupon object above, so a missing or misspelled key fails type
 * checking.
 */
export const settingsJson: CouponDashboardSettingsResponse = {
  updateTime: '2026-12-31 10:00:00:000',
  couponFeatureList: [
    {
      featureType: 'PAY_MERCHANT',
      logoUrl: '/assets/payment/avatar.png',
      title: texts('Payment', 'পেমেন্ট'),
      cashbackEligible: true,
    },
    {
      featureType: 'AIRTIME',
      logoUrl: '/assets/mobile_recharge/telephone.png',
      title: texts('Mobile Recharge', 'মোবাইল রিচার্জ'),
      cashbackEligible: false,
    },
  ],
  tutorialVideoLink: 'https://video.example/coupons',
  showTotalSavingsAmount: true,
  totalSavingsAmount: '50.00',
};

/** A storage whose notifications are recorded and whose probe answers as given. */
export function testStorage(probe: () => Promise<ProbeOutcome> = async () => 'reachable') {
  const notifications: DataNotification[] = [];
  const stream = new Subject<DataNotification>();
  // Subscribed before the storage is made, since a Subject does not replay what was sent earlier.
  stream.subscribe((notification) => notifications.push(notification));
  // The connectivity object has `probe` alone, and the cast to `never` keeps the compiler from
  // noticing the absent members.
  const properties = new CouponProperties(testUser, 'en', () => false, stream, {
    baseUrl: () => 'https://api.example/',
    connectivity: () => ({ probe }) as never,
  });
  // The array is returned live and goes on growing as notifications arrive.
  return { storage: new CouponStorage(properties, false, new Subject()), notifications };
}
