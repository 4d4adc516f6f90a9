/*
 * Checks text lookup first on small fixtures and then on the host's real tables. The fixture tests
 * pin down how a language is set, how a dotted key is walked, how placeholders are filled and what
 * is cached. The later tests load both tables through `loadTranslationTables`, flatten them to
 * dotted keys and hold them to the lists declared here: keys of one language, keys with markup,
 * and texts quoted word for word. Changing a table therefore often means changing a list or a
 * count here as well.
 */
import { describe, expect, it } from 'vitest';
import { flattenTextTable, markupError, placeholderNames } from '#src/testing/text-table-checks.ts';
import { fetchLocalizedText } from './fetch-localized-text.ts';
import { loadTranslationTables } from './load-translation-tables.ts';
import { type TextTable, Translations } from './translations.ts';

/**
 * `second` stands both inside `oddity` and at the top level with different texts, so a lookup's
 * answer shows which map was searched.
 */
const fixtureEn: TextTable = {
  global: { copy: 'Copy', hello: 'Hello {{name}}, you owe {{amount}}' },
  home: { profile: { header: 'Profile' } },
  oddity: { first: 'a text', second: 'found beside the text' },
  second: 'top-level text',
};
/**
 * Shares `global.copy` with the English fixture, so the text that comes back tells which table
 * answered.
 */
const fixtureBn: TextTable = { global: { copy: 'কপি' } };

/**
 * The Bengali source comes first. Both sources have the same type, so swapping them would still
 * compile and only the texts would show it. A new instance per test keeps a set language or a
 * cached text from reaching the next test.
 */
const fixture = () =>
  new Translations(
    () => fixtureBn,
    () => fixtureEn,
  );

