/*
 * Sets the contract between the use cases and the data layer. The user and the access token come
 * with each call, the token either directly or inside the input, so an implementation need not
 * hold a session. The position of the token varies between operations, and since it is a string
 * like the organisation code, a swap of the two still compiles.
 */
import type { AppStatus, User } from './app-status.ts';
import type {
  AllOrganization,
  AllPaymentReceipt,
  AllSavedAccounts,
  CheckPayment,
  DeleteSavedAccount,
  DigitalPassbook,
  NgoDetailsInfo,
  NgoUiSettings,
  PaymentTransaction,
  PaymentTransactionInput,
  PreValidation,
  PreValidationInput,
  SaveAccount,
  SingleField,
} from './entities.ts';

type Fields = Readonly<Record<string, string>>;

/** Every operation yields its entity, or null on any failure (the user was told already). */
export abstract class NgoPaymentRepository {
  /**
   * The app status supplies the version a cached list is checked against, so an outdated status
   * can bring back an outdated list.
   */
  abstract getAllOrganizations(
    appStatus: AppStatus,
    user: User,
    accessToken: string,
  ): Promise<AllOrganization | null>;
  abstract getNgoUiSettings(
    appStatus: AppStatus,
    user: User,
    accessToken: string,
  ): Promise<NgoUiSettings | null>;
  abstract getNgoDetailsInfo(
    user: User,
    accessToken: string,
    organizationCode: string,
  ): Promise<NgoDetailsInfo | null>;
  abstract getCheckPayment(
    user: User,
    organizationCode: string,
    inputValues: Fields,
    accessToken: string,
  ): Promise<CheckPayment | null>;
  abstract paymentPreValidation(
    user: User,
    input: PreValidationInput,
  ): Promise<PreValidation | null>;
  /** The payment's outcome: also for "2003" and for a lost answer; null for another refusal. */
  abstract ngoPaymentTransaction(
    user: User,
    input: PaymentTransactionInput,
  ): Promise<PaymentTransaction | null>;
  abstract getDigitalPassbook(
    user: User,
    accessToken: string,
    organizationCode: string,
    inputValues: Fields,
    startMonth: string,
    endMonth: string,
  ): Promise<DigitalPassbook | null>;
  abstract getAllSavedAccounts(user: User, accessToken: string): Promise<AllSavedAccounts | null>;
  /**
   * SaveAccount carries no data, so the caller can only test the result for null.
   */
  abstract saveAccount(
    user: User,
    organizationCode: string,
    inputValues: Fields,
    displayFields: readonly SingleField[],
    accessToken: string,
  ): Promise<SaveAccount | null>;
  abstract deleteSavedAccount(
    user: User,
    accessToken: string,
    accountNumber: string,
  ): Promise<DeleteSavedAccount | null>;
  abstract getAllPaymentReceipts(
    user: User,
    accessToken: string,
  ): Promise<AllPaymentReceipt | null>;
}
