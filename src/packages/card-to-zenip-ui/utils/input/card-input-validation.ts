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

/**
 * When a mask writes its separators: `eager` as soon as the text reaches one, `lazy` only before
 * a typed character (so that deleting can take a separator away).
 */
export const MaskAutoCompletionType = { lazy: 'lazy', eager: 'eager' } as const;
export type MaskAutoCompletionType =
  (typeof MaskAutoCompletionType)[keyof typeof MaskAutoCompletionType];

/**
 * The card boxes' input mask: "#" takes a digit, "A" any other character, every other mask
 * character is a separator. Typed characters that do not fit their place are dropped and they
 * are capped at the mask's places; while typing, a separator is written as soon as the text
 * reaches it (eager), while deleting only before a typed character.
 */
export class MaskTextInputFormatter {
  private static readonly defaultFilter: Readonly<Record<string, RegExp>> = {
    '#': /[0-9]/,
    A: /[^0-9]/,
  };

  constructor(
    readonly mask: string,
    private readonly filter: Readonly<
      Record<string, RegExp>
    > = MaskTextInputFormatter.defaultFilter,
  ) {}

  /** The typed characters of a shown text: every character that fits its place. */
  getUnmaskedText(shown: string): string {
    const separators = new Set([...this.mask].filter((c) => !(c in this.filter)));
    const slots = [...this.mask].filter((c) => c in this.filter);
    const typed: string[] = [];
    for (const character of shown) {
      const slot = slots[typed.length];
      if (slot === undefined) break;
      if (separators.has(character)) continue;
      if (this.filter[slot]?.test(character)) typed.push(character);
    }
    return typed.join('');
  }

  /** The masked form of a text; eagerly it also writes the separators after the last place. */
  maskText(
    text: string,
    completion: MaskAutoCompletionType = MaskAutoCompletionType.eager,
  ): string {
    if (this.mask === '') return text;
    const eager = completion === MaskAutoCompletionType.eager;
    const typed = [...this.getUnmaskedText(text)];
    let out = '';
    for (const slot of this.mask) {
      if (slot in this.filter) {
        const next = typed.shift();
        if (next === undefined) break;
        out += next;
      } else {
        if (typed.length === 0 && !eager) break;
        out += slot;
      }
      if (typed.length === 0 && !eager) break;
    }
    return out;
  }

  /** One edit of the field: typing masks eagerly, deleting lazily (so a separator can go). */
  formatEditUpdate(oldValue: string, newValue: string): string {
    return this.maskText(
      newValue,
      newValue.length >= oldValue.length
        ? MaskAutoCompletionType.eager
        : MaskAutoCompletionType.lazy,
    );
  }
}
