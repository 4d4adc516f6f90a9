/*
 * Checks how the settings answers are read, stored and served again from the local boxes. The
 * first group parses fixture JSON and sends records through a real store and its adapters. The
 * second puts a repository on top of the local data source and a counting remote source, seeds the
 * boxes directly, and tells from the counters whether the box or the network answered. Each test
 * that needs a store opens one of its own, while the registered props are shared by the whole
 * file.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import { BoxStore } from '#src/platform/storage/index.ts';
import { DeviceInformation, User } from '../domain/app-status.ts';
import { ngoPaymentRegistry, requiredPropsKey } from '../ngo-payment-registry.ts';
import {
  ngoPaymentProps,
  organizationsJson,
  uiSettingsJson,
} from '../testing/ngo-payment-fixtures.ts';
import { ErrorResponseBase } from './models/error-response.ts';
import {
  AllNgoResponse,
  NgoUiSettingsResponse,
  ngoPaymentTypeAdapters,
} from './models/ngo-settings-responses.ts';
import {
  allOrganizationsBox,
  NgoPaymentLocalDataSourceImpl,
  ngoUiSettingsBox,
} from './repositories/ngo-payment-local-data-source.ts';
import type { NgoPaymentRemoteDataSource } from './repositories/ngo-payment-remote-data-source.ts';
import { NgoPaymentRepositoryImpl } from './repositories/ngo-payment-repository-impl.ts';

// Registers nothing but the props, once for all tests; stores, data sources and repositories are
// built by hand in the tests.
beforeAll(async () => {
  await ngoPaymentRegistry.reset();
  ngoPaymentRegistry.registerSingleton(requiredPropsKey, ngoPaymentProps());
});

/**
 * Counts up so that each store gets its own folder, 'ngo-test-1', then 'ngo-test-2', and no test
 * finds records left by another.
 */
let folder = 0;
function newStore() {
  const store = new BoxStore({ folder: [`ngo-test-${++folder}`] });
  // The adapters are registered before the store is handed out, so that the first put or get
  // already knows how to encode the records.
  for (const adapter of ngoPaymentTypeAdapters()) store.registerAdapter(adapter);
  return store;
}

const user = (wallet = '01711000001') => new User(wallet, new DeviceInformation('SIM', 'FP'));

describe('the settings records', () => {
  it('read the optional keys as none and refuse a missing list', () => {
    // An override of undefined stands for a missing key. updateTime and the receipt image may be
    // missing and read as null, but without seeAllText the reading throws, as it does for an
    // updateTime that has a date and no time.
    const json = uiSettingsJson({ updateTime: undefined });
    const receipt = { ...(json.receiptSettingsDto as object), paymentReceiptImageUrl: undefined };
    const read = NgoUiSettingsResponse.fromJson({ ...json, receiptSettingsDto: receipt });
    expect([read.updateTime, read.receiptSettingsDto.paymentReceiptImageUrl]).toEqual([null, null]);
    const userInterface = { ...(json.userInterfaceSettingsDto as object), seeAllText: undefined };
    expect(() =>
      NgoUiSettingsResponse.fromJson({ ...json, userInterfaceSettingsDto: userInterface }),
    ).toThrow();
    expect(() => NgoUiSettingsResponse.fromJson({ ...json, updateTime: '2026-12-01' })).toThrow();
  });

  it('come back from the box as they were stored, the product texts at 0, 1, 2, 4 and 5', async () => {
    const store = newStore();
    const settings = NgoUiSettingsResponse.fromJson(uiSettingsJson());
    const organizations = AllNgoResponse.fromJson(organizationsJson());
    // The type ids belong to the stored form: 9 for the ui settings and 2 for the organization
    // list. Reading passes the same id as writing.
    await store.put(ngoUiSettingsBox, 'w', settings, { typeId: 9 });
    await store.put(allOrganizationsBox, 'w', organizations, { typeId: 2 });
    const back = await store.get<NgoUiSettingsResponse>(ngoUiSettingsBox, 'w', { typeId: 9 });
    expect(back?.toJson()).toEqual(settings.toJson());
    const list = await store.get<AllNgoResponse>(allOrganizationsBox, 'w', { typeId: 2 });
    expect(list?.toJson()).toEqual(organizations.toJson());
    // The written form is a flat list: the number of fields, then index and value in turn.
    // Position 0 therefore holds 5, and positions 1, 3, 5, 7 and 9 hold the indexes 0, 1, 2, 4 and
    // 5. Index 3 is skipped, and closing that gap would make records already stored read wrongly.
    const productForm = ngoPaymentTypeAdapters()
      .find((adapter) => adapter.typeId === 6)
      ?.write(settings.productListSettingsDto) as unknown[];
    expect([
      productForm[0],
      productForm[1],
      productForm[3],
      productForm[5],
      productForm[7],
      productForm[9],
    ]).toEqual([5, 0, 1, 2, 4, 5]);
    store.close();
  });
});

