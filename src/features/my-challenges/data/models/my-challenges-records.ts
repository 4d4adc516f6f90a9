// The campaign answer of "my-challenges/v2/campaign-info" as read from JSON and kept in the
// feature's own box store. Each table lists its fields in field-number order: the position in
// the table is the field's number in the store.
import {
  bool,
  type FieldTable,
  fail,
  int,
  listOf,
  type StoredRecordOf,
  text,
  texts,
} from '#src/data/local/home-settings/field-kinds.ts';
import {
  localized,
  StoredEnumType,
  StoredRecordType,
} from '#src/data/local/home-settings/stored-record.ts';
import { asJsonMap, BaseModel, type JsonMap, reqText } from '#src/packages/api-base/index.ts';
import { BaseRequest, type BaseRequestSource } from '#src/packages/app-api-base/index.ts';
import { LocalizationMessageResponseAdapter } from '#src/packages/local-cache/index.ts';
import type { TypeAdapter } from '#src/platform/storage/index.ts';

export const myChallengesAppActionTypes = [
  'DEEP_LINK',
  'WEB_VIEW',
  'APP_STORE',
  'NO_ACTION',
] as const;
export type MyChallengesAppActionType = (typeof myChallengesAppActionTypes)[number];

/** One byte in the store; a byte outside the four reads as a deep link. Another text fails. */
export const MyChallengesAppActionTypeAdapter = new StoredEnumType(
  'MyChallengesAppActionType',
  5,
  myChallengesAppActionTypes,
  { unknownNumber: 'DEEP_LINK' },
);

/** The task's app link: the part of a home item the campaign carries; every field optional. */
export const MyChallengesHomeItemResponseAdapter = new StoredRecordType(
  'MyChallengesHomeItemResponse',
  4,
  {
    displayOrder: int,
    logoUrl: text,
    labels: localized,
    imageUrl: text,
    actionUrl: text,
    actionType: MyChallengesAppActionTypeAdapter,
    featureType: text,
    enabled: bool,
    exclusive: bool,
    detailedLogoAvailable: bool,
    appInApp: bool,
    appInAppHeaders: localized,
    referenceNo: text,
    rootUrls: texts,
  },
);

export const MyChallengesCompletedPopupResponseAdapter = new StoredRecordType(
  'MyChallengesCompletedPopupResponse',
  3,
  {
    headerText: localized,
    bodyText: localized,
    viewMoreButtonText: localized,
    flareAnimationUrl: text,
    flareActionName: text,
  },
);

export const MyChallengesTaskResponseAdapter = new StoredRecordType('MyChallengesTaskResponse', 2, {
  taskOrder: int,
  taskOrderText: localized,
  taskNameText: localized,
  taskDescription: localized,
  taskDateText: localized,
  buttonText: localized,
  taskStatus: text,
  imageUrl: text,
  flareAnimationUrl: text,
  flareActionName: text,
  appLink: MyChallengesHomeItemResponseAdapter,
});

export const MyChallengesTaskGroupResponseAdapter = new StoredRecordType(
  'MyChallengesTaskGroupResponse',
  1,
  { name: localized, tasks: listOf(MyChallengesTaskResponseAdapter) },
);

export const MyChallengesCampaignResponseAdapter = new StoredRecordType(
  'MyChallengesCampaignResponse',
  0,
  {
    campaignId: text,
    headerText: localized,
    titleText: localized,
    nameTextFormat: localized,
    progressLabelText: localized,
    progressStatusText: localized,
    earningText: localized,
    expiryText: localized,
    delayText: localized,
    remainingDaysText: localized,
    completedTaskCount: int,
    totalTaskCount: int,
    startDate: text,
    endDate: text,
    coolDownDate: text,
    taskGroups: listOf(MyChallengesTaskGroupResponseAdapter),
    completedPopup: MyChallengesCompletedPopupResponseAdapter,
    active: bool,
  },
);

export type MyChallengesHomeItemResponse = StoredRecordOf<
  typeof MyChallengesHomeItemResponseAdapter.fields
>;
export type MyChallengesCompletedPopupResponse = StoredRecordOf<
  typeof MyChallengesCompletedPopupResponseAdapter.fields
