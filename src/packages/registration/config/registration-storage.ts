import type {
  BasicSettingsEntity,
  GestureResult,
  ParentInfo,
  ZEyeSDKConfig,
} from './registration-records.ts';

/**
 * What the pages of one journey hand on to each other; one per registration navigator, empty
 * when it is made. The certificate data's field comes with the certificate pages.
 */
export class RegistrationStorage {
  gestureResults: readonly GestureResult[] | undefined;
  zeyeConfig: ZEyeSDKConfig | undefined;
  gender: BasicSettingsEntity | undefined;
  occupation: BasicSettingsEntity | undefined;
  monthlyIncome: BasicSettingsEntity | undefined;
  sourceOfFund: BasicSettingsEntity | undefined;
  parentInfo: ParentInfo | undefined;
}
