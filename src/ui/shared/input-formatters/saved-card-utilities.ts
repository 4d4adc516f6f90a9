/** The fields of a saved card these helpers read. */
export interface SavedCardFields {
  readonly id?: string | null;
  readonly maskedCardNumber?: string | null;
}

/** The fields of a saved-card list these helpers read. */
export interface SavedCardListFields<C extends SavedCardFields = SavedCardFields> {
  readonly cards?: readonly C[] | null;
  readonly defaultCardId?: string | null;
  readonly passthroughDefaultCardId?: string | null;
}

export const SafeSubstringUtil = {
  /** The last four characters; the empty text for a shorter text. */
  lastChars(text: string): string {
    return text.length < 4 ? '' : text.slice(-4);
  },
} as const;

export const SavedCardUtility = {
  cardLastFourDigit(card: SavedCardFields): string {
    return SafeSubstringUtil.lastChars(card.maskedCardNumber ?? '');
  },
  cardLastFourDigitWithTruncatedSign(card: SavedCardFields): string {
    return `****${SavedCardUtility.cardLastFourDigit(card)}`;
  },
} as const;

export const SavedCardListUtility = {
  defaultSavedCard<C extends SavedCardFields>(list: SavedCardListFields<C>): C | undefined {
    return list.cards?.find((card) => card.id === list.defaultCardId);
  },
  /** An absent id matches only a card without one. */
  passThroughDefaultSavedCard<C extends SavedCardFields>(
    list: SavedCardListFields<C>,
  ): C | undefined {
    const id = list.passthroughDefaultCardId ?? null;
    return list.cards?.find((card) => (card.id ?? null) === id);
  },
} as const;
