/*
 * Checks the campaign feature's data layer: the stored record layout, the reading of answers, and
 * the repository that joins the remote call with the kept copy. A scripted remote replays prepared
 * answers and records what it was asked, while the local source works on real encrypted boxes. The
 * open store is shared module state, so the repository suite opens one for a new wallet before
 * each case. Writes finish after the answer is returned, so cases wait for them before looking at
 * the boxes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { AesGcmBoxCipher } from '#src/platform/storage/index.ts';
import { campaignJson, popupJson, taskJson } from '../testing/my-challenges-fixtures.ts';
import {
  MyChallengesAppActionTypeAdapter,
  MyChallengesCampaignInfoRequest,
  MyChallengesCampaignInfoResponse,
  MyChallengesCampaignResponseAdapter,
  myChallengesTypeAdapters,
  readCampaign,
} from './models/my-challenges-records.ts';
import { MyChallengesBoxStorage } from './my-challenges-box-storage.ts';
import {
  campaignBox,
  MyChallengesLocalDataSourceImpl,
  MyChallengesRemoteDataSource,
  MyChallengesRepositoryImpl,
  responseHashBox,
  responseHashKey,
} from './my-challenges-repository-impl.ts';

/**
 * A fixed request source, so the common fields in the request body are known values.
 */
const source = {
  flowSpecificWalletNumber: '01711000001',
  simSerial: 'sim',
  fingerprintId: 'fp',
  flowSpecificCountryCode: '+88',
};

describe('the stored records', () => {
  it('write each record as its field count and numbered fields, and read them back', () => {
    const campaign = readCampaign(campaignJson({ completedPopup: popupJson }));
    // A written record is a flat list: the field count, then number and value pairs. The value of
    // field n is therefore at index 2 * n + 2.
    const written = MyChallengesCampaignResponseAdapter.write(campaign);
    expect(written[0]).toBe(18);
    // `taskGroups` is field 15, so its value is at index 32. Adding, removing or moving a field in
    // the record table shifts these positions.
    const group = (written[2 * 15 + 2] as unknown[][])[0]!;
    // `tasks` is field 1 of a group, hence index 4.
    const task = (group[4] as unknown[][])[0]!;
    const link = task[2 * 10 + 2] as unknown[];
    const counts = [group[0], task[0], (written[2 * 16 + 2] as unknown[])[0], link[0]];
    expect(counts).toEqual([2, 11, 5, 14]);
    expect(MyChallengesCampaignResponseAdapter.read(written)).toEqual(campaign);
    // These ids are stored with the data and follow registration order, not number order; 100
    // belongs to the shared localized message adapter.
    expect(myChallengesTypeAdapters().map((adapter) => adapter.typeId)).toEqual([
      0, 1, 2, 3, 100, 4, 5,
    ]);
  });

  it.each([
    [0, 'DEEP_LINK'],
    [3, 'NO_ACTION'],
    [9, 'DEEP_LINK'],
  ])('reads the action byte %s as %s', (byte, type) => {
    // Bytes 0 to 3 are positions in the action type list; 9 is outside it and falls back to the
    // deep link.
    expect(MyChallengesAppActionTypeAdapter.read(byte)).toBe(type);
  });

  it.each([
    ['no response hash', { campaignInfo: campaignJson() }],
    [
      'a campaign without "active"',
      { responseHash: 'h', campaignInfo: campaignJson({ active: null }) },
    ],
    [
      'an unknown action type',
      {
        responseHash: 'h',
        campaignInfo: campaignJson({
          taskGroups: [
            { name: [], tasks: [taskJson('ACTIVE', '', { appLink: { actionType: 'OPEN' } })] },
          ],
        }),
      },
    ],
    [
      'a task without its status',
      {
        responseHash: 'h',
        campaignInfo: campaignJson({
          taskGroups: [{ name: [], tasks: [taskJson('ACTIVE', '', { taskStatus: null })] }],
        }),
      },
    ],
  ])('fails an answer with %s', (_name, json) => {
    // A missing hash fails in `fromJson`, but the campaign stays raw until `campaignInfo()` reads
    // it, so both calls must be inside the checked function.
    expect(() => MyChallengesCampaignInfoResponse.fromJson(json).campaignInfo()).toThrow();
  });

  it('sends the common fields and the kept hash', () => {
    // The source's field names differ from those sent: the wallet number, for example, goes out as
    // `userIdentityNumber`.
    expect(new MyChallengesCampaignInfoRequest('', source).toJson()).toEqual({
      userIdentityNumber: '01711000001',
      simSerial: 'sim',
      userFingerPrintId: 'fp',
      countryCode: '+88',
      savedResponseHash: '',
    });
  });
});

