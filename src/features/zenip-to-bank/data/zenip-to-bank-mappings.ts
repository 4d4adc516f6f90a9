/*
 * Turns the answers of the bank and wallet endpoints into domain entities. The functions hold no
 * state and send nothing; each takes a response that has already been read and builds a new entity
 * from it. Banks and wallets end in the same Organization and Account types, so their different
 * code fields meet here in organizationCode. The list helpers keep an absent list as null, and the
 * callers that need a list put an empty one in its place.
 */
import type { TermsAndConditions } from '#src/data/models/terms-and-conditions.ts';
import {
  type AllowedFeatureListEnum,
  allowedFeatureOf,
  Organization,
} from '#src/domain/organization/index.ts';
import type { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import {
  Account,
  AddMoneyLinkedAccountFinalize,
  AddMoneyLinkInit,
  Beneficiary,
  LinkedAccountFinalizeModel,
  LinkedAccountInitModel,
  MoneyTransferTransaction,
  ValidateOthersBeneficiary,
  ValidateOthersBeneficiaryData,
} from '../domain/entities.ts';
import type {
  AccountResponse,
  AddMoneyLinkedFinalizeResponse,
  AddMoneyLinkInitResponse,
  BankResponse,
  LinkAccountInitResponse,
  LinkCreateFinalizeResponse,
  MoneyTransferResponse,
  ValidateOthersBeneficiaryResponse,
} from './models/bank-models.ts';
import type { MfsAccountResponse, MfsResponse } from './models/mfs-models.ts';

/**
 * Entries may be null as well as the whole list, because the record reader keeps a null entry in a
 * localized list.
 */
type Texts = readonly (LocalizationMessageResponse | null)[] | null;

/** Each present element as an entity; an absent list stays absent. */
const messagesOf = (list: Texts) =>
  list?.filter((entry) => entry !== null).map((entry) => entry!.toEntity()) ?? null;
/**
 * Unlike messages, the terms have no null entries by type, so nothing is filtered; a null list
 * stays null.
 */
const termsOf = (list: readonly TermsAndConditions[] | null) =>
  list?.map((entry) => entry.toEntity()) ?? null;

/** The features a bank allows; a text that names no feature is dropped. */
function allowedFeaturesOf(list: readonly string[] | null): AllowedFeatureListEnum[] | null {
  // Null and an empty list stay different: null means that the bank sent no list, while a list of
  // unknown names ends as an empty one.
  if (list === null) return null;
  // A name without a feature maps to undefined and is then filtered out: ['ZENIP_TO_BANK', 'CARD']
  // leaves one feature. The type predicate is what narrows the element type for the return value.
  return list
    .map(allowedFeatureOf)
    .filter((feature): feature is AllowedFeatureListEnum => feature !== undefined);
}

/**
 * A bank answer has no general short code, so that field is set to an empty text, while the three
 * money short codes are copied. Absent names, terms and messages remain null here, in contrast to
 * a wallet.
 */
export function bankToOrganization(bank: BankResponse): Organization {
  return new Organization({
    organizationCode: bank.bankCode,
    organizationShortCode: '',
    transferMoneyShortCode: bank.transferMoneyShortCode,
    transferMoneyOthersShortCode: bank.transferMoneyOthersShortCode,
    addMoneyShortCode: bank.addMoneyShortCode,
    logo: bank.logo,
    localizedNames: messagesOf(bank.localizedNames),
    termsAndConditions: termsOf(bank.termsAndConditions),
    linkType: bank.linkType,
    addMoneyHotKey: bank.addMoneyHotKey,
    transferMoneyHotKey: bank.transferMoneyHotKey,
    minimumTrxAmount: bank.minimumTrxAmount,
    displayOrder: bank.displayOrder,
    accountValidationRegex: bank.accountValidationRegex,
    otherAccountValidationEnabled: bank.otherAccountValidationEnabled,
    linkOtherAccountAddEnabled: bank.linkOtherAccountAddEnabled,
    otherAccountAddMoneyEnabled: bank.otherAccountAddMoneyEnabled,
    allowedFeatureList: allowedFeaturesOf(bank.allowedFeatureList),
    featureDeactivationMessage: messagesOf(bank.featureDeactivationMessage),
  });
}

/**
 * Absent names and terms become empty lists here, and an absent short code stays null. The fields
 * that a wallet answer lacks, such as linkType, are left to the defaults of Organization.
 */
export function walletToOrganization(wallet: MfsResponse): Organization {
  return new Organization({
    organizationCode: wallet.orgCode,
    organizationShortCode: wallet.orgShortCode,
    logo: wallet.logo,
    minimumTrxAmount: wallet.minimumTrxAmount,
    transferMoneyHotKey: wallet.transferMoneyHotKey,
    displayOrder: wallet.displayOrder,
    accountValidationRegex: wallet.accountValidationRegex,
    localizedNames: messagesOf(wallet.localizedNames) ?? [],
    termsAndConditions: termsOf(wallet.termsAndConditions) ?? [],
  });
}

export function bankAccountToAccount(account: AccountResponse): Account {
  return new Account({
    accountHash: account.accountHash,
    accountNo: account.accountNo,
    accountRef: account.accountRef,
    organizationCode: account.bankCode,
    linkType: account.linkType,
    accountType: account.accountType,
  });
}

/**
 * Differs from the bank account in taking orgCode as the organization code and in setting no link
 * type.
 */
export function walletAccountToAccount(account: MfsAccountResponse): Account {
  return new Account({
    accountHash: account.accountHash,
    accountNo: account.accountNo,
    accountRef: account.accountRef,
    organizationCode: account.orgCode,
    accountType: account.accountType,
  });
}

/**
 * The parameter is described by its three fields, so any answer that has them can be passed,
 * whatever its class.
 */
export function addedAccountToBeneficiary(answer: {
  accountNo: string | null;
  accountHash: string | null;
  updateTime: Date | null;
}): Beneficiary {
  return new Beneficiary({
    accountNo: answer.accountNo,
    accountHash: answer.accountHash,
    updateTime: answer.updateTime,
  });
}

/**
 * The entity takes its values by position, so the order has to follow its constructor; two
 * neighbours of the same type could be swapped without a type error. An absent error becomes null.
 */
export function transferToEntity(answer: MoneyTransferResponse): MoneyTransferTransaction {
  return new MoneyTransferTransaction(
    answer.trxID,
    answer.availableBalance,
    answer.amount,
    answer.fee,
    answer.reference,
    answer.completedTime,
    answer.updateTime,
    answer.error?.toEntity() ?? null,
  );
}

/**
 * Takes one value more than a transfer, the current balance before the available one. A missing
 * transaction id becomes an empty text, whereas a transfer passes its id on as it is.
 */
export function addMoneyFinalizeToEntity(
  answer: AddMoneyLinkedFinalizeResponse,
): AddMoneyLinkedAccountFinalize {
  return new AddMoneyLinkedAccountFinalize(
    answer.trxID ?? '',
    answer.currentBalance,
    answer.availableBalance,
    answer.amount,
    answer.fee,
    answer.reference,
    answer.completedTime,
    answer.updateTime,
    answer.error?.toEntity() ?? null,
  );
}

/**
 * The success messages become an empty list when absent, so the entity gets a list in both cases.
 */
export function linkInitToEntity(answer: LinkAccountInitResponse): LinkedAccountInitModel {
  return new LinkedAccountInitModel(
    answer.redirectUrl,
    answer.middlewareMessageId,
    answer.rootUrls,
    answer.accountHash,
    answer.accountNo,
    answer.updateTime,
    messagesOf(answer.addAccountSuccessMessage) ?? [],
    answer.enableCtaAfterAddAccount,
  );
}

export function linkFinalizeToEntity(
  answer: LinkCreateFinalizeResponse,
): LinkedAccountFinalizeModel {
  return new LinkedAccountFinalizeModel(
    answer.accountHash,
    answer.accountNo,
    answer.updateTime,
    messagesOf(answer.addAccountSuccessMessage) ?? [],
    answer.enableCtaAfterAddAccount,
  );
}

export function addMoneyInitToEntity(answer: AddMoneyLinkInitResponse): AddMoneyLinkInit {
  return new AddMoneyLinkInit(answer.redirectUrl, answer.rootUrls);
}

/**
 * Just the account name is carried over; the description and the charge remarks stop here. The
 * holder record needs no null check, because reading an answer without it already throws.
 */
export function validationToEntity(
  answer: ValidateOthersBeneficiaryResponse,
): ValidateOthersBeneficiary {
  return new ValidateOthersBeneficiary(
    new ValidateOthersBeneficiaryData(answer.accountValidationDto.accountName),
  );
}
