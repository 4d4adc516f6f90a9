import type { BirthCertificateInfo } from './certificate-records.ts';
import type {
  BasicSettingsEntity,
  GestureResult,
  ParentInfo,
  ZEyeSDKConfig,
} from './registration-records.ts';

/**
 * What the pages of one journey hand on to each other; one per registration navigator, empty
 * when it is made.
 */
export class RegistrationStorage {
  birthCertificateInfo: BirthCertificateInfo | undefined;
  gestureResults: readonly GestureResult[] | undefined;
  zeyeConfig: ZEyeSDKConfig | undefined;
  gender: BasicSettingsEntity | undefined;
  occupation: BasicSettingsEntity | undefined;
  monthlyIncome: BasicSettingsEntity | undefined;
  sourceOfFund: BasicSettingsEntity | undefined;
  parentInfo: ParentInfo | undefined;
}
