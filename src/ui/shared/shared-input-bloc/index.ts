export {
  CheckInputRegex,
  ClickArrowButton,
  InputArrowButtonClickedState,
  InputType,
  InvalidatedUserInput,
  InvalidateUserInput,
  OnboardingInputBloc,
  OnboardingInputEvent,
  OnboardingInputState,
  UserInputEmpty,
  UserInputValidated,
  ValidateUserInput,
} from './onboarding-input-bloc.ts';
