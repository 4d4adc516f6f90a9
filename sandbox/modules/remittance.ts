/*
 * Serves the inward remittance and payout account endpoints of a sandbox API from SQLite tables
 * and JSON fixtures. Registration first seeds partner accounts, receipts and payout accounts, then
 * prepares statements and adds the routes. Partner and country data is read from its fixture at
 * request time, while receipts, unverified wallets and payout accounts live in the database and
 * are looked up by the session's wallet. The three configuration queries are answered by a
 * separate exported function that is handed the wallet. Control routes under /__sandbox change
 * stored state that the ordinary routes then report.
 */
import { readFileSync } from 'node:fs';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';
import { lookupText, mobileNumber, withRequestBody } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import { formatPoisha, groupedTaka } from '../core/money.ts';
import { receiptPageHtml } from '../core/receipt-page.ts';
import { payoutRequest, remittanceRequest } from '../core/remittance-request.ts';
import type {
  ApiHandler,
  SandboxContext,
  SandboxModule,
  SandboxServer,
} from '../core/sandbox-module.ts';
import { requireSession, withOwnBody } from '../core/session.ts';
import {
  registerRemittanceCollection,
  remittanceCollectedMigration,
  remittanceFormConfiguration,
  remittanceSessionsMigration,
} from './remittance-collection.ts';

type Json = Record<string, unknown>;
/**
 * Readers find an entry by its language and not by its position, so the order of the list is free
 * and a language may be absent.
 */
type Localized = readonly { language: string; value: string }[];

interface RemittanceFixture {
  remittancePartnerListDataVersion: number;
  remittanceCountryListConfigurationDataVersion: number;
  enableCountryWiseOrganization: boolean;
  countryWiseButtonText: Localized;
  receiptsButtonText: Localized;
  partnerListInformationText: Localized;
  /**
   * partnerId is stored in receipts and matched by the form query, code is what the country query
   * sends, and account is the account number seeded into system_accounts. The account stays on the
   * server: neither list query copies it into its answer.
   */
  partners: {
    partnerId: string;
    code: string;
    remittanceType: string;
    order: number;
    displayText: Localized;
    logoUrl: string;
    account: string;
  }[];
  countries: { code: string; displayNames: Localized; partnerCodeList: string[] }[];
  seededReceipts: {
    wallet: string;
    partnerId: string;
    amountPoisha: number;
    sender: string;
    trxId: string;
    createdAt: string;
  }[];
}

export const remittanceFixture = (): RemittanceFixture =>
  JSON.parse(
    readFileSync(new URL('../fixtures/remittance-partners.json', import.meta.url), 'utf8'),
  ) as RemittanceFixture;

/** What each partner's account holds on a fresh database: ৳5,000,000.00. */
export const partnerOpeningPoisha = 500_000_000;

/** Schema step: the receipts of collected remittances, and the wallets not yet verified. */
export const remittanceMigration = `CREATE TABLE remittance_receipts (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     wallet_number TEXT NOT NULL,
     partner_id TEXT NOT NULL,
     amount_poisha INTEGER NOT NULL CHECK (amount_poisha > 0),
     sender TEXT NOT NULL,
     transaction_id TEXT NOT NULL UNIQUE,
     created_at TEXT NOT NULL
   );
   CREATE INDEX remittance_receipts_by_wallet ON remittance_receipts (wallet_number, created_at);
   CREATE TABLE remittance_unverified_wallets (wallet_number TEXT PRIMARY KEY);`;

/** Schema step: each wallet's payout account (status, identity and balances as JSON). */
export const payoutAccountsMigration = `CREATE TABLE payout_accounts (
     wallet_number TEXT PRIMARY KEY,
     status TEXT NOT NULL
       CHECK (status IN ('LINKED', 'SESSION_EXPIRED', 'NOT_LINKED', 'PENDING_LINK')),
     customer_id TEXT NOT NULL DEFAULT '',
     email_address TEXT NOT NULL DEFAULT '',
     balances TEXT NOT NULL DEFAULT '[]'
   );`;

