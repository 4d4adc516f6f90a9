import type { AppStatus } from './app-status.ts';
import type {
  PayoneerAccountInformation,
  PayoneerAccountUnlink,
  PayoneerUISettings,
  User,
} from './entities.ts';

/** The payout calls; each gives null on any failure (the client has shown it already). */
export abstract class PayoneerRepository {
  abstract getPayoneerUISettings(
    appStatus: AppStatus,
    user: User,
    accessToken: string,
  ): Promise<PayoneerUISettings | null>;

  abstract getPayoneerAccountInformation(
    user: User,
    thirdPartyId: string,
    accessToken: string,
  ): Promise<PayoneerAccountInformation | null>;

  abstract unlinkAccount(
    user: User,
    thirdPartyId: string,
    accessToken: string,
  ): Promise<PayoneerAccountUnlink | null>;
}
