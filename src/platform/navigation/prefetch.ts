import { type IdleScheduler, runWhenIdle } from '../lifecycle/index.ts';
import { noPageLoading, pageCodeIn, pageCodeLoaded, prefetcherOf } from './lazy-page.tsx';
import type { RouteBuilder } from './route.ts';
import { findRouteBuilder, type RouteTable } from './route-table.ts';

/** What the browser reports of the connection (the Network Information API, where it exists). */
interface ConnectionInfo {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

/** Connections on which nothing is fetched ahead of need. */
const slowTypes = new Set(['slow-2g', '2g']);

/** Whether the connection allows fetching pages ahead: not when data saving is on, nor on 2G. */
export function mayPrefetch(connection: ConnectionInfo | undefined = currentConnection()): boolean {
  if (!connection) return true;
  if (connection.saveData) return false;
  return !slowTypes.has(connection.effectiveType ?? '');
}

function currentConnection(): ConnectionInfo | undefined {
  return (globalThis.navigator as { connection?: ConnectionInfo } | undefined)?.connection;
}

/**
 * Starts loading the code of the page `name` of `table` now, for a page the app is about to
 * open; names not in the table and builders that are not lazy pages do nothing. A failure is
 * left for the opening to meet.
 */
export function preloadRoute(table: RouteTable, name: string): void {
  void routeLoaded(table, name);
}

/**
 * `preloadRoute`, settling once the page's code is in, or its load failed (the opening meets the
 * failure), or at once for a name that is not a lazy page of `table`.
 */
export function routeLoaded(table: RouteTable, name: string): Promise<void> {
  return pageCodeLoaded(findRouteBuilder(table, name) as RouteBuilder<never> | undefined);
}

/** Whether the page `name` of `table` is drawn at once when opened now: false for unknown names. */
export function routeCodeIn(table: RouteTable, name: string): boolean {
  const builder = findRouteBuilder(table, name);
  return builder !== undefined && pageCodeIn(builder as never);
}

/**
 * Loads the code of the named pages of `table` ahead of their opening, one after another, each
 * in an idle period once no page is loading, so that a page being opened never waits behind
 * them. Stops when the connection asks to save data or is 2G. Names not in the table, and
 * failed loads, are skipped: the opening loads (and retries) them as usual.
 */
export function prefetchRoutes(
  table: RouteTable,
  names: readonly string[],
  schedule?: IdleScheduler,
): Promise<void> {
  const tasks = names.map((name) => async () => {
    if (!mayPrefetch()) return;
    const builder = findRouteBuilder(table, name);
    const prefetch = builder && prefetcherOf(builder as never);
    if (!prefetch) return;
    await noPageLoading();
    await prefetch();
  });
  return runWhenIdle(tasks, () => {}, schedule);
}