describe('Translations', () => {
  it('finds nothing before a language is set, and after reset', () => {
    const t = fixture();
    expect(t.text('payment.to')).toBe('** payment.to not found');
    expect(t.currentLanguage).toBe('');
    t.setNewLanguage('en');
    // Reset drops the language altogether: both language flags turn false and there is no locale
    // until a language is set again.
    t.reset();
    expect([t.currentLanguage, t.isEnglish, t.isBangla]).toEqual(['', false, false]);
    expect(t.locale).toBeUndefined();
    // Both fixtures hold `global.copy`, so not finding it here comes from the missing language and
    // not from a missing text.
    expect(t.text('global.copy')).toBe('** global.copy not found');
    t.init('bn');
    // The same key was not found two steps earlier, so a failed lookup must not be remembered once
    // a language is set. It also shows that `init` takes effect again after a reset.
    expect(t.text('global.copy')).toBe('কপি');
  });

  it('accepts only "bn" and "en", and init never overrides a set language', () => {
    const t = fixture();
    // An unknown code is refused through the return value, without throwing, and leaves the
    // language unset.
    expect(t.setNewLanguage('fr')).toBe(false);
    expect(t.currentLanguage).toBe('');
    expect(t.setNewLanguage('en')).toBe(true);
    expect(t.isEnglish).toBe(true);
    expect(t.locale).toEqual({ languageCode: 'en', countryCode: '' });
    // `init` only fills in a language where none is set; changing a set one takes
    // `setNewLanguage`, as the last step of this test does.
    t.init('bn');
    expect(t.currentLanguage).toBe('en');
    // Refusing a code keeps the current language, so English texts are still found afterwards.
    expect(t.setNewLanguage('fr')).toBe(false);
    expect(t.text('global.copy')).toBe('Copy');
    t.setNewLanguage('bn');
    // `global.copy` was just read in English. Getting the Bengali text now means that a cached
    // text does not outlive a change of language.
    expect([t.isBangla, t.text('global.copy')]).toEqual([true, 'কপি']);
  });

  it('walks nested maps and steps over a text met before the last part', () => {
    const t = fixture();
    t.setNewLanguage('en');
    expect(t.text('home.profile.header')).toBe('Profile');
    // A key that ends on a map has no text to give, so it counts as not found, just as a whole
    // namespace does on the next line.
    expect(t.text('home.profile')).toBe('** home.profile not found');
    expect(t.text('global')).toBe('** global not found');
    expect(t.text('global.missing')).toBe('** global.missing not found');
    // "oddity.first" is a text, so "second" is looked up in the same (namespace) map.
    expect(t.text('oddity.first.second')).toBe('found beside the text');
    // The text `second` is stepped over as well, but the top-level map has no `x`.
    expect(t.text('second.x')).toBe('** second.x not found');
  });

  it('fills texts and numbers, skips other values, and fills the not-found text too', () => {
    const t = fixture();
    t.setNewLanguage('en');
    // A number goes in as its plain decimal form, without grouping or padding: 12.5 becomes
    // "12.5".
    expect(t.text('global.hello', { name: 'Rina', amount: 12.5 })).toBe('Hello Rina, you owe 12.5');
    // A boolean and null are not written out as "true" or "null"; their placeholders stay visible.
    expect(t.text('global.hello', { name: true, amount: null })).toBe(
      'Hello {{name}}, you owe {{amount}}',
    );
    // `$1`, `$&` and `$$` have a special meaning in the replacement string of JavaScript's
    // `replace`, so the value must be put in literally. With a plain replacement string, `$$`
    // would shrink to `$`. The values may also come as a Map, and a name it lacks keeps its
    // placeholder.
    expect(t.text('global.hello', new Map([['amount', '$1 $& $$']]))).toBe(
      'Hello {{name}}, you owe $1 $& $$',
    );
    // The key becomes part of the not-found text, and filling runs after that, so the `{{k}}`
    // inside the key is replaced too.
    expect(t.text('nope.{{k}}', { k: 7 })).toBe('** nope.7 not found');
  });

  it('caches the raw text, so each lookup fills its own values', () => {
    let calls = 0;
    const t = new Translations(
      () => fixtureBn,
      () => {
        // Counts how often the table is asked for, which tells a cached answer from a new walk.
        calls++;
        return { g: { v: '{{n}}!' } };
      },
    );
    t.setNewLanguage('en');
    expect(t.text('g.v', { n: 1 })).toBe('1!');
    // Had the filled text been cached, this would still give "1!".
    expect(t.text('g.v', { n: 2 })).toBe('2!');
    expect(t.text('g.v')).toBe('{{n}}!');
    // Three lookups of one key ask the source for its table once.
    expect(calls).toBe(1);
  });
});

describe('fetchLocalizedText', () => {
  const messages = [
    { language: 'en', value: 'First' },
    { language: 'en', value: 'Second' },
    { language: 'bn', value: null },
  ];
  // The rows cover a list that is undefined, a language with no message, a message whose value is
  // null, and two messages in one language, of which the first wins.
  it.each([
    [undefined, 'en', ''],
    [messages, 'fr', ''],
    [messages, 'bn', ''],
    [messages, 'en', 'First'],
  ] as const)('%j in %s gives %j', (list, code, expected) => {
    expect(fetchLocalizedText(list, code)).toBe(expected);
  });
});

// ---- the host's tables ----

const englishOnly = [
  'cashOut.for',
  'cashOut.atmCashOut',
  'cashOut.hasBeen',
  'cashOut.getSecurityCode',
  'payment.cameraNoPermission',
  'inbox.addCoupon',
  'myZenip.quickActionRemoveSuccessful',
  'myZenip.quickActionRemoveFailure',
];
/**
 * Exceptions to the rule that both tables hold the same keys. They are checked in both directions,
 * so a key that gains a text in the other language must leave its list.
 */
const bengaliOnly = [
  'cashOut.from',
  'cashOut.toCashOut',
  'cashOut.forYou',
  'cashOut.confirmationModalHeader',
  'inbox.addCoupn',
  'pinReset.scanFace',
  'ticket.disclaimer3',
  'group.selectContacts',
];

/**
 * The keys whose texts contain markup, in both languages alike. The ending `Xml` is no guide:
 * `payment.tapAndHoldTitle` carries markup without it. A text that gains or loses its tags must be
 * added or removed here, or the markup test fails.
 */
