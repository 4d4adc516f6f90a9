/*
 * Turns the JSON answer of the balance query into a model, and the model into the domain's
 * UserBalance. Amounts stay texts all the way, so '8500.50' keeps its last zero, which a number
 * would lose. Reading starts in fromJson, and toEntity then passes on only what the domain needs.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optText,
} from '#src/packages/api-base/index.ts';
import { UserBalance } from '#src/packages/common-services-domain/index.ts';

/** Answer of the balance query; the amounts are decimal texts. */
export class CheckBalanceResponse extends BaseModel {
  /**
   * Each field may be null, so an answer with only some of the balances is still valid.
   */
  constructor(
    readonly accountStatus: string | null = null,
    readonly availableBalance: string | null = null,
    readonly currency: string | null = null,
    readonly currentBalance: string | null = null,
    readonly reservedBalance: string | null = null,
    readonly unclearedBalance: string | null = null,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): CheckBalanceResponse {
    const map = asJsonMap(json, 'CheckBalanceResponse');
    // Passed by position: six of the seven share one type, so two swapped lines would still
    // compile.
    return new CheckBalanceResponse(
      optText(map, 'accountStatus'),
      optText(map, 'availableBalance'),
      optText(map, 'currency'),
      optText(map, 'currentBalance'),
      optText(map, 'reservedBalance'),
      optText(map, 'unclearedBalance'),
      dateTimeFromJson(map.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      accountStatus: this.accountStatus,
      availableBalance: this.availableBalance,
      currency: this.currency,
      currentBalance: this.currentBalance,
      reservedBalance: this.reservedBalance,
      unclearedBalance: this.unclearedBalance,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  /** Keeps the three balances; status, currency, uncleared balance and time are dropped. */
  toEntity(): UserBalance {
    return new UserBalance(this.availableBalance, this.currentBalance, this.reservedBalance);
  }
}
