// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const publicDir = join(root, 'public');
const fixturesDir = join(import.meta.dirname, 'fixtures');
const modulesDir = join(import.meta.dirname, 'modules');

const PICTURE = /\.(?:png|svg|jpe?g|webp|gif)$/i;

/** Every text of a JSON value that names a picture, with where it sits ("a.b[2].c"). */
function picturesIn(value: unknown, at: string): [string, string][] {
  if (typeof value === 'string') return PICTURE.test(value) ? [[at, value]] : [];
  if (Array.isArray(value)) return value.flatMap((item, i) => picturesIn(item, `${at}[${i}]`));
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, item]) => picturesIn(item, `${at}.${key}`));
  }
  return [];
}

/** The pictures the fixture files name, each beside where it sits ("file.json.a.b[0]"). */
function fixturePictures(): [string, string][] {
  return readdirSync(fixturesDir)
    .filter((name) => name.endsWith('.json'))
    .flatMap((name) => picturesIn(JSON.parse(readFileSync(join(fixturesDir, name), 'utf8')), name));
}

// A quoted picture address written whole in a module's code (no `${...}` inside).
const QUOTED_PICTURE = /['"`](\/[^'"`$\s]+\.(?:png|svg|jpe?g|webp|gif))['"`]/gi;

/** The picture addresses the sandbox modules write in their answers. */
function modulePictures(): [string, string][] {
  return readdirSync(modulesDir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .flatMap((name) =>
      [...readFileSync(join(modulesDir, name), 'utf8').matchAll(QUOTED_PICTURE)].map(
        (match): [string, string] => [`modules/${name}`, match[1]!],
      ),
    );
}

/** Why the app could not load the picture from the app's own files; null when it can. */
function problemOf(address: string): string | null {
  if (!address.startsWith('/') || address.startsWith('//')) return 'not an address on the app';
  if (address.startsWith('/api/')) return 'answered by a route, not a drawn picture';
  const file = join(publicDir, address);
  if (!file.startsWith(`${publicDir}/`)) return 'outside public/';
  if (!existsSync(file) || !statSync(file).isFile()) return 'missing under public/';
  return null;
}

describe('the pictures the sandbox answers name', () => {
  it.each([
    ['fixtures', fixturePictures],
    ['modules', modulePictures],
  ])('in its %s are drawn files of public/ on the app', (_source, collect) => {
    const pictures = collect();
    expect(pictures.length).toBeGreaterThan(0);
    const faults = pictures.flatMap(([where, address]) => {
      const problem = problemOf(address);
      return problem === null ? [] : [`${where}: ${address} (${problem})`];
    });
    expect(faults, faults.join('\n')).toEqual([]);
  });

  it.each([
    ['/assets/settings/core/send-money.png', null],
    ['https://cdn.example/logo.png', 'not an address on the app'],
    ['//cdn.example/logo.png', 'not an address on the app'],
    ['/api/assets/home-logos/send-money.svg', 'answered by a route, not a drawn picture'],
    ['/assets/settings/missing/banner.png', 'missing under public/'],
    ['/assets/../../package.json.png', 'outside public/'],
    ['/assets/settings', 'missing under public/'],
  ])('judges %s', (address, problem) => {
    expect(problemOf(address)).toBe(problem);
  });
});