const markupKeys = [
  'sendMoney.sendMoneyTo',
  'fnf.freeLimitUpToXml',
  'global.ifYouDoNotReceiveXml',
  'airtime.buyAirtimeFor',
  'airtime.autoRecharge.tapAndHoldHeaderActivate',
  'airtime.autoRecharge.tapAndHoldHeaderModify',
  'airtime.tapAndHoldHeader',
  'airtime.mobileRechargeFailedXml',
  'airtime.mobileRechargeSubmittedXml',
  'cashOut.confirmToCashOutXml',
  'payment.tapAndHoldTitle',
  'payment.makePaymentTo',
  'payment.processingModalTitle',
  'payment.passthrough.successTitle',
  'payment.passthrough.failedTitle',
  'payment.passthrough.processingTitle',
  'payment.passthrough.saveCardModalTitle',
  'bqrPayment.confirmToBqrPaymentXml',
  'payBill.confirmToPayBillXml',
  'payBill.payBillFailedXml',
  'payBill.payBillSubmittedXml',
  'rpp.activationPending',
  'rpp.activationFailed',
  'rpp.activationFailedPayBill',
  'rpp.tapAndHoldHeader',
  'onboarding.noSimBodyText',
  'onboarding.forgotPinBodyViaApp',
  'borrowMoney.global.loanSuccessModalHeadingTitle',
  'borrowMoney.global.loanFailureTitle',
  'loyaltyPoints.checkLoyaltyPoints',
  'informationUpdate.eligibleBody',
  'informationUpdate.ineligibleBody',
  'informationUpdate.submittedBody',
  'informationUpdate.notAllowedBody',
  'informationUpdate.submissionFailedBody',
  'informationUpdate.maintenanceModeBody',
  'informationUpdate.alreadyPendingBody',
  'group.memberDeleteConsentMsg',
  'requestMoney.requestMoneyTo',
  'requestMoney.submittedModalHelplineInfo',
  'globalSearch.noResultsFoundFor',
];

