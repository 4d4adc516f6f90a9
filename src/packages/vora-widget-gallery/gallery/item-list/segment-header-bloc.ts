import { Bloc } from '#src/platform/bloc/index.ts';

export abstract class SegmentHeaderEvent {
  toString(): string {
    return `${this.constructor.name}{}`;
  }
}
export class ShowSegmentHeader extends SegmentHeaderEvent {}
export class HideSegmentHeader extends SegmentHeaderEvent {}

export abstract class SegmentHeaderState {
  toString(): string {
    return `${this.constructor.name}{}`;
  }
}
export class ShowSegmentHeaderState extends SegmentHeaderState {}
export class HideSegmentHeaderState extends SegmentHeaderState {}

/** Whether a list segment's header shows; it starts shown. */
export class SegmentHeaderBloc extends Bloc<SegmentHeaderEvent, SegmentHeaderState> {
  constructor() {
    super(new ShowSegmentHeaderState());
    this.on(ShowSegmentHeader, (_, emit) => emit(new ShowSegmentHeaderState()));
    this.on(HideSegmentHeader, (_, emit) => emit(new HideSegmentHeaderState()));
  }
}
