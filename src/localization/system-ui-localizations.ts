import { Log } from '../platform/log/log.ts';
import type { LanguageCode } from '../utils/translations/translations.ts';

type InfoLog = (message: string) => void;

const logInfo: InfoLog = (message) => Log.info(message);

const labels = {
  bn: { selectAll: 'সিলেক্ট অল', copy: 'কপি', paste: 'পেস্ট', cut: 'কাট' },
  en: { selectAll: 'Select All', copy: 'Copy', paste: 'Paste', cut: 'Cut' },
} as const satisfies Record<LanguageCode, Record<string, string>>;

/** The language code of a locale tag after canonicalisation of old codes ("iw" → "he"). */
function languageOf(locale: string): string {
  try {
    const [canonical] = Intl.getCanonicalLocales(locale.replace('_', '-'));
    return (canonical ?? '').split('-')[0] ?? '';
  } catch {
    return '';
  }
}

/** The labels of the text-selection menu (select all, copy, paste, cut) in the app's language. */
export class SystemUILocalizations {
  readonly locale: string;
  private readonly language: LanguageCode;
  private readonly log: InfoLog;

  constructor(locale: string, log: InfoLog = logInfo) {
    this.locale = locale;
    this.language = languageOf(locale) === 'bn' ? 'bn' : 'en';
    this.log = log;
  }

  get selectAllButtonLabel(): string {
    this.log('Select All button label is called');
    return labels[this.language].selectAll;
  }

  get copyButtonLabel(): string {
    this.log('Copy button label is called');
    return labels[this.language].copy;
  }

  get pasteButtonLabel(): string {
    this.log('Paste button label is called');
    return labels[this.language].paste;
  }

  get cutButtonLabel(): string {
    this.log('Cut button label is called');
    return labels[this.language].cut;
  }
}

/** Answers for "en" and "bn" locales only; other languages keep the platform's own labels. */
export class SystemUILocalizationDelegate {
  private readonly log: InfoLog;

  constructor(log: InfoLog = logInfo) {
    this.log = log;
  }

  isSupported(locale: string): boolean {
    const language = languageOf(locale);
    return language === 'en' || language === 'bn';
  }

  load(locale: string): Promise<SystemUILocalizations> {
    return Promise.resolve(new SystemUILocalizations(locale, this.log));
  }

  shouldReload(_old: SystemUILocalizationDelegate): boolean {
    return false;
  }
}
