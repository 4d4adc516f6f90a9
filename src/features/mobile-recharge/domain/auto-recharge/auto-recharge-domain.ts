/*
 * Defines what the app knows about auto recharge, apart from how it is fetched: value objects, the
 * repository contract and one use case per action. A use case is built with the repository, and
 * with the operator and amount where the action needs them; call then takes the user's credentials
 * and delegates. Loading settings does slightly more, since it first builds an app status from the
 * latest known values. The settings, status and outcome objects list their compared fields in
 * props.
 */
import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

type Texts = readonly LocalizationMessage[];

/** The auto-recharge settings of one operator: its texts, hot amounts and amount limits. */
export class AutoRechargeSettings extends Equatable {
  readonly telcoName: string | null;
  readonly helpText: Texts;
  readonly importantInformationText: Texts;
  readonly functionalityText: Texts;
  readonly notificationInformationText: Texts;
  readonly amountInstructionText: Texts;
  readonly amountNoteText: Texts;
  readonly amountHotKeys: readonly string[] | null;
  readonly sameAmountErrorMessage: Texts | null;
  readonly minimumAmount: string | null;
  readonly maximumAmount: string | null;

  /**
   * Takes named fields in any combination. Absent text lists become empty, while the hot keys, the
   * same-amount message, the operator name and the limits become null, so for these a reader can
   * tell "not given" from "empty".
   */
  constructor(fields: Partial<Omit<AutoRechargeSettings, 'props'>> = {}) {
    super();
    this.telcoName = fields.telcoName ?? null;
    this.helpText = fields.helpText ?? [];
    this.importantInformationText = fields.importantInformationText ?? [];
    this.functionalityText = fields.functionalityText ?? [];
    this.notificationInformationText = fields.notificationInformationText ?? [];
    this.amountInstructionText = fields.amountInstructionText ?? [];
    this.amountNoteText = fields.amountNoteText ?? [];
    this.amountHotKeys = fields.amountHotKeys ?? null;
    this.sameAmountErrorMessage = fields.sameAmountErrorMessage ?? null;
    this.minimumAmount = fields.minimumAmount ?? null;
    this.maximumAmount = fields.maximumAmount ?? null;
  }

  /**
   * Equality works from this list, so a field added to the class must be added here too, or two
   * settings that differ only in it would count as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.telcoName,
      this.helpText,
      this.importantInformationText,
      this.functionalityText,
      this.notificationInformationText,
      this.amountInstructionText,
      this.amountNoteText,
      this.amountHotKeys,
      this.sameAmountErrorMessage,
      this.minimumAmount,
      this.maximumAmount,
    ];
  }
}

/** Whether auto recharge is on for an operator, with which amount and since when. */
export class AutoRechargeStatus extends Equatable {
  constructor(
    readonly active: boolean | null = null,
    readonly rechargeAmount: number | null = null,
    readonly lastSubscriptionUpdateTime: Date | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // The time is compared as a number because two Date objects for the same moment are still
    // different objects. A missing time stays null, and a time of 0 is kept since ?? replaces only
    // null and undefined.
    return [this.active, this.rechargeAmount, this.lastSubscriptionUpdateTime?.getTime() ?? null];
  }
}

/**
 * The outcome of a subscribe or change request: the error, or none when it was accepted.
 * `answered` says whether the service answered at all (a refusal spent the PIN nonce; a request
 * without an answer may still be handled under it).
 */
class AutoRechargeOutcome extends Equatable {
  /**
   * The defaults describe an accepted request. The repository produces three cases: no error and
   * answered, an error and answered (refused), and an error with answered false (fate unknown).
   */
  constructor(
    readonly error: ErrorDataModel | null = null,
    readonly answered = true,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error, this.answered];
  }
}

/**
 * These two differ only in name, which lets the signatures say which action an outcome belongs to.
 */
export class AutoRechargeSubscribe extends AutoRechargeOutcome {}
export class AutoRechargeModify extends AutoRechargeOutcome {}

/** The signed-in user's credentials and the operator a status or change request is about. */
export class UserAuthenticationWithTelco {
  constructor(
    readonly userAuthentication: UserAuthentication,
    readonly telcoName: string,
  ) {}
}

