import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export enum CustomFieldActionType {
  clicked = 'clicked',
  displayed = 'displayed',
  closed = 'closed',
  none = 'none',
}

/** The events of the keypad-sheet management; each names the field it comes from, if any. */
export abstract class BottomSheetBaseEvent {
  constructor(
    readonly actionType: CustomFieldActionType,
    readonly fieldId: string | null = null,
  ) {}

  toString(): string {
    return `${this.constructor.name}(${this.fieldId ?? ''})`;
  }
}

export class CustomFieldClickEvent extends BottomSheetBaseEvent {
  constructor(fieldId: string) {
    super(CustomFieldActionType.clicked, fieldId);
  }
}

export class BottomSheetDisplayedEvent extends BottomSheetBaseEvent {
  constructor(fieldId: string) {
    super(CustomFieldActionType.displayed, fieldId);
  }
}

export class CloseVisibleBottomSheetEvent extends BottomSheetBaseEvent {
  constructor() {
    super(CustomFieldActionType.closed);
  }
}

export class BottomSheetClosedEvent extends BottomSheetBaseEvent {
  constructor(fieldId: string) {
    super(CustomFieldActionType.closed, fieldId);
  }
}

export class ResetBottomStateEvent extends BottomSheetBaseEvent {
  constructor(fieldId: string | null = null) {
    super(CustomFieldActionType.none, fieldId);
  }
}

/** Which field's sheet is shown (or to be shown or hidden), which opens next, and who asked. */
export abstract class BottomSheetState extends Equatable {
  constructor(
    public displayedField: string | null = null,
    readonly pendingField: string | null = null,
    readonly sourceField: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.displayedField, this.pendingField, this.sourceField];
  }

  override toString(): string {
    return `${this.constructor.name}(${this.displayedField}, ${this.pendingField}, ${this.sourceField})`;
  }
}

export class CustomKeypadInitialState extends BottomSheetState {}
export class BottomSheetShowRequestedState extends BottomSheetState {}
export class BottomSheetHideRequestedState extends BottomSheetState {}

let taps = 0;

/** The displayed field was tapped again; every such state is new. */
export class BlinkingCursorUpdatedState extends BottomSheetState {
  readonly createdAt = `${Date.now()}-${++taps}`;

  override get props(): readonly unknown[] {
    return [...super.props, this.createdAt];
  }
}

/**
 * Keeps at most one keypad sheet open among the PIN fields of a page: a tap on another field
 * first hides the open sheet, and the other field's sheet opens once that one has closed.
 */
export class BottomSheetManagementBloc extends Bloc<BottomSheetBaseEvent, BottomSheetState> {
  constructor() {
    super(new CustomKeypadInitialState());
    this.on(CustomFieldClickEvent, (event, emit) => {
      const { displayedField, pendingField } = this.state;
      const id = event.fieldId;
      if (!displayedField) emit(new BottomSheetShowRequestedState(id, pendingField, id));
      else if (displayedField === id) emit(new BlinkingCursorUpdatedState(id, null, id));
      else emit(new BottomSheetHideRequestedState(displayedField, id, id));
    });
    this.on(BottomSheetDisplayedEvent, (event) => {
      this.state.displayedField = event.fieldId;
    });
    this.on(CloseVisibleBottomSheetEvent, (_event, emit) => {
      const { displayedField, pendingField } = this.state;
      if (pendingField) return;
      if (displayedField) emit(new BottomSheetHideRequestedState(displayedField));
    });
    this.on(BottomSheetClosedEvent, (event, emit) => {
      const { pendingField } = this.state;
      if (pendingField === null) emit(new CustomKeypadInitialState());
      else if (pendingField !== '') {
        emit(new BottomSheetShowRequestedState(pendingField, null, event.fieldId));
      }
    });
    this.on(ResetBottomStateEvent, (_event, emit) => emit(new CustomKeypadInitialState()));
  }
}
