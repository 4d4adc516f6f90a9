/*
 * Defines the data that the favourite-number use cases, repository and pages exchange: the list
 * itself, the monthly usage, the per-feature settings and the request inputs. FnfList is the one
 * class here whose methods change its state; the others are plain values with readonly fields.
 * Settings are built from a partial set of fields, with defaults filled in by the constructor.
 * Amounts that arrive as text can be turned into numbers with fnfAmountOf.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** One favourite number of a feature and the nickname the user gave it. */
export class FnfNumber {
  constructor(
    readonly number: string | null = null,
    readonly nickName: string | null = null,
  ) {}
}

/**
 * The favourite numbers of one feature, in the server's order, each number once (of two entries
 * with the same number the first stays), and how many the list may hold. The state holder
 * changes it in place after an accepted addition or removal.
 */
export class FnfList {
  /**
   * A Map iterates in insertion order, so it gives both uniqueness by number and the list order.
   * Null is an ordinary key here, so at most one entry without a number is held.
   */
  private readonly entries = new Map<string | null, FnfNumber>();

  /**
   * The limit is stored but not enforced: with a limit of 5, addFnfNumber still accepts a sixth
   * number. A caller that must respect it compares length with it first; null means no limit was
   * given.
   */
  constructor(
    numbers: readonly FnfNumber[] = [],
    readonly fnfNumberLimit: number | null = null,
  ) {
    for (const entry of numbers) {
      // The check matters because a plain set would keep the first position but replace the value:
      // for 1 "a", 2 "b", 1 "c" the list would start with "c" instead of "a".
      if (!this.entries.has(entry.number)) this.entries.set(entry.number, entry);
    }
  }

  get length(): number {
    return this.entries.size;
  }

  has(number: string | null): boolean {
    return this.entries.has(number);
  }

  /**
   * Turns the Map's undefined into null, so an unlisted number reads the same here as in
   * removeFnfNumber.
   */
  getFnfNumber(number: string | null): FnfNumber | null {
    return this.entries.get(number) ?? null;
  }

  getFnfNumbers(): FnfNumber[] {
    // Builds a new array on each call, so sorting or filtering the result, or removing numbers
    // while looping over it, does not disturb the list. The entries themselves are shared.
    return [...this.entries.values()];
  }

  /** Appends the number; a number already listed keeps its entry and nickname. */
  addFnfNumber(number: string | null, nickName: string | null): FnfNumber {
    // The returned entry may therefore carry a different nickname from the one passed in.
    const held = this.entries.get(number);
    if (held) return held;
    const entry = new FnfNumber(number, nickName);
    this.entries.set(number, entry);
    return entry;
  }

  removeFnfNumber(number: string | null): FnfNumber | null {
    // Read before deleting, because Map.delete reports only whether something was removed. A
    // number that is removed and added again goes to the end of the list.
    const held = this.entries.get(number) ?? null;
    this.entries.delete(number);
    return held;
  }
}

/** This month's use of a feature's free favourite-number amount, as the server sent it. */
export class FnFTransactionLimit {
  /**
   * Both amounts stay as text. Passing them through fnfAmountOf turns null into 0, so a missing
   * limit must be checked for before converting if it is to differ from a limit of zero.
   */
  constructor(
    readonly consumedAmount: string | null = null,
    readonly amountLimit: string | null = null,
  ) {}
}

/**
 * Null means no text was given; an empty array is a different value and is kept as it is.
 */
type Texts = readonly LocalizationMessage[] | null;

