import { Bloc } from '#src/platform/bloc/index.ts';

export abstract class SegmentHeaderEvent {
  /** The class's own name, written out: builds shorten class names. */
  abstract toString(): string;
}
export class ShowSegmentHeader extends SegmentHeaderEvent {
  override toString(): string {
    return 'ShowSegmentHeader{}';
  }
}
export class HideSegmentHeader extends SegmentHeaderEvent {
  override toString(): string {
    return 'HideSegmentHeader{}';
  }
}

export abstract class SegmentHeaderState {
  /** The class's own name, written out: builds shorten class names. */
  abstract toString(): string;
}
export class ShowSegmentHeaderState extends SegmentHeaderState {
  override toString(): string {
    return 'ShowSegmentHeaderState{}';
  }
}
export class HideSegmentHeaderState extends SegmentHeaderState {
  override toString(): string {
    return 'HideSegmentHeaderState{}';
  }
}

/** Whether a list segment's header shows; it starts shown. */
export class SegmentHeaderBloc extends Bloc<SegmentHeaderEvent, SegmentHeaderState> {
  constructor() {
    super(new ShowSegmentHeaderState());
    this.on(ShowSegmentHeader, (_, emit) => emit(new ShowSegmentHeaderState()));
    this.on(HideSegmentHeader, (_, emit) => emit(new HideSegmentHeaderState()));
  }
}
