import { describe, it } from 'vitest';

describe('qr-scan', () => {
  it.todo('walks the feature in the browser against the sandbox');
});
