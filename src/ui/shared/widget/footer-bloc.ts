import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export abstract class FooterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class FooterSetEnabled extends FooterEvent {}
export class FooterSetDisabled extends FooterEvent {}
export class FooterButtonClicked extends FooterEvent {}

export class ResetFooterSettings extends FooterEvent {
  readonly resetTarget = 'absorbing_pointer';
}

/** States compare equal by their kind alone. */
export abstract class FooterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class FooterEnabledState extends FooterState {}
export class FooterDisabledState extends FooterState {}
export class FooterButtonClickedState extends FooterState {}

export class FooterResetState extends FooterState {
  readonly resetTarget = 'absorbing_pointer';
}

/**
 * The enabled state and the taps of a page's footer bar. A second tap while the tap state is
 * current changes nothing, so pages reset the footer after handling a tap.
 */
export class FooterBloc extends Bloc<FooterEvent, FooterState> {
  constructor(initialState: FooterState = new FooterDisabledState()) {
    super(initialState);
    this.on(FooterSetEnabled, (_e, emit) => emit(new FooterEnabledState()));
    this.on(FooterSetDisabled, (_e, emit) => emit(new FooterDisabledState()));
    this.on(FooterButtonClicked, (_e, emit) => emit(new FooterButtonClickedState()));
    this.on(ResetFooterSettings, (_e, emit) => emit(new FooterResetState()));
  }
}
