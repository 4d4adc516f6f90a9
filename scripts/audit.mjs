// Lists the production dependencies (direct and indirect) with their versions and licences, from
// package-lock.json, then asks the registry's advisory service about them. When that service
// cannot be reached, says so and ends successfully; known advisories end with status 1.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/**
 * Reads the lockfile into one sorted list of packages, prints it with a count per licence, then
 * runs npm audit in a child process and turns its JSON into an exit status. The list comes from
 * the lockfile alone, so it is printed whether or not the registry answers. The steps run from top
 * to bottom, and each outcome of the audit ends the script.
 */
const lock = JSON.parse(readFileSync(new URL('../package-lock.json', import.meta.url), 'utf8'));
const direct = new Set(Object.keys(lock.packages?.['']?.dependencies ?? {}));
const rows = [];
for (const [path, entry] of Object.entries(lock.packages ?? {})) {
  if (path === '' || entry.dev || entry.link) continue;
  const name = entry.name ?? path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length);
  rows.push({ name, version: entry.version ?? '?', license: entry.license ?? 'unknown' });
}
rows.sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));

const width = Math.max(...rows.map((row) => row.name.length + (direct.has(row.name) ? 2 : 0)));
console.log(`Production dependencies: ${rows.length} (${direct.size} direct, marked *)`);
for (const row of rows) {
  const name = direct.has(row.name) ? `${row.name} *` : row.name;
  console.log(`  ${name.padEnd(width)}  ${row.version.padEnd(10)}  ${row.license}`);
}
const licences = new Map();
for (const row of rows) licences.set(row.license, (licences.get(row.license) ?? 0) + 1);
console.log(
  `Licences: ${[...licences].map(([license, count]) => `${license} ${count}`).join(', ')}`,
);

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
/**
 * The exit status is not read, because npm audit also ends with a failure when it finds
 * advisories; the JSON decides.
 */
const audit = spawnSync(npm, ['audit', '--omit=dev', '--json'], {
  encoding: 'utf8',
  timeout: 60_000,
});
let report;
try {
  // If npm did not start, stdout is null, which parses to null and is handled below like
  // undefined.
  report = JSON.parse(audit.stdout);
} catch {
  report = undefined;
}
const counts = report?.metadata?.vulnerabilities;
if (!counts) {
  const reason =
    report?.message || report?.error?.summary || audit.error?.message || audit.stderr?.trim() || '';
  console.log(
    `Advisories: the advisory service could not be reached, so no advisory check was made${
      reason ? ` (${reason.split('\n')[0]})` : ''
    }.`,
  );
  process.exit(0);
}
/**
 * Counts of high 2, low 0 and total 2 leave only high, printed as "2 high"; total would repeat the
 * sum.
 */
const found = Object.entries(counts).filter(([level, n]) => level !== 'total' && n > 0);
if (found.length === 0) {
  console.log('Advisories: none known for the production dependencies.');
  process.exit(0);
}
console.log(`Advisories: ${found.map(([level, n]) => `${n} ${level}`).join(', ')}.`);
console.log('Run `npm audit --omit=dev` for the details.');
process.exit(1);
