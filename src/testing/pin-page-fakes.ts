import { generateKeyPairSync } from 'node:crypto';
import { act, fireEvent, screen } from '@testing-library/react';
import type { PreInitApi } from '#src/data/network/pre-init/index.ts';
import { left } from '#src/packages/api-base/index.ts';
import { settle } from './settle.ts';

let publicKey: string | undefined;

/** An RSA public key in PEM, made once per test file. */
export function testPublicKey(): string {
  publicKey ??= generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  }).publicKey;
  return publicKey;
}

/** A pre-init that hands out the nonces "n-1", "n-2"...; `preInits` counts them. */
export function numberedPreInitApi(): { preInitApi: PreInitApi; preInits: number[] } {
  const key = testPublicKey();
  const preInits: number[] = [];
  const preInitApi = {
    post: async () => {
      const nonce = preInits.length + 1;
      preInits.push(nonce);
      return left({ aesKey: 'k'.repeat(32), rsaPublicKey: key, pinNonce: `n-${nonce}` });
    },
  } as unknown as PreInitApi;
  return { preInitApi, preInits };
}

/** Opens the PIN field of the page, types `pin` on the secure keypad and confirms it. */
export async function confirmPinOnKeypad(pin = '13579', fieldName = 'Enter PIN'): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: fieldName }));
  for (const digit of pin) {
    fireEvent.click(document.querySelector(`[data-key="customKeypadKey-${digit}"]`)!);
  }
  await act(settle);
  fireEvent.click(document.querySelector('[data-key="customKeypadConfirm"]')!);
  await act(settle);
}
