import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { UbpDashboardEntity } from './dashboard-entities.ts';

/** The bill dashboard's figures from the service. */
export abstract class PayBillDashboardRepository {
  /** The dashboard's months; none when the query failed or its answer cannot be read. */
  abstract getDashboardData(
    userAuthentication: UserAuthentication,
  ): Promise<UbpDashboardEntity | null>;
}
