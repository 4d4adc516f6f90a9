import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { bodyDigest, lookupText, nonceText, sealedPin } from './body-schemas.ts';
import { SandboxRefusal, texts } from './errors.ts';
import {
  type AccountFundingRequest,
  type AccountPostingRequest,
  type PostedLeg,
  refuse,
  SendMoneyLedger,
} from './ledger.ts';
import { decryptPin } from './pin.ts';
import { verifyPin } from './pins-and-amounts.ts';
import type { SandboxContext } from './sandbox-module.ts';
import { requireSession } from './session.ts';

/**
 * The signed-in wallet of a request and the PIN-confirmed posting every paying service runs:
 * the PIN check, and an earlier posting under the same nonce answered again, never twice.
 */

/** The session's wallet, which must be the request's "userIdentityNumber". */
export function sessionWallet(
  context: SandboxContext,
  body: Record<string, unknown>,
  request: FastifyRequest,
) {
  const wallet = requireSession(context.db, request.headers.authorization);
  if (body.userIdentityNumber !== wallet) throw new SandboxRefusal(403, '403', texts.forbidden);
  return wallet;
}

/**
 * An amount as the app sends it, a text or a number, read as its text; its format is checked
 * where it is read, with the service's own refusal of an unreadable amount.
 */
export const amountField = z
  .union([lookupText, z.number().finite()])
  .transform((value) => (typeof value === 'number' ? String(value) : value));

/**
 * The body of a path that reads only the signed-in wallet: a missing number is refused by
 * `sessionWallet` as any other wrong one.
 */
export const walletBody = z.object({ userIdentityNumber: lookupText.optional() });

/**
 * The body of a PIN step whose nonce and PIN the step itself checks (with the service's own
 * refusal of a missing or wrong one).
 */
export const walletPinBody = walletBody.extend({
  pinNonce: lookupText.optional(),
  encryptedPin: lookupText.optional(),
});

/** The fields of every PIN-confirmed request: the wallet, and the PIN sealed for its nonce. */
export const pinConfirmedFields = {
  userIdentityNumber: lookupText,
  pinNonce: nonceText,
  encryptedPin: sealedPin,
};

/**
 * The PIN step of a payment to a system account, as `postWithPin`: an earlier posting of the
 * same payment under the nonce is answered again before any check; otherwise the nonce is used
 * up and the PIN checked, then the service's own `checks` run and the payment is posted.
 */
export function postToAccountWithPin(
  context: SandboxContext,
  ledger: SendMoneyLedger,
  body: Record<string, unknown>,
  request: Omit<AccountPostingRequest, 'pinNonce'>,
  checks: () => void = () => {},
): PostedLeg {
  const pinNonce = typeof body.pinNonce === 'string' ? body.pinNonce : '';
  const posting = { ...request, pinNonce, bodyDigest: bodyDigest(body) };
  const earlier = pinNonce === '' ? undefined : ledger.accountPostingOf(posting);
  if (earlier) return earlier;
  requireWalletPin(context, request.sender, pinNonce, body.encryptedPin);
  checks();
  return ledger.postToAccount(posting);
}

/**
 * Money from a system account into the wallet, confirmed with the wallet's PIN: an earlier
 * posting under the same nonce is answered again before any check; otherwise the PIN is
 * checked, then `checks`, and the posting runs with the nonce as its request id.
 */
export function postFromAccountWithPin(
  context: SandboxContext,
  ledger: SendMoneyLedger,
  body: Record<string, unknown>,
  request: Omit<AccountFundingRequest, 'requestId'>,
  checks: () => void = () => {},
): PostedLeg {
  const pinNonce = typeof body.pinNonce === 'string' ? body.pinNonce : '';
  const digest = bodyDigest(body);
  const [earlier, ...more] = pinNonce === '' ? [] : ledger.posted(request.initiator, pinNonce);
  if (
    earlier &&
    more.length === 0 &&
    SendMoneyLedger.sameBody(earlier, digest) &&
    earlier.service === request.service &&
    earlier.receiver === request.receiver &&
    earlier.amount === request.amount
  ) {
    return earlier;
  }
  requireWalletPin(context, request.initiator, pinNonce, body.encryptedPin);
  checks();
  return ledger.postFromAccount({ ...request, requestId: pinNonce, bodyDigest: digest });
}

/**
 * The PIN check of a PIN-confirmed request: the nonce is used up, and the PIN sealed for it
 * must be the wallet's own.
 */
export function requireWalletPin(
  context: SandboxContext,
  wallet: string,
  pinNonce: string,
  encryptedPin: unknown,
): void {
  const { walletNumber, pin } = decryptPin(context, pinNonce, String(encryptedPin ?? ''));
  const pinHash = context.db
    .prepare('SELECT pin_hash FROM wallets WHERE wallet_number = ?')
    .pluck()
    .get(wallet) as string | undefined;
  if (walletNumber !== wallet || !pinHash || !verifyPin(pin, pinHash)) refuse('wrongPin');
}

/** The name of a wallet's holder; undefined for a number without a wallet. */
export function walletHolderNames(
  db: SandboxContext['db'],
): (wallet: string) => string | undefined {
  const name = db.prepare('SELECT name FROM wallets WHERE wallet_number = ?').pluck();
  return (wallet) => name.get(wallet) as string | undefined;
}
