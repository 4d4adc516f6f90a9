/*
 * Turns the JSON answer of the account link call into a checked model, and that model into the
 * entity used by the domain. Parsing rejects an unknown status, while display fallbacks are
 * applied only on conversion to the entity, so the model keeps null for absent values.
 */
import { format } from 'date-fns';
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  type JsonMap,
  optText,
} from '#src/packages/api-base/index.ts';
import { AccountLink, LinkStatus } from '../../domain/entities.ts';
import {
  type LocalizationMessageResponse,
  messagesOf,
  toEntities,
} from './localization-message-response.ts';

/**
 * Built from the domain's own values, so a status added there is accepted here too.
 */
const statuses = new Set<string>(Object.values(LinkStatus));

/** The answer of "/remittance/account/link": a known "status" is required. */
export class AccountLinkResponse extends BaseModel {
  constructor(
    readonly status: LinkStatus,
    readonly message: readonly LocalizationMessageResponse[],
    readonly customerId: string | null,
    readonly emailAddress: string | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: unknown): AccountLinkResponse {
    const map = asJsonMap(json, 'AccountLinkResponse');
    if (typeof map.status !== 'string' || !statuses.has(map.status)) {
      throw new TypeError(`"status" is not a known status: ${JSON.stringify(map.status)}`);
    }
    return new AccountLinkResponse(
      map.status as LinkStatus,
      messagesOf(map, 'message'),
      optText(map, 'customerId'),
      optText(map, 'emailAddress'),
      dateTimeFromJson(map.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      message: this.message.map((entry) => entry.toJson()),
      customerId: this.customerId,
      emailAddress: this.emailAddress,
    };
  }

  /**
   * Null customer and email become a dash, but an empty text stays empty. A local time of 14:05 on
   * 5 March 2024 reads "2:05 PM 05/03/24"; no time gives an empty text.
   */
  toEntity(): AccountLink {
    return new AccountLink(
      this.status,
      toEntities(this.message),
      this.customerId ?? '—',
      this.emailAddress ?? '—',
      this.updateTime ? format(this.updateTime, 'h:mm a dd/MM/yy') : '',
    );
  }
}
