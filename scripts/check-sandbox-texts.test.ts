// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bareStringsUnder, findBareStrings } from './check-sandbox-texts.ts';

describe('bare texts in the sandbox modules', () => {
  it('names the lines of a z.string() without a form, and passes the formats and the kinds', () => {
    const source = [
      'const a = z.object({ reference: z.string().nullish() });',
      'const b = z.string().max(40);',
      'const c = z',
      '  .string()',
      '  .max(255)',
      '  .refine((text) => text !== "")',
      '  .transform((text) => text.trim());',
      'const d = z.string().regex(/^[0-9]{4}$/);',
      'const e = lenientText.pipe(z.string().max(40));',
      'const f = z.union([z.number(), z.string()]);',
      '// z.string() in a comment',
      'const g = lookupText.max(20);',
      '/* z.string() */ const h = z.array(z.string().min(1));',
    ].join('\n');
    expect(findBareStrings(source)).toEqual([1, 2, 10, 13]);
  });

  it('names a z.string() with options as bare, and every z.coerce.string()', () => {
    const source = [
      "const a = z.string({ message: 'text' });",
      "const b = z.string({ message: 'text (any)' }).max(40);",
      "const c = z.string({ message: 'code' }).regex(/^[0-9]+$/);",
      'const d = z.coerce.string();',
      'const e = z.coerce',
      '  .string()',
      '  .regex(/^[0-9]+$/);',
      'const f = lenientText.pipe(z.string({ message: "x" }).max(4));',
    ].join('\n');
    expect(findBareStrings(source)).toEqual([1, 2, 4, 5]);
  });

  it('passes the modules as they are and refuses a bare text planted among them', () => {
    // Needs the project root as working directory: a missing sandbox folder yields an empty list,
    // so elsewhere this would pass without reading a module.
    expect(bareStringsUnder(process.cwd())).toEqual([]);
    const root = mkdtempSync(join(tmpdir(), 'sandbox-texts-'));
    try {
      const folder = join(root, 'sandbox', 'modules');
      mkdirSync(folder, { recursive: true });
      writeFileSync(
        join(folder, 'planted.ts'),
        "import { z } from 'zod';\nexport const body = z.object({ label: z.string() });\n",
      );
      // Holds the same bare call, so the single finding expected below also shows that test files
      // are skipped.
      writeFileSync(join(folder, 'planted.test.ts'), 'const x = z.string();\n');
      expect(bareStringsUnder(root)).toEqual([join('sandbox', 'modules', 'planted.ts:2')]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
