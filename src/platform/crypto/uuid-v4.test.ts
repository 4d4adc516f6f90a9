/*
 * Checks the fixed version and variant digits of 200 random ids and that no two of them are equal.
 */
import { describe, expect, it } from 'vitest';
import { uuidV4 } from './uuid-v4.ts';

describe('uuidV4', () => {
  it('gives distinct version-4, RFC 4122 variant texts of 36 characters', () => {
    const ids = Array.from({ length: 200 }, () => uuidV4());
    for (const id of ids) {
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });
});
