import { rootApi } from '#src/packages/app-api-base/index.ts';
import { DashboardRequest, DashboardResponse } from '../models/dashboard-response.ts';

export const dashboardDataPath = 'paybill-dashboard/query';

/** The bill dashboard's months; on the root client. */
export class DashboardDataApi extends rootApi(
  dashboardDataPath,
  DashboardRequest,
  DashboardResponse.fromJson,
) {}
