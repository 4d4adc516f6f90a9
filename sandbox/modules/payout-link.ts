import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { bengaliFamily, bengaliFontFace, serveBengaliFont } from '../core/bengali-font.ts';
import { lenientText, withRequestBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import type { LocalizedText } from '../core/errors.ts';
import { payoutRequest, remittanceRequest } from '../core/remittance-request.ts';
import type { SandboxContext, SandboxModule, SandboxServer } from '../core/sandbox-module.ts';
import { withOwnBody } from '../core/session.ts';
import { appOriginScript, framedByApp } from '../core/stand-in-pages.ts';
import { approvalPageCss } from './approval-page-style.ts';
import { payoutPath } from './remittance.ts';

/** Where the payout partner's stand-in pages are served, on the origin of the stand-in pages. */
export const payoutPagesPath = '/sandbox-payout';

/** How long a page's request may wait for the holder's choice. */
export const payoutLinkRequestValidMs = 15 * 60_000;

/** Schema step: the partner pages' requests and the authorisation codes they issue. */
export const payoutLinkMigration = `CREATE TABLE payout_link_requests (
     ref TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     kind TEXT NOT NULL CHECK (kind IN ('LINK', 'REGISTRATION')),
     auth_code TEXT UNIQUE,
     code_used INTEGER NOT NULL DEFAULT 0,
     created_at INTEGER NOT NULL
   );
   CREATE TABLE payout_link_flags (name TEXT PRIMARY KEY);`;

/** The flag that makes the next link call answer PENDING. */
export const linkPendingNextFlag = 'linkPendingNext';

const bothLanguages = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];

export const payoutLinkTexts = {
  linked: {
    en: 'Your remittance account has been linked',
    bn: 'আপনার রেমিটেন্স একাউন্ট লিংক করা হয়েছে',
  },
  failed: {
    en: 'The partner did not allow the link. Please try again.',
    bn: 'পার্টনার লিংক করার অনুমতি দেয়নি। অনুগ্রহ করে আবার চেষ্টা করুন।',
  },
  pending: {
    en: 'The partner is reviewing your link request',
    bn: 'পার্টনার আপনার লিংক অনুরোধটি যাচাই করছে',
  },
} satisfies Record<string, LocalizedText>;

/** The partner's test balances of a newly linked account. */
export const linkedTestBalances = [
  {
    accountId: 'PYN-USD-LINK',
    currency: 'USD',
    currencyLogoUrl: '/assets/settings/payoneer/currency/usd.png',
    currencySign: '$',
    amount: 400.0,
    currencyDisplayText: [
      { language: 'en', value: 'US Dollar' },
      { language: 'bn', value: 'মার্কিন ডলার' },
    ],
  },
];

type Kind = 'link' | 'register';

/** The partner's pages say each control in both languages: they are not told the app's. */
const pageTexts = {
  linkTitle: 'Link your account · একাউন্ট লিংক করুন',
  linkInfo:
    'Allow Zenip to see your balances and withdraw to your wallet. · Zenip কে আপনার ব্যালেন্স দেখতে ও ওয়ালেটে আনতে অনুমতি দিন।',
  registerTitle: 'Open an account · একাউন্ট খুলুন',
  registerInfo:
    'Submit your application; we review it within three business days. · আবেদন জমা দিন; আমরা তিন কার্যদিবসের মধ্যে যাচাই করব।',
  allow: 'Allow · অনুমতি দিন',
  deny: 'Deny · অনুমতি দেবেন না',
  submit: 'Submit · জমা দিন',
  back: 'Back · ফিরে যান',
} as const;

