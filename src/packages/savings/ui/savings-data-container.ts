import { BehaviorSubject } from 'rxjs';
import {
  DepositFrequencySetting,
  type LocalizationMessage,
  LocalizedOption,
  type Option,
  type OrganizationType,
  type SavingPurposeSettings,
  type SavingsCancelSettings,
  type SavingsCancelSummery,
  type SavingsDashboard,
  type SavingsDashboardSettings,
  type SavingsDepositPlanSettings,
  type SavingsDetails,
  type SavingsEtinPageSettings,
  type SavingsGeneralizedSettings,
  type SavingsNomineeAndPurposeSettings,
  type SavingsPersonalizedSectionSettings,
  type SavingsPurposeTypeSettings,
  type SavingsSchemeSettings,
  type SavingsSettings,
  type SavingsSubscriptionSummary,
  type SavingsSummaryPageSettings,
  type SavingsType,
  type SubscriptionMaturitySummary,
  type TermsAndConditionsSettings,
} from '#src/packages/savings-domain/index.ts';
import type {
  FileInfo,
  NetworkFlareAssetProvider,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { ValueNotifier } from '#src/platform/notifiers/index.ts';
import type { RequiredPropsFromApp } from '../required-props-from-app.ts';

/** The nominee of a plan being opened: date of birth, NID number and relation. */
export class NomineeInformation {
  constructor(
    readonly dateOfBirth: Date | null,
    readonly nidNumber: string,
    readonly relation: LocalizedOption | null,
  ) {}
}

/** The choices of a plan being opened, filled page by page. */
export class SavingsAccountCreationData {
  purpose: LocalizedOption | null = null;
  nomineeInformation: NomineeInformation | null = null;
  term: LocalizedOption | null = null;
  depositFrequency: DepositFrequencySetting | null = null;
  amount: number | null = null;
  organizationName = '';
  organizationCode = '';
  organizationLogo = '';
  productId = '';
  productType = '';
  cycleStartDate = '';
  termsAndConditionsSettings: TermsAndConditionsSettings | null = null;
  newFeatureDisable = false;
  onboardingType = '';
  assistedRequesterType = '';
  assistedRequesterWalletNumber = '';
  assistedRequesterName = '';
  assistedRequesterIdRef = '';
  productFilterType = '';
  organizationTypeText = '';
}

/** The last scheme choice, as the option lists show it. */
export class SavingsInputSelection {
  amountOption: Option | null = null;
  depositFrequencyOption: Option | null = null;
  termOption: Option | null = null;
  organizationTypeOption: Option | null = null;
}

/** A savings card as the request list shows it; every text already in the savings language. */
export class SavingsInfoViewModel {
  constructor(
    readonly requestId: string,
    readonly requesterName: string,
    readonly requestTime: Date,
    readonly productTypeText: string,
    readonly organizationName: string,
    readonly amountText: string,
    readonly depositFrequencyText: string,
    readonly termText: string,
    readonly endDateText: string,
    readonly openingInfoText: string | null,
    readonly organizationLogo: string,
  ) {}
}

const emptyTexts: readonly LocalizationMessage[] = [];

function firstByKey<T extends { enumName: string }>(
  list: readonly T[] | undefined,
  key: string,
  fallback: () => T,
): T {
  return list?.find((entry) => entry.enumName === key) ?? fallback();
}

/**
 * What the savings pages share during one visit: the settings the dashboard loaded, the
 * choices of a plan being opened, the plan being looked at. A field the flow has not written
 * yet is absent (undefined); the page that needs it shows nothing until it is there.
 */
export class SavingsDataContainer {
  savingsAccountCreationData = new SavingsAccountCreationData();
  savingsDetails: SavingsDetails | null = null;
  selectedSubscriptionSummary: SavingsSubscriptionSummary | null = null;
  savingsCancelSummery: SavingsCancelSummery | null = null;
  savingsUISettings?: SavingsSettings;
  savingsDashboardSettings?: SavingsDashboardSettings;
  savingsSchemeSettingsList?: readonly SavingsSchemeSettings[];
  savingsDashboard?: SavingsDashboard;
  savingsNomineeAndPurposeSettings?: SavingsNomineeAndPurposeSettings;
  savingsSummaryPageSettings?: SavingsSummaryPageSettings;
  savingsEtinPageSettings?: SavingsEtinPageSettings;
  savingsCancelSettings?: SavingsCancelSettings;
  savingsDepositPlanSettings?: SavingsDepositPlanSettings;
  eTinNotifier?: ValueNotifier<string>;
  subscriptionMaturitySummary?: SubscriptionMaturitySummary;
  savingsType?: SavingsType;
  organizationType?: OrganizationType;
  readonly selectedPurposeSubject = new BehaviorSubject<SavingsPurposeTypeSettings | null>(null);
  savingsPurposeSettings?: SavingPurposeSettings;
  selectedSchemeSettings?: SavingsSchemeSettings;
  nomineeListBloc: unknown = null;
  flaresMap?: ReadonlyMap<string, NetworkFlareAssetProvider>;
  networkSvgMap?: ReadonlyMap<string, FileInfo>;
  savingsPersonalizedSectionSettings?: SavingsPersonalizedSectionSettings | null;
  savingsGeneralizedSettings?: SavingsGeneralizedSettings | null;
  savingsPlanner?: unknown;
  goalBasedSavingsPlanner?: unknown;
  savingsInputSelection = new SavingsInputSelection();
  availableBalance: string | null = null;
  /** The fee the pre-validation of a plan being opened answered, for its PIN page. */
  preValidationFee: string | null = null;

  constructor(readonly props: RequiredPropsFromApp) {}

  /** The current access token; empty when there is none. */
  get accessToken(): string {
    return this.props.getAccessToken() ?? '';
  }

  /** The chosen scheme's frequency of `key`; an empty one when it has none. */
  getDepositFrequencySettings(key: string): DepositFrequencySetting {
    return firstByKey(
      this.selectedSchemeSettings?.depositFrequencySettings,
      key,
      () => new DepositFrequencySetting('', emptyTexts),
    );
  }

  /** The chosen scheme's term of `key`; an empty one when it has none. */
  getTermSettings(key: string): LocalizedOption {
    return firstByKey(
      this.selectedSchemeSettings?.termSettings,
      key,
      () => new LocalizedOption('', emptyTexts),
    );
  }

  getPurposeType(key: string): LocalizedOption {
    return firstByKey(
      this.savingsNomineeAndPurposeSettings?.savingsPurposeTypeList,
      key,
      () => new LocalizedOption('', emptyTexts),
    );
  }

  getNomineeRelationType(key: string): LocalizedOption {
    return firstByKey(
      this.savingsNomineeAndPurposeSettings?.nomineeRelationshipTypeList,
      key,
      () => new LocalizedOption('', emptyTexts),
    );
  }

  /**
   * Chooses the scheme of `organizationType` ("REGULAR" or "ISLAMIC"). Without such a scheme
   * nothing changes and the answer is false: the caller shows "savings.anErrorOccurred".
   */
  setSelectedSchemaSettings(organizationType: OrganizationType): boolean {
    const scheme = this.savingsSchemeSettingsList?.find(
      (entry) => entry.organizationType === organizationType,
    );
    if (!scheme) return false;
    this.selectedSchemeSettings = scheme;
    return true;
  }

  get depositFrequencyLabel(): readonly LocalizationMessage[] {
    return (
      this.savingsUISettings?.savingsSummaryPageSettings.savingsSchemeSettings
        .depositFrequencyLabel ?? emptyTexts
    );
  }

  get termLabel(): readonly LocalizationMessage[] {
    return (
      this.savingsUISettings?.savingsSummaryPageSettings.savingsSchemeSettings.termLabel ??
      emptyTexts
    );
  }
}
