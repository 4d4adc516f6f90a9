/*
 * Holds the values that pass between the pages, the use cases and the repository of the transfer
 * feature: inputs that carry the user's authentication, and answers whose fields may be null.
 * Saved accounts are joined with bank names and logos to make beneficiaries. Linking and adding
 * money each take two steps, an init whose answer carries a redirect URL and a finalize that takes
 * what the bank's page posted back. Fields are readonly, so a change means a new object. Link and
 * account types stay plain strings in the records and are turned into enum values on request.
 */
import type { PinEncryption } from '#src/data/models/pin-encryption.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { JsonMap } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** Whether a saved account is linked to the wallet through the bank's own page. */
export enum LinkType {
  LINKED = 'linked',
  NON_LINKED = 'non_linked',
}

/** Whose account it is: the holder's own or another person's. */
export enum AccountType {
  self = 'self',
  others = 'others',
}

/** The link type of a wire text; any other text (or none) gives none. */
export function linkTypeOf(text: string | null | undefined): LinkType | undefined {
  // Compares exactly, case included: 'linked' gives LINKED, while 'LINKED' finds nothing.
  return Object.values(LinkType).find((value) => value === text);
}

/**
 * Works like linkTypeOf: 'self' and 'others' give their member, and an unknown text, null or
 * undefined gives undefined, which the caller has to handle.
 */
export function accountTypeOf(text: string | null | undefined): AccountType | undefined {
  return Object.values(AccountType).find((value) => value === text);
}

/** A saved account as listed, or one about to be saved or linked. */
export class Account {
  readonly accountHash: string | null;
  readonly accountNo: string | null;
  readonly accountRef: string | null;
  readonly organizationCode: string | null;
  readonly linkType: string | null;
  readonly accountType: string | null;
  readonly encryptedAccountNo: string | null;

  /**
   * Takes any subset of the fields. A field left out is stored as null, so readers test for null
   * alone; an empty string is kept, since ?? replaces only null and undefined.
   */
  constructor(fields: Partial<Account> = {}) {
    this.accountHash = fields.accountHash ?? null;
    this.accountNo = fields.accountNo ?? null;
    this.accountRef = fields.accountRef ?? null;
    this.organizationCode = fields.organizationCode ?? null;
    this.linkType = fields.linkType ?? null;
    this.accountType = fields.accountType ?? null;
    this.encryptedAccountNo = fields.encryptedAccountNo ?? null;
  }

  /** A copy whose link type is "non_linked". */
  addLinkType(): Account {
    // The later linkType wins over the one from the spread, so the order matters. The original
    // keeps its link type, which counts when the same account is held in another list.
    return new Account({ ...this, linkType: LinkType.NON_LINKED });
  }

  /**
   * Leaves out the account number, its encrypted form, the hash and the reference, so an account
   * written into a text does not reveal them. Keep new fields of that kind out as well.
   */
  toString(): string {
    return `Account(${this.organizationCode}, ${this.accountType}, ${this.linkType})`;
  }
}

/** A saved account joined with its organization's names and logo. */
export class Beneficiary {
  readonly accountRef: string | null;
  readonly accountNo: string | null;
  readonly accountHash: string | null;
  readonly linkType: string | null;
  readonly accountType: string | null;
  readonly organizationCode: string | null;
  readonly localizedNames: readonly LocalizationMessage[] | null;
  readonly logo: string | null;
  readonly updateTime: Date | null;

  /**
   * Same rule as for Account: what is not given becomes null. The join in
   * GetBeneficiaryListUseCase gives no updateTime, so code that shows the time needs a fallback,
   * as beneficiaryAddedTable has.
   */
  constructor(fields: Partial<Beneficiary> = {}) {
    this.accountRef = fields.accountRef ?? null;
    this.accountNo = fields.accountNo ?? null;
    this.accountHash = fields.accountHash ?? null;
    this.linkType = fields.linkType ?? null;
    this.accountType = fields.accountType ?? null;
    this.organizationCode = fields.organizationCode ?? null;
    this.localizedNames = fields.localizedNames ?? null;
    this.logo = fields.logo ?? null;
    this.updateTime = fields.updateTime ?? null;
  }
}

/**
 * The part of an organization that the beneficiary join looks up by code, to copy the names and
 * the logo from it.
 */
export class BankShortInformation {
  constructor(
    readonly logo: string | null,
    readonly organizationShortCode: string | null,
    readonly localizedNames: readonly LocalizationMessage[] | null,
  ) {}
}

/** The input of a delete. */
export class UserBeneficiary {
  constructor(
    readonly userAuthentication: UserAuthentication,
    readonly beneficiary: Beneficiary,
  ) {}
}

/**
 * Input for saving an account with a PIN. The whole encryption result travels with it, where the
 * linking input below carries just a nonce.
 */
export class BeneficiaryAddModel {
  constructor(
    readonly userAuthentication: UserAuthentication,
    readonly account: Account,
    readonly pinEncryption: PinEncryption,
  ) {}
}

/**
 * Input of the first linking step, answered with a LinkedAccountInitModel.
 */
export class LinkedAccountAddBeneficiaryModel {
  constructor(
    readonly userAuthentication: UserAuthentication,
    readonly account: Account,
    readonly pinNonce: string | null,
  ) {}
}

