import {
  FetchHotKeySettingsUseCase,
  GetSelectedMNOUseCase,
  type MobileRechargeRepository,
  type MrcIconModel,
  NoTelco,
  type Telco,
} from '#src/domain/mobile-recharge/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { uuidV4 } from '#src/platform/crypto/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** What the top-up holder reads of the application state. */
export interface MobileRechargeAppState {
  readonly accessToken: string | null;
  /** The signed-in wallet number (with or without the country code). */
  readonly wallet?: string | null;
}

/** What the holder asks of the top-up data; the settings call is all the onboarding needs. */
export type MobileRechargeHolderRepository = Pick<MobileRechargeRepository, 'getHotKeySettings'> &
  Partial<
    Pick<
      MobileRechargeRepository,
      'telcos' | 'getMnoForContact' | 'isMnoOfferViewed' | 'putMnoOfferViewed'
    >
  >;

/**
 * Events of the shared top-up holder; each carries the tag of the view that sent it (a route
 * name, or the name of the component), which the answering state carries back.
 */
export abstract class MobileRechargeEvent {
  constructor(readonly screenName: string) {}

  /** The event's text in the log. */
  toString(): string {
    return this.constructor.name;
  }
}

/** Loads the operator settings. */
export class FetchHotKeySettings extends MobileRechargeEvent {
  override toString(): string {
    return 'SettingsApiCalled';
  }
}

/** Looks up the remembered operator of the user's own number. */
export class CheckSelfCachedMnoOperator extends MobileRechargeEvent {
  override toString(): string {
    return 'CheckSelfCachedMnoOperator';
  }
}

/** Looks up the remembered operator of a number and selects it when there is one. */
export class CheckForSavedEntryOfMobileRecharge extends MobileRechargeEvent {
  constructor(
    screenName: string,
    readonly mobileNumber: string,
  ) {
    super(screenName);
  }

  override toString(): string {
    return 'CheckForSavedEntryOfMobileRecharge';
  }
}

/** The user left the operator choice without choosing. */
export class OperatorNotSelectedFromMNOSelection extends MobileRechargeEvent {
  override toString(): string {
    return 'OperatorNotSelectedFromMNOSelection';
  }
}

/** Back to the start state; the operators and the selection stay. */
export class ResetMobileRechargeBlocEvent extends MobileRechargeEvent {
  override toString(): string {
    return 'ResetMobileRechargeBlocEvent';
  }
}

/** Reads the seen flags of the operators' personal offers. */
export class OpenMnoMyOfferViewedBox extends MobileRechargeEvent {}

/** Remembers that the operator's personal offers were seen. */
export class PutMnoMyOfferViewedEvent extends MobileRechargeEvent {
  constructor(
    screenName: string,
    readonly telcoName: string,
  ) {
    super(screenName);
  }
}

export abstract class MobileRechargeState extends Equatable {
  constructor(readonly screenName: string = '') {
    super();
  }

  get props(): readonly unknown[] {
    return [this.screenName];
  }

  override toString(): string {
    return `${this.constructor.name}(${this.screenName})`;
  }
}

export class MobileRechargeInitialState extends MobileRechargeState {}

/** The start state; also where a reset returns. */
export class MobileRechargeBlocInitialState extends MobileRechargeInitialState {
  override toString(): string {
    return 'MobileOperatorSelectionLoadedState';
  }
}

/**
 * The operator list is loaded (empty after a failed call: the requesting view decides what to
 * show). Every answer reaches the view, so it carries the moment it was made.
 */
export class HotKeySettingsFetchSuccessfulState extends MobileRechargeState {
  constructor(
    screenName: string,
    readonly createdAt: number = Date.now(),
  ) {
    super(screenName);
  }

  override get props(): readonly unknown[] {
    return [this.screenName, this.createdAt];
  }

  override toString(): string {
    return 'SettingsApiCalledState';
  }
}

/** The remembered operator of the user's own number (`NoTelco` when none). */
export class CachedSelfMnoOperatorFetchedState extends MobileRechargeState {
  constructor(
    screenName: string,
    readonly telco: Telco,
  ) {
    super(screenName);
  }

  override get props(): readonly unknown[] {
    return [this.screenName, this.telco];
  }
}

/**
 * The number has no remembered operator. Its compared values are the current time and a fresh
 * id taken at each comparison, so it equals no state at all and a repeated failure for the same
 * number reaches the view again.
 */
export class CheckForSavedEntryOfMobileRechargeFailedState extends MobileRechargeState {
  override get props(): readonly unknown[] {
    return [Date.now(), uuidV4()];
  }

  override toString(): string {
    return 'CheckForSavedEntryOfMobileRechargeFailedState';
  }
}

/** The number's remembered operator is selected. */
export class OperatorSelectedFromMNOSelectionState extends MobileRechargeState {
  constructor(
    screenName: string,
    readonly telcoName: string | null,
  ) {
    super(screenName);
  }

  override get props(): readonly unknown[] {
    return [this.screenName, this.telcoName];
  }

  override toString(): string {
    return 'OperatorSelectedFromMNOSelectionState';
  }
}

