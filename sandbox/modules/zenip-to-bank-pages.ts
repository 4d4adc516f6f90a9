/*
 * Serves the bank's side of linking an account or adding money: a page inside the app's frame
 * where the holder approves, declines or, for add money, keeps the request pending. The page's
 * script posts to the details route to fill the page in, then to the result route with the choice.
 * Both routes find the request by id and kind and check its age through one shared lookup. The
 * signed result returns to the script, which posts it to the framing app. These routes only read
 * the request's row, so a choice takes effect when the result is finalized elsewhere.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import { lookupText, withRequestBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { newId } from '../core/ledger.ts';
import { formatPoisha } from '../core/money.ts';
import type { SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { appOriginScript, framedByApp } from '../core/stand-in-pages.ts';
import { approvalPageCss } from './approval-page-style.ts';
import { bankRequestValidMs, bankSignature, sandboxBanks } from './zenip-to-bank.ts';

/** Where the banks' stand-in pages are served, on the origin of the stand-in pages. */
export const bankPagesPath = '/sandbox-bank';

/**
 * The spelling used in the page's path, its `data-page` attribute and the script's posts. The
 * table stores `LINK` and `ADD_MONEY` instead, and `requestOf` translates.
 */
type Kind = 'link' | 'add-money';
/** The pages' texts: the bank's own pages are in English, like the card network's. */
const pageTexts = {
  linkTitle: 'Link your account',
  addMoneyTitle: 'Approve Add Money',
  bank: 'Bank',
  account: 'Account',
  amount: 'Amount',
  code: 'One-time code',
  approve: 'Approve',
  decline: 'Decline',
  pending: 'Keep pending',
  loading: 'Please wait…',
} as const;

/** The refusals the page shows. */
const refusalTexts = {
  wrongCode: 'Wrong code',
  expired: 'This request has expired. Please start again in the app.',
  unknown: 'This request was not found.',
} as const;

/**
 * Builds the same HTML for every request of a kind; the request's own data is filled in later by
 * the script. The element ids are a contract with that script, and a button's id is sent as the
 * `choice` itself, so renaming one breaks the result route.
 */
