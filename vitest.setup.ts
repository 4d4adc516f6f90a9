import 'fake-indexeddb/auto';
import { resolveObjectURL } from 'node:buffer';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import { cleanup, configure } from '@testing-library/react';
import type { BrowserWindow, DetachedWindowAPI } from 'happy-dom';
import { afterEach } from 'vitest';
import { loadAes } from '#src/platform/crypto/index.ts';
import {
  answerOf,
  refuse,
  servedByTestServer,
  settleRequests,
} from '#src/testing/answered-requests.ts';
import { refuseConnections, refuseNetwork } from '#src/testing/refused-network.ts';

// The app loads its AES code after the first screen; the tests use it from the start.
await loadAes();

// A page that is a lazy chunk is transformed on its first import in a run: on a busy machine that
// alone can take longer than a second, the waits' default.
configure({ asyncUtilTimeout: 5_000 });

/**
 * The test document's address serves what the app's own server serves from its public folder (the
 * app's pictures and animations), and a test answers the addresses it names (`answerRequests`);
 * nothing else answers there, and a unit test reaches no network. Any other request that gets to
 * the test window itself (a fetch, an XMLHttpRequest or a resource no stub answered) is refused
 * at once, and fails the test that made it (`settleRequests`); a local server a test runs
 * (`TestServer`) answers its own, and `data:` and `blob:` addresses are read as usual. In a test
 * window and outside one, a TCP connection to anything but a server of the test process is
 * refused the same way (`refuseConnections`, `refuseNetwork`).
 */
const publicFolder = resolve(import.meta.dirname, 'public');

function publicFile(url: string): Buffer | undefined {
  const address = new URL(url);
  if (address.origin !== location.origin) return undefined;
  const path = resolve(publicFolder, `.${decodeURIComponent(address.pathname)}`);
  if (!path.startsWith(`${publicFolder}${sep}`) || !existsSync(path) || !statSync(path).isFile())
    return undefined;
  return readFileSync(path);
}

/** A fetch of an object address: its blob while it lives, else the failure a browser gives. */
async function objectAnswer(
  request: { readonly method: string; readonly url: string },
  window: BrowserWindow,
) {
  const blob = request.method === 'GET' ? resolveObjectURL(request.url) : undefined;
  if (!blob) throw new TypeError(`Failed to fetch ${request.method} ${request.url}`);
  return new window.Response(await blob.arrayBuffer(), {
    headers: { 'content-type': blob.type, 'content-length': String(blob.size) },
  });
}

const testWindow = globalThis as { happyDOM?: DetachedWindowAPI };
if (testWindow.happyDOM) {
  testWindow.happyDOM.settings.fetch.interceptor = {
    beforeAsyncRequest: async ({ request, window }) => {
      const { protocol } = new URL(request.url);
      // The window reads a data: address itself, and an object address made here by
      // `URL.createObjectURL` is read from this process, as a browser reads its own.
      if (protocol === 'data:' || servedByTestServer(request.url)) return undefined;
      if (protocol === 'blob:') return objectAnswer(request, window);
      if (request.method !== 'GET') return refuse(request);
      const answer = answerOf(request.url);
      if (answer)
        return new window.Response(answer.body, { headers: { 'content-type': answer.type } });
      const file = publicFile(request.url);
      return file ? new window.Response(new Uint8Array(file)) : refuse(request);
    },
    beforeSyncRequest: ({ request }) =>
      request.url.startsWith('data:') || servedByTestServer(request.url)
        ? undefined
        : refuse(request),
  };
  refuseConnections();
} else {
  refuseNetwork();
}

afterEach(() => {
  cleanup();
  settleRequests();
});
