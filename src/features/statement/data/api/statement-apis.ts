import { rootApi } from '#src/packages/app-api-base/index.ts';
import {
  RelationshipDetailsRequest,
  StatementHistoryRequest,
  StatementSummaryRequest,
} from '../models/statement-requests.ts';
import {
  RelationshipDetailsResponse,
  StatementHistoryResponse,
  StatementSummaryResponse,
} from '../models/statement-responses.ts';

export const statementHistoryPath = 'statement/history';
export const statementSummaryPath = 'statement/summary';
export const relationshipDetailsPath = '/get-relationship-details';

/** The paged history of a wallet. */
export class StatementHistoryApi extends rootApi(
  statementHistoryPath,
  StatementHistoryRequest,
  StatementHistoryResponse.fromJson,
) {}

/** The monthly summary of a wallet. */
export class StatementSummaryApi extends rootApi(
  statementSummaryPath,
  StatementSummaryRequest,
  StatementSummaryResponse.fromJson,
) {}

/** The accounts whose statement the signed-in user may view. */
export class RelationshipDetailsApi extends rootApi(
  relationshipDetailsPath,
  RelationshipDetailsRequest,
  RelationshipDetailsResponse.fromJson,
) {}
