import type { RouteBuilder } from './route.ts';

/**
 * Names of the pages a navigator can open, each with the builder of its page. Names are matched
 * exactly as texts (leading and trailing "/" included).
 */
export type RouteTable =
  ReadonlyMap<string, RouteBuilder<never>> | Readonly<Record<string, RouteBuilder<never>>>;

/** The builder registered under `name`, or undefined. Inherited object keys never match. */
export function findRouteBuilder(table: RouteTable, name: string): RouteBuilder | undefined {
  if (table instanceof Map) return table.get(name) as RouteBuilder | undefined;
  const record = table as Readonly<Record<string, RouteBuilder<never>>>;
  return Object.hasOwn(record, name) ? (record[name] as RouteBuilder) : undefined;
}

/** Raised when a route name is not in the navigator's route table; nothing was opened. */
export class UnknownRouteError extends Error {
  override readonly name = 'UnknownRouteError';
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" is in the route table; nothing was opened.`);
  }
}
