// Refuses a bare `z.string()` in the sandbox's modules and kernel: a text a body brings is one of the shared
// kinds of sandbox/core/body-schemas.ts (`lenientText`, `requiredText`, …), which take no control
// character, or a format of its own. A `z.string({…})` with options is as bare, and a
// `z.coerce.string()` is refused whatever follows it: it turns a number, an object or a list into
// a text no form was asked of. Run by `npm run lint`; exits non-zero and lists file:line.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// A `z.string()` that states its own form at once, or shapes a shared kind's output in `.pipe`.
const FORMATS = ['regex', 'uuid', 'datetime', 'email', 'url', 'refine', 'length'];
// `z.string(` with whatever options it is given, and `z.coerce.string(`.
const STRING = /z\s*\.\s*(coerce\s*\.\s*)?string\s*\(/g;

/** The index just past the call whose arguments start at `at`, brackets balanced. */
function pastArguments(text: string, at: number): number {
  let end = at;
  for (let depth = 1; depth > 0 && end < text.length; end += 1) {
    if (text[end] === '(') depth += 1;
    else if (text[end] === ')') depth -= 1;
  }
  return end;
}

/** The names of the methods chained on from `start`: ".max(3).refine(…)" gives max, refine. */
function chainOf(text: string, start: number): string[] {
  const names: string[] = [];
  let at = start;
  for (;;) {
    const call = /^\s*\.\s*(\w+)\s*\(/.exec(text.slice(at));
    if (!call) return names;
    names.push(call[1] ?? '');
    at = pastArguments(text, at + call[0].length);
  }
}

/**
 * The lines of `source` with a `z.string()` (with options or none) that is neither a format nor
 * inside `.pipe(`, and of every `z.coerce.string()`.
 */
export function findBareStrings(source: string): number[] {
  // Blank out comments but keep their line breaks, so line numbers stay true.
  const text = source
    .replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
    .replace(/\/\/[^\n]*/g, (c) => c.replace(/./g, ' '));
  const lines: number[] = [];
  for (const match of text.matchAll(STRING)) {
    const at = match.index ?? 0;
    const line = text.slice(0, at).split('\n').length;
    if (match[1] !== undefined) {
      lines.push(line);
      continue;
    }
    const before = text.slice(0, at).replace(/\s+/g, '');
    if (before.endsWith('.pipe(')) continue;
    const chain = chainOf(text, pastArguments(text, at + match[0].length));
    if (chain.some((name) => FORMATS.includes(name))) continue;
    lines.push(line);
  }
  return lines;
}

/**
 * Every "file:line" under `root`'s sandbox/modules and sandbox/core with a bare `z.string()`,
 * tests and the text kinds' own file left out.
 */
export function bareStringsUnder(root: string): string[] {
  return ['modules', 'core'].flatMap((part) => {
    const folder = join(root, 'sandbox', part);
    if (!existsSync(folder)) return [];
    return readdirSync(folder)
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .filter((name) => !(part === 'core' && name === 'body-schemas.ts'))
      .sort()
      .flatMap((name) => {
        const file = join(folder, name);
        return findBareStrings(readFileSync(file, 'utf8')).map(
          (line) => `${relative(root, file)}:${line}`,
        );
      });
  });
}

function main(): void {
  const found = bareStringsUnder(process.argv[2] ?? process.cwd());
  for (const place of found) {
    console.error(
      `${place}: a bare or coerced z.string(); use a text kind of sandbox/core/body-schemas.ts`,
    );
  }
  if (found.length > 0) process.exitCode = 1;
}

if (import.meta.url === `file://${process.argv[1]}`) main();
