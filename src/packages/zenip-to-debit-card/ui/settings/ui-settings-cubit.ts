/*
 * Fetches the flow's settings and publishes the outcome as a state. A listener sees the initial
 * state until `getUiSettings` finishes, then either the settings or a failure; nothing is loaded
 * until that method is called.
 */
import { zenipToDebitCardRepository } from '#src/packages/zenip-to-debit-card-data/index.ts';
import {
  DeviceInformation,
  type RepositoryLookup,
  type RequiredPropsFromApp,
  type UiSettings,
  UiSettingsUseCase,
  User,
} from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** States of the flow's settings; two states of one class compare equal. */
export abstract class UiSettingsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UiSettingsInitial extends UiSettingsState {
  override toString(): string {
    return 'UiSettingsInitial';
  }
}

/**
 * `props` stays empty here, so equality says nothing about the settings held; compare `uiSettings`
 * itself to tell two of these apart.
 */
export class UiSettingsSuccessfullyFetchedState extends UiSettingsState {
  constructor(readonly uiSettings: UiSettings) {
    super();
  }

  override toString(): string {
    return `UiSettingsSuccessfullyFetchedState {uiSettings: ${this.uiSettings}}`;
  }
}

export class UiSettingsFetchedFailState extends UiSettingsState {
  override toString(): string {
    return 'UiSettingsFetchedFailState';
  }
}

/** Loads the flow's settings once, from the store or the service, for the navigator. */
export class UiSettingsCubit extends Cubit<UiSettingsState> {
  constructor(
    readonly props: RequiredPropsFromApp,
    private readonly repository: RepositoryLookup = zenipToDebitCardRepository,
  ) {
    super(new UiSettingsInitial());
  }

  async getUiSettings(): Promise<void> {
    const { props } = this;
    const user = new User(
      props.wallet,
      new DeviceInformation(props.simSerial, props.fingerprintId),
    );
    // The token is read when the call starts, not when the cubit is created, so a later call uses
    // the token of its own time.
    const token = props.getAccessToken() ?? '';
    const settings = await new UiSettingsUseCase(this.repository, props.appStatus, token).call(
      user,
    );
    // The cubit may have been closed while the request was under way; its result is then dropped.
    if (this.isClosed) return;
    this.emit(
      settings
        ? new UiSettingsSuccessfullyFetchedState(settings)
        : new UiSettingsFetchedFailState(),
    );
  }
}
