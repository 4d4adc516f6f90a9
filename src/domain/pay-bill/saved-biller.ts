import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** A saved biller: a bill account the customer keeps, with its nickname and saved values. */
export class SaveBillEntity extends Equatable {
  readonly billerShortCode: string | null;
  readonly billerNickName: string | null;
  readonly billReferenceNumber: string | null;
  readonly billerName: string | null;
  readonly billerLogo: string | null;
  /** A JSON object in text form: the bill's values as saved. */
  readonly savedBillData: string | null;
  /** Shown as the date the bill was last paid. */
  readonly savedBillerTimestamp: string | null;
  /** "PAY_BILL" or "EDUCATION". */
  readonly billerFeatureType: string | null;
  readonly userInitiated: boolean | null;
  /** This reference already has an automatic payment. */
  readonly isRefSubscribedToRpp: boolean;
  readonly nextAutoPaymentDate: string | null;
  readonly billerCategory: readonly LocalizationMessage[] | null;

  constructor(fields: SaveBillFields = {}) {
    super();
    this.billerShortCode = fields.billerShortCode ?? null;
    this.billerNickName = fields.billerNickName ?? null;
    this.billReferenceNumber = fields.billReferenceNumber ?? null;
    this.billerName = fields.billerName ?? null;
    this.billerLogo = fields.billerLogo ?? null;
    this.savedBillData = fields.savedBillData ?? null;
    this.savedBillerTimestamp = fields.savedBillerTimestamp ?? null;
    this.billerFeatureType = fields.billerFeatureType ?? null;
    this.userInitiated = fields.userInitiated ?? null;
    this.isRefSubscribedToRpp = fields.isRefSubscribedToRpp ?? false;
    this.nextAutoPaymentDate = fields.nextAutoPaymentDate ?? null;
    this.billerCategory = fields.billerCategory ?? null;
  }

  /** A copy with a new nickname or auto-pay mark; what is left out keeps its value. */
  copyWith(
    changes: Partial<
      Pick<SaveBillEntity, 'billerNickName' | 'isRefSubscribedToRpp' | 'nextAutoPaymentDate'>
    >,
  ): SaveBillEntity {
    return new SaveBillEntity({ ...this, ...stripUndefined(changes) });
  }

  get props(): readonly unknown[] {
    return [
      this.billerShortCode,
      this.billerNickName,
      this.billReferenceNumber,
      this.billerName,
      this.billerLogo,
      this.savedBillData,
      this.savedBillerTimestamp,
      this.billerFeatureType,
      this.userInitiated,
      this.isRefSubscribedToRpp,
      this.nextAutoPaymentDate,
      this.billerCategory,
    ];
  }
}

/** The fields of a saved biller, each optional. */
export type SaveBillFields = {
  -readonly [K in Exclude<
    keyof SaveBillEntity,
    'copyWith' | 'props' | 'equals' | 'hashCode' | 'toString'
  >]?: SaveBillEntity[K] | undefined;
};

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(value).filter(([, entry]) => entry !== undefined),
  ) as Partial<T>;
}
