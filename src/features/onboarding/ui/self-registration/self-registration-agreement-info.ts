/**
 * The agreement page's argument: the number, its operator, the language, the identity service's
 * session key, and whether the journey updates a wallet's information instead of opening one.
 */
export interface SelfRegistrationAgreementInfo {
  readonly wallet: string;
  readonly walletWithoutCountryCode: string;
  readonly operatorName: string;
  readonly languageCode: string;
  readonly sessionKey: string;
  readonly isInformationUpdate: boolean;
}