/** What the bank's page posted back when linking finished, as it posted it. */
export interface LinkedAccountAddBeneficiaryFinalizeModel {
  readonly userAuthentication: UserAuthentication;
  readonly responseCode: string | null;
  readonly responseDescription: string | null;
  readonly middlewareMessageId: string | null;
  readonly token: string | null;
  readonly signatureValue: string | null;
  readonly bankCode: string | null;
  readonly timeStamp: string | null;
  readonly params: JsonMap | null;
}

/**
 * Input of the first add-money step; its answer, AddMoneyLinkInit, gives the page to open. The
 * amount is a string, as in the other money records, so it has to be parsed before any arithmetic.
 */
export interface AddMoneyLinkInitModel {
  readonly userAuthentication: UserAuthentication;
  readonly amount: string | null;
  readonly bankCode: string | null;
  readonly accountHash: string | null;
  readonly reference: string | null;
  readonly receiverParty: string | null;
}

/** What the bank's page posted back when adding money finished, as it posted it. */
export interface AddMoneyLinkedAccountFinalizeModel {
  readonly userAuthentication: UserAuthentication;
  readonly middlewareMessageId: string | null;
  readonly responseCode: string | null;
  readonly responseDescription: string | null;
  readonly bankTransactionId: string | null;
  readonly signatureValue: string | null;
  readonly bankCode: string | null;
  readonly timeStamp: string | null;
  readonly params: JsonMap | null;
}

export interface MoneyTransferPreValidation {
  readonly userAuthentication: UserAuthentication;
  readonly receiverIdentifier: string | null;
  readonly senderIdentifier: string | null;
  readonly amount: string | null;
  /** True for the add-money pre-validation. */
  readonly isAddMoney: boolean;
}

/**
 * Unlike the pre-validation input, this one carries the PIN encryption, as it is the input that
 * asks for the money to move.
 */
export interface MoneyTransferTransactionModel {
  readonly userAuthentication: UserAuthentication;
  readonly amount: string | null;
  readonly receiverIdentifier: string | null;
  readonly organizationCode: string | null;
  readonly accountHash: string | null;
  readonly reference: string | null;
  readonly pinEncryption: PinEncryption;
}

export interface ValidateOthersBeneficiaryQuery {
  readonly userAuthentication: UserAuthentication;
  readonly accountNo: string | null;
  readonly bankCode: string | null;
}

/**
 * Answer of the first linking step. Beside the redirect target it has the account fields and
 * success message that LinkedAccountFinalizeModel also has.
 */
export class LinkedAccountInitModel {
  constructor(
    readonly redirectUrl: string | null,
    readonly middlewareMessageId: string | null,
    readonly rootUrls: readonly string[] | null,
    readonly accountHash: string | null,
    readonly accountNo: string | null,
    readonly updateTime: Date | null,
    readonly addAccountSuccessMessage: readonly LocalizationMessage[],
    readonly enableCtaAfterAddAccount: boolean | null,
  ) {}
}

export class LinkedAccountFinalizeModel {
  constructor(
    readonly accountHash: string | null,
    readonly accountNo: string | null,
    readonly updateTime: Date | null,
    readonly addAccountSuccessMessage: readonly LocalizationMessage[],
    readonly enableCtaAfterAddAccount: boolean | null,
  ) {}
}

export class AddMoneyLinkInit {
  constructor(
    readonly redirectUrl: string | null,
    readonly rootUrls: readonly string[] | null,
  ) {}
}

/** The code of an embedded error that marks an add money still being processed. */
export const addMoneyDelayedCode = '2502';

/**
 * Can carry an error beside the transaction fields, so having this object does not by itself mean
 * success: look at isDelayed and error first.
 */
export class AddMoneyLinkedAccountFinalize {
  constructor(
    readonly trxID: string,
    readonly currentBalance: string | null,
    readonly availableBalance: string | null,
    readonly amount: string | null,
    readonly fee: string | null,
    readonly reference: string | null,
    readonly completedTime: Date | null,
    readonly updateTime: Date | null,
    readonly error: ErrorDataModel | null,
  ) {}

  /**
   * With error code '2502' this is true; with '4301' it is false, and so it is with no error,
   * because the optional chain then gives undefined. False therefore does not mean that there is
   * no error.
   */
  get isDelayed(): boolean {
    return this.error?.errorCode === addMoneyDelayedCode;
  }
}

/**
 * An answered transfer. An `error` in it is the server's word on a transfer it answered; it is
 * never read as a success.
 */
export class MoneyTransferTransaction {
  /**
   * The trxID may be null here, unlike in AddMoneyLinkedAccountFinalize, so it can't be taken as
   * given even when the transfer was answered.
   */
  constructor(
    readonly trxID: string | null,
    readonly availableBalance: string | null,
    readonly amount: string | null,
    readonly fee: string | null,
    readonly reference: string | null,
    readonly completedTime: Date | null,
    readonly updateTime: Date | null,
    readonly error: ErrorDataModel | null,
  ) {}
}

export class ValidateOthersBeneficiaryData {
  constructor(readonly accountName: string | null) {}
}

/**
 * Wraps the data object, which is the part the information page receives as
 * otherAccountValidation.
 */
export class ValidateOthersBeneficiary {
  constructor(readonly data: ValidateOthersBeneficiaryData) {}
}
