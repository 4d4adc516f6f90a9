/*
 * Maps nominees between the domain, the request bodies and the service's answers. A domain nominee
 * becomes a NomineeInformation, which the add and update requests nest in their bodies; answers
 * run from fromJson through a model to an entity. The flag telling whether a change succeeded is
 * required in each answer, while ids and times may be absent. An absent id becomes an empty text
 * on the way to the domain, but an absent time stays null.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeToJson,
  type JsonMap,
  optText,
  reqList,
} from '#src/packages/api-base/index.ts';
import {
  NomineeAddResult,
  NomineeDeleteResult,
  NomineeEntity,
  type NomineeInfo,
  NomineeUpdateResult,
} from '#src/packages/savings-domain/index.ts';
import type { RequiredDataPropsFromApp } from '../required-data-props-from-app.ts';
import { BaseRequest } from './base-request.ts';
import { requiredBool, updateTimeOf } from './savings-json.ts';

/** The nominee as a request carries it. */
export class NomineeInformation extends BaseModel {
  constructor(
    readonly dob: string,
    readonly nidNumber: string,
    readonly relation: string,
  ) {
    super();
  }

  /**
   * The service uses other names than the domain here: dateOfBirth goes out as "dob" and
   * relationship as "relation". All three arguments are strings, so the compiler would not notice
   * two of them swapped.
   */
  static of(nominee: NomineeInfo): NomineeInformation {
    return new NomineeInformation(nominee.dateOfBirth, nominee.nidNumber, nominee.relationship);
  }

  toJson(): JsonMap {
    return { dob: this.dob, nidNumber: this.nidNumber, relation: this.relation };
  }
}

export class NomineeListRequest extends BaseRequest {}

export class NomineeAddRequest extends BaseRequest {
  constructor(
    readonly nominee: NomineeInformation,
    props?: RequiredDataPropsFromApp,
  ) {
    super(props);
  }

  /**
   * The nominee stays nested under its own key, so its fields cannot collide with the keys of the
   * shared body.
   */
  protected override ownJson(): JsonMap {
    return { nominee: this.nominee.toJson() };
  }
}

export class NomineeUpdateRequest extends BaseRequest {
  constructor(
    readonly accountNo: string,
    readonly organizationCode: string,
    readonly nominee: NomineeInformation,
    props?: RequiredDataPropsFromApp,
  ) {
    super(props);
  }

  /**
   * Unlike an add, a change also names the account and the organization beside the nominee. It
   * carries no nominee id.
   */
  protected override ownJson(): JsonMap {
    return {
      accountNo: this.accountNo,
      organizationCode: this.organizationCode,
      nominee: this.nominee.toJson(),
    };
  }
}

export class NomineeDeleteRequest extends BaseRequest {
  constructor(
    readonly nomineeId: string,
    props?: RequiredDataPropsFromApp,
  ) {
    super(props);
  }

  protected override ownJson(): JsonMap {
    return { nomineeId: this.nomineeId };
  }
}

/** One saved nominee; every key may be absent. */
export class NomineeDetailsResponse extends BaseModel {
  constructor(
    readonly nomineeId: string | null,
    readonly nidNumber: string | null,
    readonly dateOfBirth: string | null,
    readonly relationship: string | null,
  ) {
    super();
  }

  /**
   * Takes an unknown value because it reads list elements, whose shape nobody has checked yet;
   * asJsonMap must come first, as the optText calls need an object.
   */
  static fromJson(value: unknown): NomineeDetailsResponse {
    const json = asJsonMap(value, 'NomineeDetailsResponse');
    return new NomineeDetailsResponse(
      optText(json, 'nomineeId'),
      optText(json, 'nidNumber'),
      optText(json, 'dateOfBirth'),
      optText(json, 'relationship'),
    );
  }

  toJson(): JsonMap {
    return {
      nomineeId: this.nomineeId,
      nidNumber: this.nidNumber,
      dateOfBirth: this.dateOfBirth,
      relationship: this.relationship,
    };
  }

  /**
   * Absent texts become empty ones, so the domain cannot tell a missing value from an empty one. A
   * nominee read from {} gives four empty texts, and its empty nomineeId does not identify a saved
   * nominee.
   */
  toEntity(): NomineeEntity {
    return new NomineeEntity(
      this.nomineeId ?? '',
      this.nidNumber ?? '',
      this.dateOfBirth ?? '',
      this.relationship ?? '',
    );
  }
}

export class NomineeListResponse extends BaseModel {
  constructor(readonly nomineeDetails: readonly NomineeDetailsResponse[]) {
    super();
  }

  /**
   * The list itself is required, though each nominee's keys are not. An error thrown while reading
   * one nominee is not caught here, so the list is not returned without it.
   */
  static fromJson(json: JsonMap): NomineeListResponse {
    return new NomineeListResponse(
      reqList(json, 'nomineeDetails', (item) => NomineeDetailsResponse.fromJson(item)),
    );
  }

  toJson(): JsonMap {
    return { nomineeDetails: this.nomineeDetails.map((nominee) => nominee.toJson()) };
  }

  toEntity(): NomineeEntity[] {
    return this.nomineeDetails.map((nominee) => nominee.toEntity());
  }
}

export class NomineeAddResponse extends BaseModel {
  constructor(
    readonly status: boolean,
    readonly nomineeId: string | null,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): NomineeAddResponse {
    return new NomineeAddResponse(
      requiredBool(json, 'status'),
      optText(json, 'nomineeId'),
      updateTimeOf(json),
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      nomineeId: this.nomineeId,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  /**
   * The id falls back to an empty text even when status is true, so a successful add does not
   * prove that an id came back.
   */
  toEntity(): NomineeAddResult {
    return new NomineeAddResult(this.status, this.nomineeId ?? '', this.updateTime);
  }
}

export class NomineeUpdateResponse extends BaseModel {
  constructor(
    readonly success: boolean,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  /**
   * The flag is called "success" here but "status" in the add and delete answers. Reading the
   * wrong one would fail a good answer, since requiredBool has no default.
   */
  static fromJson(json: JsonMap): NomineeUpdateResponse {
    return new NomineeUpdateResponse(requiredBool(json, 'success'), updateTimeOf(json));
  }

  toJson(): JsonMap {
    return { success: this.success, updateTime: dateTimeToJson(this.updateTime) };
  }

  /**
   * The second argument is a fixed null, because the model reads nothing from the answer that
   * could fill it.
   */
  toEntity(): NomineeUpdateResult {
    return new NomineeUpdateResult(this.success, null, this.updateTime);
  }
}

export class NomineeDeleteResponse extends BaseModel {
  constructor(
    readonly status: boolean,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): NomineeDeleteResponse {
    return new NomineeDeleteResponse(requiredBool(json, 'status'), updateTimeOf(json));
  }

  toJson(): JsonMap {
    return { status: this.status, updateTime: dateTimeToJson(this.updateTime) };
  }

  /**
   * The result does not say which nominee was deleted; a caller that needs the id must keep it
   * from the request.
   */
  toEntity(): NomineeDeleteResult {
    return new NomineeDeleteResult(this.status, this.updateTime);
  }
}
