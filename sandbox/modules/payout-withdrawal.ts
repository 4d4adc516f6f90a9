/*
 * Moves money from a wallet's linked partner balance into the wallet in taka, through calls that
 * share one row of payout_quotes. The details call prices an amount and stores the quote. The
 * confirm call pays it at once or, above the limit, gives the row a session and points the app to
 * an approval page. That page's approve call writes a response path into the row, and the
 * authorize call must bring back both session and path before it pays. Both paying calls end in
 * the same settle step, keyed by the reference, which sets the row's transaction_id once.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { requiredText } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal } from '../core/errors.ts';
import { SendMoneyLedger } from '../core/ledger.ts';
import { payoutRequest } from '../core/remittance-request.ts';
import type { SandboxContext, SandboxModule, SandboxServer } from '../core/sandbox-module.ts';
import { appOriginScript, framedByApp } from '../core/stand-in-pages.ts';
import { pageIssuedText, partnerPagePost, payoutPagesPath } from './payout-link.ts';
import { payoutPath, payoutThirdPartyId, remittanceTexts } from './remittance.ts';

/** The partner's account the withdrawals are paid from. */
export const payoutPartnerAccount = 'REM-PAYONEER';
/** A quote may be confirmed within this time. */
export const payoutQuoteValidMs = 15 * 60_000;
/** Withdrawals above this amount (in the balance's currency) need the partner's approval. */
export const payoutMfaAbove = 500n * 100n;

/** The partner's rates in taka for one unit of each currency, as the quote writes them. */
export const payoutRates: Readonly<Record<string, string>> = { USD: '117.50', EUR: '127.25' };

/** Schema step: the quotes, their partner approvals and the answers they were settled with. */
export const payoutWithdrawalMigration = `CREATE TABLE payout_quotes (
     txn_reference TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     account_id TEXT NOT NULL,
     currency TEXT NOT NULL,
     amount_cents INTEGER NOT NULL CHECK (amount_cents > 0),
     rate TEXT NOT NULL,
     total_poisha INTEGER NOT NULL CHECK (total_poisha > 0),
     created_at INTEGER NOT NULL,
     session_id TEXT UNIQUE,
     response_path TEXT,
     transaction_id TEXT
   );`;

/**
 * `satisfies` checks that each entry has its texts while keeping the exact keys, so a misspelt key
 * is a compile error where it is used.
 */
export const payoutWithdrawalTexts = {
  unknownReference: {
    en: 'This withdrawal was not found or has expired. Please start again.',
    bn: 'এই উত্তোলনটি পাওয়া যায়নি অথবা মেয়াদ শেষ হয়েছে। অনুগ্রহ করে আবার শুরু করুন।',
  },
  notLinked: {
    en: 'Please link your remittance account first.',
    bn: 'অনুগ্রহ করে আগে আপনার রেমিটেন্স একাউন্ট লিংক করুন।',
  },
  insufficient: {
    en: 'Your Payoneer account Balance is insufficient to process this transaction.',
    bn: 'এই লেনদেনটি সম্পন্ন করতে আপনার পেওনিয়ার একাউন্ট ব্যালেন্স পর্যাপ্ত নয়।',
  },
  notApproved: {
    en: 'The partner has not approved this withdrawal.',
    bn: 'পার্টনার এই উত্তোলনটি অনুমোদন করেনি।',
  },
  authorized: {
    en: 'Your withdrawal has been authorised',
    bn: 'আপনার উত্তোলন অনুমোদিত হয়েছে',
  },
} satisfies Record<string, LocalizedText>;

/**
 * The return type never lets callers write `return refuse(...)` whatever they return. A bare call
 * does not narrow types for the lines after it, because TypeScript wants an explicit type on the
 * constant itself for that; where narrowing matters, callers return it or test the value again.
 */
const refuse = (text: LocalizedText): never => {
  throw new SandboxRefusal(400, '400', text);
};

