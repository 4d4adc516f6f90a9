/*
 * Declares the contract behind the favourite-number use cases: three reads that may resolve to
 * null, and two changes that resolve to a boolean.
 */
import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { FnFTransactionLimit, FnfList, FnfSettings } from './fnf-entities.ts';

export abstract class FnfRepository {
  abstract getFnfList(
    userAuthentication: UserAuthentication,
    featureName: string,
  ): Promise<FnfList | null>;
  abstract getFnfLimit(
    userAuthentication: UserAuthentication,
    featureName: string,
  ): Promise<FnFTransactionLimit | null>;
  /**
   * The number may be null here but not in removeFnf; RemoveFnfUseCase replaces a null number with
   * an empty text before calling.
   */
  abstract addFnf(
    number: string | null,
    nickName: string,
    featureName: string,
    userAuthentication: UserAuthentication,
  ): Promise<boolean>;
  abstract removeFnf(
    number: string,
    featureName: string,
    userAuthentication: UserAuthentication,
  ): Promise<boolean>;
  abstract getFnfSettings(
    appStatus: AppStatus,
    userAuthentication: UserAuthentication,
  ): Promise<FnfSettings | null>;
}