export class OperatorNotSelectedFromMNOSelectionState extends MobileRechargeState {
  override toString(): string {
    return 'OperatorNotSelectedFromMNOSelectionState';
  }
}

/**
 * The top-up holder the whole app shares (one instance, made on first use): the operator list
 * of the last settings call, the selected operator and its logo, the attribute icons and the
 * seen flags of the personal offers. Views ignore states tagged for another view.
 */
export class MobileRechargeBloc extends Bloc<MobileRechargeEvent, MobileRechargeState> {
  /** The operators by display order; null before the first call and after a failed one. */
  operatorList: readonly Telco[] | null = null;
  logoUrls: readonly (string | null)[] = [];
  selectedOperator: Telco | null = null;
  selectedLogoUrl: string | null = null;
  mrcIcons: MrcIconModel | null = null;
  /** Operator telco name → whether its personal offers were seen. */
  readonly offerViewed = new Map<string, boolean>();
  // Forgotten when the holder closes.
  private fetchSettings: FetchHotKeySettingsUseCase | null;
  private selectedMno: GetSelectedMNOUseCase | null;
  private repository: MobileRechargeHolderRepository | null;

  constructor(
    private readonly appState: MobileRechargeAppState,
    repository: MobileRechargeHolderRepository,
  ) {
    super(new MobileRechargeBlocInitialState());
    this.repository = repository;
    // Also handed on as a callback.
    this.close = this.close.bind(this);
    this.fetchSettings = new FetchHotKeySettingsUseCase(repository);
    this.selectedMno = new GetSelectedMNOUseCase({
      get telcos() {
        return repository.telcos ?? [];
      },
      getMnoForContact: async (number) => (await repository.getMnoForContact?.(number)) ?? null,
    });
    this.on(FetchHotKeySettings, async (event, emit) => {
      const fetchSettings = this.fetchSettings;
      if (!fetchSettings) return;
      const settings = await fetchSettings.call(this.appState.accessToken ?? '');
      this.operatorList = settings.telcos;
      this.mrcIcons = settings.mrcIcons;
      this.logoUrls = fetchSettings.getMobileOperatorLogoUrls(settings.telcos) ?? [];
      this.add(new OpenMnoMyOfferViewedBox(event.screenName));
      emit(new HotKeySettingsFetchSuccessfulState(event.screenName));
    });
    this.on(CheckSelfCachedMnoOperator, async (event, emit) => {
      const telco = await this.selectedMno?.call(ownNumber(this.appState.wallet ?? ''));
      emit(new CachedSelfMnoOperatorFetchedState(event.screenName, telco ?? new NoTelco()));
    });
    this.on(CheckForSavedEntryOfMobileRecharge, async (event, emit) => {
      const telco = await this.selectedMno?.call(event.mobileNumber);
      if (!telco) {
        emit(new CheckForSavedEntryOfMobileRechargeFailedState(event.screenName));
        return;
      }
      this.selectedOperator = telco;
      this.selectedLogoUrl = telco.logo;
      emit(new OperatorSelectedFromMNOSelectionState(event.screenName, telco.telcoName));
    });
    this.on(OperatorNotSelectedFromMNOSelection, (event, emit) => {
      emit(new OperatorNotSelectedFromMNOSelectionState(event.screenName));
    });
    this.on(ResetMobileRechargeBlocEvent, (_event, emit) => {
      emit(new MobileRechargeBlocInitialState());
    });
    this.on(OpenMnoMyOfferViewedBox, async () => {
      for (const telco of this.operatorList ?? []) {
        if (!telco.telcoName) continue;
        const seen = (await this.repository?.isMnoOfferViewed?.(telco.telcoName)) ?? false;
        this.offerViewed.set(telco.telcoName, seen);
      }
    });
    this.on(PutMnoMyOfferViewedEvent, async (event) => {
      await this.repository?.putMnoOfferViewed?.(event.telcoName);
    });
  }

  /** Forgets the repository and its use cases, then closes. */
  override async close(): Promise<void> {
    this.repository = null;
    this.fetchSettings = null;
    this.selectedMno = null;
    await super.close();
  }

  /** The operators; empty while none are loaded. */
  get telcos(): readonly Telco[] {
    return this.operatorList ?? [];
  }

  /** Selects the first operator with the telco name (none when no operator has it). */
  setMobileOperatorByTelcoName(name: string | null): void {
    this.selectedOperator = this.operatorList?.find((telco) => telco.telcoName === name) ?? null;
    this.selectedLogoUrl = this.selectedOperator?.logo ?? null;
  }

  setMobileOperator(index: number): void {
    if (this.operatorList) this.selectedOperator = this.operatorList[index] ?? null;
  }

  setMNOLogoUrl(index: number): void {
    this.selectedLogoUrl = this.logoUrls[index] ?? null;
  }

  /** The index of the first operator with the name: -1 when none has it, 0 with no list. */
  getMobileOperatorIndexByTelcoName(name: string | null): number {
    if (!this.operatorList) return 0;
    return this.operatorList.findIndex((telco) => telco.telcoName === name);
  }
}

/** The wallet number without the country code ("+8801..." → "01..."). */
function ownNumber(wallet: string): string {
  return wallet.replace(/^\+?88(?=01)/, '');
}
