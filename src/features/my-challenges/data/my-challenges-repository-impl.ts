/*
 * Loads the wallet's challenges campaign from the service or from a local copy keyed by the
 * answer's hash, and maps the record to the domain's entities. The repository drives the path: it
 * reads the kept hash, sends it through the remote source, then takes the campaign from the local
 * box or from the answer. Both ways end in campaignEntityOf, because the box keeps the service's
 * record and not the entity. The local source looks up the shared store at each call, so that
 * store has to be open before a fetch if the hash and the campaign are to be read or kept.
 */
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { HomeItem } from '#src/domain/home-settings/home-item.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { type ErrorResponseBase, postWithBearer } from '#src/packages/app-api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';
import {
  MyChallengesCampaignInfo,
  MyChallengesCompletedPopup,
  MyChallengesRepository,
  MyChallengesTask,
  MyChallengesTaskGroup,
  type MyChallengesTaskStatus,
  myChallengesTaskStatuses,
} from '../domain/my-challenges-entities.ts';
import type { MyChallengesCampaignInfoApi } from './api/my-challenges-campaign-info-api.ts';
import {
  MyChallengesCampaignInfoRequest,
  type MyChallengesCampaignInfoResponse,
  type MyChallengesCampaignResponse,
  MyChallengesCampaignResponseAdapter,
  type MyChallengesHomeItemResponse,
  MyChallengesHomeItemResponseAdapter,
  type MyChallengesTaskResponse,
} from './models/my-challenges-records.ts';
import { MyChallengesBoxStorage, type MyChallengesStore } from './my-challenges-box-storage.ts';

/**
 * These names are part of the stored data. Entries written under an old name are no longer found
 * after a change here: without the hash the next request goes out with an empty one, and without
 * the campaign a repeated hash leads to a second request.
 */
export const responseHashBox = 'MyChallengesCampaignInfoResponseHash';
export const responseHashKey = 'MyChallengesCampaignInfoResponseHashKey';
export const campaignBox = 'MyChallengesCampaignInfoModel';

export abstract class MyChallengesRemoteDataSource {
  /**
   * The answer is the left side of the Either and the error the right side; the repository's
   * isRight test depends on this order.
   */
  abstract getMyChallengesCampaignInfo(
    request: MyChallengesCampaignInfoRequest,
    accessToken: string,
  ): Promise<Either<MyChallengesCampaignInfoResponse, ErrorResponseBase>>;
}

export class MyChallengesRemoteDataSourceImpl extends MyChallengesRemoteDataSource {
  constructor(private readonly api: MyChallengesCampaignInfoApi) {
    super();
  }

  getMyChallengesCampaignInfo(request: MyChallengesCampaignInfoRequest, accessToken: string) {
    return postWithBearer(this.api, request, accessToken);
  }
}

export abstract class MyChallengesLocalDataSource {
  abstract getCampaignInfoResponseHash(): Promise<string | null>;
  abstract putCampaignInfoResponseHash(hash: string): Promise<void>;
  /**
   * The hash is the key, so a campaign kept under a different hash is not returned.
   */
  abstract getCampaignInfoModel(hash: string): Promise<MyChallengesCampaignResponse | null>;
  abstract putCampaignInfoModel(
    campaign: MyChallengesCampaignResponse,
    hash: string,
  ): Promise<void>;
}

/**
 * The two boxes of the wallet's store: the last hash under its one key, and the campaign under
 * that hash. A put empties its box first, so each holds one entry at most. Without an open
 * store (it could not be opened) nothing is read and nothing is kept.
 */
export class MyChallengesLocalDataSourceImpl extends MyChallengesLocalDataSource {
  /**
   * A function and not the store itself, so an instance made before the store is open finds it on
   * a later call.
   */
  constructor(
    private readonly store: () => MyChallengesStore | null = () => MyChallengesBoxStorage.store,
  ) {
    super();
  }

  async getCampaignInfoResponseHash(): Promise<string | null> {
    const store = this.store();
    if (!store) return null;
    return store.boxes.get<string>(responseHashBox, responseHashKey, { cipher: store.cipher });
  }

  putCampaignInfoResponseHash(hash: string): Promise<void> {
    return this.replace(responseHashBox, responseHashKey, hash);
  }

