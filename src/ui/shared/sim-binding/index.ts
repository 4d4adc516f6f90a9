export {
  NoSimFoundState,
  OtpSimFoundState,
  OtpSimNotFoundState,
  SimBindingCubit,
  type SimBindingDetector,
  SimBindingInitialState,
  type SimBindingPreferences,
  SimBindingState,
  simBindingDecision,
} from './sim-binding-cubit.ts';
