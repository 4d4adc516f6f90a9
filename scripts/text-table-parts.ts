import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { startUpTexts } from '../src/utils/translations/start-up-texts.ts';
import { splitTable } from '../src/utils/translations/table-parts.ts';
import type { TextTable } from '../src/utils/translations/translations.ts';

const prefix = 'virtual:text-table/';
const tablesDir = resolve(import.meta.dirname, '../src/utils/translations/tables');

/**
 * Cuts each language's text table from its one file in two: the texts `startUpTexts` names
 * and all the others.
 *
 * - `virtual:text-table/<language>-start` is the first part, a chunk of its own.
 * - `virtual:text-table/<language>-rest` exports a loader of the second part. In a build the
 *   part is a JSON file of its own, fetched: a failed fetch may be tried again, where a failed
 *   import of a chunk stays failed in the browser until the page is loaded anew. The dev server
 *   and the tests import it (`<language>-rest-texts`).
 *
 * An edit of a table reloads both parts.
 */
export function textTableParts(): Plugin {
  let building = false;
  return {
    name: 'zenip:text-table-parts',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
    },
    resolveId(id) {
      return id.startsWith(prefix) ? `\0${id}` : undefined;
    },
    load(id) {
      if (!id.startsWith(`\0${prefix}`)) return undefined;
      const match = /^([a-z]+)-(start|rest|rest-texts)$/.exec(id.slice(prefix.length + 1));
      if (!match) throw new Error(`no such text table part: ${id.slice(1)}`);
      const [, language, part] = match as unknown as [string, string, string];
      if (part === 'rest' && !building) {
        return `export default () => import('${prefix}${language}-rest-texts').then((m) => m.default);`;
      }
      const file = resolve(tablesDir, `${language}.json`);
      this.addWatchFile(file);
      const table = JSON.parse(readFileSync(file, 'utf8')) as TextTable;
      const { picked, rest } = splitTable(table, startUpTexts);
      if (part === 'rest') {
        const ref = this.emitFile({
          type: 'asset',
          name: `${language}-rest.json`,
          source: JSON.stringify(rest),
        });
        return [
          'export default async () => {',
          `  const answer = await fetch(import.meta.ROLLUP_FILE_URL_${ref});`,
          `  if (!answer.ok) throw new Error('the texts could not be loaded: ' + answer.status);`,
          '  return answer.json();',
          '};',
        ].join('\n');
      }
      // Parsed as JSON: quicker to read than the same object as a literal.
      const json = JSON.stringify(part === 'start' ? picked : rest);
      return `export default JSON.parse(${JSON.stringify(json)});`;
    },
  };
}