interface PayoutFixture {
  accounts: {
    wallet: string;
    status: string;
    customerId: string;
    emailAddress: string;
    balances: Json[];
  }[];
  /**
   * Whatever stands beside accounts is passed through to the client by the settings route, so a
   * key added to the fixture reaches that answer without a code change.
   */
  [settings: string]: unknown;
}

export const payoutFixture = (): PayoutFixture =>
  JSON.parse(
    readFileSync(new URL('../fixtures/payout.json', import.meta.url), 'utf8'),
  ) as PayoutFixture;

/**
 * Comes from the app status fixture and not from the payout one, and is read again on each call,
 * so a changed file shows without a restart.
 */
const appStatusDataVersion = (): number =>
  (
    JSON.parse(readFileSync(new URL('../fixtures/app-status.json', import.meta.url), 'utf8')) as {
      payoneerGenericSettingsDataVersion: number;
    }
  ).payoneerGenericSettingsDataVersion;

/** The payout partner's id as the payout paths take it. */
export const payoutThirdPartyId = 'Payoneer';

/**
 * Must hold the same values as the CHECK on payout_accounts.status. A value added only here would
 * pass the control route's test and then make its insert throw.
 */
const payoutStatuses = ['LINKED', 'SESSION_EXPIRED', 'NOT_LINKED', 'PENDING_LINK'];

/** The payout test control: the next link answers pending, or a wallet's account status. */
const payoutControl = z.object({
  linkPendingNext: z.boolean().optional(),
  wallet: mobileNumber.optional(),
  status: lookupText.optional(),
});

export const remittanceTexts = {
  receiptNotFound: { en: 'This receipt was not found.', bn: 'রিসিটটি পাওয়া যায়নি।' },
  badRequest: {
    en: 'Some information of the request is missing or not valid.',
    bn: 'অনুরোধের কিছু তথ্য নেই অথবা সঠিক নয়।',
  },
  unknownPartner: {
    en: 'This remittance partner is not available.',
    bn: 'এই রেমিটেন্স পার্টনারটি পাওয়া যাচ্ছে না।',
  },
} satisfies Record<string, LocalizedText>;

/**
 * requestOf demands a string for each of these names; an empty string passes.
 */
const commonFields = ['userIdentityNumber', 'simSerial', 'userFingerPrintId', 'countryCode'];

/**
 * A payout path: a remittance path (session, body, the wallet's own request) for the payout
 * partner; another partner is unknown (400).
 */
export function payoutPath<
  S extends z.ZodType<{ userIdentityNumber: string; thirdPartyId: string }>,
>(
  db: SandboxDatabase,
  schema: S,
  handler: (body: z.output<S>, wallet: string, request: FastifyRequest) => unknown,
): ApiHandler {
  // The partner is compared inside the callback, so withOwnBody has already accepted the request
  // by then, and the handler never runs for another partner.
  return withOwnBody(db, schema, (body, wallet, request) => {
    if (body.thirdPartyId !== payoutThirdPartyId) {
      throw new SandboxRefusal(400, '400', remittanceTexts.unknownPartner);
    }
    return handler(body, wallet, request);
  });
}

