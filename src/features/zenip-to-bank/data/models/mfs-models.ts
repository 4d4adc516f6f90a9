import type { Organization } from '#src/domain/organization/index.ts';
import { walletToOrganization } from '../zenip-to-bank-mappings.ts';
import { MoneyTransferResponse, PreValidationResponse } from './bank-models.ts';
import { transferRequest, wireRecord } from './wire-record.ts';

// Requests of the other-wallet endpoints.

/** The wallet lists: the common keys only. */
export class MfsListRequest extends transferRequest([]) {}
export class AccountListByMfsRequest extends transferRequest(['orgCode']) {}
export class MfsAddBeneficiaryAccountRequest extends transferRequest([
  'encryptedAccountNo',
  'accountRef',
  'orgCode',
  'linkType',
  'accountType',
  'encryptedPin',
  'pinNonce',
]) {}
/** Deletes a saved wallet account by its handle alone. */
export class MfsDeleteBeneficiaryRequest extends transferRequest(['accountHash']) {}
export class MfsFundTransferPreValidationRequest extends transferRequest([
  'receiverIdentifier',
  'amount',
]) {}
export class MfsFundTransferRequest extends transferRequest([
  'amount',
  'receiverIdentifier',
  'orgCode',
  'accountHash',
  'reference',
  'encryptedPin',
  'pinNonce',
]) {}

// Answers of the other-wallet endpoints.

/** One wallet of a list, its keys in the order it writes them back. */
export class MfsResponse extends wireRecord('MfsResponse', {
  accountValidationRegex: 'text',
  displayOrder: 'int',
  termsAndConditions: 'terms',
  localizedNames: 'localized',
  logo: 'text',
  minimumTrxAmount: 'text',
  transferMoneyHotKey: 'texts',
  orgCode: 'text',
  orgShortCode: 'text',
}) {}

export class MfsListResponse extends wireRecord('MfsListResponse', {
  updateTime: 'date',
  mfsList: { list: (json: unknown) => MfsResponse.fromJson(json) },
  dataVersion: 'int',
}) {
  /** The wallets as organizations, in order; none without "mfsList". */
  toEntity(): Organization[] {
    return this.mfsList?.map(walletToOrganization) ?? [];
  }
}

export class SavedMfsListResponse extends wireRecord('SavedMfsListResponse', {
  updateTime: 'date',
  mfsList: { list: (json: unknown) => MfsResponse.fromJson(json) },
}) {
  toEntity(): Organization[] {
    return this.mfsList?.map(walletToOrganization) ?? [];
  }
}

export class MfsAccountResponse extends wireRecord('MfsAccountResponse', {
  accountHash: 'text',
  accountNo: 'text',
  accountRef: 'text',
  orgCode: 'text',
  accountType: 'text',
}) {}

export class AccountListByMfsResponse extends wireRecord('AccountListByMfsResponse', {
  updateTime: 'date',
  accounts: { list: (json: unknown) => MfsAccountResponse.fromJson(json) },
}) {}

export class MfsAddBeneficiaryAccountResponse extends wireRecord(
  'MfsAddBeneficiaryAccountResponse',
  { accountNo: 'text', accountHash: 'text', updateTime: 'date' },
) {}

export class MfsDeleteBeneficiaryResponse extends wireRecord('MfsDeleteBeneficiaryResponse', {
  updateTime: 'date',
}) {}

export class MfsFundTransferPreValidationResponse extends wireRecord(
  'MfsFundTransferPreValidationResponse',
  PreValidationResponse.fields,
) {}

/** The same keys, types and order as the bank transfer's answer. */
export class MfsFundTransferResponse extends wireRecord(
  'MfsFundTransferResponse',
  MoneyTransferResponse.fields,
) {}
