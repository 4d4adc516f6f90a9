/*
 * Turns the JSON answer to an unlink call into a typed status and message list, and from there
 * into the domain entity. fromJson checks before it constructs, so a bad status throws a TypeError
 * and yields no object.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  type JsonMap,
  reqList,
} from '#src/packages/api-base/index.ts';
import { PayoneerAccountUnlink, UnlinkStatus } from '../../domain/entities.ts';
import { LocalizationMessageResponse, toEntities } from './localization-message-response.ts';

const statuses = new Set<string>(Object.values(UnlinkStatus));

/** The answer of "/remittance/account/unlink": "status" and "message" are required. */
export class PayoneerUnlinkAccountResponse extends BaseModel {
  constructor(
    readonly status: UnlinkStatus,
    readonly message: readonly LocalizationMessageResponse[],
  ) {
    super();
  }

  static fromJson(json: unknown): PayoneerUnlinkAccountResponse {
    const map = asJsonMap(json, 'PayoneerUnlinkAccountResponse');
    // The string test also turns away a missing status, before the set is asked.
    if (typeof map.status !== 'string' || !statuses.has(map.status)) {
      throw new TypeError(`"status" is not a known status: ${JSON.stringify(map.status)}`);
    }
    // The result is dropped: updateTime is neither kept on the object nor written back by toJson.
    dateTimeFromJson(map.updateTime);
    return new PayoneerUnlinkAccountResponse(
      map.status as UnlinkStatus,
      reqList(map, 'message', LocalizationMessageResponse.fromJson),
    );
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message.map((entry) => entry.toJson()) };
  }

  toEntity(): PayoneerAccountUnlink {
    return new PayoneerAccountUnlink(this.status, toEntities(this.message));
  }
}
