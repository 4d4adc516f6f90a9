/*
 * Passes the user's authentication to the dashboard repository and returns its answer unchanged:
 * the dashboard, or null when the repository gives none.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { UbpDashboardEntity } from './dashboard-entities.ts';
import type { PayBillDashboardRepository } from './pay-bill-dashboard-repository.ts';

export class DashboardDataUseCase {
  constructor(private readonly repository: PayBillDashboardRepository) {}

  call(userAuthentication: UserAuthentication): Promise<UbpDashboardEntity | null> {
    return this.repository.getDashboardData(userAuthentication);
  }
}
