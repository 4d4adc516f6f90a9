/*
 * Turns the answer about a payout account into domain entities. fromJson checks the untyped value
 * and builds an immutable response, and toEntity then hands its contents on to the domain. The
 * account read runs the balance read on each list entry, and balance texts go through the shared
 * message helpers in both directions. Missing texts and lists become empty values, whereas an
 * unknown status or an amount that is not a finite number stops the whole read.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  type JsonMap,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import {
  PayoneerAccountBalance,
  PayoneerAccountInformation,
  PayoneerAccountStatus,
} from '../../domain/entities.ts';
import {
  type LocalizationMessageResponse,
  messagesOf,
  toEntities,
} from './localization-message-response.ts';

/**
 * Holds the enum's values as plain strings, so that an unchecked string can be looked up without a
 * cast.
 */
const statuses = new Set<string>(Object.values(PayoneerAccountStatus));

export class PayoneerAccountBalanceResponse extends BaseModel {
  constructor(
    readonly accountId: string,
    readonly currencyDisplayText: readonly LocalizationMessageResponse[],
    readonly amount: number,
    readonly currencySign: string,
    readonly currency: string,
    readonly currencyLogoUrl: string,
  ) {
    super();
  }

  /**
   * Declared with "this: void" because the account read passes it to optList as a bare function;
   * it must not use "this".
   */
  static fromJson(this: void, json: unknown): PayoneerAccountBalanceResponse {
    const map = asJsonMap(json, 'PayoneerAccountBalanceResponse');
    // An absent or null amount counts as 0, but a text such as "12.5" is refused, not converted.
    // The finite check matters even for parsed JSON: 1e999 parses to Infinity and fails here.
    const amount = map.amount ?? 0;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      throw new TypeError(`"amount" must be a number, got ${JSON.stringify(amount)}`);
    }
    return new PayoneerAccountBalanceResponse(
      optText(map, 'accountId') ?? '',
      messagesOf(map, 'currencyDisplayText'),
      amount,
      optText(map, 'currencySign') ?? '',
      optText(map, 'currency') ?? '',
      optText(map, 'currencyLogoUrl') ?? '',
    );
  }

  toJson(): JsonMap {
    return {
      accountId: this.accountId,
      currencyDisplayText: this.currencyDisplayText.map((message) => message.toJson()),
      amount: this.amount,
      currencySign: this.currencySign,
      currency: this.currency,
      currencyLogoUrl: this.currencyLogoUrl,
    };
  }

  toEntity(): PayoneerAccountBalance {
    return new PayoneerAccountBalance(
      this.accountId,
      toEntities(this.currencyDisplayText),
      this.amount,
      this.currencySign,
      this.currency,
      this.currencyLogoUrl,
    );
  }
}

/** The answer of "/remittance/account/info"; an unknown "accountStatus" fails the read. */
export class PayoneerAccountInformationResponse extends BaseModel {
  constructor(
    readonly accountStatus: PayoneerAccountStatus,
    readonly customerId: string,
    readonly emailAddress: string,
    readonly accountBalanceList: readonly PayoneerAccountBalanceResponse[],
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: unknown): PayoneerAccountInformationResponse {
    const map = asJsonMap(json, 'PayoneerAccountInformationResponse');
    const status = map.accountStatus;
    // This test is what justifies the cast to the enum below; an absent status fails too, since
    // undefined is not a string.
    if (typeof status !== 'string' || !statuses.has(status)) {
      throw new TypeError(`"accountStatus" is not a known status: ${JSON.stringify(status)}`);
    }
    return new PayoneerAccountInformationResponse(
      status as PayoneerAccountStatus,
      optText(map, 'customerId') ?? '',
      optText(map, 'emailAddress') ?? '',
      optList(map, 'accountBalanceList', PayoneerAccountBalanceResponse.fromJson) ?? [],
      dateTimeFromJson(map.updateTime),
    );
  }

  /**
   * The update time is not written, so a value rebuilt from this JSON cannot recover it.
   */
  toJson(): JsonMap {
    return {
      accountStatus: this.accountStatus,
      customerId: this.customerId,
      emailAddress: this.emailAddress,
      accountBalanceList: this.accountBalanceList.map((balance) => balance.toJson()),
    };
  }

  /**
   * The update time stays on the response; the entity gets only the status, the identity texts and
   * the balances.
   */
  toEntity(): PayoneerAccountInformation {
    return new PayoneerAccountInformation(
      this.accountStatus,
      this.customerId,
      this.emailAddress,
      this.accountBalanceList.map((balance) => balance.toEntity()),
    );
  }
}
