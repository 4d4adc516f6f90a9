import {
  BaseRequest,
  type BaseRequestFields,
  type BaseRequestSource,
} from '#src/packages/app-api-base/index.ts';

/** A request whose wallet number and country code the caller gives. */
export abstract class CustomBaseRequest extends BaseRequest {
  constructor(fields: BaseRequestFields, source?: BaseRequestSource) {
    super(fields, source);
  }
}
