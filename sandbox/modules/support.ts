/*
 * Answers the support page's content from a JSON fixture, stamped with the current time. The
 * fixture is loaded once with the module, and a request is refused unless it carries the four
 * common fields.
 */
import { readFileSync } from 'node:fs';
import { z } from 'zod';
import { appRequestFields } from '../core/app-request.ts';
import { withBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal } from '../core/errors.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';

/**
 * Read while the module loads, so a missing or malformed fixture fails at import and not on the
 * first request.
 */
const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/support-data.json', import.meta.url), 'utf8'),
) as { supportData: Record<string, unknown> };

export const supportTexts = {
  missingCommonFields: {
    en: 'The request is missing the device details.',
    bn: 'অনুরোধে ডিভাইসের তথ্য নেই।',
  },
} satisfies Record<string, LocalizedText>;

/** The common request fields every root-package request carries. */
const commonFields = [
  'userIdentityNumber',
  'simSerial',
  'userFingerPrintId',
  'countryCode',
] as const;

export function registerSupportRoutes(api: SandboxApi, _context: SandboxContext): void {
  api.post(
    'settings/support-data',
    withBody(z.object(appRequestFields), (body) => {
      // The loose comparison catches null as well as an absent field; an empty string passes.
      if (commonFields.some((field) => body[field] == null)) {
        throw new SandboxRefusal(400, '400', supportTexts.missingCommonFields);
      }
      // updateTime comes after the spread so that it replaces one in the fixture. The spread makes
      // a new object, leaving the shared fixture unchanged.
      return { supportData: { ...fixture.supportData, updateTime: formatDateTime() } };
    }),
  );
}

/** Support: its answers. */
export const supportModule: SandboxModule = {
  name: 'support',
  register: ({ api }, context) => registerSupportRoutes(api, context),
};
