/*
 * Builds the settings answer for favourite numbers, one block each for sending money and cashing
 * out. Everything comes from the constants below: texts common to both features, texts of one
 * feature, charges and the number limit. For each feature, the builder gathers the plain values,
 * merges the two text tables and walks a fixed key list to put the block together. A key found
 * among the plain values is written as it stands, and the others become a list with an English and
 * a Bengali entry. The caller supplies the update time, and no state is kept between calls.
 */
import type { LocalizedText } from '../core/errors.ts';

/** The most numbers a favourite list of either feature may hold. */
export const fnfNumberLimit = 5;

/** Bumped whenever the texts below change, so the app's cached copy is replaced. */
export const fnfSettingDataVersion = 3;

/**
 * Turns a text pair into the list form used in the answer, English first. The strings are copied
 * unchanged, so placeholders such as {{count}} and {{fnfLimit}} leave here unfilled.
 */
const messages = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];

/**
 * Keys are plain strings, so the compiler does not notice a misspelt or missing text key. Such a
 * mistake shows up when the answer is built.
 */
type FeatureTexts = Record<string, LocalizedText>;

/** The texts both features share, by settings key. */
const commonTexts: FeatureTexts = {
  disclaimerNoteHeader: { en: 'About the charges', bn: 'চার্জ সম্পর্কে' },
  addFnFPageMessage: {
    en: 'The number is now one of your favourites.',
    bn: 'নম্বরটি এখন আপনার প্রিয় নম্বরের তালিকায়।',
  },
  addAsFnf: { en: 'Add as favourite', bn: 'প্রিয় নম্বর হিসেবে যোগ করুন' },
  addContactText: { en: 'Add a contact', bn: 'কন্টাক্ট যোগ করুন' },
  confirmFnfContact: {
    en: 'Enter your PIN to add the favourite number',
    bn: 'প্রিয় নম্বর যোগ করতে পিন দিন',
  },
  fnfContact: { en: 'Favourite number', bn: 'প্রিয় নম্বর' },
  fnfPageTitle: { en: 'Favourite numbers', bn: 'প্রিয় নম্বর' },
  fnfPageTopSectionText: {
    en: 'Save the numbers you use most.',
    bn: 'যে নম্বরগুলো বেশি ব্যবহার করেন সেগুলো সংরক্ষণ করুন।',
  },
  goBackToFnf: { en: 'Back to favourites', bn: 'প্রিয় নম্বরে ফিরে যান' },
  myFnFCount: {
    en: '{{count}} of {{fnfLimit}} added',
    bn: '{{fnfLimit}}টির মধ্যে {{count}}টি যোগ হয়েছে',
  },
  myFnFLabel: { en: 'My favourites', bn: 'আমার প্রিয় নম্বর' },
  nickNamePageTopSectionText: { en: 'Give the number a name', bn: 'নম্বরটির একটি নাম দিন' },
  nickNameHintText: { en: 'For example: Mother', bn: 'যেমন: মা' },
  nickNameText: { en: 'Nickname', bn: 'ডাকনাম' },
  noContactText: { en: 'No favourite number yet', bn: 'এখনও কোনো প্রিয় নম্বর নেই' },
  phoneNoText: { en: 'Mobile number', bn: 'মোবাইল নম্বর' },
  continueToTrxCtaText: { en: 'Continue', bn: 'এগিয়ে যান' },
  toText: { en: 'To', bn: 'প্রাপক' },
  nameOrNumberHintText: { en: 'Name or number', bn: 'নাম বা নম্বর' },
  fnfLimitReachErrorText: {
    en: 'Your favourite list is full. Remove a number to add another.',
    bn: 'আপনার প্রিয় নম্বরের তালিকা পূর্ণ। নতুন নম্বর যোগ করতে একটি নম্বর সরান।',
  },
  confirmFnfContactRemoval: {
    en: 'Enter your PIN to remove the favourite number',
    bn: 'প্রিয় নম্বর সরাতে পিন দিন',
  },
  fnfRemovalNote: {
    en: 'Transfers to this number will be charged as usual.',
    bn: 'এই নম্বরে লেনদেনে স্বাভাবিক চার্জ প্রযোজ্য হবে।',
  },
  removeFnFPageMessage: {
    en: 'The number is no longer a favourite.',
    bn: 'নম্বরটি আর প্রিয় নম্বর নয়।',
  },
};

