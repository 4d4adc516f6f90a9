import type { JsonMap } from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestFields,
  type BaseRequestSource,
} from '#src/packages/app-api-base/index.ts';

/** Lines asked for per history page. */
export const statementPageSize = 10;

/**
 * Body of "statement/history": the common fields, "pageSize", "pivot" (empty for the first page)
 * and "childIdentityId" (null for the signed-in user's own wallet).
 */
export class StatementHistoryRequest extends BaseRequest {
  constructor(
    readonly pivot: string,
    readonly childIdentityId: string | null,
    readonly pageSize: number = statementPageSize,
    fields?: BaseRequestFields,
    source?: BaseRequestSource,
  ) {
    super(fields, source);
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      pageSize: this.pageSize,
      pivot: this.pivot,
      childIdentityId: this.childIdentityId,
    };
  }
}

/** Body of "statement/summary": the common fields and "childIdentityId". */
export class StatementSummaryRequest extends BaseRequest {
  constructor(
    readonly childIdentityId: string | null,
    fields?: BaseRequestFields,
    source?: BaseRequestSource,
  ) {
    super(fields, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), childIdentityId: this.childIdentityId };
  }
}

/** Body of "/get-relationship-details": the common fields only. */
export class RelationshipDetailsRequest extends BaseRequest {}
