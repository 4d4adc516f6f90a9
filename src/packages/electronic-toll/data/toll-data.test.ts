/*
 * Tests the toll data layer from the repository down to the request sent, with a prepared answer
 * in place of the server. Before each test the package is started anew and the answer reset to an
 * empty success; a test then sets its answer, calls the repository and looks at the result or at
 * the recorded request. Results are two-sided: left holds the value and right the error. The last
 * group checks how texts are picked by language, which depends on the shared translation object.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { TestAnswer } from '#src/testing/answering-interceptor.ts';
import { EitherX } from '../domain/either-x.ts';
import { RegistrationType, TollSettings, Vehicle } from '../domain/entities.ts';
import {
  EditVehicleInput,
  FetchEligibleBridgesInput,
  RemoveVehicleInput,
  VehicleInfoParams,
  VehicleReApplyInput,
  VehicleRegPinInputParams,
  VehicleRetryRegInput,
} from '../domain/inputs.ts';
import { TollRepository } from '../domain/toll-repository.ts';
import { startTollForTest } from '../testing/toll-test-start.ts';
import { tollService } from '../toll-service.ts';
import { TollUtility } from '../utils/toll-utility.tsx';
import { tollTranslation } from '../utils/translations/toll-translation.ts';
import { ReApplyStatus, RetryStatus, VehicleStatus } from './models/toll-enums.ts';

/**
 * The two-language message expected whenever an answer cannot be read or no usable server error
 * arrives.
 */
const defaultError = [
  new LocalizationMessage('en', 'An error occurred. Please try again'),
  new LocalizationMessage('bn', 'একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন'),
];

/**
 * Read through a closure at request time, so a test may reassign it, even midway, without starting
 * the package again.
 */
let answer: TestAnswer = { status: 200, body: {} };
let sent: Awaited<ReturnType<typeof startTollForTest>>['sent'];
/**
 * A function and not a constant: each use asks the registry, so no repository is held over from an
 * earlier test's start.
 */
const repository = () => tollService.get(TollRepository);

beforeEach(async () => {
  answer = { status: 200, body: {} };
  // The parentheses are needed, since a statement that begins with a brace would be parsed as a
  // block.
  ({ sent } = await startTollForTest(() => answer));
});

describe('the vehicle list reader', () => {
  it('reads an element without statuses or texts with their defaults, in server order', async () => {
    answer = {
      status: 200,
      body: {
        vehicleList: [{ id: 'v1' }, { id: 'v2', status: 'FAILED', retryStatus: 'MANDATORY' }],
      },
    };
    const list = EitherX.asLeft(await repository().fetchRegisteredVehicleList());
    // The first vehicle has nothing but an id and shows the full set of defaults. The second sets
    // two of its three statuses, so its reapply status still falls back to optional.
    expect(list.vehicles).toEqual([
      new Vehicle(
        'v1',
        '',
        '',
        '',
        '',
        false,
        0,
        VehicleStatus.pending,
        RetryStatus.optional,
        ReApplyStatus.optional,
      ),
      new Vehicle(
        'v2',
        '',
        '',
        '',
        '',
        false,
        0,
        VehicleStatus.failed,
        RetryStatus.mandatory,
        ReApplyStatus.optional,
      ),
    ]);
  });

  // In the first row v1 is valid and only v2 has the unknown status, which shows that one bad
  // element fails the list and is not just left out.
  it.each([
    ['an unknown status', { vehicleList: [{ id: 'v1' }, { id: 'v2', status: 'BLOCKED' }] }],
    ['a missing id', { vehicleList: [{ label: 'Car' }] }],
    ['no list', {}],
  ])('fails the whole answer for %s with the default error', async (_name, body) => {
    answer = { status: 200, body };
    const error = EitherX.asRight(await repository().fetchRegisteredVehicleList());
    expect(error.errorMessage).toEqual(defaultError);
    // The failure arises while reading a 200 answer, so there is no server code and the error
    // carries an empty one.
    expect(error.errorCode).toBe('');
  });
});