/** The kept settings of one feature; texts are absent (null) unless given. */
export interface FnfFeatureSettingsFields {
  featureName?: string | null;
  fnfNumberLimit?: number | null;
  headerText?: Texts;
  subHeaderText?: Texts;
  limitText?: Texts;
  disclaimerNoteHeader?: Texts;
  disclaimerNoteText?: Texts;
  addFnFPageMessage?: Texts;
  tapAndHoldPageMessage?: Texts;
  confirmFnfContact?: Texts;
  fnfContact?: Texts;
  fnfPageTitle?: Texts;
  fnfSectionText?: Texts;
  goBackToFnf?: Texts;
  myFnFCount?: Texts;
  myFnFLabel?: Texts;
  nickNamePageTopSectionText?: Texts;
  nickNameHintText?: Texts;
  nickNameText?: Texts;
  noContactText?: Texts;
  phoneNoText?: Texts;
  nonFnfTapAndHoldPageMessage?: Texts;
  continueToTrxCtaText?: Texts;
  nameOrNumberHintText?: Texts;
  fnfSectionImageUrl?: string | null;
  fnfSectionAnimationUrl?: string | null;
  fnfSectionAnimationName?: string | null;
  fnfLimitReachErrorText?: Texts;
  trxAmountPageTextForKelmoNumber?: Texts;
  trxAmountPageTextForNonKelmoNumber?: Texts;
  trxAmountPageTextForNonKelmoNumberWithoutLimit?: Texts;
  /**
   * Unlike the other fields, these three charges and amounts do not accept null; leaving them out
   * gives 0.
   */
  minimumTrxAmount?: number;
  regularTrxCharge?: number;
  fnfTrxCharge?: number;
  confirmFnfContactRemoval?: Texts;
  fnfRemovalNote?: Texts;
  removeFnFPageMessage?: Texts;
}

/** A decimal text as a number: an absent or unreadable text gives 0. */
export function fnfAmountOf(text: string | null | undefined): number {
  // Surrounding spaces are tolerated, so " 12 " gives 12.
  const trimmed = (text ?? '').trim();
  // Accepts an optional sign and plain decimal digits, including "5." and ".5". Exponents,
  // thousands separators and trailing letters give 0, so "1,000" is 0, not 1. Without this test
  // Number would return NaN for "12abc", which would spread through later sums and make
  // comparisons false.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return 0;
  return Number(trimmed);
}

/** The favourite-number settings of one feature, as the pages read them. */
export class FnfFeatureSettings {
  /**
   * The same names as in the input fields, but always present, so readers handle null and never
   * undefined.
   */
  readonly featureName: string | null;
  readonly fnfNumberLimit: number | null;
  readonly headerText: Texts;
  readonly subHeaderText: Texts;
  readonly limitText: Texts;
  readonly disclaimerNoteHeader: Texts;
  readonly disclaimerNoteText: Texts;
  readonly addFnFPageMessage: Texts;
  readonly tapAndHoldPageMessage: Texts;
  readonly confirmFnfContact: Texts;
  readonly fnfContact: Texts;
  readonly fnfPageTitle: Texts;
  readonly fnfSectionText: Texts;
  readonly goBackToFnf: Texts;
  readonly myFnFCount: Texts;
  readonly myFnFLabel: Texts;
  readonly nickNamePageTopSectionText: Texts;
  readonly nickNameHintText: Texts;
  readonly nickNameText: Texts;
  readonly noContactText: Texts;
  readonly phoneNoText: Texts;
  readonly nonFnfTapAndHoldPageMessage: Texts;
  readonly continueToTrxCtaText: Texts;
  readonly nameOrNumberHintText: Texts;
  readonly fnfSectionImageUrl: string | null;
  readonly fnfSectionAnimationUrl: string | null;
  readonly fnfSectionAnimationName: string | null;
  readonly fnfLimitReachErrorText: Texts;
  readonly trxAmountPageTextForKelmoNumber: Texts;
  readonly trxAmountPageTextForNonKelmoNumber: Texts;
  readonly trxAmountPageTextForNonKelmoNumberWithoutLimit: Texts;
  readonly minimumTrxAmount: number;
  readonly regularTrxCharge: number;
  readonly fnfTrxCharge: number;
  readonly confirmFnfContactRemoval: Texts;
  readonly fnfRemovalNote: Texts;
  readonly removeFnFPageMessage: Texts;

