import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { MrcIconModel, Telco } from './telco.ts';

/** The attributes of one offer; the server writes "n/a" for one the offer lacks. */
export class OfferType extends Equatable {
  constructor(
    readonly data: string | null = null,
    readonly phone: string | null = null,
    readonly sms: string | null = null,
    readonly validity: string | null = null,
    readonly bonusAttribute: string | null = null,
    readonly validityInMinute: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.data,
      this.phone,
      this.sms,
      this.validity,
      this.bonusAttribute,
      this.validityInMinute,
    ];
  }
}

/** One offer of a group. */
export class OfferDetails extends Equatable {
  constructor(
    /** The price in taka, whole digits. */
    readonly amount: string,
    readonly offerId: string | null = null,
    readonly offerDataDisplayOrder: number | null = null,
    /** 1 marks a special offer. */
    readonly specialTagPriority: number | null = null,
    readonly offerType: OfferType | null = null,
    readonly specialTag: readonly LocalizationMessage[] | null = null,
    readonly baseAmount: string | null = null,
    readonly additionalInfo: Readonly<Record<string, string | null>> | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.amount,
      this.offerId,
      this.offerDataDisplayOrder,
      this.specialTagPriority,
      this.offerType,
      this.specialTag,
      this.baseAmount,
      this.additionalInfo,
    ];
  }
}

/** The type key of the group of a number's personal offers. */
export const myOfferType = 'MNO_OFFER';

/** One offer group of an operator: one tab of the offers. */
export class Offer extends Equatable {
  constructor(
    readonly offerTypeDisplayOrder: number | null = null,
    readonly offerType: string | null = null,
    readonly data: readonly OfferDetails[] | null = null,
    readonly offerTypeNames: readonly LocalizationMessage[] | null = null,
    readonly offerSortKeys: readonly string[] | null = null,
    readonly offerSortKeyMap: Readonly<Record<string, number>> | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.offerTypeDisplayOrder,
      this.offerType,
      this.data,
      this.offerTypeNames,
      this.offerSortKeys,
      this.offerSortKeyMap,
    ];
  }
}

/** The operators of the settings and the attribute icons; both absent when empty. */
export class HotKeySettings {
  constructor(
    readonly telcos: readonly Telco[] | null = null,
    readonly mrcIcons: MrcIconModel | null = null,
  ) {}
}
