import type { FastifyRequest } from 'fastify';
import { requestLanguage } from '../core/errors.ts';
import type { SandboxContext } from '../core/sandbox-module.ts';

/** Where the pages' origin stands in stored partner addresses; filled in for the caller's host. */
export const pagesPlaceholder = '{pages}';
/** Where the caller's language stands in stored partner addresses. */
export const languagePlaceholder = '{lang}';

/** A stored text with the caller's pages origin and language filled in. */
export function filled(text: string, context: SandboxContext, request: FastifyRequest): string {
  return text
    .split(pagesPlaceholder)
    .join(context.pages.originFor(request))
    .split(languagePlaceholder)
    .join(requestLanguage(request.headers['accept-language']));
}
