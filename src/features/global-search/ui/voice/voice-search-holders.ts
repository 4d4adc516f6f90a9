import { Bloc, Cubit } from '#src/platform/bloc/index.ts';

export abstract class VoiceSearchState {}
export class VoiceSearchInitialState extends VoiceSearchState {}
export class VoiceSearchListeningState extends VoiceSearchState {
  constructor(readonly text: string) {
    super();
  }
}
/** Every silent state is a new value: each one closes the sheet. */
export class VoiceSearchSilentState extends VoiceSearchState {}

/** The words heard so far, or the end of listening. */
export class VoiceSearchCubit extends Cubit<VoiceSearchState> {
  constructor() {
    super(new VoiceSearchInitialState());
  }

  startListening(text: string): void {
    this.emit(new VoiceSearchListeningState(text));
  }

  stopListening(): void {
    this.emit(new VoiceSearchSilentState());
  }
}

export abstract class SwitchState {
  constructor(readonly isOption1Selected: boolean) {}
}
export class SwitchInitial extends SwitchState {}
export class SwitchUpdated extends SwitchState {}

export abstract class SwitchEvent {}
export class ToggleSwitch extends SwitchEvent {}

/** The language switch of the voice sheet: option 1 is English. */
export class SwitchBloc extends Bloc<SwitchEvent, SwitchState> {
  constructor(isOption1Selected: boolean) {
    super(new SwitchInitial(isOption1Selected));
    this.on(ToggleSwitch, (_event, emit) => {
      emit(new SwitchUpdated(!this.state.isOption1Selected));
    });
  }
}

/** The switch's two labels and its choice. */
export interface SwitchModel {
  readonly option1: string;
  readonly option2: string;
  readonly isOption1Selected: boolean;
}
