import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAes } from '#src/platform/crypto/index.ts';

// The app loads its AES code after the first screen; the tests use it from the start.
await loadAes();

afterEach(() => {
  cleanup();
});
