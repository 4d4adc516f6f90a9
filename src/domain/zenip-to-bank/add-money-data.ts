import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** The bank account money is added from. */
export class AddMoneySenderData {
  readonly bankName: readonly LocalizationMessage[] | null;
  readonly bankCode: string | null;
  readonly accountName: string | null;
  readonly accountNo: string | null;
  readonly accountHash: string | null;
  /** The bank's add-money short code: the sender of the add-money pre-validation. */
  readonly organizationShortCode: string | null;
  readonly minimumAmount: string | null;
  readonly hotKeys: readonly string[] | null;
  readonly otherAccountAddMoneyEnabled: boolean | null;

  constructor(fields: Partial<AddMoneySenderData> = {}) {
    this.bankName = fields.bankName ?? null;
    this.bankCode = fields.bankCode ?? null;
    this.accountName = fields.accountName ?? null;
    this.accountNo = fields.accountNo ?? null;
    this.accountHash = fields.accountHash ?? null;
    this.organizationShortCode = fields.organizationShortCode ?? null;
    this.minimumAmount = fields.minimumAmount ?? null;
    this.hotKeys = fields.hotKeys ?? null;
    this.otherAccountAddMoneyEnabled = fields.otherAccountAddMoneyEnabled ?? null;
  }
}

/** The wallet that receives the money. */
export class AddMoneyReceiverData {
  constructor(
    readonly receiverName: string | null = null,
    /** The wallet number: the receiving party of the add-money request. */
    readonly receiverNumber: string | null = null,
    readonly receiverLogoUrl: string | null = null,
  ) {}
}

export interface AddMoneyDataFields {
  addMoneySenderData: AddMoneySenderData;
  addMoneyReceiverData?: AddMoneyReceiverData | null;
  amount?: string | null;
  fee?: string | null;
  reference?: string | null;
  isAfterAddBeneficiaryFlow?: boolean;
}

/** The record of one add-money flow. */
export class AddMoneyData {
  readonly addMoneySenderData: AddMoneySenderData;
  readonly addMoneyReceiverData: AddMoneyReceiverData | null;
  readonly amount: string | null;
  readonly fee: string | null;
  reference: string | null;
  /** Re-entered right after a bank account was linked: the contact page's back leaves. */
  readonly isAfterAddBeneficiaryFlow: boolean;

  constructor(fields: AddMoneyDataFields) {
    this.addMoneySenderData = fields.addMoneySenderData;
    this.addMoneyReceiverData = fields.addMoneyReceiverData ?? null;
    this.amount = fields.amount ?? null;
    this.fee = fields.fee ?? null;
    this.reference = fields.reference ?? null;
    this.isAfterAddBeneficiaryFlow = fields.isAfterAddBeneficiaryFlow ?? false;
  }

  /** A new record with the given values; sender and reference kept, no longer after adding. */
  copyWith(
    fields: Pick<AddMoneyDataFields, 'addMoneyReceiverData' | 'amount' | 'fee'>,
  ): AddMoneyData {
    return new AddMoneyData({
      addMoneySenderData: this.addMoneySenderData,
      addMoneyReceiverData:
        fields.addMoneyReceiverData === undefined
          ? this.addMoneyReceiverData
          : fields.addMoneyReceiverData,
      amount: fields.amount === undefined ? this.amount : fields.amount,
      fee: fields.fee === undefined ? this.fee : fields.fee,
      reference: this.reference,
      isAfterAddBeneficiaryFlow: false,
    });
  }
}
