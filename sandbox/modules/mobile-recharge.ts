import { readFileSync } from 'node:fs';
import { formatDateTime } from '../dates.ts';
import { SandboxRefusal, texts } from '../errors.ts';
import type { SandboxModule } from '../sandbox-module.ts';
import type { SandboxApi, SandboxContext } from '../server.ts';

const hotKeySettings = JSON.parse(
  readFileSync(new URL('../fixtures/hotkey-settings.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;

const commonFields = ['userIdentityNumber', 'simSerial', 'userFingerPrintId', 'countryCode'];

/**
 * "hotkey-settings/query": the four local operators of the fixture. The onboarding pages ask
 * before sign-in, so the answer needs no session; a request without the common fields is
 * refused.
 */
export function registerMobileRechargeRoutes(api: SandboxApi, _context: SandboxContext): void {
  api.post('hotkey-settings/query', (body) => {
    if (commonFields.some((field) => typeof body[field] !== 'string')) {
      throw new SandboxRefusal(400, '400', texts.badRequest);
    }
    return { ...hotKeySettings, updateTime: formatDateTime() };
  });
}

/** Mobile top-up: its answers. */
export const mobileRechargeModule: SandboxModule = {
  name: 'mobile-recharge',
  register: ({ api }, context) => registerMobileRechargeRoutes(api, context),
};
