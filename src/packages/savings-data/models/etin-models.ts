/*
 * Carries the eTIN of a registration or a change out to the service and reads the answer back. A
 * request adds its own key to the shared body through ownJson, and an answer comes only from
 * fromJson. Each side has one unexported base class, so registration and change keep the same
 * shape.
 */
import { BaseModel, dateTimeToJson, type JsonMap } from '#src/packages/api-base/index.ts';
import type { RequiredDataPropsFromApp } from '../required-data-props-from-app.ts';
import { BaseRequest } from './base-request.ts';
import { requiredBool, updateTimeOf } from './savings-json.ts';

/** The eTIN as the user typed it; this layer neither trims nor checks it. */
class EtinRequest extends BaseRequest {
  constructor(
    readonly etin: string,
    props?: RequiredDataPropsFromApp,
  ) {
    super(props);
  }

  protected override ownJson(): JsonMap {
    return { etin: this.etin };
  }
}

export class EtinCreateRequest extends EtinRequest {}
export class EtinUpdateRequest extends EtinRequest {}

/** The answer of an eTIN registration or change: "success" is required. */
class EtinResponse extends BaseModel {
  constructor(
    readonly updateTime: Date | null,
    readonly success: boolean,
  ) {
    super();
  }

  toJson(): JsonMap {
    return { updateTime: dateTimeToJson(this.updateTime), success: this.success };
  }
}

export class EtinCreateResponse extends EtinResponse {
  /**
   * An absent "updateTime" gives null, but "success" has no default: a missing one throws a
   * TypeError instead of counting as a refusal.
   */
  static fromJson(json: JsonMap): EtinCreateResponse {
    return new EtinCreateResponse(updateTimeOf(json), requiredBool(json, 'success'));
  }
}

export class EtinUpdateResponse extends EtinResponse {
  static fromJson(json: JsonMap): EtinUpdateResponse {
    return new EtinUpdateResponse(updateTimeOf(json), requiredBool(json, 'success'));
  }
}
