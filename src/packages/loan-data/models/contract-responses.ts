/*
 * Turns the JSON answers about loan contracts and repayments into domain entities in two steps. A
 * static fromJson reads the record, keeping amounts as text but dates and enumerations already
 * typed; toEntity later parses the amounts and builds the entity. The constructors are private, so
 * outside code gets an instance only through fromJson, after its reads have succeeded. Nested
 * records are read by their own classes and converted together with their parent. The constant
 * lists of amount names drive both the reading and the typing of the amounts.
 */
import { ApiResponse, type JsonMap, optBool, reqText } from '#src/packages/api-base/index.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  Contract,
  ContractDetails,
  ContractList,
  type ContractStatus,
  type ContractType,
  contractStatusWire,
  contractTypeWire,
  FeatureFilter,
  type LoanFeatureType,
  LoanRepayment,
  type LoanStatus,
  loanFeatureTypeWire,
  loanStatusWire,
  RepaymentSchedule,
  RepaymentTransaction,
  RepayPreValidation,
  safelyParseDouble,
  safelyParseInteger,
} from '#src/packages/loan-domain/index.ts';
import {
  bodyOf,
  decimalsOf,
  neededDate,
  neededDateTime,
  numberTexts,
  optDate,
  optEnum,
  optLocalized,
  reqBool,
  reqEnum,
  reqLocalized,
  reqObject,
  reqObjects,
} from './loan-json.ts';
import { LenderInformationResponse } from './shared-responses.ts';

/**
 * One filter of the contract history, read as part of a ContractListResponse and not as an answer
 * of its own.
 */
export class FeatureFilterResponse {
  private constructor(
    readonly feature: LoanFeatureType | null,
    readonly title: readonly LocalizationMessage[],
  ) {}

  /**
   * Passed to reqObjects as a bare function, so it must not use "this"; naming the class after
   * "new" keeps it working when detached. The same holds for the other fromJson methods handed
   * over that way.
   */
  static fromJson(json: JsonMap): FeatureFilterResponse {
    return new FeatureFilterResponse(
      optEnum(json, 'feature', loanFeatureTypeWire),
      reqLocalized(json, 'title'),
    );
  }

  /**
   * A filter whose feature was read as null is still passed on with its title, so users of the
   * entity must handle a null feature.
   */
  toEntity(): FeatureFilter {
    return new FeatureFilter(this.feature, this.title);
  }
}

/**
 * One contract as the list gives it. The two amounts stay as text until toEntity, while the grace
 * period fields, the feature and its title may be null and reach the entity as null.
 */
export class ContractResponse extends ApiResponse {
  private constructor(
    readonly contractId: string,
    readonly contractStatus: ContractStatus,
    readonly loanStatus: LoanStatus,
    readonly repaymentDueDate: Date,
    readonly repaymentDueAmount: string,
    readonly disburseAmount: string,
    readonly contractType: ContractType,
    readonly feature: LoanFeatureType | null,
    readonly inGracePeriod: boolean | null,
    readonly gracePeriodText: readonly LocalizationMessage[] | null,
    readonly featureTitle: readonly LocalizationMessage[] | null,
  ) {
    super();
  }

  /**
   * The reads run from top to bottom, and those inside the constructor call from left to right, so
   * with several bad keys the first read that throws decides the error. Reordering them changes
   * which key is reported, not the result for a good answer.
   */
  static fromJson(json: JsonMap): ContractResponse {
    const contractId = reqText(json, 'contractId');
    // The last argument, true, allows a fallback value for the enumeration;
    // RepayPreValidationResponse passes false and gets none.
    const contractStatus = reqEnum(json, 'contractStatus', contractStatusWire, true);
    const loanStatus = reqEnum(json, 'loanStatus', loanStatusWire, true);
    // The result is dropped, here and for paidAmount and overdueAmount below, so the only effect
    // these reads can have on the outcome is to refuse the answer. Contract receives none of the
    // three.
    reqText(json, 'loanBalance');
    const repaymentDueDate = neededDate(json, 'repaymentDueDate');
    const repaymentDueAmount = reqText(json, 'repaymentDueAmount');
    reqText(json, 'paidAmount');
    const disburseAmount = reqText(json, 'disburseAmount');
    reqText(json, 'overdueAmount');
    return new ContractResponse(
      contractId,
      contractStatus,
      loanStatus,
      repaymentDueDate,
      repaymentDueAmount,
      disburseAmount,
      reqEnum(json, 'contractType', contractTypeWire, true),
      optEnum(json, 'feature', loanFeatureTypeWire),
      optBool(json, 'inGracePeriod'),
      optLocalized(json, 'gracePeriodText'),
      optLocalized(json, 'featureTitle'),
    );
  }

