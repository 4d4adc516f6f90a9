/*
 * Ties the statement path, its request body and its answer's parser into one API class, with the
 * calling left to rootApi.
 */
import { rootApi } from '#src/packages/app-api-base/index.ts';
import {
  LatestStatementLinesRequest,
  LatestStatementLinesResponse,
} from '../models/latest-statement-lines.ts';

export const latestStatementLinesPath = 'statement/history';

/** The newest lines of the signed-in user's statement. */
export class LatestStatementLinesApi extends rootApi(
  latestStatementLinesPath,
  LatestStatementLinesRequest,
  LatestStatementLinesResponse.fromJson,
) {}