/** "100.0", "12.5", "7": a positive amount with at most two decimals, in cents. */
export function centsOf(text: string): bigint | null {
  // Takes one to nine digits, then optionally a point with one or two decimals and any further
  // zeros, so "100.000" passes. A sign, a space, "7." and ".5" give null. Nine digits keep the
  // cents below 10^11 and the totals at the present rates far inside the integers a JavaScript
  // number holds exactly.
  const match = /^(\d{1,9})(?:\.(\d{1,2})0*)?$/.exec(text);
  if (!match) return null;
  const cents = BigInt(match[1] ?? '0') * 100n + BigInt((match[2] ?? '').padEnd(2, '0') || '0');
  // Zero counts as unreadable, which also keeps the table's CHECK on amount_cents from failing.
  return cents > 0n ? cents : null;
}

/** Cents times a rate of two decimals, in poisha, rounded half up. */
export function poishaOf(cents: bigint, rate: string): bigint {
  // Dropping the point turns "117.50" into 11750, which is right only if the rate is written with
  // exactly two decimals: "117.5" would become 1175 and pay a tenth.
  const rateHundredths = BigInt(rate.replace('.', ''));
  // Adding 50 before the division, which cuts off, rounds half up: 1 cent at 117.50 is 11,750 + 50
  // = 11,800, so 118 poisha.
  return (cents * rateHundredths + 50n) / 100n;
}

/** A reference or session the service issued, or the partner's response path. */
const issuedText = requiredText.pipe(z.string().max(128));

/** The quote: an amount of the balance's currency, from one of the linked account's balances. */
const quoteBody = payoutRequest.extend({
  amount: z.string().refine((text) => centsOf(text) !== null),
  accountId: issuedText,
  currency: z.enum(Object.keys(payoutRates) as [string, ...string[]]),
});
/** The confirmation of a quote by its reference; no PIN: the quote is the wallet's own. */
const confirmBody = payoutRequest.extend({ txnReference: issuedText });
/** The partner's approval handed on. */
const authorizeBody = confirmBody.extend({ sessionId: issuedText, responsePath: issuedText });

/**
 * 1,175,000 becomes "11750.00" and 5 becomes "0.05"; without the padding the latter would read
 * "0.5". It expects an amount that is not negative, which the quote totals are.
 */
const twoPlaces = (minor: bigint) => `${minor / 100n}.${String(minor % 100n).padStart(2, '0')}`;

/**
 * The three nullable columns tell how far a quote has come: session_id is set by a confirmation
 * above the limit, response_path by the partner's approval, transaction_id by the payment. A small
 * quote goes straight to the last and keeps the other two null.
 */
interface QuoteRow {
  txn_reference: string;
  wallet_number: string;
  account_id: string;
  currency: string;
  amount_cents: number;
  rate: string;
  total_poisha: number;
  created_at: number;
  session_id: string | null;
  response_path: string | null;
  transaction_id: string | null;
}

/**
 * One entry of the JSON array in payout_accounts.balances. The amount is in whole units with
 * decimals, not cents, so it is converted before it is compared with a quote. Keys not named here
 * stay in the object and are written back with it.
 */
interface BalanceJson {
  accountId: string;
  currency: string;
  amount: number;
  [key: string]: unknown;
}

