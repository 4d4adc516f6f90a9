import type { CardData } from '#src/packages/card-to-zenip-domain/index.ts';

/** The boxes of the card details page. */
export const CardInputType = {
  cardNumber: 'cardNumber',
  expirationDate: 'expirationDate',
  name: 'name',
  cvv: 'cvv',
  alias: 'alias',
} as const;
export type CardInputType = (typeof CardInputType)[keyof typeof CardInputType];

/** One card box's report: the text without mask separators and whether it is accepted. */
export interface CardInputInformation {
  readonly inputType: CardInputType;
  readonly value: string;
  readonly isValid: boolean;
}

export const CardInputStringUtils = {
  /**
   * An empty text only when allowed; with an expression, a match anywhere in the text (the
   * server's expressions carry their own anchors).
   */
  isValid(text: string, expression?: string | null, isEmptyInputAllowed = false): boolean {
    if (text === '') return isEmptyInputAllowed;
    if (!expression) return true;
    try {
      return new RegExp(expression).test(text);
    } catch {
      return false;
    }
  },

  /** The text with every occurrence of the separator removed. */
  replaceWithMaskSeparator(text: string, separator?: string | null): string {
    return separator ? text.split(separator).join('') : text;
  },
};

const integer = (text: string): number | null => (/^\d+$/.test(text) ? Number(text) : null);

export const ExpirationDateExtract = {
  expirationMonth: (value: string) => value.split('/')[0] ?? '',
  expirationYear: (value: string) => `20${value.split('/')[1] ?? ''}`,
};

export const CardInputValidation = {
  /** "MM/YY", not before the current month of the phone's local date. */
  isExpiryDateValid(value: string, today = new Date()): boolean {
    const parts = value.split('/');
    if (parts.length !== 2) return false;
    const month = integer(parts[0] ?? '');
    const yearPart = integer(parts[1] ?? '');
    if (month === null || yearPart === null) return false;
    const year = Number(`20${parts[1]}`);
    if (month < 1 || month > 12 || year < 0) return false;
    const thisYear = today.getFullYear();
    if (year !== thisYear) return year > thisYear;
    return month >= today.getMonth() + 1;
  },

  isValid(type: CardInputType, value: string, expression?: string | null): boolean {
    if (type === CardInputType.expirationDate) return CardInputValidation.isExpiryDateValid(value);
    return CardInputStringUtils.isValid(value, expression);
  },
};

export const CardInputMapUtils = {
  /** Keeps an accepted value under its type; a refused one removes the type. */
  addIfValid(values: Map<CardInputType, string>, information: CardInputInformation): void {
    if (information.isValid) values.set(information.inputType, information.value);
    else values.delete(information.inputType);
  },

  /** The four card values, and the alias too when the card is saved with the payment. */
  allCardDataAvailable(values: ReadonlyMap<CardInputType, string>, payAndSave: boolean): boolean {
    return values.size === (payAndSave ? 5 : 4);
  },

  /** The card record of the accepted values; a missing value is the empty text. */
  toEntity(values: ReadonlyMap<CardInputType, string>): CardData {
    const expiry = values.get(CardInputType.expirationDate);
    return {
      cardNumber: values.get(CardInputType.cardNumber) ?? '',
      cardHolderName: values.get(CardInputType.name) ?? '',
      expiryMonth: expiry === undefined ? '' : ExpirationDateExtract.expirationMonth(expiry),
      expiryYear: expiry === undefined ? '' : ExpirationDateExtract.expirationYear(expiry),
      cvv: values.get(CardInputType.cvv) ?? '',
      aliasName: values.get(CardInputType.alias) ?? '',
    };
  },
};
