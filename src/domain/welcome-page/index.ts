export { GetWelcomePageSettingsUseCase } from './get-welcome-page-settings-use-case.ts';
export { WelcomePageRepository } from './welcome-page-repository.ts';
export {
  ImageContent,
  UpdateZenipContent,
  UpdateZenipInstruction,
  WelcomePageSettings,
} from './welcome-page-settings.ts';