>;
export type MyChallengesTaskResponse = StoredRecordOf<
  typeof MyChallengesTaskResponseAdapter.fields
>;
export type MyChallengesTaskGroupResponse = StoredRecordOf<
  typeof MyChallengesTaskGroupResponseAdapter.fields
>;
export type MyChallengesCampaignResponse = StoredRecordOf<
  typeof MyChallengesCampaignResponseAdapter.fields
>;

/** The fields an answer must carry, by record; the others may be absent. */
const required = {
  campaign: [
    'headerText',
    'titleText',
    'nameTextFormat',
    'progressLabelText',
    'progressStatusText',
    'earningText',
    'expiryText',
    'delayText',
    'remainingDaysText',
    'completedTaskCount',
    'totalTaskCount',
    'taskGroups',
    'active',
  ],
  group: ['name', 'tasks'],
  task: [
    'taskOrder',
    'taskOrderText',
    'taskNameText',
    'taskDescription',
    'taskDateText',
    'buttonText',
    'taskStatus',
    'imageUrl',
    'flareAnimationUrl',
    'flareActionName',
    'appLink',
  ],
  popup: ['headerText', 'bodyText', 'viewMoreButtonText', 'flareAnimationUrl', 'flareActionName'],
} as const;

function requireFields<F extends FieldTable>(
  record: StoredRecordOf<F>,
  names: readonly (keyof F & string)[],
  where: string,
): void {
  for (const name of names) {
    if (record[name] === null) fail(`${where}.${name}`, 'present', undefined);
  }
}

/** Reads a campaign; a required field missing anywhere in it fails the whole read. */
export function readCampaign(value: unknown): MyChallengesCampaignResponse {
  const campaign = MyChallengesCampaignResponseAdapter.fromJson(value, 'campaignInfo');
  requireFields(campaign, required.campaign, 'campaignInfo');
  campaign.taskGroups?.forEach((group, g) => {
    requireFields(group, required.group, `taskGroups[${g}]`);
    group.tasks?.forEach((task, t) => {
      requireFields(task, required.task, `taskGroups[${g}].tasks[${t}]`);
    });
  });
  if (campaign.completedPopup) {
    requireFields(campaign.completedPopup, required.popup, 'completedPopup');
  }
  return campaign;
}

/** The body of the campaign call: the common fields and the hash of the campaign kept. */
export class MyChallengesCampaignInfoRequest extends BaseRequest {
  constructor(
    readonly savedResponseHash: string,
    source?: BaseRequestSource,
  ) {
    super({}, source);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), savedResponseHash: this.savedResponseHash };
  }
}

/**
 * The answer: the hash of the wallet's campaign, and the campaign when it is not the one kept.
 * The campaign is read only when it is used, so one that comes beside a repeated hash is ignored.
 */
export class MyChallengesCampaignInfoResponse extends BaseModel {
  constructor(
    readonly responseHash: string,
    readonly campaignInfoJson: unknown = null,
  ) {
    super();
  }

  static fromJson(value: unknown): MyChallengesCampaignInfoResponse {
    const json = asJsonMap(value, 'MyChallengesCampaignInfoResponse');
    return new MyChallengesCampaignInfoResponse(reqText(json, 'responseHash'), json.campaignInfo);
  }

  /** The campaign of the answer, none when absent; a damaged one throws. */
  campaignInfo(): MyChallengesCampaignResponse | null {
    const value = this.campaignInfoJson;
    return value === null || value === undefined ? null : readCampaign(value);
  }

  toJson(): JsonMap {
    return { responseHash: this.responseHash, campaignInfo: this.campaignInfoJson ?? null };
  }
}

/** The adapters of the feature's store, in the order they are registered. */
export function myChallengesTypeAdapters(): TypeAdapter<unknown>[] {
  return [
    MyChallengesCampaignResponseAdapter,
    MyChallengesTaskGroupResponseAdapter,
    MyChallengesTaskResponseAdapter,
    MyChallengesCompletedPopupResponseAdapter,
    new LocalizationMessageResponseAdapter(),
    MyChallengesHomeItemResponseAdapter,
    MyChallengesAppActionTypeAdapter,
  ] as TypeAdapter<unknown>[];
}
