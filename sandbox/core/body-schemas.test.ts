/*
 * Pins down what the body schemas accept, what they turn it into and how failures surface. The
 * tables run single schemas on edge values, then `parseBody` is checked for shaping and refusing a
 * whole body, and `bodyDigest` for telling a repeated body from a changed one.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import {
  amountValue,
  bodyDigest,
  lenientText,
  mobileNumber,
  nonceText,
  parseBody,
} from './body-schemas.ts';
import { SandboxRefusal } from './errors.ts';

describe('body schemas', () => {
  // The last row passes because trimming comes before the length check: 258 characters shrink to
  // the permitted 255.
  it.each([
    ['  CHAT  ', 'CHAT'],
    ['রেফারেন্স', 'রেফারেন্স'],
    [`${'a'.repeat(255)}   `, 'a'.repeat(255)],
  ])('keeps the lenient text %j as %j', (input, output) => {
    expect(lenientText.parse(input)).toBe(output);
  });

  // Control characters are looked for before trimming, so even a line break at the end is refused.
  it.each([
    ['too long', 'a'.repeat(256)],
    ['a NUL', 'rent\u0000'],
    ['a line break', 'rent\nnote'],
    ['an escape', '\u001b[31m'],
    ['a number', 5],
  ])('refuses a lenient text with %s', (_name, input) => {
    expect(lenientText.safeParse(input).success).toBe(false);
  });

  // Mobile numbers are matched as sent: ASCII digits only, no trimming, and a third digit from 3
  // to 9.
  it.each([
    [mobileNumber, '01711000001', true],
    [mobileNumber, '01211000001', false],
    [mobileNumber, '০১৭১১০০০০০১', false],
    [mobileNumber, ' 01711000001', false],
    [amountValue, '1250.50', true],
    [amountValue, 500, true],
    [amountValue, '1,250', false],
    [amountValue, '-5', false],
    [amountValue, '1e3', false],
    [nonceText, '', false],
    [nonceText, 'n 1', false],
  ] as const)('%#: reads %j as valid: %s', (schema, input, valid) => {
    expect((schema as z.ZodType).safeParse(input).success).toBe(valid);
  });

  it("answers a body that fails its schema with the service's 400", () => {
    const schema = z.object({ amount: amountValue });
    expect(parseBody(schema, { amount: '10', extra: true })).toEqual({ amount: '10' });
    // An array holding a valid amount is not unwrapped.
    expect(() => parseBody(schema, { amount: ['10'] })).toThrow(
      expect.objectContaining({ status: 400, errorCode: '400' }),
    );
    expect(() => parseBody(schema, null)).toThrow(SandboxRefusal);
  });

  it('digests equal bodies alike in any key order, and any change apart', () => {
    const body = { pinNonce: 'n1', amount: '10', nominee: { name: 'A', share: 100 } };
    const digest = bodyDigest(body);
    expect(bodyDigest({ nominee: { share: 100, name: 'A' }, amount: '10', pinNonce: 'n1' })).toBe(
      digest,
    );
    // Amounts are compared as text, so "10" and "10.00" digest apart although their value is
    // equal.
    for (const other of [
      { ...body, amount: '10.00' },
      { ...body, nominee: { name: 'B', share: 100 } },
      { ...body, purpose: 'Hajj' },
    ]) {
      expect(bodyDigest(other)).not.toBe(digest);
    }
  });
});
