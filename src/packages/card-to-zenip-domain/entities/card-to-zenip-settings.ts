/*
 * Gives both brands' settings calls one common shape, so page code can read either answer the same
 * way. Fields that a brand may lack are marked by null or by the empty text, and the two need
 * different checks.
 */
import type { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';

/**
 * An empty list fits this type too, so a lookup by language may find nothing.
 */
type Texts = readonly LocalizationMessage[];

/** The settings of one card brand: limits, masks, checks and the texts of the card pages. */
export interface CardToZenipSettings {
  readonly minAmount: number;
  readonly minAmountText: Texts;
  readonly cardNumberLabel: Texts;
  readonly cardNumberHint: Texts;
  readonly cardNumberMask: string;
  /**
   * Pattern source as plain text: it must be compiled before use, and the type does not promise
   * that it compiles.
   */
  readonly cardValidationRegex: string;
  readonly expirationDateLabel: Texts;
  readonly expirationDateHint: Texts;
  readonly expirationDateMask: string;
  readonly validTillLabel: Texts;
  readonly nameOnCardLabel: Texts;
  readonly nameOnCardHint: Texts;
  readonly cvvLabel: Texts;
  readonly cvvSubLabel: Texts;
  readonly cvvHint: Texts;
  readonly cvvSampleImageUrl: string;
  readonly cvvMask: string;
  readonly cvvRegex: string;
  readonly cardAliasMaxLength: number;
  readonly cardAliasLabel: Texts;
  readonly cardAliasHint: Texts;
  readonly removeCardDescription: Texts;
  readonly removeCardSuccessText: Texts;
  readonly changeSavedCardNameSuccessText: Texts;
  readonly defaultCardChangeSuccessText: Texts;
  /**
   * Null on its own, apart from `offerImageUrl`: a text can come without a picture and the
   * reverse.
   */
  readonly offerText: Texts | null;
  readonly offerImageUrl: string | null;
  readonly pendingScreenText: Texts;
  /** The empty text for Amex. */
  readonly dataCollectionIframeUrl: string;
  /** The empty text for Amex. */
  readonly deviceCollectionSuccessUrl: string;
  readonly stepUpIframeUrl: string;
  readonly transactionSuccessUrl: string;
  readonly pendingScreenErrorList: readonly string[];
  /**
   * Unlike the labels, this text and the error texts after it may be null, so check before picking
   * a language.
   */
  readonly amountLowerThanMinimumInLineErrorText: Texts | null;
  readonly wrongFormatExpiryDateInLineErrorText: Texts | null;
  readonly wrongCardNumberInputInLineErrorText: Texts | null;
  readonly passthroughDisclaimerInLineErrorText: Texts | null;
  readonly nameOnCardValidationErrorText: Texts | null;
  readonly nameOnCardRegex: string | null;
  readonly cardScanButtonLabel: Texts;
  readonly cameraInstructionText: Texts;
}
