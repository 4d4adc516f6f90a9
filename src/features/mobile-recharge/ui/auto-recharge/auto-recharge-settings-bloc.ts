/*
 * Loads an operator's auto-recharge settings and the customer's subscription, and turns them into
 * the view models the page draws. A load event fetches settings, then status, and passes both to
 * one builder function; the language event reuses that builder on the data already held, so texts
 * change without another request. A deactivation emits a separate state with the outcome and what
 * was known before it. In a loaded state the settings and status are the source data, and the
 * models beside them are derived from these plus the switch and modify values.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { amountText, numberText } from '#src/localization/utils/shown-numbers.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  type AutoRechargeRepository,
  type AutoRechargeSettings,
  type AutoRechargeStatus,
  AutoRechargeUnsubscribeUseCase,
  type GetAutoRechargeSettingsUseCase,
  type GetAutoRechargeStatusUseCase,
  UserAuthenticationWithTelco,
} from '../../domain/auto-recharge/auto-recharge-domain.ts';
import {
  AutoRechargeAmountSectionModel,
  AutoRechargeContactModel,
  AutoRechargeImportantInfoModel,
  AutoRechargeModifyModel,
  AutoRechargeToggleModel,
  DeactivationModel,
} from './auto-recharge-models.ts';

const t = (key: string, args?: Record<string, string>) => allTranslations.text(key, args);
const inLanguage = (list: AutoRechargeSettings['helpText'] | null | undefined) =>
  AppUtility.getLocalizedDomainFieldValue(list ?? []);

/** A whole number of a text: 0 when absent or not a whole number. */
export function wholeNumberOf(text: string | null | undefined): number {
  // Only ASCII digits with an optional minus pass, after trimming: " 20 " gives 20 and "-5" gives
  // -5, while "", "12.5", "1,000" and Bengali digits give 0. The pattern is tested first because
  // parseInt alone would read "12.5" as 12.
  const value = (text ?? '0').trim();
  return /^-?\d+$/.test(value) ? Number.parseInt(value, 10) : 0;
}

export abstract class AutoRechargeSettingsEvent extends Equatable {}

abstract class TelcoEvent extends AutoRechargeSettingsEvent {
  constructor(
    readonly telcoName: string,
    readonly userAuthentication: UserAuthentication,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.telcoName, this.userAuthentication];
  }
}

export class GetAutoRechargeSettings extends TelcoEvent {}
export class DeactivateAutoRechargeEvent extends TelcoEvent {}

export class UpdateLocalizedText extends AutoRechargeSettingsEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * A subclass may leave out what it does not have; the state's constructor turns it into null, so
 * readers have one absent value to test for.
 */
interface StateFields {
  readonly settings?: AutoRechargeSettings | null;
  readonly toggleModel?: AutoRechargeToggleModel | null;
  readonly amountSectionModel?: AutoRechargeAmountSectionModel | null;
  readonly contactModel?: AutoRechargeContactModel | null;
  readonly modifyModel?: AutoRechargeModifyModel | null;
  readonly importantInfoModel?: AutoRechargeImportantInfoModel | null;
  readonly status?: AutoRechargeStatus | null;
  readonly telcoName?: string | null;
}

export abstract class AutoRechargeSettingsState extends Equatable {
  readonly settings: AutoRechargeSettings | null;
  readonly toggleModel: AutoRechargeToggleModel | null;
  readonly amountSectionModel: AutoRechargeAmountSectionModel | null;
  readonly contactModel: AutoRechargeContactModel | null;
  readonly modifyModel: AutoRechargeModifyModel | null;
  readonly importantInfoModel: AutoRechargeImportantInfoModel | null;
  readonly status: AutoRechargeStatus | null;
  readonly telcoName: string | null;

  constructor(fields: StateFields = {}) {
    super();
    this.settings = fields.settings ?? null;
    this.toggleModel = fields.toggleModel ?? null;
    this.amountSectionModel = fields.amountSectionModel ?? null;
    this.contactModel = fields.contactModel ?? null;
    this.modifyModel = fields.modifyModel ?? null;
    this.importantInfoModel = fields.importantInfoModel ?? null;
    this.status = fields.status ?? null;
    this.telcoName = fields.telcoName ?? null;
  }

  /**
   * A field added to the state has to be added here too, or two states differing only in that
   * field would compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.settings,
      this.toggleModel,
      this.amountSectionModel,
      this.contactModel,
      this.modifyModel,
      this.importantInfoModel,
      this.status,
      this.telcoName,
    ];
  }
}

export class AutoRechargeSettingsInitialState extends AutoRechargeSettingsState {}

export class AutoRechargeSettingsLoadedState extends AutoRechargeSettingsState {}

/**
 * After a deactivation attempt. The outcome and the settings before it are compared too, so a
 * failed attempt followed by an accepted one reaches the page.
 */
export class AutoRechargeUnsubscribedState extends AutoRechargeSettingsState {
  constructor(
    status: AutoRechargeStatus | null,
    telcoName: string,
    readonly isUnsubscribed: boolean,
    readonly lastSettings: AutoRechargeSettings | null,
  ) {
    // Just status and telcoName reach the base, so the settings and the view models of this state
    // are null; a page that still needs the earlier settings reads lastSettings.
    super({ status, telcoName });
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.isUnsubscribed, this.lastSettings];
  }
}

export interface AutoRechargeSettingsBlocDeps {
  readonly getSettings: () => GetAutoRechargeSettingsUseCase;
  readonly getStatus: () => GetAutoRechargeStatusUseCase;
  readonly repository: () => AutoRechargeRepository;
}

