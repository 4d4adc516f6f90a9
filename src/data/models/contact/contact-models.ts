import { ContactList, LatestContactModel } from '#src/domain/contact/contact-entities.ts';
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestSource } from '#src/packages/app-api-base/index.ts';

/** The body of "contact/list". */
export class ListContactRequest extends BaseRequest {
  constructor(
    readonly contactType: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), contactType: this.contactType };
  }
}

/** The body of "contact/save": an agent or merchant kept under a name, without dashes. */
export class ContactSaveRequest extends BaseRequest {
  readonly currency = 'BDT';
  readonly accountNumber: string;

  constructor(
    readonly contactType: string,
    accountNumber: string,
    readonly reference: string,
    readonly name: string,
    readonly amount: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
    this.accountNumber = accountNumber.replaceAll('-', '');
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      contactType: this.contactType,
      accountNumber: this.accountNumber,
      reference: this.reference,
      name: this.name,
      amount: this.amount,
      currency: this.currency,
    };
  }
}

/** The body of "contact/delete"; only saved agents are deleted. */
export class ContactDeleteRequest extends BaseRequest {
  readonly contactType = 'CASH_OUT';

  constructor(
    readonly accountNumber: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      contactType: this.contactType,
      accountNumber: this.accountNumber,
    };
  }
}

/** One saved contact of an answer; every field may be absent. */
export class LatestContactListModel extends BaseModel {
  constructor(
    readonly reference: string | null = null,
    readonly amount: string | null = null,
    readonly accountNumber: string | null = null,
    readonly name: string | null = null,
    readonly currency: string | null = null,
  ) {
    super();
  }

  static fromJson(value: unknown): LatestContactListModel {
    const json = asJsonMap(value, 'LatestContactListModel');
    return new LatestContactListModel(
      optText(json, 'reference'),
      optText(json, 'amount'),
      optText(json, 'accountNumber'),
      optText(json, 'name'),
      optText(json, 'currency'),
    );
  }

  toJson(): JsonMap {
    return {
      reference: this.reference,
      amount: this.amount,
      accountNumber: this.accountNumber,
      name: this.name,
      currency: this.currency,
    };
  }

  toEntity(): LatestContactModel {
    return new LatestContactModel(
      this.reference,
      this.amount,
      this.accountNumber,
      this.name,
      this.currency,
    );
  }
}

/** The answer of "contact/list", "contact/delete" and "contact/save". */
export class ListContactResponse extends BaseModel {
  constructor(
    readonly updateTime: Date | null = null,
    readonly latestContactList: readonly LatestContactListModel[] | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): ListContactResponse {
    return new ListContactResponse(
      dateTimeFromJson(json.updateTime),
      optList(json, 'latestContactList', LatestContactListModel.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      updateTime: dateTimeToJson(this.updateTime),
      latestContactList: this.latestContactList?.map((entry) => entry.toJson()) ?? null,
    };
  }

  toEntity(): ContactList {
    return new ContactList((this.latestContactList ?? []).map((entry) => entry.toEntity()));
  }
}
