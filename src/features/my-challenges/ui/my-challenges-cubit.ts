/*
 * Fetches the challenges campaign and turns the answer into one of five page states. A fetch runs
 * the use case, sorts out a missing answer or an empty campaign id, waits a limited time for the
 * animations, and then emits the running or the cool-down state. States and header data compare by
 * their props, so an equal result need not count as a change.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import {
  type LocalizedTexts,
  type MyChallengesCampaignInfo,
  MyChallengesCampaignInfoUseCase,
  type MyChallengesCompletedPopup,
  type MyChallengesRepository,
  type MyChallengesTaskGroup,
} from '../domain/my-challenges-entities.ts';

/** What the page header shows of the campaign. */
export class MyChallengesHeaderData extends Equatable {
  constructor(
    readonly nameFormat: LocalizedTexts,
    readonly title: LocalizedTexts,
    readonly earningText: LocalizedTexts,
    readonly progressStatusText: LocalizedTexts,
    readonly remainingDaysText: LocalizedTexts,
    readonly completedCount: number,
    readonly totalCount: number,
  ) {
    super();
  }

  /**
   * Equality rests on this list: a field added to the class but not here could change without the
   * header data counting as different.
   */
  get props(): readonly unknown[] {
    return [
      this.nameFormat,
      this.title,
      this.earningText,
      this.progressStatusText,
      this.remainingDaysText,
      this.completedCount,
      this.totalCount,
    ];
  }

  static of(campaign: MyChallengesCampaignInfo): MyChallengesHeaderData {
    const c = campaign.fields;
    // The arguments go by position, and the first five share one type, so the compiler wouldn't
    // notice two of them swapped.
    return new MyChallengesHeaderData(
      c.nameTextFormat,
      c.titleText,
      c.earningText,
      c.progressStatusText,
      c.remainingDaysText,
      c.completedTaskCount,
      c.totalTaskCount,
    );
  }
}

/**
 * The values match the reasons that MyChallengesErrorPage accepts.
 */
export const ServiceUnavailableReason = { INELIGIBLE: 'INELIGIBLE', ERROR: 'ERROR' } as const;
export type ServiceUnavailableReason =
  (typeof ServiceUnavailableReason)[keyof typeof ServiceUnavailableReason];

type StateCase =
  | 'myChallengesInitial'
  | 'myChallengesActiveState'
  | 'myChallengesCoolDownState'
  | 'myChallengesDataFetchFailureState'
  | 'myChallengesServiceUnavailableState';

/** The page's states: one case with its fields, equal when the case and the fields are. */
export class MyChallengesState extends Equatable {
  /**
   * Private, so states come from the static members below, and each case can leave the fields it
   * doesn't use at their empty defaults.
   */
  private constructor(
    readonly kind: StateCase,
    readonly myChallengesHeaderData: MyChallengesHeaderData | null = null,
    readonly taskGroupsList: readonly MyChallengesTaskGroup[] = [],
    readonly delayLocalTexts: LocalizedTexts = [],
    readonly myChallengesCompletedPopup: MyChallengesCompletedPopup | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.kind,
      this.myChallengesHeaderData,
      this.taskGroupsList,
      this.delayLocalTexts,
      this.myChallengesCompletedPopup,
    ];
  }

  /**
   * Cases without data are single shared instances, so a repeated failure hands over the same
   * object.
   */
  static readonly myChallengesInitial = new MyChallengesState('myChallengesInitial');
  static readonly myChallengesDataFetchFailureState = new MyChallengesState(
    'myChallengesDataFetchFailureState',
  );
  static readonly myChallengesServiceUnavailableState = new MyChallengesState(
    'myChallengesServiceUnavailableState',
  );

  static myChallengesActiveState(
    header: MyChallengesHeaderData,
    groups: readonly MyChallengesTaskGroup[],
    delayLocalTexts: LocalizedTexts,
  ): MyChallengesState {
    return new MyChallengesState('myChallengesActiveState', header, groups, delayLocalTexts);
  }

  /**
   * Takes no delay text and passes an empty list in its place; the popup may be null.
   */
  static myChallengesCoolDownState(
    header: MyChallengesHeaderData,
    groups: readonly MyChallengesTaskGroup[],
    popup: MyChallengesCompletedPopup | null,
  ): MyChallengesState {
    return new MyChallengesState('myChallengesCoolDownState', header, groups, [], popup);
  }

  /**
   * A state without a header prints as "MyChallengesState.myChallengesInitial()"; the others add
   * the header and the number of groups, not their content.
   */
  override toString(): string {
    const fields =
      this.myChallengesHeaderData === null
        ? ''
        : `myChallengesHeaderData: ${this.myChallengesHeaderData}, taskGroupsList: ${this.taskGroupsList.length} group(s)`;
    return `MyChallengesState.${this.kind}(${fields})`;
  }
}

