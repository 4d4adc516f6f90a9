import type { ExternalService, LocalizationMessage } from '../domain/entities.ts';

/** The arguments of an explorer page; the host's deep links give the cascade path. */
export class ExternalServicePageArguments {
  constructor(
    /** The code of the explorer's root service. */
    readonly serviceName: string,
    /** The service whose children the page lists; absent for the root page. */
    readonly service?: ExternalService,
    readonly title?: readonly LocalizationMessage[] | null,
    /** Codes joined by "/", root first; a last "~code" names a service to open at once. */
    readonly cascadePath?: string | null,
  ) {}
}

/** Arguments of this shape, whoever made them (the host passes its own record of them). */
export function pageArgumentsOf(value: unknown): ExternalServicePageArguments | undefined {
  if (value instanceof ExternalServicePageArguments) return value;
  if (typeof value !== 'object' || value === null) return undefined;
  const { serviceName, title, cascadePath } = value as Record<string, unknown>;
  if (typeof serviceName !== 'string') return undefined;
  return new ExternalServicePageArguments(
    serviceName,
    undefined,
    Array.isArray(title) ? (title as LocalizationMessage[]) : undefined,
    typeof cascadePath === 'string' ? cascadePath : undefined,
  );
}