/** A remote source that answers the two settings calls and counts them. */
function remote(answer: { ui?: unknown; organizations?: unknown }) {
  // The returned object is the one the methods count in, so a test sees the calls made after
  // remote() returned. Left carries a success and right an error, and an answer that was not given
  // counts as a failure.
  const calls = { ui: 0, organizations: 0 };
  const source = {
    getNgoUiSettings: async () => {
      calls.ui++;
      return answer.ui
        ? left(NgoUiSettingsResponse.fromJson(answer.ui))
        : right(new ErrorResponseBase());
    },
    getAllOrganizations: async () => {
      calls.organizations++;
      return answer.organizations
        ? left(AllNgoResponse.fromJson(answer.organizations))
        : right(new ErrorResponseBase());
    },
  } as unknown as NgoPaymentRemoteDataSource;
  return { source, calls };
}

/**
 * Gives both settings the same version, so one number steers the two caches alike.
 */
const status = (cache: boolean, version: number) => ({
  dataVersionCacheEnabled: cache,
  ngoOrganizationListSettingsDataVersion: version,
  ngoPaymentUiSettingDataVersion: version,
});

describe('the cached settings', () => {
  // A hit needs the cache on and both wallet and version equal: stored 4 against asked 5 costs one
  // call to each endpoint. Version 0 is an ordinary version, so 0 against 0 is a hit and not an
  // unset value.
  it.each([
    // cache on?, stored under, stored version, asked version, asked wallet, network calls
    ['off', false, '01711000001', 1, 1, '01711000001', 1],
    ['a hit', true, '01711000001', 1, 1, '01711000001', 0],
    ['another version', true, '01711000001', 4, 5, '01711000001', 1],
    ['another wallet', true, '01711000002', 1, 1, '01711000001', 1],
    ['both versions 0', true, '01711000001', 0, 0, '01711000001', 0],
  ] as const)('%s', async (_name, cache, storedWallet, stored, asked, wallet, fetches) => {
    const store = newStore();
    const local = new NgoPaymentLocalDataSourceImpl(() => store);
    // Both boxes are filled through the local source, past the repository, so the counters still
    // stand at zero when the repository is first asked.
    await local.putNgoUiSettings(
      NgoUiSettingsResponse.fromJson(uiSettingsJson({ ngoPaymentUiSettingDataVersion: stored })),
      storedWallet,
    );
    await local.putAllOrganizations(
      AllNgoResponse.fromJson(organizationsJson(stored)),
      storedWallet,
    );
    const { source, calls } = remote({
      ui: uiSettingsJson({ ngoPaymentUiSettingDataVersion: asked }),
      organizations: organizationsJson(asked),
    });
    const repository = new NgoPaymentRepositoryImpl(source, local);
    const settings = await repository.getNgoUiSettings(status(cache, asked), user(wallet), 't');
    const organizations = await repository.getAllOrganizations(
      status(cache, asked),
      user(wallet),
      't',
    );
    // The content is the same whether it came from the box or the network; only the counters below
    // tell the two apart.
    expect(settings?.userInterfaceSettings.seeAllText[0]?.value).toBe('seeAllText');
    expect(organizations?.organizations.map((o) => o.organizationCode)).toEqual(['SSS', 'NTF']);
    expect(calls).toEqual({ ui: fetches, organizations: fetches });
    // A fetch with the cache on leaves the box holding the fetched record alone.
    const box = await store.openBox(ngoUiSettingsBox, { typeId: 9 });
    const keys = await box.keys();
    box.close();
    // For 'another wallet' the box held 01711000002 and afterwards holds 01711000001 alone. With
    // the cache off the fetched record is not stored, so the seeded key remains.
    expect(keys).toEqual(cache && fetches ? [wallet] : [storedWallet]);
    expect(await local.getNgoUiSettings(cache ? asked : stored, keys[0] ?? '')).not.toBeNull();
    store.close();
  });

  it('gives nothing when the network fails after a miss, never the older record', async () => {
    const store = newStore();
    const local = new NgoPaymentLocalDataSourceImpl(() => store);
    await local.putNgoUiSettings(NgoUiSettingsResponse.fromJson(uiSettingsJson()), '01711000001');
    const repository = new NgoPaymentRepositoryImpl(remote({}).source, local);
    // Version 2 is not the stored one, and the remote source fails, so the result is null even
    // though a record lies in the box. The organization box was never filled, so the next call
    // misses for want of any record.
    expect(await repository.getNgoUiSettings(status(true, 2), user(), 't')).toBeNull();
    expect(await repository.getAllOrganizations(status(true, 2), user(), 't')).toBeNull();
    store.close();
  });
});
