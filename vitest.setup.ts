import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAes } from '#src/platform/crypto/index.ts';

// The app loads its AES code after the first screen; the tests use it from the start.
await loadAes();

// A page that is a lazy chunk is transformed on its first import in a run: on a busy machine that
// alone can take longer than a second, the waits' default.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => {
  cleanup();
});