/**
 * The animations the sheets and the dialog play: each group's task animations without repeats
 * inside the group, group after group, then the completion dialog's.
 */
export function animationUrlsOf(campaign: MyChallengesCampaignInfo): string[] {
  const urls: string[] = [];
  for (const group of campaign.fields.taskGroups) {
    // Created per group, so an address used in two groups is listed twice; moving it outside the
    // loop would change that.
    const seen = new Set<string>();
    for (const task of group.tasks) {
      const url = task.flareAnimationUrl;
      // An empty address means the task has no animation to load.
      if (url === '' || seen.has(url)) continue;
      seen.add(url);
      urls.push(url);
    }
  }
  const popupUrl = campaign.fields.completedPopup?.flareAnimationUrl ?? '';
  if (popupUrl !== '') urls.push(popupUrl);
  return urls;
}

/** How long the page waits for the first animation before it shows the campaign without it. */
export const warmUpLimitMs = 5000;

export interface MyChallengesCubitDependencies {
  /**
   * A function and not an instance, so the repository is obtained anew at each fetch; the same
   * goes for the authentication below.
   */
  readonly repository: () => MyChallengesRepository;
  readonly userAuthentication: () => UserAuthentication;
  /**
   * The resolved value is ignored; just the settling of the promise counts.
   */
  readonly warmUpFlares: (urls: readonly string[]) => Promise<unknown>;
  /**
   * When left out, the 5000 ms constant above applies; 0 is kept as a limit.
   */
  readonly warmUpLimitMs?: number;
}

/** The challenges page's holder: one fetch per start or per tap of Refresh. */
export class MyChallengesCubit extends Cubit<MyChallengesState> {
  constructor(private readonly deps: MyChallengesCubitDependencies) {
    super(MyChallengesState.myChallengesInitial);
  }

  async fetchMyChallengesCampaign(): Promise<void> {
    const useCase = new MyChallengesCampaignInfoUseCase(this.deps.repository());
    // A rejected fetch becomes null and so ends in the same failure state as a missing answer.
    const campaign = await useCase.call(this.deps.userAuthentication()).catch(() => null);
    if (!campaign) return this.emit(MyChallengesState.myChallengesDataFetchFailureState);
    // Tested before the warm-up, so a user without a campaign doesn't wait for animations.
    if (campaign.fields.campaignId === '') {
      return this.emit(MyChallengesState.myChallengesServiceUnavailableState);
    }
    // Comes before the emit because the sheet looks its animation up in the storage when it is
    // drawn and leaves it out if there is no entry.
    await this.warmUp(animationUrlsOf(campaign));
    const header = MyChallengesHeaderData.of(campaign);
    const groups = campaign.fields.taskGroups;
    this.emit(
      campaign.fields.active
        ? MyChallengesState.myChallengesActiveState(header, groups, campaign.fields.delayText)
        : MyChallengesState.myChallengesCoolDownState(
            header,
            groups,
            campaign.fields.completedPopup,
          ),
    );
  }

  /** Waits for the first animation, at most the time limit; a failed one holds nothing up. */
  private async warmUp(urls: string[]): Promise<void> {
    // Without addresses there is nothing to wait for, so neither the timer nor the warm-up is
    // started.
    if (urls.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Resolves and doesn't reject, so running out of time lets the fetch go on as if the
    // animations were ready.
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, this.deps.warmUpLimitMs ?? warmUpLimitMs);
    });
    try {
      // The inner catch turns a failed load into a normal end. When the limit wins, the load isn't
      // cancelled and may still finish later.
      await Promise.race([this.deps.warmUpFlares(urls).catch(() => undefined), limit]);
    } finally {
      // Stops the timer when the animations win the race; otherwise it would stay pending for the
      // rest of the limit.
      clearTimeout(timer);
    }
  }
}
