/*
 * Keeps the label of the drawer's language button. It starts with a state built from the current
 * language; each toggle event carries the language just chosen, from which a new label is made and
 * emitted in an updated state. Settings, events and states extend `Equatable` and list in `props`
 * the values that tell them apart.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** The language the drawer's header button stands for. */
export enum Locale {
  BN = 'BN',
  EN = 'EN',
}

/** The drawer header's settings: the language button's label. */
export class CurrentDrawerSettings extends Equatable {
  constructor(readonly languageLabel: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.languageLabel];
  }
}

export abstract class AppDrawerEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ToggleLanguageBtnStatusEvent extends AppDrawerEvent {
  constructor(readonly locale: Locale) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.locale];
  }

  override toString(): string {
    return 'ToggleLanguageBtnStatusEvent';
  }
}

export abstract class AppDrawerState extends Equatable {
  constructor(readonly settings: CurrentDrawerSettings) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.settings];
  }
}

export class AppDrawerInitialState extends AppDrawerState {
  override toString(): string {
    return 'AppDrawerInitialState';
  }
}

export class LanguageSettingUpdatedState extends AppDrawerState {
  override toString(): string {
    return 'LanguageSettingUpdatedState';
  }
}

/** The label of the language button: the language it switches to next. */
const labelFor = (locale: Locale) => (locale === Locale.BN ? 'English' : 'বাংলা');

/** The drawer header's language button; one per header. */
export class AppDrawerBloc extends Bloc<AppDrawerEvent, AppDrawerState> {
  /**
   * Undefined until the first toggle, then the settings shown just before the latest one.
   */
  previousSettings: CurrentDrawerSettings | undefined;
  currentSettings: CurrentDrawerSettings;

  /**
   * Any language code other than 'bn' counts as EN, so 'en' gives the label 'বাংলা'.
   */
  constructor(currentLanguage: string = allTranslations.currentLanguage) {
    const settings = new CurrentDrawerSettings(
      labelFor(currentLanguage === 'bn' ? Locale.BN : Locale.EN),
    );
    super(new AppDrawerInitialState(settings));
    this.currentSettings = settings;
    this.on(ToggleLanguageBtnStatusEvent, (event, emit) => {
      // Saved before `currentSettings` is replaced. From a 'bn' start the label is 'English'; an
      // EN toggle moves that here and makes 'বাংলা' current.
      this.previousSettings = this.currentSettings;
      this.currentSettings = new CurrentDrawerSettings(labelFor(event.locale));
      emit(new LanguageSettingUpdatedState(this.currentSettings));
    });
  }
}