/**
 * Texts whose wording differs between the features. Both blocks need the same set of keys, because
 * one key list serves both. The 25,000 a month for sending money is written into the words
 * themselves, in two English and two Bengali texts; no constant here feeds it, so a new limit
 * means editing each of them.
 */
const featureTexts: Record<'SEND_MONEY' | 'CASH_OUT', FeatureTexts> = {
  SEND_MONEY: {
    headerText: { en: 'Send money for free', bn: 'ফ্রিতে টাকা পাঠান' },
    subHeaderText: {
      en: 'No charge up to 25,000 a month to your favourite numbers',
      bn: 'প্রিয় নম্বরে মাসে ২৫,০০০ টাকা পর্যন্ত কোনো চার্জ নেই',
    },
    limitText: { en: 'Free limit this month', bn: 'এ মাসের ফ্রি সীমা' },
    disclaimerText: {
      en: 'Charges apply above the free limit.',
      bn: 'ফ্রি সীমার বেশি হলে চার্জ প্রযোজ্য।',
    },
    disclaimerNoteText: {
      en: 'Send money to a favourite number is free up to 25,000 a month; above it the usual charge applies.',
      bn: 'প্রিয় নম্বরে মাসে ২৫,০০০ টাকা পর্যন্ত সেন্ড মানি ফ্রি; এর বেশি হলে স্বাভাবিক চার্জ প্রযোজ্য।',
    },
    tapAndHoldPageMessage: {
      en: 'This is a favourite number: no charge',
      bn: 'এটি প্রিয় নম্বর: কোনো চার্জ নেই',
    },
    nonFnfTapAndHoldPageMessage: {
      en: 'Add this number as a favourite to send for free',
      bn: 'ফ্রিতে পাঠাতে নম্বরটি প্রিয় নম্বর হিসেবে যোগ করুন',
    },
    fnfSectionText: { en: 'Send money to favourites for free', bn: 'প্রিয় নম্বরে ফ্রি সেন্ড মানি' },
    trxAmountPageTextForKelmoNumber: {
      en: 'No charge: this is a favourite number',
      bn: 'কোনো চার্জ নেই: এটি প্রিয় নম্বর',
    },
    trxAmountPageTextForNonKelmoNumber: {
      en: 'Add as favourite and save the charge',
      bn: 'প্রিয় নম্বর হিসেবে যোগ করে চার্জ বাঁচান',
    },
    trxAmountPageTextForNonKelmoNumberWithoutLimit: {
      en: 'Your favourite list is full; the usual charge applies',
      bn: 'আপনার প্রিয় তালিকা পূর্ণ; স্বাভাবিক চার্জ প্রযোজ্য',
    },
  },
  CASH_OUT: {
    headerText: { en: 'Cash out for less', bn: 'কম চার্জে ক্যাশ আউট' },
    subHeaderText: {
      en: 'A lower charge at your favourite agents',
      bn: 'প্রিয় এজেন্টে কম চার্জ',
    },
    limitText: { en: 'Reduced-charge limit this month', bn: 'এ মাসের কম চার্জের সীমা' },
    disclaimerText: {
      en: 'The reduced charge has a monthly limit.',
      bn: 'কম চার্জের একটি মাসিক সীমা আছে।',
    },
    disclaimerNoteText: {
      en: 'Cash out at a favourite agent costs less up to the monthly limit.',
      bn: 'মাসিক সীমা পর্যন্ত প্রিয় এজেন্টে ক্যাশ আউটে কম চার্জ লাগে।',
    },
    tapAndHoldPageMessage: {
      en: 'This is a favourite agent: reduced charge',
      bn: 'এটি প্রিয় এজেন্ট: কম চার্জ',
    },
    nonFnfTapAndHoldPageMessage: {
      en: 'Add this agent as a favourite for a lower charge',
      bn: 'কম চার্জের জন্য এজেন্টটি প্রিয় হিসেবে যোগ করুন',
    },
    fnfSectionText: { en: 'Cash out at favourite agents', bn: 'প্রিয় এজেন্টে ক্যাশ আউট' },
    trxAmountPageTextForKelmoNumber: {
      en: 'Reduced charge: this is a favourite agent',
      bn: 'কম চার্জ: এটি প্রিয় এজেন্ট',
    },
    trxAmountPageTextForNonKelmoNumber: {
      en: 'Add as favourite and pay less',
      bn: 'প্রিয় হিসেবে যোগ করে কম চার্জ দিন',
    },
    trxAmountPageTextForNonKelmoNumberWithoutLimit: {
      en: 'Your favourite list is full; the usual charge applies',
      bn: 'আপনার প্রিয় তালিকা পূর্ণ; স্বাভাবিক চার্জ প্রযোজ্য',
    },
  },
};

