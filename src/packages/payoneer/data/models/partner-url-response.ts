import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  type JsonMap,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import { LinkUrl, RegistrationUrl } from '../../domain/entities.ts';

/** One entry of a list of texts ("rootUrlList"); anything else fails the read. */
export const textItem = (value: unknown): string => {
  if (typeof value !== 'string') throw new TypeError('a list entry is not text');
  return value;
};

/** The URL under `key` and "rootUrlList"; an absent body reads as empty, a bad time fails. */
function readPartnerUrl(json: unknown, key: string): [string | null, string[] | null] {
  const map = json === null || json === undefined ? {} : asJsonMap(json, 'partner URL answer');
  dateTimeFromJson(map.updateTime);
  return [optText(map, key), optList(map, 'rootUrlList', textItem)];
}

/** The answer of "/remittance/account-link-url/…". */
export class LinkUrlResponse extends BaseModel {
  constructor(
    readonly accountLinkUrl: string | null,
    readonly rootUrlList: readonly string[] | null,
  ) {
    super();
  }

  static fromJson(json: unknown): LinkUrlResponse {
    return new LinkUrlResponse(...readPartnerUrl(json, 'accountLinkUrl'));
  }

  toJson(): JsonMap {
    return { accountLinkUrl: this.accountLinkUrl, rootUrlList: this.rootUrlList };
  }

  toEntity(): LinkUrl {
    return new LinkUrl(this.accountLinkUrl ?? '', this.rootUrlList ?? []);
  }
}

/** The answer of "/remittance/registration-link/…". */
export class RegistrationUrlResponse extends BaseModel {
  constructor(
    readonly registrationUrl: string | null,
    readonly rootUrlList: readonly string[] | null,
  ) {
    super();
  }

  static fromJson(json: unknown): RegistrationUrlResponse {
    return new RegistrationUrlResponse(...readPartnerUrl(json, 'registrationUrl'));
  }

  toJson(): JsonMap {
    return { registrationUrl: this.registrationUrl, rootUrlList: this.rootUrlList };
  }

  toEntity(): RegistrationUrl {
    return new RegistrationUrl(this.registrationUrl ?? '', this.rootUrlList ?? []);
  }
}
