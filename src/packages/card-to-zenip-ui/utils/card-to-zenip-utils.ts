import { getFormattedAmountForCurrency } from '#src/localization/utils/taka-format.ts';
import { applyMask, getTruncatedMask } from '#src/packages/card-to-zenip-data/index.ts';
import type { SavedCard, SavedCardList } from '#src/packages/card-to-zenip-domain/index.ts';
import { cardToZenipTranslations } from './translations/card-to-zenip-translations.ts';

interface LocalizedText {
  readonly languageCode?: string;
  readonly language?: string;
  readonly value: string;
}

const languageOf = (text: LocalizedText) => text.languageCode ?? text.language ?? '';

export const CardToZenipUtils = {
  /** The server text in the package's language; the empty text when it has none (no fall-back). */
  fetchLocalizedText(texts: readonly LocalizedText[] | null | undefined): string {
    const language = cardToZenipTranslations.currentLanguage;
    return texts?.find((text) => languageOf(text) === language)?.value ?? '';
  },

  /** As `fetchLocalizedText`, with every "{{name}}" of a text or number value filled in. */
  fetchLocalizedTextWithValues(
    texts: readonly LocalizedText[] | null | undefined,
    values: Readonly<Record<string, unknown>>,
  ): string {
    let text = CardToZenipUtils.fetchLocalizedText(texts);
    for (const [name, value] of Object.entries(values)) {
      if (typeof value !== 'string' && typeof value !== 'number') continue;
      text = text.replaceAll(`{{${name}}}`, String(value));
    }
    return text;
  },

  /** The tint of a brand's logo: Visa's blue; none (the picture's own colours) otherwise. */
  getAssetColorForCardBrand(brand: string): string | null {
    return brand === 'VISA' ? visaBlue : null;
  },

  /** The logo picture of a brand text; none for a brand other than Visa or Amex. */
  getAssetForCardBrand(brand: string): string | null {
    return cardBrandLogos[brand] ?? null;
  },

  /** "৳0.0" for the empty text; else the text as taka (an unreadable text as 0). */
  getFormattedAmountForCurrency(amount: string): string {
    return getFormattedAmountForCurrency(amount);
  },

  /** The line under a card payment's total: it carries no charge, whatever the amount. */
  getFormattedTotalAmountDescription(_amount: string): string {
    return `+ ${cardToZenipTranslations.text('cardToZenip.noCharge')}`;
  },
};

/** #1A1F71, opaque. */
const visaBlue = '#1A1F71';
const iconsOf = 'packages/card_to_zenip_ui/assets/icons';
const cardBrandLogos: Readonly<Record<string, string>> = {
  VISA: `${iconsOf}/visa_logo.svg`,
  AMEX: `${iconsOf}/amex_logo.svg`,
};

const words = [
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
  'twenty',
];

export const AlphabetCount = {
  /** 1 to 20 as English words; any other number gives "My card". */
  toAlphabet(count: number): string {
    return Number.isInteger(count) && count >= 1 && count <= 20
      ? (words[count - 1] ?? '')
      : 'My card';
  },
};

export const CardDetails = { applyMask, getTruncatedMask };

export const SavedCardListUtility = {
  /** The list's default card; nothing when no card has its id. */
  defaultSavedCard(list: SavedCardList): SavedCard | null {
    return list.cards.find((card) => card.id === list.defaultCardId) ?? null;
  },
};