/**
 * Left carries the successful answer and right the error.
 */
type Answer = Either<MyChallengesCampaignInfoResponse, ErrorResponseBase>;

/**
 * Hands out the answers in order, one per call, removing each from the array it was given.
 */
class ScriptedRemote extends MyChallengesRemoteDataSource {
  readonly asked: { hash: string; token: string }[] = [];
  constructor(readonly answers: Answer[]) {
    super();
  }
  async getMyChallengesCampaignInfo(request: MyChallengesCampaignInfoRequest, token: string) {
    // Recorded before an answer is taken, so a call beyond the script is noted too.
    this.asked.push({ hash: request.savedResponseHash, token });
    const answer = this.answers.shift();
    // Makes a call that the case did not expect fail loudly.
    if (!answer) throw new Error('no answer scripted');
    return answer;
  }
}

/**
 * Without a second argument the answer has a hash but no campaign, as when the server finds the
 * kept one current.
 */
const reply = (responseHash: string, campaign: unknown = null): Answer =>
  left(new MyChallengesCampaignInfoResponse(responseHash, campaign));
const failure = (): Answer => right({} as ErrorResponseBase);
const auth = (token: string | null = 'T') =>
  new UserAuthentication(undefined, new AuthenticationToken(token));
/**
 * One cipher for every opening, so boxes written before a reopen can still be decrypted after it.
 */
const cipher = new AesGcmBoxCipher(new Uint8Array(32).fill(3));
let wallet = 0;

/**
 * A new wallet number means a new folder, so nothing kept by an earlier case is seen. Passing
 * false reopens the same wallet's folder. `init` closes the store that was open before.
 */
async function openStore(anotherWallet = true) {
  if (anotherWallet) wallet += 1;
  await MyChallengesBoxStorage.init(
    `0171100${String(wallet).padStart(4, '0')}`,
    async () => cipher,
  );
}

/**
 * The local source is given no store, so the same instance can be used after the store is closed
 * and reopened.
 */
function repository(answers: Answer[]) {
  const remote = new ScriptedRemote(answers);
  const local = new MyChallengesLocalDataSourceImpl();
  const repo = new MyChallengesRepositoryImpl(
    remote,
    local,
    (hash) => new MyChallengesCampaignInfoRequest(hash, source),
  );
  return { remote, local, repo };
}

