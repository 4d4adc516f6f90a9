/*
 * Reads the answers of the savings queries for the dashboard, eligibility, balance and schemes.
 * Each fromJson checks types and fills defaults where an absent value is allowed, and toEntity
 * then passes on only what the domain uses. Absent and malformed are kept apart: a missing
 * optional key gives null or a default, while a value of the wrong type throws.
 */
import {
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optBool,
  optText,
} from '#src/packages/api-base/index.ts';
import {
  CheckBalance,
  SavingsDashboard,
  SavingsEligibility,
} from '#src/packages/savings-domain/index.ts';
import { requiredBool, updateTimeOf } from './savings-json.ts';

/** The answer of "/savings/v2/dashboard"; every key may be absent. */
export class SavingsDashboardResponse extends BaseModel {
  constructor(
    readonly etin: string | null,
    readonly hasAssistedSavingsRequest: boolean,
    readonly activeSavingsCount: string,
    readonly matureSavingsCount: string,
    readonly closedSavingsCount: string,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  /**
   * Defaults are applied while reading, so {} gives no eTIN, false and three counts of '0'. They
   * do not cover wrong types: activeSavingsCount: 2 throws because a count must be a text.
   */
  static fromJson(json: JsonMap): SavingsDashboardResponse {
    return new SavingsDashboardResponse(
      optText(json, 'etin'),
      optBool(json, 'hasAssistedSavingsRequest') ?? false,
      optText(json, 'activeSavingsCount') ?? '0',
      optText(json, 'matureSavingsCount') ?? '0',
      optText(json, 'closedSavingsCount') ?? '0',
      updateTimeOf(json),
    );
  }

  /**
   * Writes the model and not the original answer: a count that was absent comes out as '0'.
   */
  toJson(): JsonMap {
    return {
      etin: this.etin,
      hasAssistedSavingsRequest: this.hasAssistedSavingsRequest,
      activeSavingsCount: this.activeSavingsCount,
      matureSavingsCount: this.matureSavingsCount,
      closedSavingsCount: this.closedSavingsCount,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  toEntity(): SavingsDashboard {
    return new SavingsDashboard(
      this.etin,
      this.hasAssistedSavingsRequest,
      this.activeSavingsCount,
      this.matureSavingsCount,
      this.closedSavingsCount,
    );
  }
}

/** The answer of "/savings/eligibility-check/account"; "verified" is required. */
export class SavingsEligibilityResponse extends BaseModel {
  constructor(
    readonly verified: boolean,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  /**
   * There is no default for "verified", so an answer without it fails instead of passing for a
   * customer who is not verified.
   */
  static fromJson(json: JsonMap): SavingsEligibilityResponse {
    return new SavingsEligibilityResponse(requiredBool(json, 'verified'), updateTimeOf(json));
  }

  toJson(): JsonMap {
    return { verified: this.verified, updateTime: dateTimeToJson(this.updateTime) };
  }

  toEntity(): SavingsEligibility {
    return new SavingsEligibility(this.verified);
  }
}

/**
 * The savings package's reading of "customerbalance/query". "accountStatus" and "updateTime"
 * are checked but not kept.
 */
export class CheckBalanceResponse extends BaseModel {
  constructor(
    readonly availableBalance: string | null,
    readonly currency: string | null,
    readonly currentBalance: string | null,
    readonly reservedBalance: string | null,
    readonly unclearedBalance: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): CheckBalanceResponse {
    // Called only for its check, with the result dropped: accountStatus: 1 throws, an absent
    // status passes.
    optText(json, 'accountStatus');
    // Also a check only. Without it an answer with updateTime 'now' would be accepted.
    dateTimeFromJson(json.updateTime);
    return new CheckBalanceResponse(
      optText(json, 'availableBalance'),
      optText(json, 'currency'),
      optText(json, 'currentBalance'),
      optText(json, 'reservedBalance'),
      optText(json, 'unclearedBalance'),
    );
  }

  toJson(): JsonMap {
    return {
      availableBalance: this.availableBalance,
      currency: this.currency,
      currentBalance: this.currentBalance,
      reservedBalance: this.reservedBalance,
      unclearedBalance: this.unclearedBalance,
    };
  }

  /**
   * Only the available balance goes on, as a text. A null one becomes '0', so the domain cannot
   * tell an unknown balance from an empty account; the model's own field still can.
   */
  toEntity(): CheckBalance {
    return new CheckBalance(this.availableBalance ?? '0');
  }
}

/** The answer of the scheme query, which no operation sends: kept as the object it is. */
export class ProductSchemeQueryResponse extends BaseModel {
  constructor(readonly json: JsonMap) {
    super();
  }

  /**
   * Only "updateTime" is checked; the other keys are kept unread. The object is held by reference,
   * not copied.
   */
  static fromJson(json: JsonMap): ProductSchemeQueryResponse {
    dateTimeFromJson(json.updateTime);
    return new ProductSchemeQueryResponse(json);
  }

  /**
   * Returns the very object that was read, so changing the result changes this model too.
   */
  toJson(): JsonMap {
    return this.json;
  }
}
