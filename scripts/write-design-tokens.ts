// Writes the design tokens' style sheet (src/design-tokens.css), which the page loads before any
// script runs, from the palette, the theme and the named styles. Run it after changing any of
// them: `npx tsx scripts/write-design-tokens.ts`; a unit test fails while the sheet is out of date.
import { writeFileSync } from 'node:fs';
import { designTokensSheet } from '../src/packages/styling/design-tokens.ts';

writeFileSync(new URL('../src/design-tokens.css', import.meta.url), designTokensSheet());