/**
 * Amounts are strings with two decimals and go into the answer exactly as written. For cashing
 * out, the regular 18.50 against 14.90 for a favourite makes a difference of 3.60; for sending
 * money the favourite charge is 0.00. The property names must match the entries in the key list,
 * or they would be left out of the answer.
 */
const charges = {
  SEND_MONEY: { minimumTrxAmount: '1000.00', regularTrxCharge: '5.00', fnfTrxCharge: '0.00' },
  CASH_OUT: { minimumTrxAmount: '500.00', regularTrxCharge: '18.50', fnfTrxCharge: '14.90' },
};

/** The keys of one feature's settings, in the order the service writes them. */
const keyOrder = [
  'featureName',
  'fnfNumberLimit',
  'headerText',
  'subHeaderText',
  'limitText',
  'disclaimerText',
  'disclaimerNoteHeader',
  'disclaimerNoteText',
  'addFnFPageMessage',
  'tapAndHoldPageMessage',
  'addAsFnf',
  'addContactText',
  'confirmFnfContact',
  'fnfContact',
  'fnfPageTitle',
  'fnfPageTopSectionText',
  'fnfSectionText',
  'goBackToFnf',
  'myFnFCount',
  'myFnFLabel',
  'nickNamePageTopSectionText',
  'nickNameHintText',
  'nickNameText',
  'noContactText',
  'phoneNoText',
  'nonFnfTapAndHoldPageMessage',
  'continueToTrxCtaText',
  'toText',
  'nameOrNumberHintText',
  'fnfSectionImageUrl',
  'fnfSectionAnimationUrl',
  'fnfSectionAnimationName',
  'fnfLimitReachErrorText',
  'trxAmountPageTextForKelmoNumber',
  'trxAmountPageTextForNonKelmoNumber',
  'trxAmountPageTextForNonKelmoNumberWithoutLimit',
  'minimumTrxAmount',
  'regularTrxCharge',
  'fnfTrxCharge',
  'confirmFnfContactRemoval',
  'fnfRemovalNote',
  'removeFnFPageMessage',
  'updateTime',
] as const;

/**
 * The order here is the order of the blocks in the answer. The list also defines the feature type
 * below.
 */
export const fnfFeatures = ['SEND_MONEY', 'CASH_OUT'] as const;
/**
 * Derived from the list, so adding a feature there makes the lookups in the charges and the text
 * table fail to compile until both have an entry for it.
 */
export type FnfFeature = (typeof fnfFeatures)[number];

/**
 * Assembles one feature's block in the order of the key list. That list decides what is sent: a
 * value or text whose key is not in it is silently dropped, so a new setting needs an entry there
 * as well as its content.
 */
function featureSettings(feature: FnfFeature, updateTime: string): Record<string, unknown> {
  // Holds the settings that are not localised. The three null entries have to stay, because being
  // present is what marks a key as a plain value; without them the builder would look for a text
  // of that name and fail.
  const values: Record<string, unknown> = {
    featureName: feature,
    fnfNumberLimit,
    // No banner picture or animation: the section draws its row of the localised text.
    fnfSectionImageUrl: null,
    fnfSectionAnimationUrl: null,
    fnfSectionAnimationName: null,
    ...charges[feature],
    updateTime,
  };
  // The feature's own texts are spread last, so a key defined in both tables takes the feature's
  // wording.
  const texts = { ...commonTexts, ...featureTexts[feature] };
  // The test is for the key's presence, not for a truthy value, which lets null through as null.
  // For CASH_OUT, minimumTrxAmount is found in the values and stays "500.00", while headerText is
  // not and becomes two entries, "Cash out for less" and its Bengali form. A listed key that is in
  // neither table reaches messages as undefined and throws, which fails the whole answer.
  return Object.fromEntries(
    keyOrder.map((key) => [key, key in values ? values[key] : messages(texts[key]!)]),
  );
}

/** The answer of "/fnf/settings". */
export function fnfSettingsAnswer(updateTime: string): Record<string, unknown> {
  // The same update time appears at the top and in both feature blocks, so the three always agree
  // within one answer. The blocks are built anew on each call.
  return {
    fnfSettingDataVersion,
    fnfSettings: fnfFeatures.map((feature) => featureSettings(feature, updateTime)),
    updateTime,
  };
}