// Rows quoted word for word: key, English, Bengali (null: that side is not fixed).
const quotedRows: [string, string | null, string | null][] = [
  [
    'global.anErrorOccurred',
    'An error occurred. Please try again',
    'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন',
  ],
  [
    'global.networkConnectivityError',
    'Please turn on your internet connection, and try again',
    'ইন্টারনেট কানেকশন চালু করে আবার চেষ্টা করুন',
  ],
  [
    'global.noOrSlowInternetConnection',
    'Please ensure you have a stable internet connection, and try again',
    'ইন্টারনেট কানেকশন ঠিক আছে কিনা তা নিশ্চিত করে আবার চেষ্টা করুন',
  ],
  ['global.sessionExpiredError', 'Please log in again', 'অনুগ্রহ করে আবার লগ ইন করুন'],
  ['global.settings', 'Settings', ' সেটিংস'],
  ['global.confirmToEnglish', 'Confirm to', ''],
  ['global.confirmToBangla', '', 'নিশ্চিত করুন'],
  [
    'global.QR',
    'Scan Customer, Merchant, Agent or other Zenip QR code',
    'কাস্টমার, মার্চেন্ট, এজেন্ট বা অন্যান্য Zenip QR কোড স্ক্যান করুন',
  ],
  [
    'global.tapAndHoldToFeatureName',
    'Tap and hold for {{featureName}}',
    '{{featureName}} করতে ট্যাপ করে ধরে রাখুন',
  ],
  [
    'global.ifYouDoNotReceiveXml',
    '<label><Regular14BrownishGrey>If you don’t receive any notification within 24 hours, please call </Regular14BrownishGrey><Medium14Cerise>16216</Medium14Cerise></label>',
    '<label><Regular14BrownishGrey>২৪ ঘণ্টার মধ্যে নোটিফিকেশন না পেলে অনুগ্রহ করে </Regular14BrownishGrey><Medium14Cerise>১৬২১৬</Medium14Cerise><Regular14BrownishGrey> এ কল করুন</Regular14BrownishGrey></label>',
  ],
  ['home.failedToLoad', 'Sorry, the page failed to load!', 'দুঃখিত, পেজটি লোড হয়নি!'],
  ['home.tapForBalance', '  Tap for Balance', null],
  ['home.profile.header', 'Profile', null],
  [
    'home.profile.tooltipBody',
    'Settings and features related to account profile can be found here',
    null,
  ],
  ['group.termsAndConditionSecondText', 'Terms and Conditions', null],
  ['group.termsAndConditionThirdText', '', null],
  ['myZenip.quickActionAddFailure', 'Quick Action Add failed ', null],
  ['onboarding.tempPinHeader3', '\nfrom the SMS', null],
  ['onboarding.resendTimer', 'Resend in {{Countown}}', 'পুনরায় পাঠান {{Countown}} পর'],
  [
    'onboarding.noSimBodyText',
    '<label><medium14greyishbrown>Please confirm that your Zenip registered SIM card is inserted into your phone.\n</medium14greyishbrown><regular14greyishbrown>If you are still seeing this message even after having your SIM card present in your phone, please visit this link:\n</regular14greyishbrown><link14 url="{{link}}">Help Guide</link14></label>',
    '<label><medium14greyishbrown>অনুগ্রহ করে নিশ্চিত করুন যে আপনার Zenip নিবন্ধিত সিম কার্ডটি ফোনে রয়েছে।\n</medium14greyishbrown><regular14greyishbrown>আপনার মোবাইল ডিভাইসে সিম কার্ডটি থাকার পরেও যদি এই বার্তাটি দেখতে পান, তাহলে অনুগ্রহ করে এই লিংকে ভিজিট করুন:\n</regular14greyishbrown><link14 url="{{link}}">সহায়ক নির্দেশিকা</link14></label>',
  ],
  ['youthRegistration.resendTimer', 'Resend after {{Countdown}}', 'পুনরায় পাঠান {{Countdown}} পর'],
  [
    'globalSearch.noResultsFoundFor',
    '<label><Medium14GreyishBrown>No results found for </Medium14GreyishBrown><Bold14GreyishBrown>"{{searchTerm}}"</Bold14GreyishBrown></label>',
    '<label><Bold14GreyishBrown>"{{searchTerm}}"</Bold14GreyishBrown><Medium14GreyishBrown> এর জন্য কোনো ফলাফল পাওয়া যায়নি</Medium14GreyishBrown></label>',
  ],
  ['globalSearch.voiceSearchEnglishSwitchText', null, 'Eng'],
  [
    'biometric.genericErrorMessage',
    'Sorry! An error occurred. Please try again later',
    'দুঃখিত! একটি  সমস্যা হয়েছে। অনুগ্রহ করে একটু পরে আবার চেষ্টা করুন!',
  ],
  [
    'faceMatching.errorPageDescription',
    'Sorry! Your attempt has been unsuccessful. Please try again and follow the instructions properly. For help, please contact Zenip customer service.',
    'দুঃখিত! আপনার প্রচেষ্টাটি সফল হয়নি।  নির্দেশনা সঠিকভাবে অনুসরণ করে আবার চেষ্টা করুন । সাহায্যের জন্য অনুগ্রহ করে Zenip কাস্টমার সার্ভিসের সাথে যোগাযোগ করুন।',
  ],
  [
    'informationUpdate.notAllowedBody',
    '<label><regular14greyishbrown>You can update information using Zenip App once in {{numberOfDays}} days. For more information or query, please contact Zenip Customer Service.</regular14greyishbrown></label>',
    '<label><regular14greyishbrown>আপনি Zenip অ্যাপ-এর মাধ্যমে প্রতি {{numberOfDays}} দিনে একবার তথ্য হালনাগাদ করতে পারবেন। বিস্তারিত জানতে বা সাহায্যের জন্য Zenip গ্রাহক সেবায় যোগাযোগ করুন।</regular14greyishbrown></label>',
  ],
  [
    'sendMoney.sendMoneyTo',
    '<label><regular18brownishGrey>Send Money to </regular18brownishGrey><Medium18GreyishBrown>{{name}}</Medium18GreyishBrown></label>',
    '<label><Medium18GreyishBrown>{{name}}</Medium18GreyishBrown><regular18brownishGrey> -কে সেন্ড মানি করুন</regular18brownishGrey></label>',
  ],
  ['sendMoney.is', 'is', ''],
  ['sendMoney.errorNumberNotZenipUser', 'Number is not Zenip user', 'নাম্বারটি Zenip একাউন্ট নয়'],
  ['fnf.addNewItem', 'Add {{name}} to Kelmo List', '{{name}} - কে Kelmo লিস্টে যোগ করুন '],
  [
    'fnf.freeLimitUpToXml',
    '<label><Regular14GreyishBrown>{{label}} </Regular14GreyishBrown><Medium14GreyishBrown>{{amount}}</Medium14GreyishBrown></label>',
    '<label><Regular14GreyishBrown>{{label}} </Regular14GreyishBrown><Medium14GreyishBrown>{{amount}}</Medium14GreyishBrown></label>',
  ],
  ['limit.amountLimit', '{{}}', '{{}}'],
  [
    'cashOut.minimumBalanceError',
    'Insufficient balance. Minimum balance of # taka is required.',
    'অপর্যাপ্ত ব্যালেন্স। ন্যূনতম # টাকা ব্যালেন্স প্রয়োজন।',
  ],
  [
    'payment.passthrough.failedTitle',
    '<label><lightCerise>Your </lightCerise><boldCerise>Payment </boldCerise><lightCerise>is </lightCerise><boldScarlet>unsuccessful</boldScarlet></label>',
    '<label><lightCerise>আপনার </lightCerise><boldCerise>পেমেন্ট </boldCerise><lightCerise>রিকোয়েস্টটি </lightCerise><boldScarlet>সফল হয়নি</boldScarlet></label>',
  ],
  ['statement.transID', 'Trans ID: {{id}}', 'ট্রানজ্যাকশন আইডি: {{id}}'],
  ['statement.fee', null, 'চার্জ'],
  ['statement.notApplicableShortForm', null, 'N/A'],
  ['inbox.coupon', null, 'Coupon'],
  [
    'airtime.autoRecharge.minimumAmountError',
    'Please enter an amount between {{minimumAmount}}Tk and {{maximumAmount}}Tk.',
    'অনুগ্রহ করে {{minimumAmount}}Tk থেকে {{maximumAmount}}Tk এর মধ্যে একটি অ্যামাউন্ট দিন।',
  ],
  [
    'payBill.payBillFailedXml',
    '<label><lightCerise>Your </lightCerise><medium18cerise>{{featureName}} </medium18cerise><lightCerise>request has </lightCerise><medium18scarlet>failed</medium18scarlet></label>',
    '<label><lightCerise>আপনার </lightCerise><medium18cerise>{{featureName}} </medium18cerise><lightCerise>রিকোয়েস্ট </lightCerise><medium18scarlet>ব্যর্থ হয়েছে</medium18scarlet></label>',
  ],
  [
    'rpp.activationFailed',
    '<label><lightCerise>Sorry! </lightCerise><boldCerise>Auto Pay activation </boldCerise><lightCerise>request </lightCerise><boldScarlet>failed! </boldScarlet><lightCerise>Please try again.</lightCerise></label>',
    '<label><lightCerise>দুঃখিত! </lightCerise><boldCerise>অটো পে </boldCerise><lightCerise>চালুর রিকোয়েস্টটি </lightCerise><boldScarlet>সফল হয়নি! </boldScarlet><lightCerise>অনুগ্রহ করে আবার চেষ্টা করুন।</lightCerise></label>',
  ],
  ['quiz.tncRules', 'কুইজ খেলার বিস্তারিত নিয়ম জেনে নিন', 'কুইজ খেলার বিস্তারিত নিয়ম জেনে নিন'],
  ['quiz.questionNumber', 'প্রশ্ন নাম্বারঃ {{qusNo}}/৩', 'প্রশ্ন নাম্বারঃ {{qusNo}}/৩'],
  [
    'quiz.quizDeadLine',
    '{{date}} পর্যন্ত প্রতিদিন সর্বোচ্চ\n{{attempt}} বার কুইজটি খেলতে পারবেন।',
    '{{date}} পর্যন্ত প্রতিদিন সর্বোচ্চ\n{{attempt}} বার কুইজটি খেলতে পারবেন।',
  ],
  ['quiz.error', 'An error occurred', 'একটি সমস্যা হয়েছে'],
  [
    'myChallenges.serviceUnavailableTitle',
    '"Special Offers" is temporarily unavailable!',
    'স্পেশাল অফার সাময়িকভাবে বন্ধ আছে!',
  ],
  ['zenipToBank.failed', 'is unsuccessful', 'সফল হয়নি'],
  ['borrowMoney.global.amount', 'Amount', null],
  [
    'borrowMoney.global.intRatePercentage',
    'Interest Rate {{intRate}}% per annum',
    'ইন্টারেস্ট রেট {{intRate}}% (per annum)',
  ],
  [
    'borrowMoney.global.loanFailureTitle',
    '<label><regularCerise>Your </regularCerise><boldCerise>{{featureName}} </boldCerise><regularCerise>request has</regularCerise><boldScarlet> failed</boldScarlet></label>',
    '<label><regularCerise>আপনার </regularCerise><boldCerise>{{featureName}} </boldCerise><regularCerise>রিকোয়েস্টটি </regularCerise><boldScarlet>ব্যর্থ হয়েছে</boldScarlet></label>',
  ],
  [
    'group.memberDeleteConsentMsg',
    '<label><Regular14GreyishBrown>Are you sure you want to remove </Regular14GreyishBrown><Medium14GreyishBrown>"{{nameWallet}}"</Medium14GreyishBrown><Regular14GreyishBrown> from this group?</Regular14GreyishBrown></label>',
    '<label><Regular14GreyishBrown>আপনি কি </Regular14GreyishBrown><Medium14GreyishBrown>"{{nameWallet}}"</Medium14GreyishBrown><Regular14GreyishBrown> কন্ট্যাক্টটি এই গ্রুপ থেকে বাদ দিতে চান?</Regular14GreyishBrown></label>',
  ],
  ['requestMoney.unsuccessful', 'unsuccessful', 'সফল হয়নি'],
  // Sign-in, verification code, start-up dialogs and send money, as the screens quote them.
  ['login.pinHint', 'Enter Zenip PIN', 'Zenip পিন দিন'],
  ['login.helpText', 'Forgot PIN? Try PIN Reset', 'পিন ভুলে গেছেন? পিন রিসেট করুন'],
  ['onboarding.walletHeaderOne', 'Enter mobile number', null],
  ['onboarding.walletHeaderTwo', 'for ', null],
  ['onboarding.walletHeaderThree', 'Login / Registration', null],
  ['onboarding.otpHeaderOne', 'Verify', null],
  ['onboarding.otpHelperText', 'Verification code has been sent to', null],
  ['onboarding.maintenanceModeMsgHeader', 'Sorry!', 'দুঃখিত!'],
  ['onboarding.maintenanceModeMsgAction', 'CLOSE THE APP', null],
  ['onboarding.forceUpdateMsgHeader', 'New Update Available!', null],
  ['onboarding.optionalUpdateMsgHeader', 'New update available!', null],
  [
    'onboarding.optionalUpdateMsgBody',
    'Tap "Update" to use the latest version of Zenip App.',
    'Zenip অ্যাপের সর্বশেষ ভার্সন ব্যবহার করতে "আপডেট" এ ট্যাপ করুন।',
  ],
  ['sendMoney.to', 'Recipient', 'প্রাপক'],
  ['sendMoney.newBalance', 'New balance', null],
  ['sendMoney.noCharge', 'No Charge', null],
  ['sendMoney.availableBalanceWithColon', 'Available Balance: ', null],
  ['cashOut.tapToScanQRCode', 'Tap To Scan QR Code', null],
  [
    'guestMode.textInSendMoney',
    'Send Money to your family, friends and others instantly for free! \n To send money, log in to your Zenip account or register for a new one. To log in/register, tap the button below.',
    null,
  ],
  [
    'payLater.insufficientBalancePromptText',
    "You don't have sufficient balance to proceed. You can make payment by using Pay Later.",
    'পেমেন্ট সম্পন্ন করতে আপনার একাউন্টে পর্যাপ্ত ব্যালেন্স নেই। আপনি চাইলে পে-লেটার এর মাধ্যমে পেমেন্ট করতে পারবেন।',
  ],
];

