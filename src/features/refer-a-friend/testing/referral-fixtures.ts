// A small campaign reply for the feature's tests.
export const both = (en: string, bn: string) => [
  { language: 'en', value: en },
  { language: 'bn', value: bn },
];

/**
 * Given fields replace the defaults whole, without merging: a monthList with one entry leaves one
 * month, not three. A field given as undefined stays as a key with that value, which is how a test
 * makes a field absent. Each call builds new objects and arrays, so a test may change its copy
 * without touching another's.
 */
export function campaignInfoJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // Some values are chosen for what the tests check: messages stand in the order 3, 1, 2 to reveal
  // any sorting, the current month matches the first entry of monthList, and the dates and texts
  // have the form the records write back.
  return {
    userReferralCode: 'CODE1',
    appDefault: false,
    campaignImageUrl: '/assets/refer_a_friend/campaign.png',
    termsAndConditionUrl: 'https://www.zenip.example/terms',
    termsAndConditionText: both('Terms', 'শর্তাবলি'),
    headerTitleText: both('Invite friends', 'বন্ধুদের আমন্ত্রণ'),
    updatedTimeText: both('Updated today', 'আজ হালনাগাদ'),
    totalReferralEarningText: both('Earned ৳100', 'আয় ৳১০০'),
    totalReferralNumberText: both('Referrals: 2', 'রেফারেল: ২'),
    referralButtonText: both('Refer', 'রেফার'),
    startDate: '2026-11-01',
    endDate: '2027-01-31',
    detailsText: both('How it works', 'যেভাবে কাজ করে'),
    detailsButtonText: both('Details', 'বিস্তারিত'),
    campaignMessageList: [
      { order: 3, message: both('Third', 'তৃতীয়'), imageUrl: '/c.png' },
      { order: 1, message: both('First', 'প্রথম'), imageUrl: '/a.png' },
      { order: 2, message: both('Second', 'দ্বিতীয়'), imageUrl: '/b.png' },
    ],
    campaignMessageHeaderText: both('Steps', 'ধাপ'),
    bottomBarText: both('Got it', 'বুঝেছি'),
    message: both('Join me with code CODE1', 'কোড CODE1 দিয়ে যোগ দিন'),
    middleFragmentHeaderText: both('Your income', 'আপনার আয়'),
    monthlyReferralIncomeText: both('Your income in December', 'ডিসেম্বর মাসে আপনার আয়'),
    monthlyReferralAmountText: both('৳600', '৳৬০০'),
    monthList: [
      { id: '2026-12', displayName: 'December' },
      { id: '2026-11', displayName: 'November' },
    ],
    currentMonthId: '2026-12',
    currentMonthName: both('December', 'ডিসেম্বর'),
    monthlyReferralNumberText: both('You referred 12 friends', 'আপনি 12 জন বন্ধুকে রেফার করেছেন'),
    perReferralEarningText: both('৳50 each', 'প্রতিটিতে ৳৫০'),
    bottomImageList: [1, 2, 3, 4, 5].map((order) => ({
      order,
      imageUrl: `/tile${order}.png`,
      displayText: both(`Tile ${order}`, `টাইল ${order}`),
    })),
    ...fields,
  };
}