  async getCampaignInfoModel(hash: string): Promise<MyChallengesCampaignResponse | null> {
    const store = this.store();
    if (!store) return null;
    // The cipher and the type id have to be the ones used for writing: replace takes the cipher
    // from the same store, and putCampaignInfoModel passes this same type id.
    return store.boxes.get<MyChallengesCampaignResponse>(campaignBox, hash, {
      cipher: store.cipher,
      typeId: MyChallengesCampaignResponseAdapter.typeId,
    });
  }

  putCampaignInfoModel(campaign: MyChallengesCampaignResponse, hash: string): Promise<void> {
    return this.replace(campaignBox, hash, campaign, MyChallengesCampaignResponseAdapter.typeId);
  }

  /**
   * Shared by both puts; the hash is a plain string and goes in without a type id. A missing store
   * ends the call normally, so the caller sees no error for it.
   */
  private async replace(name: string, key: string, value: unknown, typeId?: number) {
    const store = this.store();
    if (!store) return;
    const box = await store.boxes.openBox(name, { cipher: store.cipher, typeId });
    try {
      // Deleting has to come first, since the loop removes every key it finds and would take the
      // new entry with it. If the put then fails the box stays empty, which the repository treats
      // as nothing kept.
      for (const old of await box.keys()) await box.delete(old);
      await box.put(key, value);
    } finally {
      // The box is closed even when a delete or the put rejects, and the rejection still reaches
      // the caller.
      box.close();
    }
  }
}

/**
 * A missing list becomes an empty one, so the entities never hold null in place of texts.
 */
const entities = (messages: readonly LocalizationMessageResponse[] | null) =>
  (messages ?? []).map((message) => message.toEntity());

/**
 * The link crosses from record to domain through its JSON form, so the adapter's output keys and
 * those HomeItem.fromJson reads have to stay in step.
 */
function homeItemOf(link: MyChallengesHomeItemResponse): HomeItem {
  const json = MyChallengesHomeItemResponseAdapter.toJson(link);
  return HomeItem.fromJson(json);
}

/**
 * The cast widens the list's element type so that includes accepts any string or null. The type
 * guard then lets taskOf pass the status on without a cast.
 */
const isStatus = (value: string | null): value is MyChallengesTaskStatus =>
  (myChallengesTaskStatuses as readonly (string | null)[]).includes(value);

/**
 * A null result is dropped by the flatMap in campaignEntityOf. A group with one ACTIVE task and
 * one of an unlisted status keeps one task, and a group whose tasks are all dropped stays, with an
 * empty list.
 */
function taskOf(task: MyChallengesTaskResponse): MyChallengesTask | null {
  // The status names are matched exactly; a task of any other status is not shown.
  if (!isStatus(task.taskStatus)) {
    // JSON.stringify keeps a null status and the text "null" apart in the log, as only the text
    // gets quotes.
    Log.info(
      `A challenge task of the unknown status ${JSON.stringify(task.taskStatus)} is left out`,
    );
    return null;
  }
  return new MyChallengesTask(
    entities(task.taskNameText),
    entities(task.taskDescription),
    entities(task.taskDateText),
    entities(task.buttonText),
    task.taskStatus,
    task.imageUrl ?? '',
    task.flareAnimationUrl ?? '',
    task.flareActionName ?? '',
    homeItemOf(task.appLink ?? MyChallengesHomeItemResponseAdapter.create()),
  );
}

