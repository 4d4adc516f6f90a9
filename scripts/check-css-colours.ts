// Refuses hex colours in CSS modules: their colours come from the design tokens (`--vora-color-*`).
// Run by `npm run lint`; exits non-zero and lists file:line for every hex colour found.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export interface HexColourFinding {
  line: number;
  colour: string;
}

const HEX = /#[0-9a-f]{3,8}\b/gi;
// A declaration's value: after a property's colon, up to the ";" or "}" that ends it (a selector
// such as `a:hover #id {` runs into "{" and is left alone).
const DECLARATION = /[\w-]+\s*:([^;{}]*)(?=[;}])/g;

/** Every hex colour in the declarations of a style sheet, comments left out. */
export function findHexColours(css: string): HexColourFinding[] {
  // Blank out comments but keep their line breaks, so line numbers stay true.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  const found: HexColourFinding[] = [];
  for (const decl of text.matchAll(DECLARATION)) {
    const valueStart = (decl.index ?? 0) + decl[0].length - (decl[1] ?? '').length;
    for (const hex of (decl[1] ?? '').matchAll(HEX)) {
      const at = valueStart + (hex.index ?? 0);
      found.push({ line: text.slice(0, at).split('\n').length, colour: hex[0] });
    }
  }
  return found;
}

function moduleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return moduleSheets(path);
    return entry.name.endsWith('.module.css') ? [path] : [];
  });
}

function main(): void {
  const root = process.cwd();
  const problems = moduleSheets(join(root, 'src')).flatMap((file) =>
    findHexColours(readFileSync(file, 'utf8')).map(
      ({ line, colour }) =>
        `${relative(root, file)}:${line}: hex colour ${colour}; use a --vora-color-* token`,
    ),
  );
  for (const problem of problems) console.error(problem);
  if (problems.length) process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
