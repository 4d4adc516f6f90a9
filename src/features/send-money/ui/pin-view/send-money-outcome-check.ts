import { filter, type Observable, race, type Subscription, take, timer } from 'rxjs';
import {
  formatReceiptTime,
  type SendMoneyData,
  SendMoneySuccessData,
} from '#src/domain/send-money/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import type { StatementLine } from '../../data/models/latest-statement-lines.ts';

/** The wallet's balance as the balance query answers it. */
export interface WalletBalance {
  readonly currentBalance: string;
  readonly availableBalance: string;
}

/** Where the check asks; each answers null when no answer came. */
export interface SendMoneyOutcomeSources {
  balance(): Promise<WalletBalance | null>;
  /** The newest `count` lines of the user's statement, newest first. */
  latestLines(count: number): Promise<readonly StatementLine[] | null>;
}

/** What the check reads of the device's connection. */
export interface ConnectionState {
  isOnline(): boolean;
  /** Each change of `isOnline`. */
  readonly changes: Observable<boolean>;
}

/** How far the phone's clock may run ahead of the service's. */
const clockAllowanceMs = 60_000;

/** Waits after a check that got no answer, growing with each: then asks again. */
const retryDelaysMs = [3_000, 10_000, 30_000];

const decimal = (text: string | null | undefined) => BigDecimal.tryParse(text ?? '');
const sum = (values: readonly (BigDecimal | null)[]) =>
  values.reduce<BigDecimal>((total, value) => total.add(value ?? BigDecimal.zero), BigDecimal.zero);
const withoutDashes = (number: string | null | undefined) => (number ?? '').replaceAll('-', '');

/** The receivers and amounts the transfer asked for: one, or each member of a group. */
function legsOf(data: SendMoneyData): { receiver: string; amount: BigDecimal | null }[] {
  const legs =
    data.groupDetails.id !== ''
      ? data.individualAmounts.map((share) => ({ receiver: share.wallet, amount: share.amount }))
      : [{ receiver: data.receiverIdentifier, amount: data.amount }];
  return legs.map((leg) => ({
    receiver: withoutDashes(leg.receiver),
    amount: decimal(leg.amount),
  }));
}

/**
 * The receipt of a transfer whose answer was lost, read from what the service holds now, or
 * null when the money did not move. It moved when the newest statement lines are its debits,
 * one per receiver with its amount, made after it was sent (allowing for the phone's clock);
 * and, when the balance before it is known, when the balance fell by at least what they took.
 * Anything else counts as not moved: confirming again with the same PIN nonce cannot post a
 * transfer twice, so a doubt goes that way.
 */
export function receiptFromStatement(
  data: SendMoneyData,
  sentAt: Date,
  balance: WalletBalance,
  lines: readonly StatementLine[],
): SendMoneySuccessData | null {
  const legs = legsOf(data);
  const newest = lines.slice(0, legs.length);
  if (legs.length === 0 || newest.length < legs.length) return null;
  const unmatched = [...legs];
  for (const line of newest) {
    if (line.transactionType !== 'DEBIT') return null;
    if (!line.timestamp || line.timestamp.getTime() < sentAt.getTime() - clockAllowanceMs) {
      return null;
    }
    const amount = decimal(line.amount);
    const index = unmatched.findIndex(
      (leg) =>
        leg.receiver === withoutDashes(line.accountNumber) &&
        leg.amount !== null &&
        amount !== null &&
        leg.amount.equals(amount),
    );
    if (index < 0) return null;
    unmatched.splice(index, 1);
  }
  const amount = sum(newest.map((line) => decimal(line.amount)));
  const fee = sum(newest.map((line) => decimal(line.fee)));
  const before = decimal(data.currentBalance);
  const after = decimal(balance.availableBalance);
  if (before !== null && (after === null || before.subtract(after).lessThan(amount.add(fee)))) {
    return null;
  }
  const [first] = newest;
  return new SendMoneySuccessData(
    legs.length === 1 ? (first?.transactionId ?? null) : null,
    balance.currentBalance,
    balance.availableBalance,
    amount.toPlainString(),
    fee.toPlainString(),
    formatReceiptTime(first?.timestamp),
    first?.reference ?? null,
  );
}

/**
 * Finds out whether a transfer without answer moved the money: once the device is online it
 * asks for the balance and the newest statement lines; without an answer it asks again later,
 * or as soon as the connection comes back.
 */
export class SendMoneyOutcomeCheck {
  constructor(
    private readonly sources: SendMoneyOutcomeSources,
    private readonly connection: ConnectionState,
    private readonly delaysMs: readonly number[] = retryDelaysMs,
  ) {}

  /** The receipt, or null when the money did not move; undefined once `signal` aborts. */
  async run(
    data: SendMoneyData,
    sentAt: Date,
    signal: AbortSignal,
  ): Promise<SendMoneySuccessData | null | undefined> {
    for (let attempt = 0; !signal.aborted; attempt++) {
      if (!this.connection.isOnline()) await this.until(this.online(), signal);
      if (signal.aborted) return undefined;
      const [balance, lines] = await Promise.all([
        this.sources.balance(),
        this.sources.latestLines(legsOf(data).length),
      ]);
      if (signal.aborted) return undefined;
      if (balance && lines) return receiptFromStatement(data, sentAt, balance, lines);
      const delay = this.delaysMs[Math.min(attempt, this.delaysMs.length - 1)] ?? 0;
      await this.until(race(timer(delay), this.online()), signal);
    }
    return undefined;
  }

  private online(): Observable<boolean> {
    return this.connection.changes.pipe(filter((online) => online));
  }

  /** Resolves at the stream's first value (or its end), or when `signal` aborts. */
  private until(stream: Observable<unknown>, signal: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      let subscription: Subscription | undefined;
      let finished = false;
      const done = () => {
        if (finished) return;
        finished = true;
        subscription?.unsubscribe();
        signal.removeEventListener('abort', done);
        resolve();
      };
      if (signal.aborted) return done();
      signal.addEventListener('abort', done);
      subscription = stream.pipe(take(1)).subscribe({ next: done, error: done, complete: done });
      if (finished) subscription.unsubscribe();
    });
  }
}