function page(kind: Kind): string {
  const t = pageTexts;
  const link = kind === 'link';
  const choices = link
    ? `<button id="allow" type="button" class="primary">${t.allow}</button>
<button id="deny" type="button">${t.deny}</button>`
    : `<button id="submit" type="button" class="primary">${t.submit}</button>`;
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${link ? t.linkTitle : t.registerTitle}</title>
<link rel="stylesheet" href="${payoutPagesPath}/payout.css"></head>
<body data-page="${kind}">
<header>Remittance Partner</header>
<main>
<h1>${link ? t.linkTitle : t.registerTitle}</h1>
<p>${link ? t.linkInfo : t.registerInfo}</p>
<p id="error" class="error" role="alert"></p>
${choices}
<button id="back" type="button">${t.back}</button>
</main>
<script src="${payoutPagesPath}/payout.js"></script>
</body>
</html>
`;
}

const css = approvalPageCss(
  '#b8430c',
  `${bengaliFontFace(`${payoutPagesPath}/bengali.woff2`)}
body, button { font-family: system-ui, ${bengaliFamily}, sans-serif; }
`,
);

/** The pages' script: the holder's choice, posted to the app's origin only. */
const script = `(() => {
${appOriginScript}  const ref = new URLSearchParams(location.search).get('ref') || '';
  const byId = (id) => document.getElementById(id);
  const buttons = [...document.querySelectorAll('button')];
  const enable = (on) => buttons.forEach((button) => { button.disabled = !on; });
  const tell = async (message) => {
    const origin = await appReady;
    window.parent.postMessage(message, origin);
  };
  const notify = (data) => tell({ action: 'notifyAppWithData', data });
  const on = (id, handler) => byId(id) && byId(id).addEventListener('click', handler);
  on('back', () => tell({ action: 'backButtonPressed' }));
  on('submit', () => { enable(false); notify({ requestType: 'registration' }); });
  on('deny', () => { enable(false); notify({ error: 'access_denied' }); });
  on('allow', async () => {
    enable(false);
    const answer = await fetch('${payoutPagesPath}/allow', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ref }),
    });
    const body = await answer.json().catch(() => ({}));
    if (!answer.ok) { byId('error').textContent = body.error || ''; return; }
    notify({ thirdPartyAuthCode: body.thirdPartyAuthCode });
  });
})();
`;

interface RequestRow {
  ref: string;
  wallet_number: string;
  kind: 'LINK' | 'REGISTRATION';
  auth_code: string | null;
  code_used: number;
  created_at: number;
}

const refusal = (reply: FastifyReply, status: number, error: string) =>
  reply.status(status).send({ error });

/** What a partner page posts: the request or session its address named. */
export const pageIssuedText = z.string().regex(/^[A-Za-z0-9]{1,64}$/);

/**
 * A route a partner page posts to: its body is checked by `schema`, and one that fails it gets
 * the page's own 400 (the page shows its `error`) before `handler` runs.
 */
export function partnerPagePost<S extends z.ZodType>(
  schema: S,
  handler: (body: z.output<S>, reply: FastifyReply) => unknown,
) {
  // The whole body is taken here so that the page's refusal, not the service's, answers it.
  return withRequestBody(z.unknown(), (raw, _request, reply) => {
    const parsed = schema.safeParse(raw);
    if (parsed.success) return handler(parsed.data, reply);
    return reply.status(400).send({ error: 'This request could not be read.' });
  });
}

const allowBody = z.object({ ref: pageIssuedText });

function registerPartnerPages(app: FastifyInstance, context: SandboxContext): void {
  const { db } = context;
  for (const kind of ['link', 'register'] as const) {
    app.get(`${payoutPagesPath}/${kind}`, async (request, reply) =>
      framedByApp(reply, context.pages.ancestorsFor(request))
        .type('text/html; charset=utf-8')
        .send(page(kind)),
    );
  }
  app.get(`${payoutPagesPath}/payout.js`, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(script),
  );
  app.get(`${payoutPagesPath}/payout.css`, async (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(css),
  );
  serveBengaliFont(app, `${payoutPagesPath}/bengali.woff2`);

  // "Allow" on the link page: one code for the page's request, used once by its wallet.
  app.post(
    `${payoutPagesPath}/allow`,
    partnerPagePost(allowBody, (body, reply) => {
      const row = db.prepare('SELECT * FROM payout_link_requests WHERE ref = ?').get(body.ref) as
        | RequestRow
        | undefined;
      if (!row || row.kind !== 'LINK') return refusal(reply, 404, 'This request was not found.');
      if (Date.now() - row.created_at > payoutLinkRequestValidMs) {
        return refusal(reply, 410, 'This request has expired. Please start again in the app.');
      }
      if (row.auth_code !== null) return refusal(reply, 409, 'This request was answered already.');
      const code = randomBytes(12).toString('hex');
      db.prepare('UPDATE payout_link_requests SET auth_code = ? WHERE ref = ?').run(code, row.ref);
      return { thirdPartyAuthCode: code };
    }),
  );
}

/** The link call: the partner's authorisation code from its page, or the page's error. */
const linkBody = payoutRequest.extend({ thirdPartyAuthCode: lenientText, error: lenientText });

function registerLinkPaths(server: SandboxServer, context: SandboxContext): void {
  const { db } = context;
  const { api } = server;
  const origin = (request: FastifyRequest) => context.pages.originFor(request);
  const open =
    (kind: 'LINK' | 'REGISTRATION') =>
    (_body: z.output<typeof remittanceRequest>, wallet: string, request: FastifyRequest) => {
      const ref = randomBytes(9).toString('hex');
      db.prepare(
        'INSERT INTO payout_link_requests (ref, wallet_number, kind, created_at) VALUES (?, ?, ?, ?)',
      ).run(ref, wallet, kind, Date.now());
      const url = `${origin(request)}${payoutPagesPath}/${kind === 'LINK' ? 'link' : 'register'}?ref=${ref}`;
      const rootUrlList = [`${origin(request)}${payoutPagesPath}/`];
      return kind === 'LINK'
        ? { accountLinkUrl: url, rootUrlList, updateTime: formatDateTime() }
        : { registrationUrl: url, rootUrlList, updateTime: formatDateTime() };
    };
  // The partner id is the path's last segment in lower case; another partner's path is unknown.
  api.post(
    '/remittance/account-link-url/payoneer',
    withOwnBody(db, remittanceRequest, open('LINK')),
  );
  api.post(
    '/remittance/registration-link/payoneer',
    withOwnBody(db, remittanceRequest, open('REGISTRATION')),
  );

  const setAccount = db.prepare(
    `INSERT INTO payout_accounts (wallet_number, status, customer_id, email_address, balances)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (wallet_number) DO UPDATE SET status = excluded.status,
       customer_id = excluded.customer_id, email_address = excluded.email_address,
       balances = excluded.balances`,
  );
  api.post(
    '/remittance/account/link',
    payoutPath(db, linkBody, (body, wallet) => {
      const code = body.thirdPartyAuthCode;
      const customerId = `PYN-${wallet.slice(-4)}-${wallet.slice(3, 7)}`;
      const emailAddress = `${wallet}@payout.example.com`;
      const answer = (status: string, text: LocalizedText, identity: boolean) => ({
        status,
        message: bothLanguages(text),
        ...(identity ? { customerId, emailAddress } : {}),
        updateTime: formatDateTime(),
      });
      return db.transaction(() => {
        const pending = db
          .prepare('DELETE FROM payout_link_flags WHERE name = ?')
          .run(linkPendingNextFlag);
        if (pending.changes > 0) {
          setAccount.run(wallet, 'PENDING_LINK', customerId, emailAddress, '[]');
          return answer('PENDING', payoutLinkTexts.pending, true);
        }
        const row = db
          .prepare(
            `SELECT * FROM payout_link_requests
           WHERE auth_code = ? AND kind = 'LINK' AND wallet_number = ? AND code_used = 0`,
          )
          .get(code, wallet) as RequestRow | undefined;
        // The code is spent by the update that requires it unspent; its change count decides.
        const spent =
          code !== '' &&
          row !== undefined &&
          db
            .prepare(
              'UPDATE payout_link_requests SET code_used = 1 WHERE ref = ? AND code_used = 0',
            )
            .run(row.ref).changes === 1;
        if (!spent) return answer('FAILED', payoutLinkTexts.failed, false);
        setAccount.run(
          wallet,
          'LINKED',
          customerId,
          emailAddress,
          JSON.stringify(linkedTestBalances),
        );
        return answer('SUCCESS', payoutLinkTexts.linked, true);
      })();
    }),
  );
}

/**
 * Linking the payout account through the partner's pages: the pages' addresses, the partner's
 * link and registration pages, and the link call. Test control: POST /__sandbox/payout
 * {"linkPendingNext": true} makes the next link call answer PENDING.
 */
export const payoutLinkModule: SandboxModule = {
  name: 'payout-link',
  migrations: [payoutLinkMigration],
  register: (server, context) => {
    registerPartnerPages(server.pages, context);
    registerLinkPaths(server, context);
  },
};
