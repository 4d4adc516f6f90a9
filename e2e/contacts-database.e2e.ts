/*
 * Checks that contacts stored in an older form are still shown after sign-in and end up stored
 * under a key held by this browser. `writeAsEarlierVersion` fills the app's IndexedDB, the test
 * then signs in and opens send money, and `storedForm` counts what the store holds afterwards. The
 * order matters: the old records have to be in place before the app runs on this page.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { documentDatabaseSettings } from '../src/data/storage/document-database-settings.ts';
import { EncryptCodec } from '../src/data/storage/encrypt-codec.ts';
import { allStoreNames, recentContactsStoreName } from '../src/data/storage/store-names.ts';
import { openPhonePage, setUpSandboxAndBrowser } from './harness.ts';
import { closeHomeTooltips, currentRoute, signInAs } from './sign-in.ts';

const env = setUpSandboxAndBrowser();

/**
 * Database and store names are built from the app's own settings, so the test works on the
 * database that the app opens.
 */
const databaseName = `${documentDatabaseSettings.fileNamePrefix}${documentDatabaseSettings.databaseFileName}`;
const sendMoneyStore = recentContactsStoreName('SEND_MONEY');

/** Recent receivers of send money, as an earlier version kept them. */
const earlierContacts = [
  { name: 'Nasrin Sultana', phoneNumber: '01899000123', lastModified: 1_700_000_000_000 },
  { name: 'Jamal Hossain', phoneNumber: '01799000456', lastModified: 1_700_000_100_000 },
].map((contact) => ({ ...contact, featureName: 'SEND_MONEY', groupId: null, groupName: null }));

/**
 * Writes the contacts database on the app's origin as an earlier version did: every store, each
 * record a text sealed by the build's codec password. The page is an answer of the service, so
 * the app does not run meanwhile.
 */
async function writeAsEarlierVersion(page: Page): Promise<void> {
  await page.goto(`${env.sandbox.url}api/no-such-path`);
  const codec = new EncryptCodec(documentDatabaseSettings.password);
  // Sealing happens here in Node, as the function given to `evaluate` runs in the browser and sees
  // only its serialised argument. The phone number stays readable as the record's key; the value
  // alone is sealed.
  const records = earlierContacts.map((contact) => [contact.phoneNumber, codec.encode(contact)]);
  await page.evaluate(
    ({ name, stores, store, records }) =>
      new Promise<void>((resolve, reject) => {
        // The database does not exist yet in this page, so opening it at version 1 fires
        // `onupgradeneeded`, the one place where stores can be created.
        const opening = indexedDB.open(name, 1);
        opening.onupgradeneeded = () => {
          // The stores have no key path, which is why `put` below is given the key as its second
          // argument.
          for (const each of stores) opening.result.createObjectStore(each);
        };
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const tx = opening.result.transaction(store, 'readwrite');
          for (const [key, text] of records) tx.objectStore(store).put(text, key);
          // Resolving on the transaction's completion, not on the single `put` calls, means that
          // both records are committed before the test goes on. The connection is closed because
          // an open one could block a later upgrade of the database.
          tx.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { name: databaseName, stores: [...allStoreNames], store: sendMoneyStore, records },
  );
}

/** What the database keeps of the contacts now, and how its key is kept. */
function storedForm(page: Page) {
  // Returns counts and a flag, not the stored values: a `CryptoKey` would not survive the
  // serialised way back to Node.
  return page.evaluate(
    ({ name, store }) =>
      new Promise<{ texts: number; bytes: number; keyExtractable: boolean | null }>(
        (resolve, reject) => {
          const read = (database: string, from: string) =>
            new Promise<unknown[]>((done, fail) => {
              // Opened without a version, an existing database is read at the version it has and
              // no upgrade starts.
              const opening = indexedDB.open(database);
              opening.onerror = () => fail(opening.error);
              opening.onsuccess = () => {
                const request = opening.result.transaction(from).objectStore(from).getAll();
                request.onsuccess = () => {
                  opening.result.close();
                  done(request.result);
                };
                request.onerror = () => fail(request.error);
              };
            });
          Promise.all([read(name, store), read('secure-key-storage', 'entries')])
            .then(([records, entries]) => {
              // IndexedDB can hold a `CryptoKey` as such. With `extractable` false the browser
              // will not export its raw bytes. Null stands for no key found, so a missing key
              // cannot pass for a non-extractable one.
              const key = entries.find((entry) => entry instanceof CryptoKey) as
                | CryptoKey
                | undefined;
              resolve({
                texts: records.filter((value) => typeof value === 'string').length,
                bytes: records.filter((value) => value instanceof Uint8Array).length,
                keyExtractable: key ? key.extractable : null,
              });
            })
            .catch(reject);
        },
      ),
    { name: databaseName, store: sendMoneyStore },
  );
}

it('keeps the recent receivers an earlier version stored, under a key of this install', async () => {
  const page = await openPhonePage(env.browser);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await writeAsEarlierVersion(page);

  await signInAs(page, env, { wallet: '01711000001', pin: '13579', language: 'en' });
  await closeHomeTooltips(page);
  await page.locator('[data-key="SEND_MONEY_CORE_FEATURE"]').click();
  await expect.poll(() => currentRoute(page), { timeout: 10_000 }).toBe('/send_money');
  // Seeing both names shows that the old records were read. This wait comes before `storedForm`,
  // which looks at the store once and does not poll.
  for (const { name } of earlierContacts) await page.getByText(name).first().waitFor();

  // Nothing is left in the earlier form: the records are sealed bytes now.
  expect(await storedForm(page)).toEqual({ texts: 0, bytes: 2, keyExtractable: false });
  expect(problems).toEqual([]);
});
