/*
 * Serves two small HTML pages that the app frames during a card payment, one reporting device data
 * and one asking the cardholder to approve, and the routes behind them. Both pages load one
 * script, which waits for the framing window to announce itself, asks it for the payment's token
 * by message and posts that token here. The routes turn the token into an rrn and look the payment
 * up in card_payments. A choice is stored in card_network_challenges, and its transaction id goes
 * back through the app to the authorisation, which settles the payment.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { lookupText, withRequestBody } from '../core/body-schemas.ts';
import { formatPoisha } from '../core/money.ts';
import type { SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { framedByApp } from '../core/stand-in-pages.ts';
import { approvalPageCss } from './approval-page-style.ts';
import { networkTransactionId, type Outcome, rrnOfNetworkToken } from './card-to-zenip.ts';

/** Where the card network's stand-in pages are served, on the origin of the stand-in pages. */
export const cardNetworkPath = '/sandbox-card-network';

/**
 * The data-page attribute decides which half of the shared script runs. The script tag comes last
 * in the body, so the elements it looks up by id already exist. Title and body go in as raw HTML,
 * so they must be fixed markup like that of the two pages below.
 */
const page = (name: 'collect' | 'step-up', title: string, body: string) => `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><link rel="stylesheet" href="${cardNetworkPath}/network.css"></head>
<body data-page="${name}">
<header><span class="mark">SECURE</span> Card Network</header>
${body}
<script src="${cardNetworkPath}/network.js"></script>
</body>
</html>
`;

/**
 * The script writes its progress into the element with id "status", so that id must stay.
 */
const collectPage = page(
  'collect',
  'Device check',
  `<main><h1>Checking your device</h1><p id="status" role="status">Please wait…</p></main>`,
);

/**
 * The ids are a contract with the script, which fills amount and card, reads otp, shows refusals
 * in error and binds the three buttons.
 */
const stepUpPage = page(
  'step-up',
  'Verify your payment',
  `<main>
<h1>Verify your payment</h1>
<dl>
<dt>Amount</dt><dd id="amount">…</dd>
<dt>Card</dt><dd id="card">…</dd>
</dl>
<label for="otp">One-time code</label>
<input id="otp" inputmode="numeric" autocomplete="one-time-code" maxlength="6">
<p id="error" class="error" role="alert"></p>
<button id="approve" type="button" class="primary">Approve</button>
<button id="decline" type="button">Decline</button>
<button id="pending" type="button">Keep pending</button>
</main>`,
);

const css = approvalPageCss(
  '#1a1f71',
  '.mark { padding: 2px 6px; margin-right: 6px; border: 1px solid #fff; border-radius: 4px; font-size: 11px; }\n',
);

/** The pages' script: the app's script handlers through its message bridge, and our back end. */
const script = `(() => {
  let appOrigin = null;
  let nextId = 1;
  const waiting = new Map();
  let announce;
  const announced = new Promise((resolve) => { announce = resolve; });
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent) return;
    const data = event.data;
    if (data && data.zenipBridge === 'ready') {
      appOrigin = event.origin;
      announce();
      return;
    }
    if (event.origin !== appOrigin || !data || !waiting.has(data.id)) return;
    waiting.get(data.id)(data.result);
    waiting.delete(data.id);
  });
  const call = async (name, args) => {
    await announced;
    const id = nextId++;
    return new Promise((resolve) => {
      waiting.set(id, resolve);
      window.parent.postMessage({ name, arguments: args || [], id }, appOrigin);
    });
  };
  const send = async (path, body) => {
    const answer = await fetch(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { ok: answer.ok, body: await answer.json().catch(() => ({})) };
  };
  const byId = (id) => document.getElementById(id);
  const collect = async () => {
    const info = await call('getDataCollectionUrl');
    const reported = await send(info.dataCollectionUrl, {
      accessToken: info.accessToken,
      deviceData: {
        screen: screen.width + 'x' + screen.height,
        language: navigator.language,
        timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      },
    });
    if (!reported.ok) { byId('status').textContent = 'The device check failed.'; return; }
    byId('status').textContent = 'Device check complete.';
    await call('setReferenceId', []);
  };
  const stepUp = async () => {
    const info = await call('getSetupIframeUrl');
    const details = await send('${cardNetworkPath}/challenge-details', { accessToken: info.accessToken });
    if (!details.ok) { byId('error').textContent = 'This payment cannot be verified.'; return; }
    byId('amount').textContent = details.body.amount;
    byId('card').textContent = details.body.maskedCardNumber;
    const buttons = ['approve', 'decline', 'pending'].map(byId);
    const choose = async (choice) => {
      buttons.forEach((button) => { button.disabled = true; });
      const otp = byId('otp');
      const answer = await send('${cardNetworkPath}/challenge', {
        accessToken: info.accessToken,
        otp: otp.value,
        choice,
      });
      otp.value = '';
      if (!answer.ok) {
        byId('error').textContent = answer.body.error || 'Please try again.';
        buttons.forEach((button) => { button.disabled = false; });
        return;
      }
      await call('transactionSuccess', [answer.body.transactionId]);
    };
    byId('approve').addEventListener('click', () => choose('approved'));
    byId('decline').addEventListener('click', () => choose('declined'));
    byId('pending').addEventListener('click', () => choose('pending'));
  };
  (document.body.dataset.page === 'collect' ? collect : stepUp)();
})();
`;

/**
 * Returns the reply so that a handler can end with it. The step-up page shows the error text of a
 * refused choice to the cardholder as it stands.
 */
