import {
  type AssistedSavings,
  getOrganizationTypeFromString,
  SavingsType,
} from '#src/packages/savings-domain/index.ts';
import { parseDatePattern } from '#src/platform/dates/index.ts';
import { Utility } from '../../utils/utility.ts';
import {
  NomineeInformation,
  SavingsAccountCreationData,
  type SavingsDataContainer,
  SavingsInfoViewModel,
} from '../savings-data-container.ts';

/** A request as its card shows it, every text in the savings language. */
export function convertToSavingsInfoViewModel(request: AssistedSavings): SavingsInfoViewModel {
  return new SavingsInfoViewModel(
    request.assistedRequesterIdRef,
    Utility.getLocalizedText(request.requesterName),
    request.requestCreateTime ?? new Date(Number.NaN),
    Utility.getProductType(getOrganizationTypeFromString(request.organizationType)),
    request.organizationName,
    request.product.amount,
    Utility.getLocalizedText(request.depositFrequencyText),
    Utility.getLocalizedText(request.termText),
    Utility.getLocalizedText(request.endDateText),
    null,
    request.organizationLogo,
  );
}

/** A text of whole taka, as a number; none for anything else. */
function wholeTaka(text: string): number | null {
  return /^\d{1,12}$/.test(text) ? Number(text) : null;
}

/**
 * Makes the request the plan being opened: its scheme, product, partner, purpose, nominee and
 * requester. Answers false and changes nothing when the nominee's date of birth does not read
 * or the settings have no scheme of the request's kind.
 */
export function acceptAssistedSavings(
  container: SavingsDataContainer,
  request: AssistedSavings,
): boolean {
  const dateOfBirth = parseDatePattern(request.nominee.dateOfBirth, 'yyyy-MM-dd');
  if (!dateOfBirth) return false;
  const organizationType = getOrganizationTypeFromString(request.organizationType);
  if (!container.setSelectedSchemaSettings(organizationType)) return false;
  const data = new SavingsAccountCreationData();
  data.nomineeInformation = new NomineeInformation(
    dateOfBirth,
    request.nominee.nidNumber,
    container.getNomineeRelationType(request.nominee.relationship),
  );
  data.purpose = container.getPurposeType(request.purposeId);
  data.term = container.getTermSettings(request.product.term);
  data.depositFrequency = container.getDepositFrequencySettings(request.product.depositFrequency);
  data.amount = wholeTaka(request.product.amount);
  data.organizationName = request.organizationName;
  data.organizationCode = request.orgShortCode;
  data.organizationLogo = request.organizationLogo;
  data.productId = request.product.productId;
  data.newFeatureDisable = request.newFeatureDisable;
  data.assistedRequesterType = request.assistedRequesterType;
  data.assistedRequesterWalletNumber = request.assistedRequesterWalletNumber;
  data.assistedRequesterName = request.assistedRequesterName;
  data.assistedRequesterIdRef = request.assistedRequesterIdRef;
  data.onboardingType = 'ASSISTED';
  data.termsAndConditionsSettings = request.termsAndConditionsSettings;
  container.savingsAccountCreationData = data;
  container.organizationType = organizationType;
  container.savingsType = SavingsType.DPS;
  return true;
}
