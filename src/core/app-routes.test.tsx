/*
 * Checks the route table that AppRoutes builds and how NavigatorState uses it. Small made-up
 * groups go straight to buildTable to pin insertion order and the duplicate error, while the real
 * table from configureRoutes is opened by name and compared with what each loaded feature manifest
 * builds. The comparison runs in both directions, so a name present on one side only makes the
 * last test fail.
 */
import { describe, expect, it } from 'vitest';
import { features } from '../config/service-locator.ts';
import {
  type AppRouteEntry,
  NavigatorState,
  type RouteBuilder,
  UnknownRouteError,
} from '../platform/navigation/index.ts';
import { AppRoutes } from './app-routes.tsx';

/**
 * One builder serves for all made-up entries, because buildTable stores builders without calling
 * them and these tests compare names only.
 */
const page: RouteBuilder<never> = () => null;
const entries = (...names: string[]): AppRouteEntry[] => names.map((name) => [name, page]);
/**
 * Cases spread this and override one or two groups, so "x" repeats exactly where the case wants
 * it.
 */
const noGroups = { main: [], rpp: [], myZenip: [], last: [] };

describe('AppRoutes', () => {
  it('inserts the slot groups after their anchors and the last group at the end', () => {
    const table = AppRoutes.buildTable({
      main: entries('a', '/face_matching_error_page', 'b', 'subscriptions-home', 'c'),
      rpp: entries('rpp-1', 'rpp-2'),
      myZenip: entries('pick-1'),
      last: entries('global-search-home'),
    });
    // A Map iterates in insertion order, so spreading the keys checks positions as well as names.
    expect([...table.keys()]).toEqual([
      'a',
      '/face_matching_error_page',
      'rpp-1',
      'rpp-2',
      'b',
      'subscriptions-home',
      'pick-1',
      'c',
      'global-search-home',
    ]);

    // Without their anchors the groups still get in, ahead of the last group.
    const anchorless = AppRoutes.buildTable({
      main: entries('a'),
      rpp: entries('rpp-1'),
      myZenip: entries('pick-1'),
      last: entries('global-search-home'),
    });
    expect([...anchorless.keys()]).toEqual(['a', 'rpp-1', 'pick-1', 'global-search-home']);
  });

  it.each([
    ['twice in one group', { ...noGroups, main: entries('x', 'x') }],
    ['in a slot group and the main list', { ...noGroups, main: entries('x'), rpp: entries('x') }],
    [
      'in the last group and the main list',
      { ...noGroups, main: entries('x'), last: entries('x') },
    ],
  ])('refuses a name %s', (_case, groups) => {
    expect(() => AppRoutes.buildTable(groups)).toThrow(
      'The route "x" is in the route table twice.',
    );
  });

  it('opens a page of the table by name and refuses a name it lacks', async () => {
    const navigator = new NavigatorState({ routes: AppRoutes.configureRoutes(), home: page });
    // The push is not awaited, yet the next line already sees the page on the stack.
    void navigator.pushNamed('/support');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/support']);

    // Names are exact: no trailing-slash or case variant matches.
    for (const name of ['no-such-page', '/support/', '/Support']) {
      await expect(navigator.pushNamed(name)).rejects.toBeInstanceOf(UnknownRouteError);
    }
    // The three refused pushes leave the stack as it was.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/support']);
  });
});

describe('AppRoutes.configureRoutes', () => {
  it('holds only built pages; an unknown name fails the caller and opens nothing', async () => {
    const routes = AppRoutes.configureRoutes();
    expect(routes.has('/')).toBe(false);
    // The drawer's "Statements" entry opens this name.
    expect(routes.has('/statement')).toBe(true);
    // The core item "Send Money" opens this name.
    expect(routes.has('/send_money')).toBe(true);
    const navigator = new NavigatorState({ home: () => null, routes });
    await expect(navigator.pushNamed('/no-such-page')).rejects.toMatchObject({
      name: 'UnknownRouteError',
      routeName: '/no-such-page',
    });
    expect(navigator.routes).toHaveLength(1);
  });
});

describe("the features' route names", () => {
  it('names in the table exactly the routes each loaded manifest builds', async () => {
    const table = AppRoutes.configureRoutes();
    for (const feature of features) {
      const { routes } = await feature.manifest();
      const built = routes.map(([name]) => name).filter((name) => name !== '/');
      // Built names are looked up in the whole table because some sit outside `feature.routes`,
      // such as the auto-pay home routes in the `rpp` group. The reverse check needs only the
      // feature's own names.
      const named = feature.routes.map(([name]) => name);
      // Every built route opens by name, and every name the table gives is built.
      expect(built.filter((name) => !table.has(name))).toEqual([]);
      expect(named.filter((name) => !built.includes(name))).toEqual([]);
    }
  });
});