  /**
   * Uses "??" throughout, so only null and undefined fall back; an empty array, an empty text or a
   * 0 that was given is preserved. A new setting has to be added in three places: the input
   * interface, the field list and here.
   */
  constructor(f: FnfFeatureSettingsFields = {}) {
    this.featureName = f.featureName ?? null;
    this.fnfNumberLimit = f.fnfNumberLimit ?? null;
    this.headerText = f.headerText ?? null;
    this.subHeaderText = f.subHeaderText ?? null;
    this.limitText = f.limitText ?? null;
    this.disclaimerNoteHeader = f.disclaimerNoteHeader ?? null;
    this.disclaimerNoteText = f.disclaimerNoteText ?? null;
    this.addFnFPageMessage = f.addFnFPageMessage ?? null;
    this.tapAndHoldPageMessage = f.tapAndHoldPageMessage ?? null;
    this.confirmFnfContact = f.confirmFnfContact ?? null;
    this.fnfContact = f.fnfContact ?? null;
    this.fnfPageTitle = f.fnfPageTitle ?? null;
    this.fnfSectionText = f.fnfSectionText ?? null;
    this.goBackToFnf = f.goBackToFnf ?? null;
    this.myFnFCount = f.myFnFCount ?? null;
    this.myFnFLabel = f.myFnFLabel ?? null;
    this.nickNamePageTopSectionText = f.nickNamePageTopSectionText ?? null;
    this.nickNameHintText = f.nickNameHintText ?? null;
    this.nickNameText = f.nickNameText ?? null;
    this.noContactText = f.noContactText ?? null;
    this.phoneNoText = f.phoneNoText ?? null;
    this.nonFnfTapAndHoldPageMessage = f.nonFnfTapAndHoldPageMessage ?? null;
    this.continueToTrxCtaText = f.continueToTrxCtaText ?? null;
    this.nameOrNumberHintText = f.nameOrNumberHintText ?? null;
    this.fnfSectionImageUrl = f.fnfSectionImageUrl ?? null;
    this.fnfSectionAnimationUrl = f.fnfSectionAnimationUrl ?? null;
    this.fnfSectionAnimationName = f.fnfSectionAnimationName ?? null;
    this.fnfLimitReachErrorText = f.fnfLimitReachErrorText ?? null;
    this.trxAmountPageTextForKelmoNumber = f.trxAmountPageTextForKelmoNumber ?? null;
    this.trxAmountPageTextForNonKelmoNumber = f.trxAmountPageTextForNonKelmoNumber ?? null;
    this.trxAmountPageTextForNonKelmoNumberWithoutLimit =
      f.trxAmountPageTextForNonKelmoNumberWithoutLimit ?? null;
    // A missing number becomes 0, so a page cannot tell it from a 0 that was sent.
    this.minimumTrxAmount = f.minimumTrxAmount ?? 0;
    this.regularTrxCharge = f.regularTrxCharge ?? 0;
    this.fnfTrxCharge = f.fnfTrxCharge ?? 0;
    this.confirmFnfContactRemoval = f.confirmFnfContactRemoval ?? null;
    this.fnfRemovalNote = f.fnfRemovalNote ?? null;
    this.removeFnFPageMessage = f.removeFnFPageMessage ?? null;
  }
}

/** The favourite-number settings of every feature. */
export class FnfSettings {
  /**
   * Nothing here indexes the features or rejects duplicates; a reader finds its feature by
   * comparing featureName.
   */
  constructor(readonly featureSettings: readonly FnfFeatureSettings[] = []) {}
}

/** The input of an addition or removal. */
export class FnfEntity {
  /**
   * Carries no authentication, because the add and remove use cases receive it in their
   * constructors. Removal ignores the nickname.
   */
  constructor(
    readonly number: string | null,
    readonly nickName: string,
    readonly featureName: string,
  ) {}
}

/** The input of the list and limit requests. */
export class FnfGeneral {
  /**
   * Brings the authentication along, since the list and limit use cases hold only a repository.
   */
  constructor(
    readonly userAuthentication: UserAuthentication,
    readonly featureName: string,
  ) {}
}