function page(kind: Kind): string {
  const t = pageTexts;
  // Left out for linking; the script checks that the element exists before it sets the amount.
  const amountRow = kind === 'add-money' ? `<dt>${t.amount}</dt><dd id="amount">…</dd>` : '';
  // Linking has no pending choice. The script drops the missing button from its list, and the
  // result route refuses the choice for a link as well.
  const pendingButton =
    kind === 'add-money' ? `<button id="pending" type="button">${t.pending}</button>` : '';
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${kind === 'link' ? t.linkTitle : t.addMoneyTitle}</title>
<link rel="stylesheet" href="${bankPagesPath}/bank.css"></head>
<body data-page="${kind}">
<header id="bank">${t.loading}</header>
<main>
<h1>${kind === 'link' ? t.linkTitle : t.addMoneyTitle}</h1>
<dl>
<dt>${t.account}</dt><dd id="account">…</dd>
${amountRow}
</dl>
<label for="otp">${t.code}</label>
<input id="otp" inputmode="numeric" autocomplete="one-time-code" maxlength="6">
<p id="error" class="error" role="alert"></p>
<button id="approve" type="button" class="primary">${t.approve}</button>
<button id="decline" type="button">${t.decline}</button>
${pendingButton}
</main>
<script src="${bankPagesPath}/bank.js"></script>
</body>
</html>
`;
}

const css = approvalPageCss('#0b5d3b');

/** The page's script: its request's details, then the signed result of the choice to the app. */
const script = `(() => {
${appOriginScript}  const query = new URLSearchParams(location.search);
  const mid = query.get('mid') || '';
  const kind = document.body.dataset.page;
  const byId = (id) => document.getElementById(id);
  const send = async (path, body) => {
    const answer = await fetch('${bankPagesPath}/' + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, mid, kind }),
    });
    return { ok: answer.ok, body: await answer.json().catch(() => ({})) };
  };
  const buttons = ['approve', 'decline', 'pending'].map(byId).filter(Boolean);
  const enable = (on) => buttons.forEach((button) => { button.disabled = !on; });
  const load = async () => {
    enable(false);
    const details = await send('details', {});
    if (!details.ok) { byId('error').textContent = details.body.error || ''; return; }
    byId('bank').textContent = details.body.bankName;
    byId('account').textContent = details.body.maskedAccount;
    if (byId('amount')) byId('amount').textContent = details.body.amount;
    enable(true);
  };
  const choose = async (choice) => {
    enable(false);
    const otp = byId('otp');
    const answer = await send('result', { choice, otp: otp.value });
    otp.value = '';
    if (!answer.ok) {
      byId('error').textContent = answer.body.error || '';
      if (!answer.body.final) enable(true);
      return;
    }
    const origin = await appReady;
    window.parent.postMessage({ action: 'notifyAppWithData', data: answer.body }, origin);
  };
  buttons.forEach((button) => button.addEventListener('click', () => choose(button.id)));
  load();
})();
`;

/**
 * The integer columns are bigint because the query turns on `safeIntegers`, so they can't be mixed
 * with plain numbers without a conversion.
 */
interface RequestRow {
  middleware_message_id: string;
  kind: 'LINK' | 'ADD_MONEY';
  bank_code: string;
  account_no: string | null;
  amount_poisha: bigint | null;
  answer: string | null;
  created_at: bigint;
}

/**
 * Any other value, a missing one included, gives null, which `openRequest` answers as an unknown
 * request.
 */
const kindOf = (value: unknown): Kind | null =>
  value === 'link' || value === 'add-money' ? value : null;
/**
 * An account number ending in 7890 becomes `****7890`; a null one becomes just `****`.
 */
const masked = (accountNo: string | null) => `****${(accountNo ?? '').slice(-4)}`;

/** The bank's response code of each choice. */
export const bankResponseCodes = { approve: '000', decline: '051', pending: 'PENDING' } as const;

/**
 * The result the bank's page hands to the app for a choice: the request id, the response code,
 * the bank's transaction id (adding money) or link token (linking) and a time stamp, signed by
 * the bank over exactly these values.
 */
export function signedBankResult(
  row: Pick<RequestRow, 'middleware_message_id' | 'kind' | 'bank_code'>,
  choice: keyof typeof bankResponseCodes,
  now: Date = new Date(),
): Record<string, unknown> {
  const responseCode = bankResponseCodes[choice];
  const timeStamp = formatDateTime(now);
  // Made afresh on each call, so two approvals of one request carry different values. The link
  // token is 12 random bytes, written as 24 hex characters.
  const value = row.kind === 'LINK' ? randomBytes(12).toString('hex') : newId('BTX');
  // The same `responseCode`, `value` and `timeStamp` strings are signed here and returned below.
  // Formatting the time a second time, or changing a value after this point, would leave a
  // signature that no longer matches.
  const signatureValue = bankSignature(
    row.bank_code,
    row.middleware_message_id,
    responseCode,
    value,
    timeStamp,
  );
  return {
    middlewareMessageId: row.middleware_message_id,
    responseCode,
    responseDescription:
      choice === 'approve' ? 'Approved' : choice === 'decline' ? 'Declined' : 'Pending',
    ...(row.kind === 'LINK' ? { token: value } : { bankTransactionId: value }),
    signatureValue,
    timeStamp,
    params: {},
  };
}

/** A bank page's request (its kind and id), and the holder's choice and code; all looked up. */
const bankPageBody = z.object({
  kind: lookupText.optional(),
  mid: lookupText.optional(),
  choice: lookupText.optional(),
  otp: lookupText.optional(),
});

export function registerBankPages(app: FastifyInstance, context: SandboxContext): void {
  const { db } = context;
  // Id and kind must both match, so an add money id sent as `link` finds nothing. The statement is
  // prepared on each call, so the table has to exist when a request comes in, not when the routes
  // are registered.
  const requestOf = (mid: unknown, kind: Kind) =>
    db
      .prepare(
        `SELECT middleware_message_id, kind, bank_code, account_no, amount_poisha, answer, created_at
         FROM bank_link_requests WHERE middleware_message_id = ? AND kind = ?`,
      )
      .safeIntegers(true)
      .get(typeof mid === 'string' ? mid : '', kind === 'link' ? 'LINK' : 'ADD_MONEY') as
      | RequestRow
      | undefined;
  // A request exactly `bankRequestValidMs` old is still open; one millisecond more and it has
  // expired.
  const isExpired = (row: RequestRow) => Date.now() - Number(row.created_at) > bankRequestValidMs;

  // The page is served without looking up the request. An unknown or expired one shows up only
  // when the script asks for the details.
  for (const kind of ['link', 'add-money'] as const) {
    app.get(`${bankPagesPath}/${kind}`, async (request, reply) =>
      framedByApp(reply, context.pages.ancestorsFor(request))
        .type('text/html; charset=utf-8')
        .send(page(kind)),
    );
  }
  // The type is set by hand because Fastify would send a bare string as plain text.
  app.get(`${bankPagesPath}/bank.js`, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(script),
  );
  app.get(`${bankPagesPath}/bank.css`, async (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(css),
  );

  /** The open request a call names, or the refusal that the page shows. */
  const openRequest = (body: z.output<typeof bankPageBody>, reply: FastifyReply) => {
    // Returns null only after a refusal has already been sent, so a caller must stop there and
    // send nothing more. `final: true` tells the script to leave the buttons disabled.
    const kind = kindOf(body.kind);
    const row = kind ? requestOf(body.mid, kind) : undefined;
    if (!row) {
      void reply.status(404).send({ error: refusalTexts.unknown, final: true });
      return null;
    }
    if (isExpired(row)) {
      void reply.status(410).send({ error: refusalTexts.expired, final: true });
      return null;
    }
    return row;
  };

  app.post(
    `${bankPagesPath}/details`,
    withRequestBody(bankPageBody, async (body, _request, reply) => {
      const row = openRequest(body, reply);
      // The refusal is already on its way; returning `reply` tells Fastify that this async handler
      // has answered.
      if (!row) return reply;
      const bank = sandboxBanks.find((entry) => entry.bankCode === row.bank_code);
      // A bank missing from the list gives an empty name, and a null amount counts as zero. An add
      // money of 200000 poisha shows as `BDT 2000.00`.
      return {
        bankName: bank?.localizedNames.find((name) => name.language === 'en')?.value ?? '',
        maskedAccount: masked(row.account_no),
        ...(row.kind === 'ADD_MONEY'
          ? { amount: `BDT ${formatPoisha(row.amount_poisha ?? 0n)}` }
          : {}),
      };
    }),
  );

  // The holder's choice; an approval wants the sandbox's one-time code, which is not kept.
  app.post(
    `${bankPagesPath}/result`,
    withRequestBody(bankPageBody, async (body, _request, reply) => {
      // The age is checked again here, since the page may have stayed open past the allowed time
      // after its details loaded.
      const row = openRequest(body, reply);
      if (!row) return reply;
      const choice = body.choice;
      // `pending` passes only for adding money. This answer has no `final` field, so the script
      // enables the buttons again.
      if (
        choice !== 'approve' &&
        choice !== 'decline' &&
        !(choice === 'pending' && row.kind === 'ADD_MONEY')
      ) {
        return reply
          .status(400)
          .send({ error: 'expected a choice of approve, decline or pending' });
      }
      // Only an approval compares the code; declining or keeping pending ignores whatever was
      // typed. With `final: false` the holder can correct the code and try again on the same page.
      if (choice === 'approve' && body.otp !== context.config.otp) {
        return reply.status(400).send({ error: refusalTexts.wrongCode, final: false });
      }
      return signedBankResult(row, choice);
    }),
  );
}

/** The banks' pages that confirm linking an account and adding money from it, framed by the app. */
export const zenipToBankPagesModule: SandboxModule = {
  name: 'zenip-to-bank-pages',
  migrations: [],
  // The routes go on the `pages` server, not on the one that answers the app's API calls.
  register: ({ pages }, context) => registerBankPages(pages, context),
};
