/*
 * Answers POST auth/app-status from a JSON fixture read once at load; each request gets its own
 * top-level copy with a fresh updateTime.
 */
import { readFileSync } from 'node:fs';
import { formatDateTime } from '../dates.ts';
import type { SandboxApi, SandboxContext } from '../server.ts';

const fixture = JSON.parse(
  readFileSync(new URL('../fixtures/app-status.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;

export function registerAppStatusRoutes(api: SandboxApi, _context: SandboxContext): void {
  api.post('auth/app-status', () => ({ ...fixture, updateTime: formatDateTime() }));
}
