/*
 * Loads the settings that the payout pages draw their texts and options from, and holds them as
 * one state. A fetch event runs the use case for the user described by the props and copies the
 * five groups of settings into the fetched state. The helper that turns props into a user lives
 * here too, and the other payout blocs and cubits share it.
 */
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import {
  DeviceInformation,
  type PayoneerBalanceCheckSettings,
  type PayoneerLinkedDashboardSettings,
  type PayoneerReLinkAccountSettings,
  type PayoneerSubmissionSettings,
  type PayoneerUnlinkedDashboardSettings,
  User,
} from '../../domain/entities.ts';
import { PayoneerRepository } from '../../domain/payoneer-repository.ts';
import { GetPayoneerUISettingsUseCase } from '../../domain/use-cases.ts';
import { payoneerRegistry } from '../../payoneer-registry.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';

/** The holder as the props name them at this moment. */
export function userOf(props: RequiredPropsFromApp): User {
  // Builds a new user on each call, so callers should call it per request rather than keep the
  // result; a changed wallet number or device value is then picked up.
  return new User(props.walletNumber, new DeviceInformation(props.simSerial, props.fingerprintId));
}

export class FetchPayoneerUISettingsEvent {
  toString(): string {
    return 'FetchPayoneerUISettingsEvent{}';
  }
}

export abstract class PayoneerUISettingsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PayoneerUISettingsInitialState extends PayoneerUISettingsState {
  override toString(): string {
    return 'PayoneerUISettingsInitialState{}';
  }
}

export class SettingsSuccessfullyFetchedState extends PayoneerUISettingsState {
  constructor(
    readonly payoneerUnlinkedDashboardSettings: PayoneerUnlinkedDashboardSettings,
    readonly payoneerLinkedDashboardSettings: PayoneerLinkedDashboardSettings,
    readonly payoneerReLinkAccountSettings: PayoneerReLinkAccountSettings,
    readonly payoneerBalanceCheckSettings: PayoneerBalanceCheckSettings,
    readonly payoneerSubmissionSettings: PayoneerSubmissionSettings,
  ) {
    super();
  }

  /**
   * The five groups take part in comparison, so a field added to the constructor belongs in this
   * list as well, or states differing only there would count as equal.
   */
  override get props(): readonly unknown[] {
    return [
      this.payoneerUnlinkedDashboardSettings,
      this.payoneerLinkedDashboardSettings,
      this.payoneerReLinkAccountSettings,
      this.payoneerBalanceCheckSettings,
      this.payoneerSubmissionSettings,
    ];
  }

  /**
   * The text names the first two groups only, so two states that print alike can still differ.
   */
  override toString(): string {
    return `SettingsSuccessfullyFetchedState{PayoneerUnlinkedDashboardSettings: ${this.payoneerUnlinkedDashboardSettings}, PayoneerLinkedDashboardSettings: ${this.payoneerLinkedDashboardSettings}}`;
  }
}

/** Fetches the payout settings once per start; a failure emits nothing. */
export class PayoneerUISettingsBloc extends Bloc<
  FetchPayoneerUISettingsEvent,
  PayoneerUISettingsState
> {
  constructor(
    props: RequiredPropsFromApp,
    repository: () => PayoneerRepository = () => payoneerRegistry.get(PayoneerRepository),
  ) {
    super(new PayoneerUISettingsInitialState());
    // The use case is built inside the handler, so the access token and app status are read when
    // the event is handled, not when the bloc is created.
    this.on(FetchPayoneerUISettingsEvent, async (_event, emit) => {
      const user = userOf(props);
      const useCase = new GetPayoneerUISettingsUseCase(
        props.appStatus,
        props.accessToken,
        repository(),
      );
      const settings = await useCase.call(user);
      // With no settings the bloc keeps its current state: the initial one on a first fetch, or
      // the earlier settings on a later one.
      if (!settings) return;
      emit(
        new SettingsSuccessfullyFetchedState(
          settings.payoneerUnlinkedDashboardSettings,
          settings.payoneerLinkedDashboardSettings,
          settings.payoneerReLinkAccountSettings,
          settings.payoneerBalanceCheckSettings,
          settings.payoneerSubmissionSettings,
        ),
      );
    });
  }
}
