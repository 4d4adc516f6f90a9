import type { ExternalService, LocalizationMessage } from '../domain/entities.ts';

/**
 * The arguments of an explorer page, and of the host's partner-services page that starts the
 * explorer; the host's deep links give the cascade path.
 */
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

/** The page arguments in `value`, the host's arguments included; none for anything else. */
export function pageArgumentsOf(value: unknown): ExternalServicePageArguments | undefined {
  return value instanceof ExternalServicePageArguments ? value : undefined;
}
