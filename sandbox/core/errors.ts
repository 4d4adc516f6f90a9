import { formatDateTime } from './dates.ts';

export interface LocalizedText {
  en: string;
  bn: string;
}

const bengaliDigits = '০১২৩৪৫৬৭৮৯';

/** `text` with its Latin digits written as Bengali ones. */
export function inBengaliDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => bengaliDigits[Number(digit)]!);
}

/**
 * The text in both languages with `values` filled into its `{name}` places; the Bengali text
 * gets its numbers in Bengali digits, as the service writes them.
 */
export function filledText(
  text: LocalizedText,
  values: Record<string, number | string>,
): LocalizedText {
  const fill = (template: string, digits: (value: string) => string) =>
    Object.entries(values).reduce(
      (result, [name, value]) => result.split(`{${name}}`).join(digits(String(value))),
      template,
    );
  return {
    en: fill(text.en, (value) => value),
    bn: fill(text.bn, inBengaliDigits),
  };
}

/**
 * The language the caller asks its texts in, from "Accept-Language": Bengali when the
 * first-ranked language is Bengali, else English.
 */
export function requestLanguage(header: string | string[] | undefined): 'en' | 'bn' {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const ranked = text
    .split(',')
    .map((entry, index) => {
      const [tag = '', ...params] = entry.trim().split(';');
      const q = params.map((p) => /^\s*q=([01](?:\.\d{0,3})?)\s*$/.exec(p)?.[1]).find(Boolean);
      return { tag: tag.trim().toLowerCase(), q: q === undefined ? 1 : Number(q), index };
    })
    .filter((entry) => entry.tag !== '' && entry.q > 0)
    .sort((a, b) => b.q - a.q || a.index - b.index);
  const first = ranked[0]?.tag ?? '';
  return first === 'bn' || first.startsWith('bn-') ? 'bn' : 'en';
}

/** A name the service gives one per field, in the language the request asks for. */
export function textFor(
  request: { headers: Record<string, string | string[] | undefined> },
  text: LocalizedText,
): string {
  return text[requestLanguage(request.headers['accept-language'])];
}

/** The service's error body. */
export interface ErrorBody {
  errorCode: string;
  internalCode: string | null;
  updateTime: string;
  errorMessage: { language: string; value: string }[];
}

export function errorBody(
  errorCode: string,
  text: LocalizedText,
  internalCode: string | null = null,
): ErrorBody {
  return {
    errorCode,
    internalCode,
    updateTime: formatDateTime(),
    errorMessage: [
      { language: 'en', value: text.en },
      { language: 'bn', value: text.bn },
    ],
  };
}

/** A refusal the handlers throw; the server turns it into an error body with its status. */
export class SandboxRefusal extends Error {
  constructor(
    readonly status: number,
    readonly errorCode: string,
    readonly text: LocalizedText,
    readonly internalCode: string | null = null,
  ) {
    super(text.en);
  }
}

export const texts = {
  notFound: { en: 'This service is not available.', bn: 'এই সেবাটি পাওয়া যাচ্ছে না।' },
  badRequest: { en: 'The request could not be read.', bn: 'অনুরোধটি পড়া যায়নি।' },
  tooLarge: { en: 'The request is too large.', bn: 'অনুরোধটি অনেক বড়।' },
  walletNotFound: {
    en: 'This wallet number is not registered.',
    bn: 'এই ওয়ালেট নম্বরটি নিবন্ধিত নয়।',
  },
  forbidden: {
    en: 'You are not allowed to do this.',
    bn: 'আপনার এটি করার অনুমতি নেই।',
  },
  internal: {
    en: 'Something went wrong. Please try again.',
    bn: 'কিছু একটা সমস্যা হয়েছে। আবার চেষ্টা করুন।',
  },
} satisfies Record<string, LocalizedText>;
