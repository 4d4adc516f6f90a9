import type { SenderGiftSettings } from '#src/domain/send-money/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export abstract class ThemeSelectionEvent {}
export class SelectThemeEvent extends ThemeSelectionEvent {
  constructor(readonly giftSettings: SenderGiftSettings) {
    super();
  }

  override toString(): string {
    return `SelectThemeEvent{giftSettings: ${this.giftSettings}}`;
  }
}

export abstract class ThemeSelectionState {}
export class DefaultThemeSelectedState extends Equatable implements ThemeSelectionState {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'DefaultThemeSelected{}';
  }
}

/**
 * A chosen theme. Each selection is a state of its own, also of the theme already chosen, so
 * the picker hears every tap: the state equals only itself.
 */
export class CustomThemeSelectedState implements ThemeSelectionState {
  readonly createdAt = new Date();

  constructor(readonly giftSettings: SenderGiftSettings) {}

  toString(): string {
    return `CustomThemeSelectedState{giftSettings: ${this.giftSettings}}`;
  }
}

/** Holds the gift theme chosen on the amount page. */
export class ThemeSelectionBloc extends Bloc<
  ThemeSelectionEvent,
  DefaultThemeSelectedState | CustomThemeSelectedState
> {
  constructor() {
    super(new DefaultThemeSelectedState());
    this.on(SelectThemeEvent, (event, emit) =>
      emit(new CustomThemeSelectedState(event.giftSettings)),
    );
  }
}
