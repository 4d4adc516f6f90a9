/*
 * Exercises `startLoanHost` against a real `GlobalStorage` slot, with package fakes that write
 * their starts and ends to a log. Each test opens one or more pages under different owner ids,
 * then checks who holds the slot and in which order the packages came up and went down. The log,
 * the loading events and the failures are made anew by `setUp`, while the shared loan data is
 * global and is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { LoanSharedData } from '#src/packages/loan-domain/index.ts';
import {
  type LoadingEvent,
  LoadingResetEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { startLoanHost } from './loan-host-start.ts';
import type { LoanInitiator } from './loan-initiator.ts';
import type { LoanRouteSettings } from './loan-route-settings.ts';
import { loanHostParts, loanPackages, loanPageOwner } from './testing/loan-host-fakes.ts';

// The shared data is static and would otherwise carry one test's subjects into the next.
afterEach(() => LoanSharedData.clear());

/**
 * Unforced: with an initiator already in the slot, `initLoan` returns before it makes anything.
 */
const home: LoanRouteSettings = { initialRoute: null, forceInitiate: false };
/**
 * Forced: starts even when the slot is taken, after asking the other owner's initiator to end.
 */
const contract: LoanRouteSettings = {
  initialRoute: 'loan_dashboard/contract_details',
  forceInitiate: true,
};
/**
 * A zero timer fires after the promise callbacks already queued. It is needed because clearing the
 * slot returns nothing to wait for, though the end it begins is asynchronous.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(options: { failScreens?: boolean } = {}) {
  const log: string[] = [];
  const loading: LoadingEvent[] = [];
  const store = new GlobalStorage();
  const packages = loanPackages(log, options);
  const parts = loanHostParts(store, packages.makers, loading);
  const failures: unknown[] = [];
  // Returns the promise without waiting for it, so a test can close the page or clear the slot
  // while the start is under way.
  const open = (id: string, settings = home) => {
    const owner = loanPageOwner(id);
    const started = startLoanHost(settings, owner, parts, (e) => failures.push(e));
    return { owner, started };
  };
  return { log, loading, store, packages, open, failures };
}

describe('the loan-initiator slot and its owners', () => {
  it('with an empty slot, starts both packages under the page id and ends them with it', async () => {
    const { log, loading, store, open } = setUp();
    const { owner, started } = open('page-1');
    expect(await started).toBe(true);
    expect(store.loanInitiator?.ownerId).toBe('page-1');
    expect(log).toEqual(['data up https://gateway.test/v2/', 'screens up en']);
    expect(loading.map((e) => e.constructor)).toEqual([LoadingStartedEvent, LoadingResetEvent]);
    expect(LoanSharedData.instance?.dataNotificationStreamController).toBe(owner.notifications);
    expect(store.loanInitiator?.titleChangeBehaviorSubject).toBe(owner.title);
    store.clearLoanInitiator('page-1');
    // The slot is empty at once, before the packages have gone down; their end shows in the log
    // only after the flush.
    expect(store.loanInitiator).toBeUndefined();
    await flush();
    // The first two log entries belong to the start, so the slice leaves just the end: data first,
    // then screens.
    expect(log.slice(2)).toEqual(['data down', 'screens down']);
    expect(LoanSharedData.instance).toBeNull();
  });

  it("with another owner's initiator, starts nothing, borrows it, and leaves it when closing", async () => {
    const { log, store, open } = setUp();
    await open('bridge').started;
    const bridgeTitle = store.loanInitiator?.titleChangeBehaviorSubject;
    const page = open('page-2');
    expect(await page.started).toBe(true);
    expect(store.loanInitiator?.ownerId).toBe('bridge');
    // The borrowed packages keep a title subject that is still open.
    expect(store.loanInitiator?.titleChangeBehaviorSubject).toBe(bridgeTitle);
    store.clearLoanInitiator('page-2');
    await flush();
    expect(store.loanInitiator?.ownerId).toBe('bridge');
    // Still the two entries of the bridge's start: the second page neither started packages nor
    // ended the borrowed ones.
    expect(log).toEqual(['data up https://gateway.test/v2/', 'screens up en']);
  });

  it('a borrowing page gets the titles once the owner has none open', async () => {
    const { store, open } = setUp();
    const bridge = open('bridge');
    await bridge.started;
    // A completed subject counts as closed, which lets the unforced handover of the next page's
    // title go through.
    bridge.owner.title.complete();
    const page = open('page-3');
    await page.started;
    expect(store.loanInitiator?.titleChangeBehaviorSubject).toBe(page.owner.title);
  });

  it("a forced start ends the other owner's packages first, and that owner's clearing changes nothing", async () => {
    const { log, store, open, packages } = setUp();
    await open('page-1').started;
    // Holds the fakes' ends open until the returned function is called, which makes the waiting
    // visible.
    const releaseEnds = packages.holdEnds();
    const forced = open('receipt', contract);
    await flush();
    // The new start waits for the old end still running.
    expect(log).toEqual(['data up https://gateway.test/v2/', 'screens up en']);
    releaseEnds();
    expect(await forced.started).toBe(true);
    expect(log.slice(2)).toEqual([
      'data down',
      'screens down',
      'data up https://gateway.test/v2/',
      'screens up en',
    ]);
    // The slot now belongs to `receipt`, so the late clearing by `page-1` matches nothing and the
    // log stays at six entries: two for the first start, two for its end, two for the forced
    // start.
    store.clearLoanInitiator('page-1');
    await flush();
    expect(store.loanInitiator?.ownerId).toBe('receipt');
    expect(log).toHaveLength(6);
    expect(store.loanInitiator?.titleChangeBehaviorSubject).toBe(forced.owner.title);
  });

  it('an end asked with another id changes nothing', async () => {
    const { log, store, open } = setUp();
    await open('page-1').started;
    const initiator = store.loanInitiator as LoanInitiator;
    // The id differs from the owner's, so the promise resolves without ending anything.
    await initiator.dispose('someone-else');
    expect(initiator.loanPackageStarted).toBe(true);
    expect(log).toHaveLength(2);
  });

  it('a start after a clearing waits for the end still running', async () => {
    const { log, store, open, packages } = setUp();
    await open('page-1').started;
    const release = packages.holdEnds();
    // Empties the slot while the old end is held. `page-2` thus finds it free and starts without
    // force, yet its packages must not come up before the old ones are down.
    store.clearLoanInitiator('page-1');
    const next = open('page-2');
    await flush();
    expect(log).toEqual(['data up https://gateway.test/v2/', 'screens up en']);
    release();
    await next.started;
    expect(log.slice(2)).toEqual([
      'data down',
      'screens down',
      'data up https://gateway.test/v2/',
      'screens up en',
    ]);
  });

  it('a failed start resets the loading, ends what began and empties the slot', async () => {
    const { log, loading, store, open, failures } = setUp({ failScreens: true });
    expect(await open('page-1').started).toBe(false);
    expect(failures).toEqual([new Error('already registered')]);
    expect(loading.map((e) => e.constructor)).toEqual([LoadingStartedEvent, LoadingResetEvent]);
    expect(store.loanInitiator).toBeUndefined();
    // The screens never came up but are still taken down, because the end disposes of both package
    // objects once they have been made, however far their start got.
    expect(log).toEqual(['data up https://gateway.test/v2/', 'data down', 'screens down']);
    expect(LoanSharedData.instance).toBeNull();
  });

  it('a page closed before its start got far starts nothing', async () => {
    const { log, store, open } = setUp();
    const page = open('page-1');
    // Set while `initLoan` still waits for the common props. The flag is checked right after that
    // wait, before an initiator is made, so the slot is never filled.
    page.owner.closed = true;
    await page.started;
    expect(store.loanInitiator).toBeUndefined();
    expect(log).toEqual([]);
  });
});