  /**
   * Only the two amounts are converted here; the other fields were given their final types in
   * fromJson and pass through unchanged.
   */
  toEntity(): Contract {
    return new Contract({
      contractId: this.contractId,
      contractStatus: this.contractStatus,
      loanStatus: this.loanStatus,
      repaymentDueDate: this.repaymentDueDate,
      repaymentDueAmount: safelyParseDouble(this.repaymentDueAmount),
      disburseAmount: safelyParseDouble(this.disburseAmount),
      contractType: this.contractType,
      feature: this.feature,
      inGracePeriod: this.inGracePeriod,
      gracePeriodText: this.gracePeriodText,
      featureTitle: this.featureTitle,
    });
  }
}

/** The answer of the contract list: a page of contracts with the history's feature filters. */
export class ContractListResponse extends ApiResponse {
  private constructor(
    readonly curPage: string,
    readonly hasNextPage: boolean,
    readonly featureFilters: readonly FeatureFilterResponse[],
    readonly contracts: readonly ContractResponse[],
  ) {
    super();
  }

  /**
   * Works on two levels: status is read from the answer itself, everything after bodyOf from its
   * body. Passing json where body is meant would look for the paging keys on the wrong level.
   */
  static fromJson(json: JsonMap): ContractListResponse {
    reqText(json, 'status');
    const body = bodyOf(json);
    const curPage = reqText(body, 'curPage');
    const hasNextPage = reqBool(body, 'hasNextPage');
    // Page size and total count are read and dropped; the entity learns whether more pages follow
    // from hasNextPage alone.
    reqText(body, 'pageSize');
    reqText(body, 'totalCount');
    return new ContractListResponse(
      curPage,
      hasNextPage,
      reqObjects(body, 'featureFilters', FeatureFilterResponse.fromJson),
      reqObjects(body, 'contracts', ContractResponse.fromJson),
    );
  }

  /**
   * Both lists keep their order and length: a page with two filters and ten contracts gives two
   * filter entities and ten contract entities. The page number, kept as text until now, is parsed
   * here.
   */
  toEntity(): ContractList {
    return new ContractList(
      safelyParseInteger(this.curPage),
      this.hasNextPage,
      this.featureFilters.map((filter) => filter.toEntity()),
      this.contracts.map((contract) => contract.toEntity()),
    );
  }
}

/**
 * The names serve twice, as the keys to read and, through "as const", as the key type of the
 * amounts record. Without "as const" the key type would widen to string, and a misspelt name in
 * toEntity would no longer be caught by the compiler.
 */
const scheduleAmounts = [
  'unpaidTotalScheduleAmount',
  'unpaidPrincipal',
  'unpaidInterest',
  'unpaidLatePenaltyAmount',
] as const;

/**
 * One instalment of a contract's schedule, with its four unpaid amounts held as text under their
 * wire names.
 */
export class RepaymentScheduleResponse extends ApiResponse {
  private constructor(
    readonly amounts: Readonly<Record<(typeof scheduleAmounts)[number], string>>,
    readonly repaymentDate: Date,
    readonly isCurrentTerm: boolean,
  ) {
    super();
  }

  static fromJson(json: JsonMap): RepaymentScheduleResponse {
    // periodId is read without being stored, so neither this record nor the entity can tell
    // instalments apart by it.
    reqText(json, 'periodId');
    return new RepaymentScheduleResponse(
      numberTexts(json, scheduleAmounts),
      neededDate(json, 'repaymentDate'),
      reqBool(json, 'isCurrentTerm'),
    );
  }

  /**
   * decimalsOf returns the parsed amounts under the same four names, which are then handed over
   * one by one.
   */
  toEntity(): RepaymentSchedule {
    const amounts = decimalsOf(this.amounts);
    return new RepaymentSchedule({
      unpaidTotalScheduleAmount: amounts.unpaidTotalScheduleAmount,
      unpaidPrincipal: amounts.unpaidPrincipal,
      unpaidInterest: amounts.unpaidInterest,
      repaymentDate: this.repaymentDate,
      isCurrentTerm: this.isCurrentTerm,
      unpaidLatePenaltyAmount: amounts.unpaidLatePenaltyAmount,
    });
  }
}

