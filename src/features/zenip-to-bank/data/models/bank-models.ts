import type { Organization } from '#src/domain/organization/index.ts';
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  reqText,
} from '#src/packages/api-base/index.ts';
import { bankToOrganization } from '../zenip-to-bank-mappings.ts';
import { transferRequest, wireRecord } from './wire-record.ts';

// Requests of the bank endpoints: the common keys, then their own keys in these orders.

export class BankListRequest extends transferRequest(['linkType', 'transferMode']) {}
export class AccountListRequest extends transferRequest([]) {}
export class AccountListByBankRequest extends transferRequest(['bankCode', 'linkType']) {}
export class AddAccountRequest extends transferRequest([
  'encryptedAccountNo',
  'accountRef',
  'bankCode',
  'linkType',
  'accountType',
  'encryptedPin',
  'pinNonce',
]) {}
export class DeleteAccountRequest extends transferRequest(['accountHash', 'bankCode']) {}
export class PreValidationRequest extends transferRequest(['receiverIdentifier', 'amount']) {}
export class AddMoneyPreValidationRequest extends transferRequest([
  'senderIdentifier',
  'amount',
  'receiverParty',
]) {}
export class MoneyTransferRequest extends transferRequest([
  'amount',
  'receiverIdentifier',
  'bankCode',
  'accountHash',
  'reference',
  'encryptedPin',
  'pinNonce',
]) {}
/** Starts linking an account: the nonce and the encrypted account number, no PIN. */
export class LinkAccountInitRequest extends transferRequest([
  'encryptedAccountNo',
  'accountRef',
  'bankCode',
  'accountType',
  'pinNonce',
]) {}
export class LinkAccountFinalizeRequest extends transferRequest([
  'responseCode',
  'responseDescription',
  'middlewareMessageId',
  'token',
  'signatureValue',
  'bankCode',
  'timeStamp',
  'params',
]) {}
export class ValidateOthersBeneficiaryRequest extends transferRequest(['accountNo', 'bankCode']) {}
export class AddMoneyLinkInitRequest extends transferRequest([
  'amount',
  'bankCode',
  'accountHash',
  'reference',
  'receiverParty',
]) {}
export class AddMoneyLinkedFinalizeRequest extends transferRequest([
  'middlewareMessageId',
  'responseCode',
  'responseDescription',
  'bankTransactionId',
  'signatureValue',
  'bankCode',
  'timeStamp',
  'params',
]) {}

// Answers of the bank endpoints.

/** One bank of a list, its keys in the order it writes them back. */
export class BankResponse extends wireRecord('BankResponse', {
  bankCode: 'text',
  transferMoneyShortCode: 'text',
  transferMoneyOthersShortCode: 'text',
  addMoneyShortCode: 'text',
  linkType: 'text',
  logo: 'text',
  localizedNames: 'localized',
  termsAndConditions: 'terms',
  addMoneyHotKey: 'texts',
  transferMoneyHotKey: 'texts',
  minimumTrxAmount: 'text',
  accountValidationRegex: 'text',
  displayOrder: 'int',
  otherAccountValidationEnabled: 'bool',
  linkOtherAccountAddEnabled: 'bool',
  otherAccountAddMoneyEnabled: 'bool',
  allowedFeatureList: 'texts',
  featureDeactivationMessage: 'localized',
}) {}

export class BankListResponse extends wireRecord('BankListResponse', {
  updateTime: 'date',
  banks: { list: (json: unknown) => BankResponse.fromJson(json) },
  dataVersion: 'int',
}) {
  /** The banks as organizations, in order; none without "banks". */
  toEntity(): Organization[] {
    return this.banks?.map(bankToOrganization) ?? [];
  }
}

export class SavedBankListResponse extends wireRecord('SavedBankListResponse', {
  updateTime: 'date',
  banks: { list: (json: unknown) => BankResponse.fromJson(json) },
  dataVersion: 'int',
  termsAndConditions: 'terms',
}) {
  toEntity(): Organization[] {
    return this.banks?.map(bankToOrganization) ?? [];
  }
}

