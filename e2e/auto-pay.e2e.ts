import { describe, it } from 'vitest';

describe('auto-pay', () => {
  it.todo('walks the feature in the browser against the sandbox');
});