/**
 * These names are also property names of RepaymentTransaction, since toEntity spreads the parsed
 * amounts straight into its constructor argument. A name added here reaches that argument without
 * the compiler's check for excess properties.
 */
const transactionAmounts = ['principal', 'interest', 'fee', 'amount'] as const;

/**
 * One payment made on a contract. It keeps a moment in time, read by neededDateTime, where a
 * schedule's repaymentDate is read by neededDate.
 */
export class RepaymentTransactionResponse extends ApiResponse {
  private constructor(
    readonly initiateTime: Date,
    readonly amounts: Readonly<Record<(typeof transactionAmounts)[number], string>>,
  ) {
    super();
  }

  static fromJson(json: JsonMap): RepaymentTransactionResponse {
    return new RepaymentTransactionResponse(
      neededDateTime(json, 'initiateTime'),
      numberTexts(json, transactionAmounts),
    );
  }

  /**
   * The spread supplies principal, interest, fee and amount as decimals next to the time, so the
   * entity's argument has five properties.
   */
  toEntity(): RepaymentTransaction {
    return new RepaymentTransaction({
      initiateTime: this.initiateTime,
      ...decimalsOf(this.amounts),
    });
  }
}

/**
 * Spread into ContractDetails by toEntity, so each name must match a property there.
 * paidPercentage is left out because it is parsed as an integer, not as a decimal.
 */
const detailsAmounts = [
  'disburseAmount',
  'totalInterest',
  'interestRate',
  'latePenaltyAmount',
  'totalRepaymentAmount',
  'loanRepaidAmount',
] as const;

/** The answer of a contract's details. */
export class ContractDetailsResponse extends ApiResponse {
  private constructor(
    readonly contractId: string,
    readonly contractStatus: ContractStatus,
    readonly loanStatus: LoanStatus,
    readonly amounts: Readonly<Record<(typeof detailsAmounts)[number], string>>,
    readonly paidPercentage: string,
    readonly contractType: ContractType,
    readonly inGracePeriod: boolean | null,
    readonly gracePeriodText: readonly LocalizationMessage[] | null,
    readonly featureTitle: readonly LocalizationMessage[] | null,
    readonly lender: LenderInformationResponse,
    readonly repaymentTransactionList: readonly RepaymentTransactionResponse[],
    readonly repaymentScheduleList: readonly RepaymentScheduleResponse[],
    readonly disbursementDate: Date | null,
  ) {
    super();
  }

  /**
   * The whole answer is handed in, and the contract's fields are taken from its body. The lender,
   * transactions and schedules are read here too, so a failure in one nested record makes the
   * whole read fail and no partly filled details come back.
   */
  static fromJson(json: JsonMap): ContractDetailsResponse {
    const body = bodyOf(json);
    const contractId = reqText(body, 'contractId');
    const contractStatus = reqEnum(body, 'contractStatus', contractStatusWire, true);
    const loanStatus = reqEnum(body, 'loanStatus', loanStatusWire, true);
    const amounts = numberTexts(body, detailsAmounts);
    const paidPercentage = reqText(body, 'paidPercentage');
    const contractType = reqEnum(body, 'contractType', contractTypeWire, true);
    // The feature is read and dropped; ContractDetails gets the feature's title but not the
    // feature itself.
    optEnum(body, 'feature', loanFeatureTypeWire);
    return new ContractDetailsResponse(
      contractId,
      contractStatus,
      loanStatus,
      amounts,
      paidPercentage,
      contractType,
      optBool(body, 'inGracePeriod'),
      optLocalized(body, 'gracePeriodText'),
      optLocalized(body, 'featureTitle'),
      LenderInformationResponse.fromJson(reqObject(body, 'lender')),
      reqObjects(body, 'repaymentTransactionList', RepaymentTransactionResponse.fromJson),
      reqObjects(body, 'repaymentScheduleList', RepaymentScheduleResponse.fromJson),
      optDate(body, 'disbursementDate'),
    );
  }

  /**
   * Converts the nested records as well, so the entity holds no response objects. The lists keep
   * the order of the answer: three schedule items give three RepaymentSchedule entities in the
   * same sequence. A null disbursementDate is passed on as null.
   */
  toEntity(): ContractDetails {
    return new ContractDetails({
      contractId: this.contractId,
      contractStatus: this.contractStatus,
      loanStatus: this.loanStatus,
      ...decimalsOf(this.amounts),
      paidPercentage: safelyParseInteger(this.paidPercentage),
      contractType: this.contractType,
      inGracePeriod: this.inGracePeriod,
      gracePeriodText: this.gracePeriodText,
      featureTitle: this.featureTitle,
      lender: this.lender.toEntity(),
      repaymentScheduleList: this.repaymentScheduleList.map((item) => item.toEntity()),
      repaymentTransactionList: this.repaymentTransactionList.map((item) => item.toEntity()),
      disbursementDate: this.disbursementDate,
    });
  }
}

