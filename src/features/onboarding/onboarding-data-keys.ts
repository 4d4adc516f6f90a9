/*
 * Names the typed registry tokens through which the onboarding endpoints, repositories and use
 * cases, and the sign-up holder, are reached. The class imports are type-only and vanish at
 * runtime, so loading these keys pulls in the registry module and none of those classes. A lookup
 * by one of the tokens is typed by its type argument. The tokens are also listed in
 * `onboardingLineKeys`, where the first ask for one brings in the feature's registry lines, so a
 * token added here needs an entry there to trigger that load.
 */
import { token } from '#src/platform/registry/index.ts';
import type {
  FaceMatchInitApi,
  PinResetEligibilityApi,
  PinResetStatusApi,
} from './data/api/pin-reset-apis.ts';
import type {
  EligibilityCheckApi,
  SelfRegistrationStatusCheckApi,
} from './data/api/self-registration-apis.ts';
import type { InformationUpdateRemoteDataSource } from './data/information-update-repository-impl.ts';
import type { ZolozPluginHelper } from './data/zoloz-plugin-helper.ts';
import type { InformationUpdateRepository } from './domain/information-update.ts';
import type { MsisdnSwitchRepository } from './domain/msisdn-switch.ts';
import type { OnboardingRepository } from './domain/onboarding-repository.ts';
import type { SendOtpUseCase, VerifyOtpUseCase } from './domain/otp-use-cases.ts';
import type {
  CheckPinResetEligibilityUseCase,
  CheckPinResetStatusUseCase,
} from './domain/pin-reset.ts';
import type { SetResetPinUseCase } from './domain/set-reset-pin-use-case.ts';
import type { CheckUserStatusUseCase, UserStatusRepository } from './domain/user-status.ts';
import type { SignUpBloc } from './ui/sign-up/sign-up-bloc.ts';

// Registry keys of the onboarding endpoints, repositories, use cases and the app-wide sign-up
// holder. Their classes load with the onboarding holders' chunk, so they are looked up by these
// keys rather than by the classes.
export const selfRegistrationStatusCheckApiKey = token<SelfRegistrationStatusCheckApi>(
  'SelfRegistrationStatusCheckApi',
);
export const pinResetEligibilityApiKey = token<PinResetEligibilityApi>('PinResetEligibilityApi');
export const pinResetStatusApiKey = token<PinResetStatusApi>('PinResetStatusApi');
export const faceMatchInitApiKey = token<FaceMatchInitApi>('FaceMatchInitApi');
/**
 * Looked up with the wallet's `User` as `param1`, as `makePinResetEligibilityBloc` does.
 */
export const checkPinResetEligibilityUseCaseKey = token<CheckPinResetEligibilityUseCase>(
  'CheckPinResetEligibilityUseCase',
);
export const checkPinResetStatusUseCaseKey = token<CheckPinResetStatusUseCase>(
  'CheckPinResetStatusUseCase',
);
/**
 * The use case holds one code and one user type, so a lookup passes them as `param1` and `param2`.
 */
export const verifyOtpUseCaseKey = token<VerifyOtpUseCase>('VerifyOtpUseCase');
export const sendOtpUseCaseKey = token<SendOtpUseCase>('SendOtpUseCase');
export const userStatusRepositoryKey = token<UserStatusRepository>('UserStatusRepository');
export const checkUserStatusUseCaseKey = token<CheckUserStatusUseCase>('CheckUserStatusUseCase');
export const setResetPinUseCaseKey = token<SetResetPinUseCase>('SetResetPinUseCase');
/**
 * Typed by the abstract class, so callers depend on its operations and not on the implementation
 * in the holders' chunk.
 */
export const onboardingRepositoryKey = token<OnboardingRepository>('OnboardingRepository');
export const msisdnSwitchRepositoryKey = token<MsisdnSwitchRepository>('MsisdnSwitchRepository');
export const signUpBlocKey = token<SignUpBloc>('SignUpBloc');
export const eligibilityCheckApiKey = token<EligibilityCheckApi>('EligibilityCheckApi');
export const informationUpdateRemoteDataSourceKey = token<InformationUpdateRemoteDataSource>(
  'InformationUpdateRemoteDataSource',
);
export const informationUpdateRepositoryKey = token<InformationUpdateRepository>(
  'InformationUpdateRepository',
);
/**
 * Re-exported by the feature's index, which makes it reachable from outside the feature.
 */
export const zolozPluginHelperKey = token<ZolozPluginHelper>('ZolozPluginHelper');
