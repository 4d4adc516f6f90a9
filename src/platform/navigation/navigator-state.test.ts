/*
 * Drives the navigator's route stack without drawing anything and checks three things about a
 * move: the names left on the stack, what the observer heard, and how the promise of the opened
 * route settled. Most tests take a fresh navigator from a shared helper whose observer writes its
 * calls into one list, so the order of reports can be compared as plain text. A push promise
 * settles when its route leaves the stack, so tests keep it, make the closing move, and await it
 * afterwards. Later groups join two navigators or claim Back on a route to check where a back
 * request ends up.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator-state.ts';
import { Route, routeWithName } from './route.ts';
import type { RouteObserver } from './route-observer.ts';
import { UnknownRouteError } from './route-table.ts';

const page = () => null;

/**
 * Builds a navigator with one route, "/", over the names a, b and c. The observer closes over
 * `events`, so tests empty that array in place instead of replacing it.
 */
function setUp() {
  const events: string[] = [];
  // An unnamed route and a missing one both read as "-", so a report never fails on an absent
  // neighbour.
  const label = (r: { name?: string } | undefined) => r?.name ?? '-';
  const observer: RouteObserver = {
    didPush: (r, p) => events.push(`push ${label(r)} over ${label(p)}`),
    didPop: (r, p) => events.push(`pop ${label(r)} to ${label(p)}`),
    didReplace: (n, o) => events.push(`replace ${label(o)} by ${label(n)}`),
    didRemove: (r, p) => events.push(`remove ${label(r)} above ${label(p)}`),
    didRequestUnknownRoute: (name) => events.push(`unknown ${name}`),
  };
  const nav = new NavigatorState({
    routes: { a: page, b: page, c: page },
    home: page,
    observers: [observer],
  });
  // The constructor has already reported its first route as "push / over -". Dropping that line
  // lets each test compare just its own moves.
  events.length = 0;
  const names = () => nav.routes.map((r) => r.name ?? '-');
  return { nav, events, names };
}

