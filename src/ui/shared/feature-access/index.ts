export {
  FeatureAccessAgreementCubit,
  FeatureAccessAgreementInitial,
  FeatureAccessAgreementState,
  SavingsAccessAgreementState,
  SavingsAccessUpdatedState,
  type SavingsAgreementUseCases,
} from './feature-access-agreement-cubit.ts';
export { featureAccessAgreementCubitKey } from './feature-access-holder-keys.ts';
export {
  FeatureDisabledDisclaimerWidget,
  showFeatureDisableDisclaimerWidget,
  showFeatureInaccessibleWidget,
} from './feature-disabled-disclaimer.tsx';
export {
  AgreementBottomModalFactory,
  SavingsAgreementBottomModal,
} from './savings-agreement-bottom-modal.tsx';
