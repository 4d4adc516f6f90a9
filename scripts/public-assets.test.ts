/*
 * Checks that the pictures and animations named in the source can be served, and that the files
 * under public/ are what their extensions say. Names are found by searching the source text with
 * patterns, so a name put together at run time is not seen. Each test gathers its failures into a
 * list and expects it to be empty, which lets one run report every problem with its file.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FlareAssetBundle, parseFlareDocument } from '#src/packages/vora-widget-gallery/index.ts';

const root = resolve(import.meta.dirname, '..');
const publicDir = join(root, 'public');

/**
 * Walks `dir` depth first; `keep` is asked about files only, never folders.
 */
function filesUnder(dir: string, keep: (path: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, keep);
    return keep(path) ? [path] : [];
  });
}

// A quoted (or url(...)) name of a picture or animation the app serves from public/assets/ or,
// for a feature package's own, from public/packages/<package>/assets/.
const ASSET_NAME =
  /['"`(]\/?((?:packages\/[\w-]+\/)?assets\/[\w./-]+\.(?:png|svg|jpe?g|webp|gif|flr))['"`)]/g;

/** Every picture and animation name written in the app's source, with the files that name it. */
function namedAssets(): Map<string, string[]> {
  // Tests are left out because the names they contain need not exist.
  const sources = filesUnder(
    join(root, 'src'),
    (path) => /\.(tsx?|css)$/.test(path) && !/\.test\.tsx?$/.test(path),
  );
  const names = new Map<string, string[]>();
  for (const file of sources) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(ASSET_NAME)) {
      // The optional leading slash lies outside the group, so '/assets/home/a.png' and
      // 'assets/home/a.png' both give assets/home/a.png, which joins directly onto public/.
      const name = match[1]!;
      const where = relative(root, file).split(sep).join('/');
      // A file that names the asset twice is listed twice here; the failure message removes the
      // repeats.
      names.set(name, [...(names.get(name) ?? []), where]);
    }
  }
  return names;
}

/** Whether the app's animation bundle answers `name` from its code, without fetching a file. */
function builtInAnimation(name: string): Promise<boolean> {
  // The loader handed to the bundle always rejects, so a load that needs the file fails and gives
  // false. Only an animation the bundle can supply without it gives true.
  const bundle = new FlareAssetBundle(() => Promise.reject(new Error(`fetched ${name}`)));
  return bundle.load(name).then(
    () => true,
    () => false,
  );
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('the pictures and animations the app names', () => {
  it('are all served from public/', async () => {
    const names = namedAssets();
    // Without this, a pattern that stopped matching would leave nothing to check and the test
    // would pass. The next line guards the package branch of the pattern in the same way.
    expect(names.size).toBeGreaterThan(0);
    expect([...names.keys()].some((name) => name.startsWith('packages/'))).toBe(true);
    const absent = [...names].filter(([name]) => !existsSync(join(publicDir, name)));
    // A missing picture gives false at once; only .flr names are tried in the bundle. Promise.all
    // keeps the order, so served[i] belongs to absent[i] in the filter below.
    const served = await Promise.all(
      absent.map(([name]) => name.endsWith('.flr') && builtInAnimation(name)),
    );
    const missing = absent
      .filter((_, i) => !served[i])
      .map(([name, files]) => `${name}  (named in ${[...new Set(files)].join(', ')})`);
    expect(missing, `missing under public/:\n${missing.join('\n')}`).toEqual([]);
  });

  it('are real PNG files where the name says .png', () => {
    // Compares the first eight bytes; a shorter file cannot equal the signature and is reported
    // too.
    const fakes = filesUnder(publicDir, (path) => path.endsWith('.png'))
      .filter((path) => !readFileSync(path).subarray(0, 8).equals(PNG_SIGNATURE))
      .map((path) => relative(root, path));
    expect(fakes, `not PNG data:\n${fakes.join('\n')}`).toEqual([]);
  });

  it('are readable animation documents where the name says .flr', () => {
    const unreadable = filesUnder(publicDir, (path) => path.endsWith('.flr')).flatMap((path) => {
      // The parser throws on a document it cannot read. Catching that per file turns it into a
      // line of the report, so the remaining files are still checked.
      try {
        parseFlareDocument(readFileSync(path));
        return [];
      } catch (error) {
        return [`${relative(root, path)}: ${(error as Error).message}`];
      }
    });
    expect(unreadable, unreadable.join('\n')).toEqual([]);
  });

  it('hold the animation each processing view plays from them', () => {
    // Only tags with both names written as plain quoted strings are checked. One given as an
    // expression, such as flareFile={file}, yields undefined and is dropped.
    const plays = filesUnder(
      join(root, 'src'),
      (path) => /\.tsx$/.test(path) && !/\.test\./.test(path),
    )
      .flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/<ProcessingAnimation\b[^>]*>/g)].map((tag) => ({
          where: relative(root, file).split(sep).join('/'),
          animation: /animationName="([^"]+)"/.exec(tag[0])?.[1],
          file: /flareFile="([^"]+)"/.exec(tag[0])?.[1],
        })),
      )
      .filter((play) => play.animation !== undefined && play.file !== undefined);
    expect(plays.length).toBeGreaterThan(0);
    const wrong = plays.flatMap(({ where, animation, file }) => {
      const path = join(publicDir, file!);
      // Reported here because reading an absent file would throw and hide the other results.
      if (!existsSync(path)) return [`${file} is missing (played in ${where})`];
      const artboard = parseFlareDocument(readFileSync(path));
      return artboard.getAnimation(animation!) ? [] : [`${file} has no "${animation}" (${where})`];
    });
    expect(wrong, wrong.join('\n')).toEqual([]);
  });
});