describe('the other readers', () => {
  it('fails an eligible group without "action" and reads a full one', async () => {
    answer = { status: 200, body: { bridgeList: [{ displayOrder: 1, bridges: [] }] } };
    expect(
      (await repository().fetchEligibleBridges(new FetchEligibleBridgesInput('v1'))).isRight(),
    ).toBe(true);
    // The same test goes on with a second answer; the earlier start picks it up at the next call.
    answer = {
      status: 200,
      body: { bridgeList: [{ action: 'REAPPLY', displayOrder: 2, bridges: [{ name: 'Padma' }] }] },
    };
    const groups = EitherX.asLeft(
      await repository().fetchEligibleBridges(new FetchEligibleBridgesInput('v1')),
    );
    // The bridge is sent without a location, so the '' at the end comes from the entity's default.
    expect(
      groups.map((g) => [g.action, g.displayOrder, g.bridges[0]?.name, g.bridges[0]?.location]),
    ).toEqual([['REAPPLY', 2, 'Padma', '']]);
  });

  // The last column tells whether the read succeeds: a required list may be empty but not absent.
  it.each([
    ['"zoneList" missing', { seriesList: [] }, false],
    ['"zoneList" empty', { seriesList: [{ id: 1, name: 'KA' }], zoneList: [] }, true],
  ])('registration settings with %s', async (_name, body, reads) => {
    answer = { status: 200, body };
    expect((await repository().getVehicleRegistrationSettings()).isLeft()).toBe(reads);
  });

  it('gives no pre-init keys for an empty body, and reads an empty body elsewhere', async () => {
    // No body at all, as opposed to the empty object set before each test.
    answer = { status: 200 };
    // The pre-init endpoint refuses an empty body, which the repository reports as null. The
    // removal on the next line gets the same answer and succeeds, because there the missing body
    // is read as {}.
    expect(await repository().fetchPinInputPreInit('s1')).toBeNull();
    expect((await repository().removeVehicle(new RemoveVehicleInput('v1'))).isLeft()).toBe(true);
    answer = { status: 200, body: { aesKey: 'a', pinNonce: 'n', rsaPublicKey: 'r' } };
    const keys = await repository().fetchPinInputPreInit('s1');
    // Three different values reveal a mix-up between the keys, whose order differs between the
    // response and the entity. The last item checks that the text form shows the class name and
    // none of the keys.
    expect([keys?.aesKey, keys?.rsaKey, keys?.pinNonce, String(keys)]).toEqual([
      'a',
      'r',
      'n',
      'TollPreInit',
    ]);
  });

  it('reads the 22 settings keys of an empty object as empty values', async () => {
    const settings = EitherX.asLeft(await repository().fetchTollSettings());
    // Comparing with a TollSettings made without arguments ties the entity's own defaults to those
    // the response fills in.
    expect(settings).toEqual(new TollSettings());
    expect(settings.showAppUpdateModal).toBe(false);
    expect(settings.tutorialVideoLink).toBe('');
  });
});

describe('the requests', () => {
  // The zone comes first with id 3 and the series second with id 7. The differing ids make a swap
  // visible in the validate row, which expects seriesId 7 and zoneId 3.
  const info = new VehicleInfoParams(
    new RegistrationType(3, 'Dhaka'),
    new RegistrationType(7, 'KA'),
    '11-2233',
    '4455',
    'Car',
  );
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has started the package.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['settings', () => repository().fetchTollSettings(), '/toll-settings', {}],
    ['vehicle list', () => repository().fetchRegisteredVehicleList(), '/toll/vehicle-list', {}],
    ['bridges', () => repository().fetchAllBridges(), '/toll/bridge-list', {}],
    [
      'registration settings',
      () => repository().getVehicleRegistrationSettings(),
      '/toll/registration-settings',
      {},
    ],
    [
      'eligible',
      () => repository().fetchEligibleBridges(new FetchEligibleBridgesInput('v1')),
      '/toll/vehicle-eligible-bridges',
      { vehicleId: 'v1' },
    ],
    [
      'validate',
      () => repository().validateVehicle(info),
      '/toll/validate-vehicle',
      { label: 'Car', registrationNo: '11-2233', seriesId: 7, zoneId: 3, chassisNo: '4455' },
    ],
    [
      'pre-init',
      () => repository().fetchPinInputPreInit('s1'),
      '/toll/pre-init',
      { sessionId: 's1' },
    ],
    [
      'register',
      () => repository().verifyVehicleRegPinInput(new VehicleRegPinInputParams('s1', 'enc', 'n1')),
      '/toll/register-vehicle',
      { sessionId: 's1', encryptedPin: 'enc', pinNonce: 'n1' },
    ],
    [
      'rename',
      () => repository().editVehicle(new EditVehicleInput('New', 'v1')),
      '/toll/update-vehicle',
      { vehicleId: 'v1', label: 'New' },
    ],
    [
      'remove',
      () => repository().removeVehicle(new RemoveVehicleInput('v1')),
      '/toll/delete-vehicle',
      { vehicleId: 'v1' },
    ],
    [
      'retry',
      () => repository().retryRegVehicle(new VehicleRetryRegInput('v1')),
      '/toll/retry-register-vehicle',
      { vehicleId: 'v1' },
    ],
  ])('%s: the common four first, then its own keys in order', async (_name, call, path, own) => {
    await call();
    const [request] = sent;
    expect(request?.path).toBe(path);
    // Compared as entries, since toEqual ignores the key order of objects but not the order of
    // arrays. A request that put vehicleId ahead of the common four would fail here.
    expect(Object.entries(request?.body ?? {})).toEqual(
      Object.entries({
        userIdentityNumber: '01811000002',
        simSerial: 'SIM-1',
        userFingerPrintId: 'FP-1',
        countryCode: '880',
        ...own,
      }),
    );
    // A partial match: other headers may be present as well.
    expect(request?.headers).toMatchObject({
      Authorization: 'Bearer token-1',
      'x-app-version': '1.0.0',
    });
  });

  // Kept out of the table above because the table expects country code '880' in each row. The key
  // must still be sent, with null as its value, in its usual fourth place.
  it('sends the re-apply with a null country code', async () => {
    await repository().reApplyVehicle(new VehicleReApplyInput('v9'));
    expect(sent[0]?.path).toBe('/toll/reapply-vehicle');
    expect(Object.entries(sent[0]?.body ?? {})).toEqual([
      ['userIdentityNumber', '01811000002'],
      ['simSerial', 'SIM-1'],
      ['userFingerPrintId', 'FP-1'],
      ['countryCode', null],
      ['vehicleId', 'v9'],
    ]);
  });
});