/** The campaign the pages show, of the record received or kept. */
export function campaignEntityOf(campaign: MyChallengesCampaignResponse): MyChallengesCampaignInfo {
  const popup = campaign.completedPopup;
  // Missing values get neutral defaults: empty text, 0 or false. The popup alone stays null,
  // because its absence decides whether there is a dialog to show. The two counts are the
  // service's own and are not lowered when taskOf leaves a task out.
  return new MyChallengesCampaignInfo({
    campaignId: campaign.campaignId ?? '',
    titleText: entities(campaign.titleText),
    nameTextFormat: entities(campaign.nameTextFormat),
    progressStatusText: entities(campaign.progressStatusText),
    earningText: entities(campaign.earningText),
    delayText: entities(campaign.delayText),
    remainingDaysText: entities(campaign.remainingDaysText),
    completedTaskCount: campaign.completedTaskCount ?? 0,
    totalTaskCount: campaign.totalTaskCount ?? 0,
    taskGroups: (campaign.taskGroups ?? []).map(
      (group) =>
        new MyChallengesTaskGroup(
          entities(group.name),
          (group.tasks ?? []).flatMap((task) => taskOf(task) ?? []),
        ),
    ),
    completedPopup: popup
      ? new MyChallengesCompletedPopup(
          entities(popup.headerText),
          entities(popup.bodyText),
          entities(popup.viewMoreButtonText),
          popup.flareAnimationUrl ?? '',
          popup.flareActionName ?? '',
        )
      : null,
    active: campaign.active ?? false,
  });
}

/**
 * Asks for the wallet's campaign with the hash kept. A repeated hash shows the campaign kept and
 * writes nothing; a new one replaces the hash and the campaign, written behind the answer. When
 * the service repeats a hash of which no campaign is kept, or names a new hash without its
 * campaign, it is asked once more with no hash; still nothing is a failure.
 */
export class MyChallengesRepositoryImpl extends MyChallengesRepository {
  constructor(
    private readonly remote: MyChallengesRemoteDataSource,
    private readonly local: MyChallengesLocalDataSource,
    private readonly request: (hash: string) => MyChallengesCampaignInfoRequest = (hash) =>
      new MyChallengesCampaignInfoRequest(hash),
  ) {
    super();
  }

  async getMyChallengesCampaignInfo(
    userAuthentication: UserAuthentication,
  ): Promise<MyChallengesCampaignInfo | null> {
    // Without an access token the request still goes out, with an empty one.
    const token = userAuthentication.authenticationToken.accessToken ?? '';
    // A hash that cannot be read counts as no hash, so a storage failure costs only the saving and
    // not the campaign.
    const saved = await this.local.getCampaignInfoResponseHash().catch((error: unknown) => {
      Log.info('The kept challenges hash could not be read', error);
      return null;
    });
    const first = await this.fetch(saved, token);
    // Null is a final result, while 'again' asks for a second try without the hash.
    if (first !== 'again') return first;
    // With no hash kept, the first request already carried the empty one, and a second would be
    // the same request.
    if (saved === null || saved === '') return null;
    // Passing null also switches off the hash comparison in fetch. Say 'h1' is kept but its
    // campaign is gone: the first reply repeats 'h1' and gives 'again', then the second reply,
    // even if it names 'h1' too, is read for its campaign, which is stored under 'h1'.
    const second = await this.fetch(null, token);
    return second === 'again' ? null : second;
  }

  private async fetch(
    saved: string | null,
    token: string,
  ): Promise<MyChallengesCampaignInfo | null | 'again'> {
    const answer = await this.remote.getMyChallengesCampaignInfo(this.request(saved ?? ''), token);
    if (answer.isRight()) return null;
    const reply = answer.value as MyChallengesCampaignInfoResponse;
    try {
      if (saved !== null && reply.responseHash === saved) {
        // A failed read is treated like a missing campaign and leads to the second request.
        const kept = await this.local.getCampaignInfoModel(saved).catch(() => null);
        return kept ? campaignEntityOf(kept) : 'again';
      }
      const campaign = reply.campaignInfo();
      if (!campaign) return 'again';
      // The entity is built before anything is written, so a campaign that cannot be mapped ends
      // in the catch below and is not kept.
      const entity = campaignEntityOf(campaign);
      const written = (what: string) => (error: unknown) =>
        Log.info(`The challenges ${what} could not be kept`, error);
      // Neither write is awaited, and they may finish in any order or fail singly. A new hash
      // without its campaign gives 'again' on the next fetch; a new campaign under an old hash is
      // not looked up, and a new answer replaces it. The catch on each keeps a failure from
      // becoming an unhandled rejection.
      void this.local.putCampaignInfoResponseHash(reply.responseHash).catch(written('hash'));
      void this.local.putCampaignInfoModel(campaign, reply.responseHash).catch(written('campaign'));
      return entity;
    } catch (error) {
      Log.info('The challenges answer could not be read', error);
      return null;
    }
  }
}