/**
 * In the repository's implementation, error answers come back as values: null for the status,
 * false for unsubscribing and an outcome with its error for subscribing and modifying. Callers
 * must look at the result and not rely on an exception.
 */
export abstract class AutoRechargeRepository {
  abstract getAutoRechargeSettings(
    authentication: UserAuthentication,
    appStatus: AppStatus,
  ): Promise<AutoRechargeSettings[]>;
  abstract getAutoRechargeStatus(
    request: UserAuthenticationWithTelco,
  ): Promise<AutoRechargeStatus | null>;
  abstract subscribeAutoRecharge(
    authentication: UserAuthentication,
    telcoName: string,
    amount: number,
  ): Promise<AutoRechargeSubscribe>;
  abstract modifyAutoRecharge(
    authentication: UserAuthentication,
    telcoName: string,
    amount: number,
  ): Promise<AutoRechargeModify>;
  abstract unsubscribeAutoRecharge(
    authentication: UserAuthentication,
    telcoName: string,
  ): Promise<boolean>;
  abstract getAppVersion(): Promise<string>;
}

/** The latest app-status answer's cache switch and auto-recharge data version. */
export interface AppStatusSource {
  /**
   * Both fields may be absent or null, and the settings use case treats the two alike.
   */
  readonly dataVersionCacheEnabled?: boolean | null;
  readonly autoRechargeSettingDataVersion?: number | null;
}

export class GetAutoRechargeSettingsUseCase {
  constructor(
    private readonly repository: AutoRechargeRepository,
    private readonly latestAppStatus: () => AppStatusSource | null | undefined,
  ) {}

  call(authentication: UserAuthentication): Promise<AutoRechargeSettings[]> {
    // Read at each call and not at construction, so a newer app status is picked up by the next
    // load.
    const latest = this.latestAppStatus();
    // Only these two values are passed on. If no app status is known yet, both are null and the
    // load still goes ahead; a switch of false or a version of 0 is kept as it is.
    const appStatus = new AppStatus({
      dataVersionCacheEnabled: latest?.dataVersionCacheEnabled ?? null,
      autoRechargeSettingDataVersion: latest?.autoRechargeSettingDataVersion ?? null,
    });
    return this.repository.getAutoRechargeSettings(authentication, appStatus);
  }
}

export class GetAutoRechargeStatusUseCase {
  constructor(private readonly repository: AutoRechargeRepository) {}

  call(request: UserAuthenticationWithTelco): Promise<AutoRechargeStatus | null> {
    return this.repository.getAutoRechargeStatus(request);
  }
}

export class AutoRechargeSubscribeUseCase {
  /**
   * The operator and amount are fixed at construction, so another choice needs a new instance. The
   * credentials come with each call, as they carry the encrypted PIN and nonce for that request.
   */
  constructor(
    private readonly repository: AutoRechargeRepository,
    private readonly telcoName: string,
    private readonly amount: number,
  ) {}

  call(authentication: UserAuthentication): Promise<AutoRechargeSubscribe> {
    return this.repository.subscribeAutoRecharge(authentication, this.telcoName, this.amount);
  }
}

export class AutoRechargeModifyUseCase {
  constructor(
    private readonly repository: AutoRechargeRepository,
    private readonly telcoName: string,
    private readonly amount: number,
  ) {}

  /**
   * Takes the same inputs as subscribing and differs only in the repository method, so the caller
   * has to know whether a subscription already exists.
   */
  call(authentication: UserAuthentication): Promise<AutoRechargeModify> {
    return this.repository.modifyAutoRecharge(authentication, this.telcoName, this.amount);
  }
}

export class AutoRechargeUnsubscribeUseCase {
  constructor(
    private readonly repository: AutoRechargeRepository,
    private readonly telcoName: string,
  ) {}

  /**
   * True means that the service gave a successful answer; false does not say why it failed.
   */
  call(authentication: UserAuthentication): Promise<boolean> {
    return this.repository.unsubscribeAutoRecharge(authentication, this.telcoName);
  }
}
