export { FeatureAccessAgreementRepository } from './feature-access-agreement-repository.ts';
export { GetSavingsTncAgreementUseCase } from './get-savings-tnc-agreement-use-case.ts';
export { UpdateSavingsTncAgreementUseCase } from './update-savings-tnc-agreement-use-case.ts';