describe('error entities', () => {
  // Any endpoint would serve to provoke an error; the settings request is used since it needs no
  // input.
  const errorOf = async (): Promise<ErrorDataModel> =>
    EitherX.asRight(await repository().fetchTollSettings());

  it('keeps a time-out as one English message, so Bengali pages find none', async () => {
    // Starts the package a second time, replacing the start from beforeEach, to get a failing
    // transport and Bengali as the language.
    await startTollForTest(() => ({ failure: 'Receive timed out', kind: 'receiveTimeout' }), {
      language: 'bn',
    });
    const error = await errorOf();
    expect(error.errorMessage).toEqual([new LocalizationMessage('en', 'Receive timed out')]);
    // The lookup does not fall back to another language, so an English-only message gives an empty
    // text here.
    expect(TollUtility.getCmsLocalizedText(error.errorMessage)).toBe('');
  });

  it('reads a null message as an empty English one, and keeps the server code', async () => {
    answer = {
      status: 400,
      body: { errorCode: 'T400', errorMessage: [null, { language: 'bn', value: 'না' }] },
    };
    const error = await errorOf();
    // The null entry keeps its place in the list as an empty English message, and the Bengali one
    // after it is unaffected.
    expect(error.errorMessage).toEqual([
      new LocalizationMessage('en', ''),
      new LocalizationMessage('bn', 'না'),
    ]);
    expect(error.errorCode).toBe('T400');
  });

  it('gives the default error for no connection and for a body that is not an object', async () => {
    answer = { failure: 'offline' };
    expect((await errorOf()).errorMessage).toEqual(defaultError);
    // A server failure whose body is plain text has no error fields to read, so it ends in the
    // same default as a lost connection.
    answer = { status: 502, body: '<html>' };
    expect((await errorOf()).errorMessage).toEqual(defaultError);
  });
});

describe('TollUtility', () => {
  // Bengali stands first and English appears twice, so the results show both that the language is
  // matched and that the first match wins.
  const messages = [
    new LocalizationMessage('bn', 'প্রথম'),
    new LocalizationMessage('en', 'First'),
    new LocalizationMessage('en', 'Second'),
  ];

  it('takes the first message of the current language, else empty or the toll text', () => {
    // The language belongs to the shared translation object and stays set until changed, so the
    // tests here choose it before they read a text.
    tollTranslation.setNewLanguage('en');
    expect(TollUtility.getCmsLocalizedText(messages)).toBe('First');
    expect(TollUtility.getCmsLocalizedText([])).toBe('');
    expect(TollUtility.getLocalizedText(null)).toBe('');
    // With no message to choose from, the toll package's own text for the key is used.
    expect(TollUtility.getCmsLocalizedTextWithFallback('refresh', [])).toBe('Refresh');
    tollTranslation.setNewLanguage('bn');
    // A matching message takes precedence over the package's own text for "refresh".
    expect(TollUtility.getCmsLocalizedTextWithFallback('refresh', messages)).toBe('প্রথম');
    // The only entry is English while the language is now Bengali, so the result is empty.
    expect(TollUtility.getCmsLocalizedUrl([{ language: 'en', url: 'https://x' }])).toBe('');
  });

  it('fills the helpline into the registration texts of the start', () => {
    tollTranslation.setNewLanguage('en');
    // An empty list forces the package's own text, in which the number has to be filled in
    // already. The next check reads a second text straight from the translation object.
    expect(TollUtility.getCmsLocalizedTextWithFallback('reApplyForBridgesDetails', [])).toContain(
      '<medium14cerise> 16247.</medium14cerise>',
    );
    expect(tollTranslation.text('regFailedModalDescription')).toContain(
      '<medium14cerise>16247</medium14cerise>',
    );
  });
});
