/*
 * Fetches the bill dashboard with the user's access token and gives the domain an entity or null.
 * The repository builds the request and unwraps the result, while the data source posts it with
 * the token.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import { postWithBearer } from '#src/packages/app-api-base/index.ts';
import type { UbpDashboardEntity } from '../domain/dashboard/dashboard-entities.ts';
import { PayBillDashboardRepository } from '../domain/dashboard/pay-bill-dashboard-repository.ts';
import type { DashboardDataApi } from './api/dashboard-data-api.ts';
import { DashboardRequest, type DashboardResponse } from './models/dashboard-response.ts';

export class PayBillDashboardDataSourceImpl {
  constructor(private readonly api: DashboardDataApi) {}

  getDashboardData(
    accessToken: string,
    request: DashboardRequest,
  ): Promise<Either<DashboardResponse, unknown>> {
    return postWithBearer(this.api, request, accessToken);
  }
}

export class PayBillDashboardRepositoryImpl extends PayBillDashboardRepository {
  constructor(
    private readonly dataSource: PayBillDashboardDataSourceImpl,
    private readonly newRequest: () => DashboardRequest = () => new DashboardRequest(),
  ) {
    super();
  }

  async getDashboardData(
    userAuthentication: UserAuthentication,
  ): Promise<UbpDashboardEntity | null> {
    // A missing token does not stop the call; it goes out as ''.
    const result = await this.dataSource.getDashboardData(
      userAuthentication.authenticationToken.accessToken ?? '',
      this.newRequest(),
    );
    // Left holds the reply and right the failure, the reverse of the common convention. The cause
    // of a failure is dropped here, so callers see only null.
    return result.isLeft() ? result.value.toEntity() : null;
  }
}
