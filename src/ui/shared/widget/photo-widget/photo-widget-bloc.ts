import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { ImageFile } from '../../utils/image-utilities.ts';

export abstract class PhotoWidgetEvent {}

/** A photo was picked. */
export class PhotoSelectedEvent extends PhotoWidgetEvent {
  constructor(readonly file: ImageFile) {
    super();
  }
}

/** No photo (any more). */
export class PhotoNotSelectedEvent extends PhotoWidgetEvent {}

export abstract class PhotoWidgetState extends Equatable {}

export class PhotoSelectedState extends PhotoWidgetState {
  constructor(readonly file: ImageFile) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.file];
  }
}

export class PhotoNotSelectedState extends PhotoWidgetState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Where a page keeps the outcome of its photo view: a chosen file, or none. */
export class PhotoWidgetBloc extends Bloc<PhotoWidgetEvent, PhotoWidgetState> {
  constructor() {
    super(new PhotoNotSelectedState());
    this.on(PhotoSelectedEvent, (event, emit) => emit(new PhotoSelectedState(event.file)));
    this.on(PhotoNotSelectedEvent, (_, emit) => emit(new PhotoNotSelectedState()));
  }
}
