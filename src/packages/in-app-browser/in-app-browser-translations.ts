/**
 * Holds the browser's texts in English and Bengali and looks them up by key. One module-wide
 * language code picks the table for every reader; InAppBrowserContainer sets it while rendering,
 * before its children read their texts. The names of icon buttons sit in a separate, more strictly
 * typed table, and the two lookups treat an unknown language differently.
 */
const browserSettingsDescriptionEn =
  "Clear your device's cookies and cache from websites you've visited while using the Zenip Mobile Browser, after end of session.";
/**
 * Each description constant serves two keys, browserSettingsDescription and clearCacheText, so an
 * edit here changes both texts.
 */
const browserSettingsDescriptionBn =
  'সেশন শেষ হওয়ার পর, জেনিপ মোবাইল ব্রাউজার ব্যবহারের সময় আপনি যেসব ওয়েবসাইটে গিয়েছেন সেগুলোর কুকি ও ক্যাশ আপনার ডিভাইস থেকে মুছে ফেলুন।';

/**
 * Keys are plain strings here, so the compiler does not notice one that is present in only one
 * language; a new key has to be added to both tables.
 */
const tables: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  en: {
    menuHeader: 'Header',
    menuFooter: 'Footer',
    openExternalBrowser: 'Open in External Browser',
    copyLink: 'Copy Link',
    browserSettings: 'Browser Settings',
    watermarkText: 'Zenip Web Browser',
    browserSettingsDescription: browserSettingsDescriptionEn,
    browserSettingsLabel: 'Clear Browsing Data after end of session',
    insecureTextSummary: 'Connection is not secure',
    insecureTextDescription:
      'You should not enter sensitive data on this site (e.g. passwords or credit cards) because they could be intercepted by malicious users.',
    secureTextSummary: 'Connection is secure',
    secureTextDescription:
      'Any information that you provide on this page is privately sent to the website.',
    settingsPageTitle: 'Browser Settings',
    clearCacheText: browserSettingsDescriptionEn,
    clearCacheSwitchText: 'Clear browsing data after end of session',
    browsingData: 'Browsing data',
    errorHeader: 'Unable to load webpage',
    errorDescription:
      'We\'re currently unable to load the webpage. Please recheck your internet connection and "Reload" the page.',
    errorCta: 'Reload',
  },
  bn: {
    menuHeader: 'Header',
    menuFooter: 'Footer',
    openExternalBrowser: 'বাইরের ব্রাউজারে খুলুন',
    copyLink: 'লিংক কপি করুন',
    browserSettings: 'ব্রাউজার সেটিংস',
    watermarkText: 'জেনিপ ওয়েব ব্রাউজার',
    browserSettingsDescription: browserSettingsDescriptionBn,
    browserSettingsLabel: 'সেশন শেষে ব্রাউজিং ডেটা মুছে ফেলুন',
    insecureTextSummary: 'সংযোগটি নিরাপদ নয়',
    insecureTextDescription:
      'এই সাইটে সংবেদনশীল তথ্য (যেমন পাসওয়ার্ড বা ক্রেডিট কার্ড) দেবেন না, কারণ অসৎ ব্যবহারকারীরা তা হাতিয়ে নিতে পারে।',
    secureTextSummary: 'সংযোগটি নিরাপদ',
    secureTextDescription: 'এই পাতায় আপনি যে তথ্য দেবেন, তা গোপনে ওয়েবসাইটে পাঠানো হয়।',
    settingsPageTitle: 'ব্রাউজার সেটিংস',
    clearCacheText: browserSettingsDescriptionBn,
    clearCacheSwitchText: 'সেশন শেষে ব্রাউজিং ডেটা মুছে ফেলুন',
    browsingData: 'ব্রাউজিং ডেটা',
    errorHeader: 'ওয়েবপেজটি লোড করা যাচ্ছে না',
    errorDescription:
      'এই মুহূর্তে ওয়েবপেজটি লোড করা যাচ্ছে না। আপনার ইন্টারনেট সংযোগ আবার দেখে পেজটি "রিলোড" করুন।',
    errorCta: 'রিলোড',
  },
};

/** The names of the bar's and the menu's icon buttons, for assistive technology. */
const controlNames = {
  en: {
    back: 'Back',
    menu: 'Menu',
    reload: 'Reload',
    forward: 'Forward',
    lock: 'Connection details',
  },
  bn: { back: 'পেছনে', menu: 'মেনু', reload: 'রিলোড', forward: 'সামনে', lock: 'সংযোগের বিবরণ' },
} as const;

/**
 * Derived from the English names, so a new button name starts there. Under strict type checking,
 * controlName then does not compile until the Bengali names have it too.
 */
export type ControlName = keyof (typeof controlNames)['en'];

/** The browser's own texts, in the language of the launch record. */
export const InAppBrowserTranslations = {
  languageCode: 'en',

  // This is a plain assignment that notifies no component: texts already drawn keep their language
  // until they render again.
  setLanguage(code: string | null | undefined): void {
    // Only null and undefined turn into 'en'. Another code such as 'fr' is stored as given and
    // left to the two lookups.
    InAppBrowserTranslations.languageCode = code ?? 'en';
  },

  /** An icon button's name in the current language (English outside the two tables). */
  controlName(name: ControlName): string {
    return InAppBrowserTranslations.languageCode === 'bn'
      ? controlNames.bn[name]
      : controlNames.en[name];
  },

  text(key: string): string {
    // The optional chaining covers a language without a table, and the last operand also covers a
    // key missing from its table. Neither case turns to English: under 'fr', text('errorCta') does
    // not give 'Reload', while controlName('reload') does.
    return tables[InAppBrowserTranslations.languageCode]?.[key] ?? '';
  },
};
