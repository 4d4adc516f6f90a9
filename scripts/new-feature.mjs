// Writes a new feature folder with empty manifests, its sandbox module and test skeletons.
// Usage: npm run new-feature <name>      (name in kebab-case, for example "send-money")
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Starts with a letter, and each hyphen must be followed by a letter or digit: "send-money" and
 * "step-2" pass, "SendMoney", "2-step", "send--money" and "send-" do not. No slash or dot can pass
 * either, so the name stays a single folder name when it is joined into paths.
 */
const kebab = /^[a-z][a-z0-9]*(-[a-z0-9]+)*$/;

/** "send-money" → "sendMoney". */
export function camelCase(name) {
  // A digit after a hyphen only loses the hyphen: "step-2" becomes "step2".
  return name.replace(/-([a-z0-9])/g, (_, letter) => letter.toUpperCase());
}

/** The files of a new feature, by path relative to the repository root. */
export function featureFiles(name) {
  // The id names the exports in the generated code and the kebab name stays in paths and URLs:
  // "send-money" gives sendMoneyFeature in src/features/send-money/. The generated files import
  // one another by these names, so a suffix such as Routes or Module has to change in every
  // template that uses it, and in the hints printed at the end.
  const id = camelCase(name);
  const folder = `src/features/${name}`;
  return {
    [`${folder}/index.ts`]: `// The ${name} feature as the first chunk knows it, the only entry from outside.
import { defineFeature } from '#src/platform/navigation/index.ts';

/**
 * The feature's route names (every name of ${id}Routes, in the table's order); its route
 * builders and registry lines come with its manifest, loaded when one of its routes is first
 * opened.
 */
export const ${id}Feature = defineFeature({
  routes: [],
  load: () => import('./${name}.manifest.ts'),
});
`,
    [`${folder}/${name}.manifest.ts`]: `// Loaded with the feature, on first need: its route builders and its registry lines.
export { ${id}Registrations as registrations } from './${name}.registrations.ts';
export { ${id}Routes as routes } from './${name}.routes.tsx';
`,
    [`${folder}/${name}.routes.tsx`]: `import type { AppRouteEntry } from '#src/platform/navigation/index.ts';

/**
 * The feature's pages, each in a chunk of its own:
 * ['/route-name', lazyPage(() => import('./ui/<page>/<page>-page.tsx'), 'PageName')].
 */
export const ${id}Routes: readonly AppRouteEntry[] = [];
`,
    [`${folder}/${name}.registrations.ts`]: `import type { Registration } from '#src/platform/registry/index.ts';

/**
 * The feature's registry lines at their positions, one line each:
 * factory(position, SomeApi, (r) => new SomeApi(r.get(ApiProvider))).
 */
export const ${id}Registrations: readonly Registration[] = [];
`,
    [`${folder}/${name}.manifests.test.ts`]: `import { expect, it } from 'vitest';
import { registrations, routes } from './${name}.manifest.ts';

it('names each route once and takes each position once', () => {
  const names = routes.map(([routeName]) => routeName);
  expect(new Set(names).size).toBe(names.length);
  const positions = registrations.map((registration) => registration.position);
  expect(new Set(positions).size).toBe(positions.length);
});
`,
    [`${folder}/data/api/.gitkeep`]: '',
    [`${folder}/data/models/.gitkeep`]: '',
    [`${folder}/domain/.gitkeep`]: '',
    [`${folder}/ui/.gitkeep`]: '',
    [`${folder}/testing/.gitkeep`]: '',
    [`sandbox/modules/${name}.ts`]: `import type { SandboxModule } from '../core/sandbox-module.ts';

/** The ${name} feature's paths: an answer and at least one refusal for each call. */
export const ${id}Module: SandboxModule = {
  name: '${name}',
  migrations: [],
  register: (_server, _context) => {},
};
`,
    [`sandbox/modules/${name}.test.ts`]: `// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { type ModuleApp, moduleApp } from '../testing.ts';
import { ${id}Module } from './${name}.ts';

let sandbox: ModuleApp;
beforeAll(async () => {
  sandbox = await moduleApp(${id}Module);
});
afterAll(() => sandbox.close());

it('serves the ${name} module', async () => {
  expect(${id}Module.name).toBe('${name}');
  const reply = await sandbox.app.inject({ method: 'POST', url: '/api/${name}', payload: {} });
  expect(reply.statusCode).toBe(404);
});
`,
    [`e2e/${name}.e2e.ts`]: `import { describe, it } from 'vitest';

describe('${name}', () => {
  it.todo('walks the feature in the browser against the sandbox');
});
`,
  };
}

/** Writes the files of `name` below `root`; refuses a bad name or an existing feature. */
export function writeFeature(root, name) {
  // Checked before any path is built from the name, so a refused name leaves nothing on disk.
  if (!kebab.test(name))
    throw new Error(`"${name}" is not a kebab-case name such as "send-money".`);
  // Looks at the feature folder only; the sandbox and e2e files are covered by the write flag
  // below.
  if (existsSync(join(root, 'src/features', name))) {
    throw new Error(`src/features/${name} exists already.`);
  }
  const files = featureFiles(name);
  for (const [path, text] of Object.entries(files)) {
    const file = join(root, path);
    // Creates the folders on the way down, such as data/api/ for a .gitkeep, and accepts those
    // that an earlier file made.
    mkdirSync(dirname(file), { recursive: true });
    // 'wx' makes the write throw when the file exists, so a sandbox module or e2e test of the same
    // name is not overwritten.
    writeFileSync(file, text, { flag: 'wx' });
  }
  // The paths are relative to `root`, with forward slashes, in the order they were written.
  return Object.keys(files);
}

/**
 * True only when this script is the one node was started with. A test that imports writeFeature
 * therefore writes nothing by importing it.
 */
const invoked = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (invoked) {
  const name = process.argv[2];
  // A second argument names another root; otherwise it is the parent of this script's folder,
  // whatever the current directory is.
  const root = resolve(process.argv[3] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
  if (!name) {
    console.error('Usage: npm run new-feature <name>');
    // Exit code 2 means the name was not given, 1 that writing failed.
    process.exit(2);
  }
  try {
    for (const path of writeFeature(root, name)) console.log(`wrote ${path}`);
  } catch (error) {
    // A refusal prints its message alone, without a stack trace.
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  // Reached only after every file is written, since the failure path exits. The lines below are
  // edits left to do by hand: this script does not touch those lists.
  const id = camelCase(name);
  console.log(`
Next:
  src/core/app-routes.tsx          ...${id}Feature.routes in its group
  src/config/service-locator.ts    ${id}Feature in the features list
  sandbox/module-list.ts           ${id}Module at the end of the list
See docs/architecture.md, "Adding a feature".`);
}
