import { readFileSync } from 'node:fs';
import type { SandboxDatabase } from '../core/database.ts';
import { filledText, type LocalizedText, SandboxRefusal } from '../core/errors.ts';
import { formatPoisha } from '../core/money.ts';
import { toPoisha } from '../core/pins-and-amounts.ts';

interface RulesFile {
  REQUEST_MONEY: { daily: { count: number; amount: string }; expiryDays: number };
}

export interface RequestMoneyRules {
  daily: { count: number; amount: bigint };
  expiryMs: number;
}

export function readRequestMoneyRules(
  file: URL = new URL('../fixtures/request-money-rules.json', import.meta.url),
): RequestMoneyRules {
  const rules = (JSON.parse(readFileSync(file, 'utf8')) as RulesFile).REQUEST_MONEY;
  return {
    daily: { count: rules.daily.count, amount: toPoisha(rules.daily.amount) },
    expiryMs: rules.expiryDays * 24 * 3600 * 1000,
  };
}

/** The refusal of a transfer that names a request it cannot pay. */
export const requestNotPayableCode = '4318';
export const requestNotPayableText: LocalizedText = {
  en: 'This request can no longer be paid.',
  bn: 'এই অনুরোধটি আর পরিশোধ করা যাবে না।',
};

/** The refusal of a transfer of less than the request it pays. */
export const requestUnderpaidText: LocalizedText = {
  en: 'Please send the whole requested amount of Tk {amount}.',
  bn: 'অনুগ্রহ করে অনুরোধ করা পুরো {amount} টাকা পাঠান।',
};

/** What a posted transfer paid: its receiver, amount, fee and id. */
export interface PaidLeg {
  id: string;
  receiver: string;
  amount: bigint;
  fee: bigint;
}

/**
 * Marks the request item paid by a transfer, inside the transfer's database transaction: the
 * item must be pending and not past its expiry, asked of the sender by the transfer's receiver.
 * Anything else is refused, which undoes the transfer.
 */
export function settleRequestMoney(
  db: SandboxDatabase,
  rules: RequestMoneyRules,
  requestMoneyId: string,
  sender: string,
  leg: PaidLeg,
  now: number = Date.now(),
): void {
  const item = db
    .prepare(
      `SELECT i.state, i.payer, i.amount_poisha AS amount, r.requester, r.created_at AS createdAt
       FROM money_request_items i JOIN money_requests r ON r.id = i.request_id WHERE i.id = ?`,
    )
    .safeIntegers(true)
    .get(requestMoneyId) as
    | { state: string; payer: string; amount: bigint; requester: string; createdAt: bigint }
    | undefined;
  const payable =
    item !== undefined &&
    item.state === 'PENDING' &&
    Number(item.createdAt) >= now - rules.expiryMs &&
    item.payer === sender &&
    item.requester === leg.receiver;
  if (!payable) throw new SandboxRefusal(400, requestNotPayableCode, requestNotPayableText);
  // A request is paid whole: a smaller transfer is refused and undone.
  if (leg.amount < item.amount) {
    throw new SandboxRefusal(
      400,
      requestNotPayableCode,
      filledText(requestUnderpaidText, { amount: formatPoisha(item.amount) }),
    );
  }
  // The request is paid once: the update that requires it pending decides.
  const paid = db
    .prepare(
      `UPDATE money_request_items
       SET state = 'PAID', paid_poisha = ?, fee_poisha = ?, transaction_id = ?, updated_at = ?
       WHERE id = ? AND state = 'PENDING'`,
    )
    .run(leg.amount, leg.fee, leg.id, now, requestMoneyId);
  if (paid.changes !== 1) {
    throw new SandboxRefusal(400, requestNotPayableCode, requestNotPayableText);
  }
}