const mfaPage = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Approve withdrawal · উত্তোলন অনুমোদন</title>
<link rel="stylesheet" href="${payoutPagesPath}/payout.css"></head>
<body data-page="mfa">
<header>Remittance Partner</header>
<main>
<h1>Approve withdrawal · উত্তোলন অনুমোদন করুন</h1>
<p>A withdrawal above 500 needs your approval. · ৫০০ এর বেশি উত্তোলনে আপনার অনুমোদন লাগবে।</p>
<p id="error" class="error" role="alert"></p>
<button id="approve" type="button" class="primary">Approve · অনুমোদন দিন</button>
<button id="back" type="button">Back · ফিরে যান</button>
</main>
<script src="${payoutPagesPath}/mfa.js"></script>
</body>
</html>
`;

/**
 * Runs inside the approval page and moves no money itself: it trades the session from the page's
 * address for a response path and posts that to the framing window, leaving the authorize call to
 * the app. Messages wait for the app's origin, so they are addressed to that origin alone.
 */
const mfaScript = `(() => {
${appOriginScript}  const session = new URLSearchParams(location.search).get('session') || '';
  const tell = async (message) => {
    const origin = await appReady;
    window.parent.postMessage(message, origin);
  };
  const approve = document.getElementById('approve');
  document.getElementById('back').addEventListener('click', () => tell({ action: 'backButtonPressed' }));
  approve.addEventListener('click', async () => {
    approve.disabled = true;
    const answer = await fetch('${payoutPagesPath}/approve', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ session }),
    });
    const body = await answer.json().catch(() => ({}));
    if (!answer.ok) { document.getElementById('error').textContent = body.error || ''; return; }
    tell({ action: 'notifyAppWithData', data: { responsePath: body.responsePath } });
  });
})();
`;

/**
 * Answers the page's own fetch, so it sends a plain `error` text, which the script shows, instead
 * of throwing the bilingual refusal of the money paths.
 */
const pageRefusal = (reply: FastifyReply, status: number, error: string) =>
  reply.status(status).send({ error });

const approveBody = z.object({ session: pageIssuedText });

function registerMfaPage(app: FastifyInstance, context: SandboxContext): void {
  const { db } = context;
  app.get(`${payoutPagesPath}/mfa`, async (request, reply) =>
    framedByApp(reply, context.pages.ancestorsFor(request))
      .type('text/html; charset=utf-8')
      .send(mfaPage),
  );
  app.get(`${payoutPagesPath}/mfa.js`, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(mfaScript),
  );
  // "Approve": the response path the app hands to the authorisation, one per session.
  app.post(
    `${payoutPagesPath}/approve`,
    partnerPagePost(approveBody, (body, reply) => {
      const row = db
        .prepare('SELECT * FROM payout_quotes WHERE session_id = ?')
        .get(body.session) as QuoteRow | undefined;
      if (!row) return pageRefusal(reply, 404, 'This approval was not found.');
      // The path is made on the first approval and kept, so pressing Approve again returns the
      // same one; a new path each time would invalidate the one the app may already hold. The row
      // in memory is updated too, as the answer is read from it.
      if (row.response_path === null) {
        row.response_path = `/approvals/${randomBytes(12).toString('hex')}`;
        db.prepare('UPDATE payout_quotes SET response_path = ? WHERE txn_reference = ?').run(
          row.response_path,
          row.txn_reference,
        );
      }
      return { responsePath: row.response_path };
    }),
  );
}

/**
 * The statements below are prepared once at registration, and SQLite looks up the tables at that
 * moment, so the migrations must have run before.
 */
function registerMoneyPaths(server: SandboxServer, context: SandboxContext): void {
  const { db } = context;
  const { api } = server;
  const ledger = new SendMoneyLedger(db);
  const origin = (request: FastifyRequest) => context.pages.originFor(request);
  const quoteOf = db.prepare('SELECT * FROM payout_quotes WHERE txn_reference = ?');
  const accountOf = db.prepare(
    'SELECT status, customer_id, balances FROM payout_accounts WHERE wallet_number = ?',
  );

  /** The wallet's own open quote, or the refusal of an unknown, expired or foreign one. */
  const openQuote = (wallet: string, reference: string): QuoteRow => {
    const row = quoteOf.get(reference) as QuoteRow | undefined;
    // A foreign reference gets the same answer as an unknown one, so the caller cannot tell that
    // another wallet's quote exists.
    if (!row || row.wallet_number !== wallet) return refuse(payoutWithdrawalTexts.unknownReference);
    const expired = Date.now() - row.created_at > payoutQuoteValidMs;
    // Time runs out for unpaid quotes only. A paid one still opens after the 15 minutes, so that a
    // late repeat gets the first outcome instead of an error.
    if (expired && row.transaction_id === null) refuse(payoutWithdrawalTexts.unknownReference);
    return row;
  };

  /**
   * Pays the quote from the partner's account into the wallet, once: a repeat finds the first
   * posting (the reference is its request id) and moves nothing.
   */
  const settle = (row: QuoteRow) => {
    const posted = ledger.postFromAccount({
      initiator: row.wallet_number,
      requestId: row.txn_reference,
      service: 'REMITTANCE',
      account: payoutPartnerAccount,
      receiver: row.wallet_number,
      amount: BigInt(row.total_poisha),
      reference: row.txn_reference,
      entry: { en: 'Remittance Withdrawal', bn: 'রেমিটেন্স উত্তোলন' },
      tags: 'REMITTANCE',
      // Does the withdrawal's own bookkeeping along with the posting: lower the partner balance,
      // write the receipt, mark the quote paid. It must share one transaction with the posting,
      // since the last check can refuse after the first two writes.
      settle: (leg) => {
        // Read again here because the quote reserved nothing: another withdrawal may have lowered
        // the balance since.
        const account = accountOf.get(row.wallet_number) as
          | { customer_id: string; balances: string }
          | undefined;
        const balances = JSON.parse(account?.balances ?? '[]') as BalanceJson[];
        const balance = balances.find((entry) => entry.accountId === row.account_id);
        // Rounding is needed because BigInt throws on a fraction and 1.1 * 100 is
        // 110.00000000000001 in floating point. A missing account or balance entry becomes -1 and
        // is refused as insufficient.
        const left = balance
          ? BigInt(Math.round(balance.amount * 100)) - BigInt(row.amount_cents)
          : -1n;
        if (!balance || left < 0n) refuse(payoutWithdrawalTexts.insufficient);
        // Goes back from cents to whole units: a balance of 1250 less 10,000 cents is 115,000
        // cents, stored as 1150. The test of `balance` is there for the type checker, as the line
        // above has already refused a missing one.
        if (balance) balance.amount = Number(left) / 100;
        db.prepare('UPDATE payout_accounts SET balances = ? WHERE wallet_number = ?').run(
          JSON.stringify(balances),
          row.wallet_number,
        );
        // The sender falls back to the partner's id when the customer id is empty as well as when
        // it is missing, hence `||` and not `??`. The receipt and the quote store the same leg id,
        // which ties them to the posting.
        db.prepare(
          `INSERT INTO remittance_receipts
             (wallet_number, partner_id, amount_poisha, sender, transaction_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        ).run(
          row.wallet_number,
          payoutThirdPartyId,
          row.total_poisha,
          account?.customer_id || payoutThirdPartyId,
          leg.id,
          formatDateTime(new Date(leg.createdAt)),
        );
        // The quote is paid once: the update that requires it unpaid decides.
        const paid = db
          .prepare(
            'UPDATE payout_quotes SET transaction_id = ? WHERE txn_reference = ? AND transaction_id IS NULL',
          )
          .run(leg.id, row.txn_reference);
        if (paid.changes !== 1) refuse(payoutWithdrawalTexts.unknownReference);
      },
    });
    // Both callers format this posting's createdAt as their updateTime, not the current time, so a
    // repeat answers exactly as the first call did.
    return posted;
  };

  api.post(
    '/remittance/trx/details',
    payoutPath(db, quoteBody, (body, wallet) => {
      const cents = centsOf(body.amount);
      const { accountId, currency } = body;
      // The schema has already refused such amounts; this narrows the type from bigint or null to
      // bigint.
      if (cents === null) return refuse(remittanceTexts.badRequest);
      const account = accountOf.get(wallet) as { status: string; balances: string } | undefined;
      // Covers a wallet with no account row as well as one whose account is in another status.
      if (account?.status !== 'LINKED') return refuse(payoutWithdrawalTexts.notLinked);
      const balance = (JSON.parse(account.balances) as BalanceJson[]).find(
        (entry) => entry.accountId === accountId && entry.currency === currency,
      );
      const rate = payoutRates[currency];
      if (!balance || rate === undefined) return refuse(remittanceTexts.badRequest);
      // Checks without reserving: several open quotes may together exceed the balance, and settle
      // decides when each is paid.
      if (cents > BigInt(Math.round(balance.amount * 100))) {
        return refuse(payoutWithdrawalTexts.insufficient);
      }
      const reference = `PWR${randomBytes(6).toString('hex').toUpperCase()}`;
      const total = poishaOf(cents, rate);
      // The rate and total are stored with the quote, so a later change of payoutRates does not
      // alter what an open quote pays.
      db.prepare(
        `INSERT INTO payout_quotes
         (txn_reference, wallet_number, account_id, currency, amount_cents, rate, total_poisha, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(reference, wallet, accountId, currency, cents, rate, total, Date.now());
      return {
        txnReference: reference,
        exchangeRate: rate,
        totalAmount: twoPlaces(total),
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    '/remittance/trx/confirm',
    payoutPath(db, confirmBody, (body, wallet, request) => {
      const row = openQuote(wallet, body.txnReference);
      const rootUrlList = [`${origin(request)}${payoutPagesPath}/`];
      // Compares the quoted currency's cents, not the taka total: exactly 500 is 50,000 cents, not
      // above the limit, and is paid at once. A large quote that is already paid skips this branch
      // and gets its first posting's outcome below.
      if (BigInt(row.amount_cents) > payoutMfaAbove && row.transaction_id === null) {
        // Nothing moves until the partner's approval comes back through the authorisation.
        const sessionId = row.session_id ?? `PSS${randomBytes(9).toString('hex')}`;
        // A repeated confirmation keeps the first session, so an approval page that is already
        // open stays valid.
        if (row.session_id === null) {
          db.prepare('UPDATE payout_quotes SET session_id = ? WHERE txn_reference = ?').run(
            sessionId,
            row.txn_reference,
          );
        }
        return {
          success: true,
          mfaEnabled: true,
          challengeUrl: `${origin(request)}${payoutPagesPath}/mfa?session=${sessionId}`,
          sessionId,
          txnReference: row.txn_reference,
          rootUrlList,
          updateTime: formatDateTime(),
        };
      }
      if (row.session_id !== null && row.transaction_id === null) {
        return refuse(payoutWithdrawalTexts.notApproved);
      }
      // Reached by quotes up to the limit and by larger ones already paid; for the latter settle
      // moves nothing and returns the first posting.
      const posted = settle(row);
      return {
        success: true,
        mfaEnabled: false,
        challengeUrl: null,
        sessionId: row.session_id,
        txnReference: row.txn_reference,
        rootUrlList,
        updateTime: formatDateTime(new Date(posted.createdAt)),
      };
    }),
  );

  api.post(
    '/remittance/notify/authorize',
    payoutPath(db, authorizeBody, (body, wallet) => {
      const row = openQuote(wallet, body.txnReference);
      const { sessionId, responsePath } = body;
      // The session must be the one this quote was given and the path the one its approval wrote.
      // Before the approval response_path is null, so no path is accepted. After the payment both
      // values stay in the row, so the same call can be repeated.
      if (
        row.session_id === null ||
        row.session_id !== sessionId ||
        row.response_path === null ||
        row.response_path !== responsePath
      ) {
        return refuse(payoutWithdrawalTexts.notApproved);
      }
      const posted = settle(row);
      return {
        status: 'SUCCESS',
        message: [
          { language: 'en', value: payoutWithdrawalTexts.authorized.en },
          { language: 'bn', value: payoutWithdrawalTexts.authorized.bn },
        ],
        updateTime: formatDateTime(new Date(posted.createdAt)),
      };
    }),
  );
}

/**
 * Withdrawing from the payout account into the wallet: the quote, the confirmation (at once up
 * to 500, else after the partner's approval page) and the authorisation. A reference pays once;
 * a repeated confirmation or authorisation answers the first outcome and moves nothing.
 */
export const payoutWithdrawalModule: SandboxModule = {
  name: 'payout-withdrawal',
  migrations: [payoutWithdrawalMigration],
  register: (server, context) => {
    // The approval page goes on the pages server and the money paths on the API server, so the
    // page's calls do not pass through payoutPath and its wallet session.
    registerMfaPage(server.pages, context);
    registerMoneyPaths(server, context);
  },
};
