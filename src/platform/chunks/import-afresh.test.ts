/*
 * Checks how a failed dynamic import is recovered: failedModuleAddress takes the module's address
 * from the error message, and importAfresh uses it to load the module again under a new query. The
 * mock importers fail on purpose, so what comes back can only come from the injected load
 * function. The record of failed addresses belongs to the module under test and outlives each
 * test, so the tests that retry use a different address each.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, importAfresh } from './import-afresh.ts';

const own = (path: string) => new URL(path, location.href).href;
const fetchFailure = (address: string) =>
  new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe('failedModuleAddress', () => {
  it.each([
    ['a Chromium failure', fetchFailure(own('/assets/a-1.js')), own('/assets/a-1.js')],
    [
      'a Firefox failure',
      new TypeError(`error loading dynamically imported module: ${own('/assets/b-2.js')}`),
      own('/assets/b-2.js'),
    ],
    [
      'a failure of a load afresh',
      fetchFailure(own('/assets/c-3.js?afresh=4')),
      own('/assets/c-3.js'),
    ],
    ['another origin', fetchFailure('https://elsewhere.example/assets/d.js'), undefined],
    ['an address with a query of its own', fetchFailure(own('/assets/e.js?x=1')), undefined],
    ['a failure naming no address', new TypeError('Importing a module script failed.'), undefined],
    ['no error', 'offline', undefined],
  ])('%s', (_case, error, address) => {
    expect(failedModuleAddress(error)).toBe(address);
  });
});

describe('importAfresh', () => {
  it('leaves the first failure, then loads the failed module afresh, once for every importer', async () => {
    const address = own('/assets/page-one.js');
    const importModule = vi.fn(() => Promise.reject(fetchFailure(address)));
    const module = { Page: 'page' };
    // Filled in by the mock load with its promise's resolver, which keeps the load pending until
    // both importers have joined it.
    let answer = (_: unknown) => {};
    const load = vi.fn((_address: string) => new Promise<unknown>((resolve) => (answer = resolve)));

    // The first failure is passed on and only recorded; the same address failing again is what
    // triggers the load.
    await expect(importAfresh(importModule, load)).rejects.toThrow(address);
    expect(load).not.toHaveBeenCalled();

    const first = importAfresh(importModule, load);
    const second = importAfresh(importModule, load);
    // The load starts in a rejection handler, after importAfresh has already returned, so the call
    // has to be waited for.
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    answer(module);
    expect(await first).toBe(module);
    expect(await second).toBe(module);
    // The settled promise stays stored, so this late import gets the module without another load.
    expect(await importAfresh(importModule, load)).toBe(module);
    expect(load).toHaveBeenCalledOnce();
    expect(new URL(load.mock.calls[0]?.[0] ?? '').searchParams.has('afresh')).toBe(true);
  });

  it('asks again, with a new address, after a load afresh failed', async () => {
    const address = own('/assets/page-two.js');
    const importModule = () => Promise.reject(fetchFailure(address));
    const module = { Page: 'page' };
    const load = vi
      .fn<(address: string) => Promise<unknown>>()
      .mockImplementationOnce((asked) => Promise.reject(fetchFailure(asked)))
      .mockResolvedValueOnce(module);

    // Three calls, three steps: the first records the address, the second runs the load that
    // rejects and is forgotten, and the third loads again with the counter raised, hence the
    // different query.
    await expect(importAfresh(importModule, load)).rejects.toThrow();
    await expect(importAfresh(importModule, load)).rejects.toThrow();
    expect(await importAfresh(importModule, load)).toBe(module);
    const [firstAsked, secondAsked] = load.mock.calls.map(([asked]) => asked);
    expect(firstAsked).not.toBe(secondAsked);
    expect(firstAsked?.startsWith(`${address}?afresh=`)).toBe(true);
  });

  it('keeps a failure that names no module of the app, and a module that loads', async () => {
    const load = vi.fn();
    const offline = () => Promise.reject(new TypeError('Importing a module script failed.'));
    await expect(importAfresh(offline, load)).rejects.toThrow('Importing');
    // Repeated because a second failure would start a load if the message had named an address.
    await expect(importAfresh(offline, load)).rejects.toThrow('Importing');
    expect(await importAfresh(async () => 'module', load)).toBe('module');
    expect(load).not.toHaveBeenCalled();
  });
});