export class AccountResponse extends wireRecord('AccountResponse', {
  accountHash: 'text',
  accountNo: 'text',
  accountRef: 'text',
  bankCode: 'text',
  linkType: 'text',
  accountType: 'text',
}) {}

/** The answer of both account lists. */
export class AccountListResponse extends wireRecord('AccountListResponse', {
  updateTime: 'date',
  accounts: { list: (json: unknown) => AccountResponse.fromJson(json) },
}) {}

export class AddAccountResponse extends wireRecord('AddAccountResponse', {
  updateTime: 'date',
  accountHash: 'text',
  accountNo: 'text',
}) {}

export class DeleteAccountResponse extends wireRecord('DeleteAccountResponse', {
  updateTime: 'date',
}) {}

/** The answer of both pre-validations. */
export class PreValidationResponse extends wireRecord('PreValidationResponse', {
  updateTime: 'date',
  receiverIdentifier: 'text',
  amount: 'text',
  fee: 'text',
}) {}

export class MoneyTransferResponse extends wireRecord('MoneyTransferResponse', {
  trxID: 'text',
  currentBalance: 'text',
  availableBalance: 'text',
  amount: 'text',
  fee: 'text',
  completedTime: 'date',
  reference: 'text',
  updateTime: 'date',
  error: 'error',
  trxReceiptUrl: 'text',
}) {}

export class LinkAccountInitResponse extends wireRecord('LinkAccountInitResponse', {
  redirectUrl: 'text',
  middlewareMessageId: 'text',
  rootUrls: 'texts',
  accountHash: 'text',
  accountNo: 'text',
  updateTime: 'date',
  addAccountSuccessMessage: 'localized',
  enableCtaAfterAddAccount: 'bool',
}) {}

export class LinkCreateFinalizeResponse extends wireRecord('LinkCreateFinalizeResponse', {
  accountHash: 'text',
  accountNo: 'text',
  updateTime: 'date',
  error: 'error',
  addAccountSuccessMessage: 'localized',
  enableCtaAfterAddAccount: 'bool',
}) {}

/** The holder of another person's account; every key is required. */
export class ValidateOthersBeneficiaryDataResponse extends wireRecord(
  'ValidateOthersBeneficiaryDataResponse',
  { accountName: 'text', accountNo: 'text', chargeRemarks: 'text' },
) {
  static read(value: unknown): ValidateOthersBeneficiaryDataResponse {
    const data = ValidateOthersBeneficiaryDataResponse.fromJson(value);
    requireKeys(data, ['accountName', 'accountNo', 'chargeRemarks']);
    return data;
  }
}

/** The validation answer: "description" and "accountValidationDto" are required. */
export class ValidateOthersBeneficiaryResponse extends BaseModel {
  constructor(
    readonly description: string,
    readonly accountValidationDto: ValidateOthersBeneficiaryDataResponse,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown): ValidateOthersBeneficiaryResponse {
    const json = asJsonMap(value, 'ValidateOthersBeneficiaryResponse');
    return new ValidateOthersBeneficiaryResponse(
      reqText(json, 'description'),
      ValidateOthersBeneficiaryDataResponse.read(json.accountValidationDto),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      description: this.description,
      accountValidationDto: this.accountValidationDto.toJson(),
      updateTime: dateTimeToJson(this.updateTime),
    };
  }
}

function requireKeys(record: object, keys: readonly string[]): void {
  const values = record as Record<string, unknown>;
  for (const key of keys) {
    if (values[key] === null || values[key] === undefined) {
      throw new TypeError(`"${key}" is required`);
    }
  }
}

export class AddMoneyLinkInitResponse extends wireRecord('AddMoneyLinkInitResponse', {
  redirectUrl: 'text',
  rootUrls: 'texts',
  updateTime: 'date',
}) {}

export class AddMoneyLinkedFinalizeResponse extends wireRecord('AddMoneyLinkedFinalizeResponse', {
  trxID: 'text',
  currentBalance: 'text',
  availableBalance: 'text',
  amount: 'text',
  fee: 'text',
  reference: 'text',
  trxReceiptUrl: 'text',
  completedTime: 'date',
  updateTime: 'date',
  error: 'error',
}) {}