describe('NavigatorState', () => {
  it('resolves pushNamed with the result of the pop and reports both moves', async () => {
    const { nav, events, names } = setUp();
    // Not awaited here: the promise stays pending until the route is popped, so an await before
    // the pop would hang the test.
    const result = nav.pushNamed('a', { id: 7 });
    expect(nav.currentRoute.arguments).toEqual({ id: 7 });
    expect(nav.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(names()).toEqual(['/']);
    expect(events).toEqual(['push a over /', 'pop a to /']);
    // The last route is never popped.
    expect(nav.pop()).toBe(false);
    expect(names()).toEqual(['/']);
  });

  it('starts at the initial route, "/" served by the home builder, and rejects an unknown one', () => {
    expect(new NavigatorState({ routes: { x: page }, initialRoute: 'x' }).currentRoute.name).toBe(
      'x',
    );
    // With neither a "/" entry nor a home there is no first route to show. A constructor has no
    // promise to reject, so it throws.
    expect(() => new NavigatorState({ routes: { x: page } })).toThrow(UnknownRouteError);
  });

  // Each row pairs a title with a call that must fail. The last one asks for `toString`, which a
  // plain object inherits, so a lookup that took inherited keys for pages would find a builder
  // there.
  it.each([
    ['pushNamed', (n: NavigatorState) => n.pushNamed('/nope')],
    ['pushReplacementNamed', (n: NavigatorState) => n.pushReplacementNamed('/nope')],
    [
      'pushNamedAndRemoveUntil',
      (n: NavigatorState) => n.pushNamedAndRemoveUntil('/nope', () => false),
    ],
    ['an inherited object key', (n: NavigatorState) => n.pushNamed('toString')],
  ])('%s with an unknown name opens nothing and rejects naming it', async (_, call) => {
    const { nav, events, names } = setUp();
    // A second route on the stack makes a wrong removal visible: a replacement would drop "a", and
    // a removal with a predicate that keeps nothing would drop both.
    void nav.pushNamed('a');
    events.length = 0;
    const failure = call(nav);
    await expect(failure).rejects.toBeInstanceOf(UnknownRouteError);
    await expect(failure).rejects.toThrow(/"(\/nope|toString)"/);
    expect(names()).toEqual(['/', 'a']);
    // `_` holds the row's title, which is the means of telling which name was requested. One line
    // in the list also shows that no push or removal was reported.
    expect(events).toEqual([`unknown ${_ === 'an inherited object key' ? 'toString' : '/nope'}`]);
  });

  it("fails an unknown name with the navigator's own error where it names one", async () => {
    const invalid = (name: string) => new Error(`Invalid route: ${name}`);
    const nav = new NavigatorState({
      routes: { x: page },
      initialRoute: 'x',
      unknownRouteError: invalid,
    });
    await expect(nav.pushNamed('nope')).rejects.toThrow(/^Invalid route: nope$/);
    expect(nav.routes.map((route) => route.name)).toEqual(['x']);
    // No `initialRoute` is given, so the name falls back to "/". The custom error is used for the
    // constructor's throw as well as for rejected calls.
    expect(() => new NavigatorState({ routes: { x: page }, unknownRouteError: invalid })).toThrow(
      'Invalid route: /',
    );
  });

  it('replaces the top route, settling the old one with the given result', async () => {
    const { nav, events, names } = setUp();
    const first = nav.pushNamed('a');
    // The second argument belongs to the new route and the third settles the old one, so "arg" and
    // "replaced" must not end up swapped.
    const second = nav.pushReplacementNamed('b', 'arg', 'replaced');
    await expect(first).resolves.toBe('replaced');
    expect(names()).toEqual(['/', 'b']);
    expect(nav.currentRoute.arguments).toBe('arg');
    // A replacement is one report. Observers that count pushes and pops would drift if it also
    // came through as a pop and a push.
    expect(events).toEqual(['push a over /', 'replace a by b']);
    nav.pop(1);
    await expect(second).resolves.toBe(1);
  });

  it('pushes and removes routes down to the one the predicate keeps', async () => {
    const { nav, events, names } = setUp();
    const a = nav.pushNamed('a');
    void nav.pushNamed('b');
    events.length = 0;
    // The stack is /, a, b. The predicate fails for b and a and holds for "/", so one route is
    // kept and c lands on top of it.
    void nav.pushNamedAndRemoveUntil('c', routeWithName('/'), { k: 1 });
    expect(names()).toEqual(['/', 'c']);
    expect(nav.currentRoute.arguments).toEqual({ k: 1 });
    // The push names b, the top before the change, although b is already off the stack by then.
    // Removals follow from the top down, each with its old neighbour below.
    expect(events).toEqual(['push c over b', 'remove b above a', 'remove a above /']);
    // A removed route settles with undefined, so a caller waiting on it is not left hanging.
    await expect(a).resolves.toBeUndefined();
    // A predicate that keeps nothing clears the stack down to the new route.
    void nav.pushNamedAndRemoveUntil('a', () => false);
    expect(names()).toEqual(['a']);
  });

  it('pops until the predicate holds, never past the first route', () => {
    const { nav, events, names } = setUp();
    void nav.pushNamed('a');
    void nav.pushNamed('b');
    void nav.pushNamed('c');
    events.length = 0;
    nav.popUntil(routeWithName('a'));
    expect(names()).toEqual(['/', 'a']);
    expect(events).toEqual(['pop c to b', 'pop b to a']);
    // No route matches, so the loop ends because one route is left and not because the predicate
    // held.
    nav.popUntil(routeWithName('missing'));
    expect(names()).toEqual(['/']);
  });

  describe('maybePop', () => {
    it.each([
      ['no guard', [], true],
      ['a guard that allows', [() => true], true],
      ['an asynchronous guard that allows', [async () => true], true],
      ['a guard that refuses', [() => false], false],
      ['a later guard that refuses', [() => true, async () => false], false],
    ])('with %s', async (_, guards, popped) => {
      const { nav, names } = setUp();
      const result = nav.pushNamed('a');
      // Guards belong to the route on top at this moment, which is "a"; the home route gets none.
      for (const guard of guards) nav.currentRoute.addBackGuard(guard);
      await expect(nav.maybePop('r')).resolves.toBe(popped);
      expect(names()).toEqual(popped ? ['/'] : ['/', 'a']);
      // A refused request leaves the route open and its promise pending, so awaiting it in those
      // rows would never end.
      if (popped) await expect(result).resolves.toBe('r');
    });

    it('answers false with one route, and skips guards that have been removed', async () => {
      const { nav } = setUp();
      await expect(nav.maybePop()).resolves.toBe(false);
      void nav.pushNamed('a');
      const remove = nav.currentRoute.addBackGuard(() => false);
      remove();
      await expect(nav.maybePop()).resolves.toBe(true);
    });

    it('does not pop again when a guard has navigated itself', async () => {
      const { nav, names } = setUp();
      void nav.pushNamed('a');
      void nav.pushNamed('b');
      // The guard closes both b and a and then still allows the pop. The current route is no
      // longer the one the request was made for, so the request is dropped and answers false.
      nav.currentRoute.addBackGuard(() => {
        nav.popUntil(routeWithName('/'));
        return true;
      });
      await expect(nav.maybePop()).resolves.toBe(false);
      expect(names()).toEqual(['/']);
    });
  });

  describe('modal routes', () => {
    it('resolve with their result and are reported with their names', async () => {
      const { nav, events } = setUp();
      const dialog = nav.showDialog<string>(page, { name: 'confirm' });
      expect(nav.currentRoute.kind).toBe('dialog');
      nav.pop('yes');
      await expect(dialog).resolves.toBe('yes');
      const sheet = nav.showModalBottomSheet(page);
      expect(nav.currentRoute.kind).toBe('bottomSheet');
      await nav.maybePop();
      await expect(sheet).resolves.toBeUndefined();
      // The sheet has no name and adds its own lines after these, so the comparison stops after
      // the dialog's two.
      expect(events.slice(0, 2)).toEqual(['push confirm over /', 'pop confirm to /']);
    });

    // Columns are the options, whether a barrier tap closes the dialog, and whether a back request
    // does. `barrierDismissible` follows `dismissible` unless set, which is why the second row is
    // false for both.
    it.each([
      ['dismissible', {}, true, true],
      ['non-dismissible', { dismissible: false }, false, false],
      ['barrier-only non-dismissible', { barrierDismissible: false }, false, true],
    ])('%s: barrier tap and back request', async (_, options, byBarrier, byBack) => {
      const { nav } = setUp();
      void nav.showDialog(page, options);
      const dialog = nav.currentRoute;
      const guard = vi.fn(() => true);
      dialog.addBackGuard(guard);
      await expect(nav.barrierTap(dialog)).resolves.toBe(byBarrier);
      // Back is tried only if the tap left the dialog open; otherwise the request would meet the
      // home route instead.
      if (!byBarrier) {
        await expect(nav.maybePop()).resolves.toBe(byBack);
      }
      // Guards are not asked when the route cannot be dismissed anyway.
      const closed = byBarrier || byBack;
      // In the barrier-only row the tap is turned down before the guard is reached and Back then
      // asks it, which makes one call. The fully non-dismissible row makes none.
      expect(guard).toHaveBeenCalledTimes(closed ? 1 : 0);
      expect(dialog.isActive).toBe(!closed);
      if (dialog.isActive) {
        // Its own code still closes it.
        expect(nav.pop('closed')).toBe(true);
        await expect(dialog.popped).resolves.toBe('closed');
      }
    });
  });

  it('accepts an unnamed page from a builder or a route', async () => {
    const { nav, events } = setUp();
    void nav.push(page);
    const route = new Route<number>({ builder: page, arguments: 3 });
    const result = nav.push(route);
    // A route carries a single result promise, so it cannot be opened twice. The push fails before
    // the stack changes, leaving the first opening in place for the pop below.
    expect(() => nav.push(route)).toThrow(/only once/);
    nav.pop(5);
    await expect(result).resolves.toBe(5);
    expect(events[0]).toBe('push - over /');
  });

  describe('back requests across nested navigators', () => {
    // The root holds "/" and "host", and the child, with one route of its own, is attached to
    // "host". The root can therefore pop from the start, while the child cannot until "x" is
    // pushed.
    function tree() {
      const root = new NavigatorState({ routes: { host: page, other: page }, home: page });
      void root.pushNamed('host');
      const host = root.currentRoute;
      const child = new NavigatorState({ routes: { x: page }, home: page });
      const detach = root.attachChild(child, host);
      return { root, child, host, detach };
    }

    it('go to the innermost navigator that can pop, else its parent', async () => {
      const { root, child } = tree();
      void child.pushNamed('x');
      expect(root.backTarget()).toBe(child);
      await expect(root.handleBack()).resolves.toBe(true);
      expect(child.routes).toHaveLength(1);
      // The child is back to one route and offers no target, so the search falls back to the root,
      // which still has two.
      expect(root.backTarget()).toBe(root);
      await root.handleBack();
      expect(root.routes).toHaveLength(1);
      await expect(root.handleBack()).resolves.toBe(false);
    });

    it('skip a nested navigator whose page is covered or that is detached', async () => {
      const { root, child, detach } = tree();
      void child.pushNamed('x');
      // The dialog becomes the root's current route, so the child's host no longer matches it and
      // the child is passed over, even though it could pop.
      void root.showDialog(page);
      expect(root.backTarget()).toBe(root);
      await root.handleBack();
      expect(root.backTarget()).toBe(child);
      // The child still has "x" to pop, so the change of target comes from the detachment alone.
      detach();
      expect(child.parent).toBeUndefined();
      expect(root.backTarget()).toBe(root);
    });

    it('stop at a refusing guard of the nested page without asking the parent', async () => {
      const { root, child } = tree();
      void child.pushNamed('x');
      child.currentRoute.addBackGuard(() => false);
      // A refusal is a final answer. If false were read as "not handled" and passed up, the root
      // would close the page that contains the guard.
      await expect(root.handleBack()).resolves.toBe(false);
      expect(child.routes).toHaveLength(2);
      expect(root.routes).toHaveLength(2);
      expect(child.root).toBe(root);
    });

    it("tell the guards that the request is the device's Back, unlike a page's own", async () => {
      const { root, child } = tree();
      void child.pushNamed('x');
      // Refusing keeps "x" open, so the same guard is there to hear the second request.
      const guard = vi.fn(() => false);
      child.currentRoute.addBackGuard(guard);
      await root.handleBack();
      await child.maybePop();
      expect(guard.mock.calls).toEqual([[{ fromDevice: true }], [undefined]]);
    });
  });

  describe('back claims', () => {
    it('take the Back on the bottom route while held, and leave it to the app once let go', async () => {
      const { nav } = setUp();
      const home = nav.currentRoute;
      const tree = vi.fn();
      nav.subscribeTree(tree);
      // One route and no claim: there is no target, and Back is left to whatever surrounds the
      // app.
      expect(nav.backTarget()).toBeUndefined();
      const taken = vi.fn();
      const release = home.claimBack(taken);
      // The history bridge hears of the claim, so that it keeps an entry to catch the Back.
      expect(tree).toHaveBeenCalledTimes(1);
      expect(nav.backTarget()).toBe(nav);
      // The answer tells whether a route was popped, not whether the request was used, so it is
      // false although the claim took it.
      await expect(nav.handleBack()).resolves.toBe(false);
      expect(taken).toHaveBeenCalledTimes(1);
      expect(nav.routes).toEqual([home]);
      release();
      expect(tree).toHaveBeenCalledTimes(2);
      expect(nav.backTarget()).toBeUndefined();
      await nav.handleBack();
      expect(taken).toHaveBeenCalledTimes(1);
    });

    it('go to the latest claim of the top route only; a route above is popped as usual', async () => {
      const { nav } = setUp();
      const home = nav.currentRoute;
      const older = vi.fn();
      const newer = vi.fn();
      home.claimBack(older);
      const releaseNewer = home.claimBack(newer);
      void nav.pushNamed('a');
      // The claims sit on the covered home route, so "a" is popped without asking them.
      await expect(nav.handleBack()).resolves.toBe(true);
      expect(nav.routes).toEqual([home]);
      expect(newer).not.toHaveBeenCalled();
      await nav.handleBack();
      releaseNewer();
      await nav.handleBack();
      // The second Back goes to the newer claim and the third, after its release, to the older
      // one. Each is called once, as a claim does not pass the request on.
      expect([newer.mock.calls.length, older.mock.calls.length]).toEqual([1, 1]);
    });
  });
});