/** The partners' accounts with their opening money, and the seeded receipts; on a fresh database. */
function seed(db: SandboxDatabase): void {
  // Runs at each registration, not just the first. The OR IGNORE inserts make that harmless for
  // receipts and payout accounts: a transaction id or wallet already stored keeps its present row,
  // including changes made since. OR IGNORE also skips a row that breaks a CHECK or NOT NULL rule,
  // so a fixture receipt with amount 0 would be left out without an error.
  const fixture = remittanceFixture();
  const account = db.prepare(
    `INSERT OR IGNORE INTO system_accounts (account_number, kind, name_en, name_bn, balance_poisha)
     VALUES (?, 'REMITTANCE_PARTNER', ?, ?, ?)`,
  );
  const receipt = db.prepare(
    `INSERT OR IGNORE INTO remittance_receipts
       (wallet_number, partner_id, amount_poisha, sender, transaction_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const payout = db.prepare(
    `INSERT OR IGNORE INTO payout_accounts
       (wallet_number, status, customer_id, email_address, balances) VALUES (?, ?, ?, ?, ?)`,
  );
  // A language that is absent from the list gives an empty string, which is stored as the name.
  const name = (list: Localized, language: string) =>
    list.find((entry) => entry.language === language)?.value ?? '';
  // One transaction covers all three kinds of row, so a failure halfway, such as an unreadable
  // payout fixture, leaves none of them behind.
  db.transaction(() => {
    for (const partner of fixture.partners) {
      account.run(
        partner.account,
        name(partner.displayText, 'en'),
        name(partner.displayText, 'bn'),
        partnerOpeningPoisha,
      );
    }
    for (const entry of fixture.seededReceipts) {
      receipt.run(
        entry.wallet,
        entry.partnerId,
        entry.amountPoisha,
        entry.sender,
        entry.trxId,
        entry.createdAt,
      );
    }
    // Balances are kept as one JSON text per wallet; the account information route parses them
    // back.
    for (const entry of payoutFixture().accounts) {
      payout.run(
        entry.wallet,
        entry.status,
        entry.customerId,
        entry.emailAddress,
        JSON.stringify(entry.balances),
      );
    }
  })();
}

/** The GraphQL refusal of a query whose "request" variable is not the four common texts. */
function requestOf(body: Json): Json | undefined {
  // The body is untyped JSON, so each level is tested before it is read. null needs its own test
  // because typeof null is 'object'; with absent variables the request is simply undefined.
  const variables = body.variables;
  const request =
    variables !== null && typeof variables === 'object' ? (variables as Json).request : undefined;
  // An array also has typeof 'object', so it is excluded by name.
  if (request === null || typeof request !== 'object' || Array.isArray(request)) return undefined;
  const fields = request as Json;
  // Only the common fields are checked. Others, such as partnerId, are passed on as they came, and
  // the caller must not assume their type.
  return commonFields.every((field) => typeof fields[field] === 'string') ? fields : undefined;
}

/**
 * The answers of the two remittance configuration queries, given the query's body and the
 * session's wallet: the answer's data value, or a refusal (code and text) for a bad "request".
 */
export function remittanceQueryAnswer(
  field: string,
  body: Json,
  wallet: string,
): { data: Json } | { refusal: readonly [string, LocalizedText] } | undefined {
  // undefined means that the field is none of these three queries, which differs from a refusal:
  // the caller can still look for an answer elsewhere.
  if (
    field !== 'getRemittancePartnerListResponse' &&
    field !== 'getRemittanceCountryListConfiguration' &&
    field !== 'getRemittanceDynamicUiConfiguration'
  ) {
    return undefined;
  }
  const request = requestOf(body);
  if (!request) return { refusal: ['400', remittanceTexts.badRequest] };
  // The identity in the variables must be the session's own wallet. This comes after the shape
  // check, so a malformed request gets 400 even when it names another wallet.
  if (request.userIdentityNumber !== wallet) return { refusal: ['403', texts.forbidden] };
  const fixture = remittanceFixture();
  if (field === 'getRemittanceDynamicUiConfiguration') {
    // The payout partner is left out on purpose of this search, so asking for its form gives the
    // same 404 as an unknown or absent partnerId.
    const partner = fixture.partners.find(
      (entry) => entry.partnerId === request.partnerId && entry.partnerId !== payoutThirdPartyId,
    );
    if (!partner) return { refusal: ['404', remittanceTexts.unknownPartner] };
    // The partner only decides whether there is an answer; the form itself is built from the
    // countries and is the same for each partner found.
    return { data: remittanceFormConfiguration(fixture.countries) };
  }
  if (field === 'getRemittancePartnerListResponse') {
    // Fields are copied one by one so that code and account stay out of this answer. The order
    // value is the fixture's own.
    return {
      data: {
        remittancePartnerListDataVersion: fixture.remittancePartnerListDataVersion,
        remittancePartnerList: fixture.partners.map((partner) => ({
          partnerId: partner.partnerId,
          remittanceType: partner.remittanceType,
          order: partner.order,
          displayText: partner.displayText,
          logoUrl: partner.logoUrl,
        })),
        countryWiseButtonText: fixture.countryWiseButtonText,
        receiptsButtonText: fixture.receiptsButtonText,
        partnerListInformationText: fixture.partnerListInformationText,
        enableCountryWiseOrganization: fixture.enableCountryWiseOrganization,
        updateTime: formatDateTime(),
      },
    };
  }
  // Here displayOrder is the partner's position in the fixture, counted from 1, and not its order
  // field: the third partner gets 3 even if its order says 10. Moving entries in the fixture
  // therefore changes this answer.
  return {
    data: {
      remittanceCountryListConfigurationDataVersion:
        fixture.remittanceCountryListConfigurationDataVersion,
      config: {
        remittancePartnerList: fixture.partners.map((partner, index) => ({
          code: partner.code,
          displayNames: partner.displayText,
          logoUrl: partner.logoUrl,
          displayOrder: index + 1,
        })),
        remittanceCountryWithPartnerList: fixture.countries.map((country) => ({
          partnerCodeList: country.partnerCodeList,
          code: country.code,
          flagUrl: null,
          displayNames: country.displayNames,
        })),
      },
    },
  };
}

/**
 * The shape is asserted by a cast and not checked, so both statements that read receipts must go
 * on selecting exactly these columns.
 */
interface ReceiptRow {
  id: number;
  partner_id: string;
  amount_poisha: number;
  sender: string;
  transaction_id: string;
  created_at: string;
}

/** "2026-12-12 10:15:00:000" as the receipt row shows it: "12/12/2026 10:15". */
function receiptTime(createdAt: string): string {
  // Only the start is anchored, so seconds and milliseconds are dropped without rounding:
  // "2026-03-07 09:05:42:000" becomes "07/03/2026 09:05". Text of another form is returned
  // unchanged.
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(createdAt);
  return match ? `${match[3]}/${match[2]}/${match[1]} ${match[4]}:${match[5]}` : createdAt;
}

function label(en: string, bn: string) {
  return [
    { language: 'en', value: en },
    { language: 'bn', value: bn },
  ];
}

function registerRemittanceRoutes(server: SandboxServer, context: SandboxContext): void {
  const { db } = context;
  const { api, app } = server;
  // The seed writes to tables made by the migrations, and the statements below are prepared
  // against them too, so registration has to come after the migrations.
  seed(db);
  const unverified = db.prepare(
    'SELECT 1 FROM remittance_unverified_wallets WHERE wallet_number = ?',
  );
  // created_at is text, and sorting it gives time order because the year comes first and the parts
  // have fixed width. Receipts of the same moment are ordered by id, newest first.
  const receipts = db.prepare(
    `SELECT id, partner_id, amount_poisha, sender, transaction_id, created_at
     FROM remittance_receipts WHERE wallet_number = ? ORDER BY created_at DESC, id DESC`,
  );

  api.post(
    '/remittance/check/eligibility',
    withOwnBody(db, remittanceRequest, (_body, wallet) => {
      // The table lists the exceptions: a wallet without a row counts as verified.
      return { verified: unverified.get(wallet) === undefined, updateTime: formatDateTime() };
    }),
  );

  // Functions are passed instead of the lists, so the fixture is read whenever the collection code
  // asks for it.
  registerRemittanceCollection(server, context, {
    partners: () => remittanceFixture().partners,
    countries: () => remittanceFixture().countries,
  });

  api.post(
    '/remittance/receipt/list',
    withOwnBody(db, remittanceRequest, (_body, wallet) => {
      const rows = receipts.all(wallet) as ReceiptRow[];
      // A wallet without receipts gets an empty list. In each receipt the sender has displayOrder
      // 1 although the transaction id is written first, so the order on screen has to come from
      // displayOrder.
      return {
        updateTime: formatDateTime(),
        receiptList: rows.map((row) => ({
          partnerId: row.partner_id,
          transactionLabelInformationList: [
            {
              labelId: 'TRX_ID',
              displayOrder: 2,
              labelText: label('Transaction ID', 'ট্রানজেকশন আইডি'),
              fieldValue: row.transaction_id,
            },
            {
              labelId: 'SENDER',
              displayOrder: 1,
              labelText: label('Sender', 'প্রেরক'),
              fieldValue: row.sender,
            },
          ],
          receiptUrl: `/api/remittance/receipts/${row.id}`,
          amount: `৳${groupedTaka(row.amount_poisha)}`,
          trxTime: receiptTime(row.created_at),
        })),
      };
    }),
  );

  // The path has to stay equal to the receiptUrl built by the receipt list. As a GET it has no
  // body to carry the wallet, so the session is taken from the authorization header alone.
  app.get('/api/remittance/receipts/:id', async (request, reply) => {
    // A receipt is shown to a session of the wallet that collected it, and to no one else.
    const wallet = requireSession(db, request.headers.authorization);
    const { id } = request.params as { id: string };
    // Only 1 to 12 digits reach the query, which keeps Number(id) exact, far below 2^53. Anything
    // else becomes undefined and takes the same path as a row that was not found.
    const row = (
      /^\d{1,12}$/.test(id)
        ? db
            .prepare(
              `SELECT id, partner_id, amount_poisha, sender, transaction_id, created_at
             FROM remittance_receipts WHERE id = ? AND wallet_number = ?`,
            )
            .get(Number(id), wallet)
        : undefined
    ) as ReceiptRow | undefined;
    // A bad id, an unknown id and a receipt of another wallet all give this one answer, so it does
    // not reveal whether a receipt exists.
    if (!row) return reply.status(404).type('text/plain').send(remittanceTexts.receiptNotFound.en);
    // A receipt may outlive its partner in the fixture; the page is then still shown, with an
    // empty organisation.
    const partner = remittanceFixture().partners.find(
      (entry) => entry.partnerId === row.partner_id,
    );
    const lines: [string, string][] = [
      ['Organisation', partner?.displayText.find((entry) => entry.language === 'en')?.value ?? ''],
      ['Sender', row.sender],
      ['Amount', `Tk ${formatPoisha(row.amount_poisha)}`],
      ['Transaction ID', row.transaction_id],
      ['Time', receiptTime(row.created_at)],
    ];
    return reply
      .type('text/html; charset=utf-8')
      .send(receiptPageHtml('Remittance receipt', lines));
  });

  registerPayoutRoutes(server, context);

  app.post(
    '/__sandbox/remittance',
    withRequestBody(z.object({ unverified: mobileNumber }), ({ unverified: wallet }) => {
      // Marking a wallet that is already marked changes nothing, as the wallet number is the
      // primary key.
      db.prepare(
        'INSERT OR IGNORE INTO remittance_unverified_wallets (wallet_number) VALUES (?)',
      ).run(wallet);
      return { unverified: wallet };
    }),
  );
}

interface PayoutAccountRow {
  status: string;
  customer_id: string;
  email_address: string;
  balances: string;
}

/** The payout settings and account paths, and their test control. */
function registerPayoutRoutes(server: SandboxServer, context: SandboxContext): void {
  const { db } = context;
  const { api, app } = server;
  const account = db.prepare(
    `SELECT status, customer_id, email_address, balances FROM payout_accounts
     WHERE wallet_number = ?`,
  );

  api.post(
    '/remittance/ui-settings/payoneer',
    withOwnBody(db, remittanceRequest, () => {
      // The seeded accounts are taken out here; without this step the settings answer would carry
      // the wallets, email addresses and balances of all seeded accounts.
      const { accounts: _accounts, ...settings } = payoutFixture();
      // Order matters in this object: a fixture key named like the version would replace it, while
      // updateTime comes last and cannot be replaced.
      return {
        payoneerGenericSettingsDataVersion: appStatusDataVersion(),
        ...settings,
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    '/remittance/account/info',
    payoutPath(db, payoutRequest, (_body, wallet) => {
      // A wallet without a row is reported as NOT_LINKED with empty identity and no balances, the
      // same answer as after an unlink.
      const row = account.get(wallet) as PayoutAccountRow | undefined;
      const balances = JSON.parse(row?.balances ?? '[]') as Json[];
      return {
        accountStatus: row?.status ?? 'NOT_LINKED',
        customerId: row?.customer_id ?? '',
        emailAddress: row?.email_address ?? '',
        accountBalanceList: balances.map((balance) => ({
          accountId: balance.accountId,
          currencyDisplayText: balance.currencyDisplayText,
          amount: balance.amount,
          currencySign: balance.currencySign,
          currency: balance.currency,
          currencyLogoUrl: balance.currencyLogoUrl ?? '',
        })),
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    '/remittance/account/unlink',
    payoutPath(db, payoutRequest, (_body, wallet) => {
      // The row is emptied and kept instead of deleted. With a deleted row, the seed's OR IGNORE
      // insert would bring a fixture account back as linked at the next registration.
      db.prepare(
        `INSERT INTO payout_accounts (wallet_number, status) VALUES (?, 'NOT_LINKED')
       ON CONFLICT (wallet_number) DO UPDATE SET status = 'NOT_LINKED', customer_id = '',
         email_address = '', balances = '[]'`,
      ).run(wallet);
      return {
        status: 'SUCCESS',
        message: label('Account has been removed', 'একাউন্ট বাদ দেয়া হয়েছে'),
        updateTime: formatDateTime(),
      };
    }),
  );

  app.post(
    '/__sandbox/payout',
    withRequestBody(payoutControl, ({ wallet, status, linkPendingNext }, _request, reply) => {
      // This form wins: wallet and status in the same body are ignored. A linkPendingNext of false
      // falls through and needs both of them.
      if (linkPendingNext === true) {
        db.prepare('INSERT OR IGNORE INTO payout_link_flags (name) VALUES (?)').run(
          'linkPendingNext',
        );
        return { linkPendingNext: true };
      }
      // The schema leaves each field optional, so completeness is checked here. Testing the status
      // first gives a readable 400 where the table's CHECK would throw.
      if (wallet === undefined || status === undefined || !payoutStatuses.includes(status)) {
        return reply
          .status(400)
          .send({ error: 'expected {"wallet": "<wallet>", "status": "<status>"}' });
      }
      // An existing account keeps its identity and balances and changes only its status. A new
      // wallet gets the column defaults, so setting LINKED on it reports a linked account with an
      // empty balance list.
      db.prepare(
        `INSERT INTO payout_accounts (wallet_number, status) VALUES (?, ?)
       ON CONFLICT (wallet_number) DO UPDATE SET status = excluded.status`,
      ).run(wallet, status);
      return { wallet, status };
    }),
  );
}

/**
 * Inward remittance: the partners and their accounts, the eligibility check, the receipts and
 * their pages, each partner's form with its verification and collection; the payout account's settings and information. Test control: POST
 * /__sandbox/remittance {"unverified": "<wallet>"} makes that wallet's checks answer not
 * verified; POST /__sandbox/payout {"wallet", "status"} sets the wallet's payout account status
 * ({"linkPendingNext": true}: the next link call answers PENDING).
 */
export const remittanceModule: SandboxModule = {
  name: 'remittance',
  migrations: [
    remittanceMigration,
    payoutAccountsMigration,
    remittanceSessionsMigration,
    remittanceCollectedMigration,
  ],
  register: (server, context) => registerRemittanceRoutes(server, context),
};
