export { GetSupportSettingsUseCase } from './get-support-settings-use-case.ts';
export { SupportRepository } from './support-repository.ts';
