import { describe, it } from 'vitest';

describe('my-challenges', () => {
  it.todo('walks the feature in the browser against the sandbox');
});