const refusal = (reply: FastifyReply, status: number, error: string) =>
  reply.status(status).send({ error });

/**
 * The columns that paymentOf selects; the two lists must be kept the same, since the row is only
 * cast to this type.
 */
interface ChallengeRow {
  rrn: string;
  amount_poisha: number;
  truncated_number: string;
  status: string;
}

/** The gateway's token of a step, with the device's data or the cardholder's choice and code. */
const collectBody = z.object({
  accessToken: lookupText.optional(),
  deviceData: z.record(lookupText, z.unknown()).nullish(),
});
/**
 * Used by both challenge routes. The fields are optional so that a missing token or choice reaches
 * the handler, which answers 401 or 400 in its own words.
 */
const challengeBody = z.object({
  accessToken: lookupText.optional(),
  choice: lookupText.optional(),
  otp: lookupText.optional(),
});

export function registerCardNetworkPages(app: FastifyInstance, context: SandboxContext): void {
  const { db } = context;
  // Gives undefined for an rrn without a payment, which the callers treat like a bad token.
  const paymentOf = (rrn: string) =>
    db
      .prepare(
        'SELECT rrn, amount_poisha, truncated_number, status FROM card_payments WHERE rrn = ?',
      )
      .get(rrn) as ChallengeRow | undefined;
  // The allowed frame ancestors are worked out per request, so the header follows the address the
  // page was asked for on.
  const html = (text: string) => async (request: FastifyRequest, reply: FastifyReply) =>
    framedByApp(reply, context.pages.ancestorsFor(request))
      .type('text/html; charset=utf-8')
      .send(text);

  app.get(`${cardNetworkPath}/device-data-collection`, html(collectPage));
  app.get(`${cardNetworkPath}/step-up`, html(stepUpPage));
  // A route of its own lets the pages load the script by src and carry no inline code.
  app.get(`${cardNetworkPath}/network.js`, async (_request, reply) =>
    reply.type('text/javascript; charset=utf-8').send(script),
  );
  app.get(`${cardNetworkPath}/network.css`, async (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(css),
  );

  // The device data of a payment's data-collection step, with the gateway's token.
  app.post(
    `${cardNetworkPath}/device-data-collection`,
    withRequestBody(collectBody, async (body, _request, reply) => {
      // The step name is part of the check: a challenge token gives no rrn here, and a collect
      // token gives none on the challenge routes.
      const rrn = rrnOfNetworkToken('collect', body.accessToken);
      const payment = rrn ? paymentOf(rrn) : undefined;
      if (!payment) return refusal(reply, 401, 'unknown token');
      // The schema lets null and a missing value through, so both are refused here, after the
      // token check.
      if (typeof body.deviceData !== 'object' || body.deviceData === null) {
        return refusal(reply, 400, 'expected {"accessToken", "deviceData"}');
      }
      // The device data is not stored; the answer only confirms that it arrived.
      return { collected: true };
    }),
  );

  app.post(
    `${cardNetworkPath}/challenge-details`,
    withRequestBody(challengeBody, async (body, _request, reply) => {
      const rrn = rrnOfNetworkToken('challenge', body.accessToken);
      const payment = rrn ? paymentOf(rrn) : undefined;
      // A missing payment gives undefined, so an unknown token and a payment in another state get
      // the same 401. Once the authorisation has settled the payment, its token stops working
      // here.
      if (payment?.status !== 'AUTHENTICATED') return refusal(reply, 401, 'unknown token');
      return {
        amount: `BDT ${formatPoisha(BigInt(payment.amount_poisha))}`,
        maskedCardNumber: payment.truncated_number,
      };
    }),
  );

  // The cardholder's choice; an approval wants the sandbox's one-time code.
  app.post(
    `${cardNetworkPath}/challenge`,
    withRequestBody(challengeBody, async (body, _request, reply) => {
      const rrn = rrnOfNetworkToken('challenge', body.accessToken);
      const payment = rrn ? paymentOf(rrn) : undefined;
      if (payment?.status !== 'AUTHENTICATED') return refusal(reply, 401, 'unknown token');
      // The cast checks nothing at run time; the comparison below is what rejects a missing or
      // unknown choice.
      const choice = body.choice as Outcome | undefined;
      if (choice !== 'approved' && choice !== 'declined' && choice !== 'pending') {
        return refusal(reply, 400, 'expected a choice of approved, declined or pending');
      }
      // Declining and keeping pending need no code. A wrong code returns before anything is
      // written, so the cardholder can try again with the same token.
      if (choice === 'approved' && body.otp !== context.config.otp) {
        return refusal(reply, 400, 'The code is not correct.');
      }
      // The values go in by position, so the table must have exactly these two columns, rrn first.
      // The payment's own status is not touched here, so another choice can still be sent until
      // the authorisation changes it.
      db.prepare('INSERT OR REPLACE INTO card_network_challenges VALUES (?, ?)').run(
        payment.rrn,
        choice,
      );
      // The id is derived from the rrn alone and says nothing of the choice, so a declined payment
      // gets one too and is refused later, at the authorisation.
      return { transactionId: networkTransactionId(payment.rrn) };
    }),
  );
}

/** The card network's data-collection and step-up pages, framed by the app. */
export const cardNetworkPagesModule: SandboxModule = {
  name: 'card-network-pages',
  migrations: [],
  // Registers on the pages server, not on the one that answers the API, so the app frames these
  // pages from another origin.
  register: ({ pages }, context) => registerCardNetworkPages(pages, context),
};
