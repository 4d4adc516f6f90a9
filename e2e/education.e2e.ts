import { describe, it } from 'vitest';

describe('education', () => {
  it.todo('walks the feature in the browser against the sandbox');
});
