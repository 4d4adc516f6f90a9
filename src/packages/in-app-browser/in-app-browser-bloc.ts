import { Bloc } from '#src/platform/bloc/index.ts';
import type { Preferences } from '#src/platform/storage/preferences.ts';
import { Log } from './log.ts';
import type { WebViewModel } from './web-view-model.ts';

const keepCacheKey = 'shouldRemoveCache';

export abstract class InAppBrowserState {
  constructor(
    readonly webViewModel: WebViewModel | null,
    readonly preferences: Preferences,
  ) {}

  /** The stored "clear browsing data after end of session" choice; false when never stored. */
  get keepCache(): boolean {
    return this.preferences.getBool(keepCacheKey) ?? false;
  }

  async setKeepCache(value: boolean): Promise<void> {
    await this.preferences.setBool(keepCacheKey, value);
    Log.info(`keep cache value: ${this.preferences.getBool(keepCacheKey) ?? false}`);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InAppBrowserState &&
      other.constructor === this.constructor &&
      other.webViewModel === this.webViewModel &&
      other.preferences === this.preferences
    );
  }
}

export class InAppBrowserInitialState extends InAppBrowserState {
  constructor(preferences: Preferences) {
    super(null, preferences);
  }

  override toString(): string {
    return `InAppBrowserInitial {${this.webViewModel}}`;
  }
}

export class InAppBrowserDataUpdated extends InAppBrowserState {
  override toString(): string {
    return `InAppBrowserDataUpdated {${this.webViewModel}}`;
  }
}

/** What the browser's holder is told. */
export abstract class InAppBrowserEvent {}

/** The open page's record changed. */
export class UpdateInAppBrowserDataEvent extends InAppBrowserEvent {
  constructor(readonly webViewModel: WebViewModel) {
    super();
  }

  override toString(): string {
    return `UpdateInAppBrowserDataEvent {${this.webViewModel}}`;
  }
}

/** The holder of the open page's record. */
export class InAppBrowserBloc extends Bloc<InAppBrowserEvent, InAppBrowserState> {
  /** The record last published, before the holder has emitted it. */
  private latest: WebViewModel | null = null;

  constructor(preferences: Preferences) {
    super(new InAppBrowserInitialState(preferences));
    this.on(UpdateInAppBrowserDataEvent, (event, emit) => {
      emit(new InAppBrowserDataUpdated(event.webViewModel, this.state.preferences));
    });
  }

  /**
   * The page record as the callbacks see it: the one last published, so that callbacks arriving
   * one after another each build on the one before.
   */
  get model(): WebViewModel | null {
    return this.latest ?? this.state.webViewModel;
  }

  update(model: WebViewModel): void {
    this.latest = model;
    this.add(new UpdateInAppBrowserDataEvent(model));
  }
}
