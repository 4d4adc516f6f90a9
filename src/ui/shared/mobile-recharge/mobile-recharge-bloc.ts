import type { MobileRechargeRepository, Telco } from '#src/domain/mobile-recharge/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** What the top-up holder reads of the application state. */
export interface MobileRechargeAppState {
  readonly accessToken: string | null;
}

/** Events of the shared top-up holder; each carries the tag of the view that sent it. */
export abstract class MobileRechargeEvent {
  constructor(readonly screenName: string) {}
}

/** Loads the operators of the hot-key settings. */
export class FetchHotKeySettings extends MobileRechargeEvent {}

/** The user left the operator choice without choosing. */
export class OperatorNotSelectedFromMNOSelection extends MobileRechargeEvent {}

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
}

export class OperatorNotSelectedFromMNOSelectionState extends MobileRechargeState {}

/**
 * The top-up holder the whole app shares (one instance, made on first use): it keeps the
 * operator list of the last hot-key settings. Views ignore states tagged for another view.
 */
export class MobileRechargeBloc extends Bloc<MobileRechargeEvent, MobileRechargeState> {
  /** The operators by display order; empty until loaded. */
  telcos: readonly Telco[] = [];

  constructor(
    private readonly appState: MobileRechargeAppState,
    private readonly repository: MobileRechargeRepository,
  ) {
    super(new MobileRechargeInitialState());
    this.on(FetchHotKeySettings, async (event, emit) => {
      const telcos = await this.repository.getHotKeySettings(this.appState.accessToken ?? '');
      this.telcos = [...(telcos ?? [])].sort(
        (a, b) => (a.displayOrder ?? 0) - (b.displayOrder ?? 0),
      );
      emit(new HotKeySettingsFetchSuccessfulState(event.screenName));
    });
    this.on(OperatorNotSelectedFromMNOSelection, (event, emit) => {
      emit(new OperatorNotSelectedFromMNOSelectionState(event.screenName));
    });
  }
}