/** The two writes run behind the answer. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the campaign repository', () => {
  beforeEach(() => openStore());

  it('keeps a new campaign with its hash, then shows the kept one when the hash repeats', async () => {
    // The second answer repeats the hash but carries another campaign id, so an equal result can
    // come from the kept copy alone.
    const { remote, local, repo } = repository([
      reply('h1', campaignJson()),
      reply('h1', campaignJson({ campaignId: 'IGNORED' })),
    ]);
    const first = await repo.getMyChallengesCampaignInfo(auth());
    expect(first?.fields.campaignId).toBe('C-1');
    // Without this wait the second call could start before the hash is stored and would then not
    // send "h1".
    await settled();
    expect(await local.getCampaignInfoResponseHash()).toBe('h1');
    const again = await repo.getMyChallengesCampaignInfo(auth());
    expect(again).toEqual(first);
    expect(remote.asked).toEqual([
      { hash: '', token: 'T' },
      { hash: 'h1', token: 'T' },
    ]);
  });

  it('replaces both boxes on a new hash, one entry each', async () => {
    const { local, repo } = repository([
      reply('h1', campaignJson()),
      reply('h2', campaignJson({ campaignId: 'C-2' })),
    ]);
    await repo.getMyChallengesCampaignInfo(auth());
    await settled();
    expect((await repo.getMyChallengesCampaignInfo(auth()))?.fields.campaignId).toBe('C-2');
    await settled();
    const store = MyChallengesBoxStorage.store!;
    // Opens the box directly to see every key in it, and closes it even when reading fails.
    const keys = async (name: string) => {
      const box = await store.boxes.openBox(name, { cipher });
      try {
        return await box.keys();
      } finally {
        box.close();
      }
    };
    // The hash box has one fixed key that is overwritten, while the campaign is keyed by its hash,
    // so the "h1" entry has to be removed when "h2" arrives.
    expect(await keys(responseHashBox)).toEqual([responseHashKey]);
    expect(await keys(campaignBox)).toEqual(['h2']);
    expect((await local.getCampaignInfoModel('h2'))?.campaignId).toBe('C-2');
  });

  it('asks once more without a hash when the kept campaign is missing', async () => {
    const { remote, local, repo } = repository([reply('h1'), reply('h2', campaignJson())]);
    // Stores the hash alone, leaving no campaign under it. The first answer then says nothing has
    // changed, and the repository must ask again without a hash to get the campaign.
    await local.putCampaignInfoResponseHash('h1');
    expect((await repo.getMyChallengesCampaignInfo(auth(null)))?.fields.campaignId).toBe('C-1');
    // A null token is sent as an empty text.
    expect(remote.asked).toEqual([
      { hash: 'h1', token: '' },
      { hash: '', token: '' },
    ]);
  });

  it.each([
    ['a failed call', [failure()]],
    ['a new hash without its campaign', [reply('h9')]],
    ['a damaged campaign', [reply('h9', campaignJson({ taskGroups: 'none' }))]],
  ])('answers none for %s and keeps nothing', async (_name, answers) => {
    const { local, repo } = repository(answers);
    expect(await repo.getMyChallengesCampaignInfo(auth())).toBeNull();
    // Gives a wrongly started write time to land, so the check below would notice it.
    await settled();
    expect(await local.getCampaignInfoResponseHash()).toBeNull();
  });

  it("leaves out a task of an unknown status and never reads another wallet's campaign", async () => {
    // Statuses are matched with their case: "active" is unknown and dropped, while its neighbour
    // "ACTIVE" stays and the campaign is still shown.
    const tasks = [taskJson('active', '/a.flr'), taskJson('ACTIVE', '/a.flr')];
    const { repo } = repository([reply('h1', campaignJson({ taskGroups: [{ name: [], tasks }] }))]);
    const campaign = await repo.getMyChallengesCampaignInfo(auth());
    expect(campaign?.fields.taskGroups[0]?.tasks.map((task) => task.taskStatus)).toEqual([
      'ACTIVE',
    ]);
    await settled();
    // Opens the next wallet's folder while the first wallet's campaign is still kept in its own.
    await openStore();
    expect(await new MyChallengesLocalDataSourceImpl().getCampaignInfoResponseHash()).toBeNull();
  });

  it('still fetches without a store, and sign-out deletes every kept campaign', async () => {
    const { local, repo } = repository([reply('h1', campaignJson())]);
    await repo.getMyChallengesCampaignInfo(auth());
    await settled();
    // From here no store is open, so the second repository can neither read nor keep anything and
    // must rely on the call.
    MyChallengesBoxStorage.clear();
    const without = repository([reply('h1', campaignJson())]);
    expect((await without.repo.getMyChallengesCampaignInfo(auth()))?.fields.campaignId).toBe('C-1');
    await MyChallengesBoxStorage.deleteAll();
    // Reopens the same wallet; with a new one the hash would be absent even if nothing had been
    // deleted.
    await openStore(false);
    expect(await local.getCampaignInfoResponseHash()).toBeNull();
  });
});
