// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { checkBoundaries } from './check-boundaries.mjs';
import { writeFeature } from './new-feature.mjs';

/**
 * Shared with the clean-up, which must also run when an expectation fails halfway through a test.
 */
let root: string | undefined;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  // Cleared so that a later test failing before it makes a folder does not remove this one again.
  root = undefined;
});

it('writes a feature folder whose imports follow the layout', () => {
  root = mkdtempSync(join(tmpdir(), 'new-feature-'));
  writeFeature(root, 'send-money');
  for (const path of [
    'src/features/send-money/index.ts',
    'src/features/send-money/send-money.manifest.ts',
    'src/features/send-money/send-money.routes.tsx',
    'src/features/send-money/send-money.registrations.ts',
    'src/features/send-money/testing/.gitkeep',
    'sandbox/modules/send-money.ts',
    'e2e/send-money.e2e.ts',
  ]) {
    // The path is passed as the message, so a failure says which file is absent.
    expect(existsSync(join(root, path)), path).toBe(true);
  }
  expect(readFileSync(join(root, 'src/features/send-money/index.ts'), 'utf8')).toContain(
    'export const sendMoneyFeature = defineFeature(',
  );
  // Runs the repository's own import check over the generated tree; an empty list means it reports
  // nothing.
  expect(checkBoundaries(root)).toEqual([]);
});

it.each([
  ['a name that is not kebab-case', 'SendMoney', 'is not a kebab-case name'],
  ['a feature that exists', 'support', 'exists already'],
])('refuses %s', (_case, name, message) => {
  root = mkdtempSync(join(tmpdir(), 'new-feature-'));
  // Both rows start with support in place. Only the second reaches the folder check, because
  // SendMoney is refused for its form first.
  writeFeature(root, 'support');
  expect(() => writeFeature(root!, name)).toThrow(message);
});