interface LoadedInput {
  readonly settings: AutoRechargeSettings | null;
  readonly status: AutoRechargeStatus | null;
  readonly isModifying: boolean | null;
  readonly telcoName: string;
  readonly switchValue: boolean | null;
  readonly walletNumber: string;
}

/** A loaded state with new view models in the current language. */
export function loadedStateOf(input: LoadedInput): AutoRechargeSettingsLoadedState {
  const { settings, status } = input;
  // Absent limits become 0. With both absent, isInvalidAmount in the settings section refuses an
  // amount of 50, since 50 is above a maximum of 0.
  const minimumAmount = wholeNumberOf(settings?.minimumAmount);
  const maximumAmount = wholeNumberOf(settings?.maximumAmount);
  const time = status?.lastSubscriptionUpdateTime;
  // The toggle and modify models are new objects on each call, so values the user set on the old
  // ones survive only if the caller passes them in. Without a recharge amount the contact model's
  // amount text is the bare taka sign, and without an update time the activation text ends after
  // its colon.
  return new AutoRechargeSettingsLoadedState({
    settings,
    status,
    telcoName: input.telcoName,
    toggleModel: new AutoRechargeToggleModel(
      input.switchValue ?? false,
      t('airtime.activateAutoRecharge'),
      new DeactivationModel(
        t('airtime.autoRechargeDeactivationMessage'),
        t('airtime.cancel'),
        t('airtime.confirm'),
      ),
    ),
    modifyModel: new AutoRechargeModifyModel(input.isModifying),
    amountSectionModel: new AutoRechargeAmountSectionModel(
      inLanguage(settings?.helpText),
      settings?.amountHotKeys ?? [],
      inLanguage(settings?.amountInstructionText),
      inLanguage(settings?.sameAmountErrorMessage),
      t('airtime.autoRecharge.minimumAmountError', {
        minimumAmount: numberText(minimumAmount),
        maximumAmount: numberText(maximumAmount),
      }),
      minimumAmount,
      maximumAmount,
    ),
    importantInfoModel: new AutoRechargeImportantInfoModel(
      t('airtime.importantInformation'),
      inLanguage(settings?.importantInformationText),
    ),
    contactModel: new AutoRechargeContactModel(
      status?.active ?? false,
      status?.rechargeAmount == null ? '৳' : amountText(status.rechargeAmount, 0),
      input.walletNumber,
      `${t('airtime.autoRecharge.activationTime')}: ${time ? AppUtility.formatDateTime(time) : ''}`,
      inLanguage(settings?.functionalityText),
      t('airtime.autoRecharge.modify'),
    ),
  });
}

/** The auto-recharge page's state: the operator's settings and subscription, and deactivation. */
export class AutoRechargeSettingsBloc extends Bloc<
  AutoRechargeSettingsEvent,
  AutoRechargeSettingsState
> {
  constructor(private readonly deps: AutoRechargeSettingsBlocDeps) {
    super(new AutoRechargeSettingsInitialState());
    this.registerEvents();
  }

  private registerEvents(): void {
    this.on(UpdateLocalizedText, (_event, emit) => {
      const state = this.state;
      // Only a loaded state has texts to rebuild; in the initial or unsubscribed state the event
      // changes nothing.
      if (!(state instanceof AutoRechargeSettingsLoadedState)) return;
      // The switch and modify values come from the live models, not from status: a customer who
      // has switched on an inactive subscription but not yet proceeded keeps the switch on after
      // the language change. The wallet number is taken from the old contact model because this
      // event brings no authentication.
      emit(
        loadedStateOf({
          settings: state.settings,
          status: state.status,
          isModifying: state.modifyModel?.value ?? null,
          telcoName: state.telcoName ?? '',
          switchValue: state.toggleModel?.currentValue ?? null,
          walletNumber: state.contactModel?.walletNumber ?? '',
        }),
      );
    });
    this.on(DeactivateAutoRechargeEvent, async (event, emit) => {
      // Captured before the await, so the emitted state describes what was known when the request
      // started, even if another event changes this.state meanwhile.
      const before = this.state;
      const done = await new AutoRechargeUnsubscribeUseCase(
        this.deps.repository(),
        event.telcoName,
      ).call(event.userAuthentication);
      emit(
        new AutoRechargeUnsubscribedState(before.status, event.telcoName, done, before.settings),
      );
    });
    this.on(GetAutoRechargeSettings, async (event, emit) => {
      const all = await this.deps.getSettings().call(event.userAuthentication);
      // The first exact, case-sensitive match of telcoName is taken. Without a match settings is
      // null, and the page still gets a loaded state, with no quick amounts and limits of 0.
      const settings = all.find((entry) => entry.telcoName === event.telcoName) ?? null;
      // Status is asked for only after the settings have arrived, and the state is emitted only
      // after both. If either call throws, no loaded state follows.
      const status = await this.deps
        .getStatus()
        .call(new UserAuthenticationWithTelco(event.userAuthentication, event.telcoName));
      // A fresh load drops unfinished changes: modification is off and the switch shows whether
      // the subscription is active.
      emit(
        loadedStateOf({
          settings,
          status,
          isModifying: false,
          telcoName: event.telcoName,
          switchValue: status?.active ?? false,
          walletNumber: event.userAuthentication.user.userIdentityNumber ?? '',
        }),
      );
    });
  }
}
