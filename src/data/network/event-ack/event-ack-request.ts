import type { JsonMap } from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestFields,
  type BaseRequestSource,
} from '#src/packages/app-api-base/index.ts';

/** Body of "event/acknowledgement": the common request fields, then "eventKey". */
export class EventAckRequest extends BaseRequest {
  constructor(
    readonly eventKey: string,
    fields?: BaseRequestFields,
    source?: BaseRequestSource,
  ) {
    super(fields, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), eventKey: this.eventKey };
  }
}
