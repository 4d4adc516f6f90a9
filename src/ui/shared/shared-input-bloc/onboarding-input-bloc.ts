import type { CountryCodeModel } from '#src/core/app-state/index.ts';
import { containsServerPatternMatch } from '#src/packages/vora-widget-gallery/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export enum InputType {
  wallet = 'wallet',
  name = 'name',
  verificationCode = 'verificationCode',
}

export abstract class OnboardingInputEvent {
  toString(): string {
    return this.constructor.name;
  }
}

/** Check the input against a pattern; without one, the last pattern given stays in force. */
export class CheckInputRegex extends OnboardingInputEvent {
  constructor(
    readonly input: string,
    readonly inputType: InputType,
    readonly regex: string | null = null,
    readonly countryCode: CountryCodeModel | null = null,
  ) {
    super();
  }
}

export class ValidateUserInput extends OnboardingInputEvent {}
export class InvalidateUserInput extends OnboardingInputEvent {}

export class ClickArrowButton extends OnboardingInputEvent {
  constructor(readonly input: string) {
    super();
  }
}

/** States compare by kind, input, pattern and country. */
export abstract class OnboardingInputState extends Equatable {
  constructor(
    readonly input: string = '',
    readonly regex: string = '',
    readonly countryCode: CountryCodeModel | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.input, this.regex, this.countryCode];
  }
}

export class UserInputEmpty extends OnboardingInputState {}
/** The input is acceptable: the proceed button may be used. */
export class UserInputValidated extends OnboardingInputState {}
/** The input is not acceptable: the proceed button is disabled. */
export class InvalidatedUserInput extends OnboardingInputState {}
/** The arrow (or the keypad's proceed) gave the input; in PIN mode a cipher, never shown. */
export class InputArrowButtonClickedState extends OnboardingInputState {
  override toString(): string {
    return 'InputArrowButtonClickedState';
  }
}

/** Any input passes for names and codes. */
const anyInput = '.*';

/**
 * Checks a typed wallet number (or name) against the server's pattern for the country and
 * tells the page whether its proceed button may be used. The patterns are server data: they
 * are compiled by the forms' safe reader, and one that cannot be used makes the input invalid.
 */
export class OnboardingInputBloc extends Bloc<OnboardingInputEvent, OnboardingInputState> {
  /** The last input that matched; pages also set it (the encrypted PIN) and read it. */
  validInput = '';

  constructor() {
    super(new UserInputEmpty());
    this.on(CheckInputRegex, (event, emit) => {
      const regex = event.regex ?? this.state.regex;
      const countryCode = event.countryCode ?? this.state.countryCode;
      const pattern = event.inputType === InputType.wallet ? regex : anyInput;
      if (containsServerPatternMatch(pattern, event.input)) {
        this.validInput = event.input;
        emit(new UserInputValidated(event.input, regex, countryCode));
      } else {
        emit(new InvalidatedUserInput(event.input, regex, countryCode));
      }
    });
    this.on(ValidateUserInput, (_, emit) => emit(new UserInputValidated()));
    this.on(InvalidateUserInput, (_, emit) => emit(new InvalidatedUserInput()));
    this.on(ClickArrowButton, (event, emit) => emit(new InputArrowButtonClickedState(event.input)));
  }
}
