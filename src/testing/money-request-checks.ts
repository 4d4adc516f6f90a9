import { describe, expect, it } from 'vitest';
import type { BaseRequestSource } from '#src/packages/app-api-base/index.ts';

/** The common fields of a test request. */
export const testRequestSource: BaseRequestSource = {
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
  simSerial: 'SIM',
  fingerprintId: 'FP',
};

/** What a PIN-confirmed test request carries; none of it may reach a log line. */
export const testPin = 'PIN-CIPHER-b64==';
export const testNonce = 'NONCE-1f2e';

interface MoneyRequest {
  toJson(): object;
  toString(): string;
}

/**
 * One case per money request and the secrets it was made with (the encrypted PIN, its nonce,
 * card or account data): the body sent, its JSON, carries each of them; its text form, which is
 * what logs see, carries none.
 */
export function describeMoneyRequestBodies(
  cases: readonly (readonly [string, () => MoneyRequest, ...secrets: string[]])[],
): void {
  describe('the body and the log line of each money request', () => {
    it.each(cases.map(([name, make, ...secrets]) => [name, make, secrets] as const))(
      '%s: the body carries its secrets, the log line none',
      (_name, make, secrets) => {
        const request = make();
        const body = JSON.stringify(request.toJson());
        const logLine = request.toString();
        expect(secrets.length).toBeGreaterThan(0);
        for (const secret of secrets) {
          expect(body).toContain(secret);
          expect(logLine).not.toContain(secret);
        }
        // The rest of the record stays readable.
        expect(Object.keys(JSON.parse(logLine))).toEqual(Object.keys(request.toJson()));
      },
    );
  });
}