/**
 * Six amounts read together as text; toEntity picks them out by name, so their order here does not
 * affect the entity.
 */
const repayAmounts = [
  'fullRepaymentAmount',
  'minimumPartialRepaymentAmount',
  'principal',
  'interest',
  'latePenaltyAmount',
  'discountedInterest',
] as const;

/** The answer of a repayment pre-validation; its enumerations are read without fallback. */
export class RepayPreValidationResponse extends ApiResponse {
  private constructor(
    readonly contractId: string,
    readonly amounts: Readonly<Record<(typeof repayAmounts)[number], string>>,
    readonly isPartialRepaymentEnabled: boolean,
    readonly inGracePeriod: boolean | null,
    readonly loanStatus: LoanStatus,
    readonly lender: LenderInformationResponse,
    readonly contractType: ContractType,
  ) {
    super();
  }

  /**
   * A contract status, loan status or contract type that is not known gets no substitute value
   * here, unlike in the list and the details, so adding a new wire value affects this answer
   * differently from those two.
   */
  static fromJson(json: JsonMap): RepayPreValidationResponse {
    const body = bodyOf(json);
    const contractId = reqText(body, 'contractId');
    const amounts = numberTexts(body, repayAmounts);
    const isPartialRepaymentEnabled = reqBool(body, 'isPartialRepaymentEnabled');
    const inGracePeriod = optBool(body, 'inGracePeriod');
    // The contract status is read for its check alone and not stored; the entity carries the loan
    // status and the contract type.
    reqEnum(body, 'contractStatus', contractStatusWire, false);
    return new RepayPreValidationResponse(
      contractId,
      amounts,
      isPartialRepaymentEnabled,
      inGracePeriod,
      reqEnum(body, 'loanStatus', loanStatusWire, false),
      LenderInformationResponse.fromJson(reqObject(body, 'lender')),
      reqEnum(body, 'contractType', contractTypeWire, false),
    );
  }

  /**
   * The amounts are parsed once into a local record, then assigned by name. inGracePeriod may be
   * null and is not turned into false, so the entity keeps "not stated" apart from "no".
   */
  toEntity(): RepayPreValidation {
    const amounts = decimalsOf(this.amounts);
    return new RepayPreValidation({
      contractId: this.contractId,
      fullRepaymentAmount: amounts.fullRepaymentAmount,
      principal: amounts.principal,
      interest: amounts.interest,
      isPartialRepaymentEnabled: this.isPartialRepaymentEnabled,
      minimumPartialRepaymentAmount: amounts.minimumPartialRepaymentAmount,
      latePenaltyAmount: amounts.latePenaltyAmount,
      inGracePeriod: this.inGracePeriod,
      discountedInterest: amounts.discountedInterest,
      loanStatus: this.loanStatus,
      lender: this.lender.toEntity(),
      contractType: this.contractType,
    });
  }
}

/** The answer of a repayment. */
export class LoanRepaymentResponse extends ApiResponse {
  /**
   * Holds just the transaction's id and time of success; both are needed, so neither is nullable.
   */
  private constructor(
    readonly transactionId: string,
    readonly successTime: Date,
  ) {
    super();
  }

  /**
   * The contract status is read between the two stored values but dropped, so the entity does not
   * say what state the repayment left the contract in.
   */
  static fromJson(json: JsonMap): LoanRepaymentResponse {
    const body = bodyOf(json);
    const transactionId = reqText(body, 'transactionId');
    reqEnum(body, 'contractStatus', contractStatusWire, true);
    return new LoanRepaymentResponse(transactionId, neededDateTime(body, 'successTime'));
  }

  toEntity(): LoanRepayment {
    return new LoanRepayment(this.transactionId, this.successTime);
  }
}

// Each answer is read with its "body" into one record; the body's own name stands for it.
export type ContractListResponseBody = ContractListResponse;
/**
 * These aliases exist for the type checker only and have no runtime value, so fromJson has to be
 * called on the response class itself.
 */
export type ContractDetailsResponseBody = ContractDetailsResponse;
export type RepayPreValidationResponseBody = RepayPreValidationResponse;
export type LoanRepaymentResponseBody = LoanRepaymentResponse;
