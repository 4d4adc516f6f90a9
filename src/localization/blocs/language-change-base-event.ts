import { Equatable } from '#src/platform/equality/index.ts';

/** The events of `LanguageUpdateBloc`. */
export abstract class LanguageChangeBaseEvent extends Equatable {}

/** Switches to the given language code ("bn" or "en"; a blank code means Bengali). */
export class LanguageChangeEvent extends LanguageChangeBaseEvent {
  constructor(readonly languageCode: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.languageCode];
  }

  override toString(): string {
    return 'LanguageChangeEvent {}';
  }
}

/** Applies the stored language again. */
export class SetInitialLanguageEvent extends LanguageChangeBaseEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reports the language already in force (after `setNewLanguage` ran outside an event). */
export class LanguageInForceEvent extends LanguageChangeBaseEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Switches Bengali to English and anything else to Bengali. */
export class ToggleLanguageEvent extends LanguageChangeBaseEvent {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'ToggleLanguageEvent {}';
  }
}
