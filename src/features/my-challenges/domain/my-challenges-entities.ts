/*
 * Defines the read-only values that the challenges pages show, and the contract by which they are
 * fetched. A campaign holds task groups, a group holds tasks, and each of these classes hands its
 * values to Equatable through props. Texts stay as lists of localized messages down to the page,
 * so the choice of language is made when drawing and not when fetching.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { HomeItem } from '#src/domain/home-settings/home-item.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export type LocalizedTexts = readonly LocalizationMessage[];

/**
 * The list serves both as the runtime check in the data layer and, through as const, as the source
 * of the type below. A status added here is at once accepted from the service, so the views have
 * to be ready for it.
 */
export const myChallengesTaskStatuses = ['ACTIVE', 'UPCOMING', 'COMPLETED', 'EXPIRED'] as const;
export type MyChallengesTaskStatus = (typeof myChallengesTaskStatuses)[number];

export class MyChallengesTask extends Equatable {
  /**
   * The arguments go by position, and the first four share one type, as do the three strings after
   * the status. The compiler does not notice two of them swapped, so taskOf has to follow this
   * order exactly.
   */
  constructor(
    readonly taskNameText: LocalizedTexts,
    readonly taskDescription: LocalizedTexts,
    readonly taskDateText: LocalizedTexts,
    readonly buttonText: LocalizedTexts,
    readonly taskStatus: MyChallengesTaskStatus,
    readonly imageUrl: string,
    readonly flareAnimationUrl: string,
    readonly flareActionName: string,
    readonly appLink: HomeItem,
  ) {
    super();
  }

  /**
   * A new field has to be added here by hand, or Equatable does not get to see it.
   */
  get props(): readonly unknown[] {
    return [
      this.taskNameText,
      this.taskDescription,
      this.taskDateText,
      this.buttonText,
      this.taskStatus,
      this.imageUrl,
      this.flareAnimationUrl,
      this.flareActionName,
      this.appLink,
    ];
  }
}

export class MyChallengesTaskGroup extends Equatable {
  constructor(
    readonly name: LocalizedTexts,
    readonly tasks: readonly MyChallengesTask[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.name, this.tasks];
  }
}

export class MyChallengesCompletedPopup extends Equatable {
  constructor(
    readonly headerText: LocalizedTexts,
    readonly bodyText: LocalizedTexts,
    readonly viewMoreButtonText: LocalizedTexts,
    readonly flareAnimationUrl: string,
    readonly flareActionName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [
      this.headerText,
      this.bodyText,
      this.viewMoreButtonText,
      this.flareAnimationUrl,
      this.flareActionName,
    ];
  }
}

export class MyChallengesCampaignInfo extends Equatable {
  constructor(
    readonly fields: {
      readonly campaignId: string;
      readonly titleText: LocalizedTexts;
      /**
       * A format in which "%s" stands for the user's name, such as "Hello %s,"; greetingOf on the
       * home page fills it in.
       */
      readonly nameTextFormat: LocalizedTexts;
      readonly progressStatusText: LocalizedTexts;
      readonly earningText: LocalizedTexts;
      readonly delayText: LocalizedTexts;
      readonly remainingDaysText: LocalizedTexts;
      /**
       * Taken from the service and not counted from taskGroups, so the two can differ when tasks
       * of an unknown status were left out.
       */
      readonly completedTaskCount: number;
      readonly totalTaskCount: number;
      readonly taskGroups: readonly MyChallengesTaskGroup[];
      readonly completedPopup: MyChallengesCompletedPopup | null;
      readonly active: boolean;
    },
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // The whole record is the single prop, so a field added to it needs no further line here.
    return [this.fields];
  }
}

/** The wallet's campaign: the one kept when the service repeats its hash, else the new one. */
export abstract class MyChallengesRepository {
  /**
   * Null stands for an error answer, an unreadable answer and no campaign alike; the result alone
   * does not tell them apart.
   */
  abstract getMyChallengesCampaignInfo(
    userAuthentication: UserAuthentication,
  ): Promise<MyChallengesCampaignInfo | null>;
}

export class MyChallengesCampaignInfoUseCase {
  constructor(private readonly repository: MyChallengesRepository) {}

  call(userAuthentication: UserAuthentication): Promise<MyChallengesCampaignInfo | null> {
    return this.repository.getMyChallengesCampaignInfo(userAuthentication);
  }
}
