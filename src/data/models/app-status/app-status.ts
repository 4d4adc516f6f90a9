import { describeFields } from '#src/packages/api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export interface AppStatusFields {
  zenipToBankListDataVersion?: number | null;
  educationBillSettingDataVersion?: number | null;
  dataVersionCacheEnabled?: boolean | null;
  fnfSettingDataVersion?: number | null;
  atmCashOutSettingsDataVersion?: number | null;
  zenipToMfsListDataVersion?: number | null;
  giftSettingDataVersion?: number | null;
  autoRechargeSettingDataVersion?: number | null;
  dynamicSubscriptionConfigurationDataVersion?: number | null;
  groupSendMoneySettingsDataVersion?: number | null;
  requestMoneyConfigurationDataVersion?: number | null;
}

/**
 * The cut of the latest app status that a feature hands to its settings use case: the data
 * versions it needs and the cache switch. The last three versions are 0 when not given.
 */
export class AppStatus extends Equatable {
  readonly zenipToBankListDataVersion: number | null;
  readonly educationBillSettingDataVersion: number | null;
  readonly dataVersionCacheEnabled: boolean | null;
  readonly fnfSettingDataVersion: number | null;
  readonly atmCashOutSettingsDataVersion: number | null;
  readonly zenipToMfsListDataVersion: number | null;
  readonly giftSettingDataVersion: number | null;
  readonly autoRechargeSettingDataVersion: number | null;
  readonly dynamicSubscriptionConfigurationDataVersion: number;
  readonly groupSendMoneySettingsDataVersion: number;
  readonly requestMoneyConfigurationDataVersion: number;

  constructor(fields: AppStatusFields = {}) {
    super();
    this.zenipToBankListDataVersion = fields.zenipToBankListDataVersion ?? null;
    this.educationBillSettingDataVersion = fields.educationBillSettingDataVersion ?? null;
    this.dataVersionCacheEnabled = fields.dataVersionCacheEnabled ?? null;
    this.fnfSettingDataVersion = fields.fnfSettingDataVersion ?? null;
    this.atmCashOutSettingsDataVersion = fields.atmCashOutSettingsDataVersion ?? null;
    this.zenipToMfsListDataVersion = fields.zenipToMfsListDataVersion ?? null;
    this.giftSettingDataVersion = fields.giftSettingDataVersion ?? null;
    this.autoRechargeSettingDataVersion = fields.autoRechargeSettingDataVersion ?? null;
    this.dynamicSubscriptionConfigurationDataVersion =
      fields.dynamicSubscriptionConfigurationDataVersion ?? 0;
    this.groupSendMoneySettingsDataVersion = fields.groupSendMoneySettingsDataVersion ?? 0;
    this.requestMoneyConfigurationDataVersion = fields.requestMoneyConfigurationDataVersion ?? 0;
  }

  get props(): readonly unknown[] {
    return Object.values(this);
  }

  /** Whether cached settings may be used at all: only when the switch is true. */
  get isCacheEnabled(): boolean {
    return this.dataVersionCacheEnabled === true;
  }

  override toString(): string {
    return describeFields('AppStatus', Object.entries(this));
  }
}