// Vitest awaits an async `describe` while it collects the tests, so the tables are ready before
// the tests below are registered. A failed load shows up as an error of the whole suite rather
// than of a single test.
describe('text tables', async () => {
  // Goes through the real loader, so the tables checked here are the merged start-up and remaining
  // parts, with the build's service numbers already filled in.
  const tables = await loadTranslationTables();
  const en = flattenTextTable(tables.englishText());
  const bn = flattenTextTable(tables.bengaliText());

  it('hold the same keys but for the one-language ones, in the same namespaces', () => {
    // The keys known to exist in one language are taken out first; what remains must be the same
    // set on both sides.
    const enKeys = [...en.keys()].filter((k) => !englishOnly.includes(k));
    const bnKeys = [...bn.keys()].filter((k) => !bengaliOnly.includes(k));
    expect(new Set(enKeys)).toEqual(new Set(bnKeys));
    // The dotted key is passed as the message, so a failure in this loop names the key at fault.
    for (const k of englishOnly) expect([en.has(k), bn.has(k)], k).toEqual([true, false]);
    for (const k of bengaliOnly) expect([en.has(k), bn.has(k)], k).toEqual([false, true]);
    // Arrays are compared in order, so the namespaces must also come in the same order in both
    // languages. Merging puts those of the start-up part first, so cutting the two tables along
    // different lists could break this.
    expect(Object.keys(tables.englishText())).toEqual(Object.keys(tables.bengaliText()));
    // Counts top-level namespaces; adding one to both tables means raising this number.
    expect(Object.keys(tables.englishText())).toHaveLength(62);
    // The totals agree because each language has 8 keys of its own beside 1920 shared ones. New
    // texts change both numbers, and a key added to one language alone also needs an entry in its
    // exception list.
    expect([en.size, bn.size]).toEqual([1928, 1928]);
  });

  it('keep every placeholder of a key in both languages', () => {
    // Compares shared keys only, since a key of one language has no counterpart. Names must match
    // letter for letter: both languages write `{{Countown}}` in `onboarding.resendTimer` but
    // `{{Countdown}}` in `youthRegistration.resendTimer`. Renaming one side alone would leave that
    // language's placeholder unfilled for a caller passing the other name.
    const differing = [...en].filter(
      ([k, v]) =>
        bn.has(k) && placeholderNames(v).join() !== placeholderNames(bn.get(k) ?? '').join(),
    );
    // Comparing the filtered list with an empty one, rather than its length with 0, makes a
    // failure print the differing keys and texts.
    expect(differing).toEqual([]);
  });

  it('hold well-formed markup in exactly the markup keys', () => {
    for (const table of [en, bn]) {
      // A single `<` counts as markup, so a plain text using it as a sign would have to be listed
      // and would then be parsed as markup too.
      const found = [...table].filter(([, v]) => v.includes('<')).map(([k]) => k);
      expect(new Set(found)).toEqual(new Set(markupKeys));
      // The sets were found equal just above, so the fallback for a missing text is there for the
      // type checker only.
      for (const k of markupKeys) expect(markupError(table.get(k) ?? ''), k).toBeUndefined();
    }
  });

  // Proves that the checker can fail; otherwise the absence of errors in the previous test would
  // mean little.
  it('detects broken markup', () => {
    expect(markupError('<label><a>x</b></label>')).toBe('mismatched </b>');
    // Text may stand only inside a styled child, not straight under the root `label`.
    expect(markupError('<label><a>x</a>stray</label>')).toMatch(/directly in label/);
    // The unclosed `<a>` is noticed only at the next closing tag, so the error names `</label>`.
    expect(markupError('<label><a>x</label>')).toBe('mismatched </label>');
    // Attribute values need quotes: `url="{{link}}"` in `onboarding.noSimBodyText` passes the
    // check, while `x=1` does not.
    expect(markupError('<label><a x=1>y</a></label>')).toMatch(/bad tag/);
    expect(markupError('<label><a>x</a></label><label><a>y</a></label>')).toBe('two roots');
  });

  // The row for `global.ifYouDoNotReceiveXml` quotes 16216, and the loader puts the build's
  // helpline number into the texts. That row therefore holds only while the build keeps the
  // tables' own number.
  it.each(quotedRows)('%s reads as quoted', (key, english, bengali) => {
    // The comparison is exact, spaces and line breaks included: `home.tapForBalance` begins with
    // two spaces and `onboarding.tempPinHeader3` with a newline. Trimming a table would break such
    // rows. A null skips that language's check.
    if (english !== null) expect(en.get(key)).toBe(english);
    if (bengali !== null) expect(bn.get(key)).toBe(bengali);
  });

  it('answer lookups as the host sees them', () => {
    // The loader's arrow functions can be handed over directly, since they do not depend on
    // `this`.
    const t = new Translations(tables.bengaliText, tables.englishText);
    t.setNewLanguage('en');
    expect(t.text('cashOut.for')).toBe('for');
    // This key exists in Bengali only. A missing text is reported as not found and is not borrowed
    // from the other language.
    expect(t.text('cashOut.forYou')).toBe('** cashOut.forYou not found');
    // The text lives at `borrowMoney.global.amount`; a shortened path does not search deeper maps
    // for it.
    expect(t.text('borrowMoney.amount')).toBe('** borrowMoney.amount not found');
    // Filling works on the raw string, so the tags come back with the value between them, and the
    // space before the closing tag survives.
    expect(t.text('payBill.payBillFailedXml', { featureName: 'Electricity' })).toContain(
      '<medium18cerise>Electricity </medium18cerise>',
    );
    // Both tables hold the same Bengali sentence for this key, so switching language must not
    // change the answer.
    const english = t.text('quiz.tncRules');
    t.setNewLanguage('bn');
    expect(t.text('quiz.tncRules')).toBe(english);
    // The same key gave "for" in English above, so this also shows that the earlier answer is not
    // reused after the switch.
    expect(t.text('cashOut.for')).toBe('** cashOut.for not found');
    expect(t.text('sendMoney.is')).toBe('');
    // The whole text is `{{}}`, a placeholder without a name, so the value takes the place of
    // everything and 5000 comes out as "5000".
    expect(t.text('limit.amountLimit', { '': 5000 })).toBe('5000');
    expect(t.text('limit.amountLimit')).toBe('{{}}');
    // `#` is ordinary text to the lookup, which fills only names in double braces. The 50 passed
    // here is ignored and the sign stays for the caller to deal with.
    expect(t.text('cashOut.minimumBalanceError', { amount: 50 })).toContain(' # ');
  });

  it('are frozen and shared between loads', async () => {
    const again = await loadTranslationTables();
    // The loader builds a new result object on each call, but the tables behind it are the same
    // ones, so identity is compared on the tables.
    expect(again.englishText()).toBe(tables.englishText());
    // Looks at a nested map, because freezing the outer table alone would leave the texts inside
    // `global` writable for everyone sharing them.
    expect(Object.isFrozen(tables.bengaliText().global)).toBe(true);
  });
});
