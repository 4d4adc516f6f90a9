import { readFileSync } from 'node:fs';
import { formatDateTime } from '../dates.ts';
import { errorBody, type LocalizedText, SandboxRefusal, texts } from '../errors.ts';
import type { SandboxModule } from '../sandbox-module.ts';
import type { SandboxApi, SandboxContext } from '../server.ts';
import { requireSession } from './session.ts';

/**
 * Schema step of merchant payment: the merchants' registered partner names and logos, and the
 * coupons a payment can carry (their least amount and the discount they give).
 */
export const paymentMigration = `CREATE TABLE partners (
     partner_short_code TEXT PRIMARY KEY,
     name TEXT NOT NULL,
     logo TEXT NOT NULL DEFAULT ''
   );
   INSERT INTO partners (partner_short_code, name, logo) VALUES
     ('01733000201', 'Green Grocery Ltd.', 'assets/settings/partners/green_grocery.png'),
     ('01933000202', 'City Pharmacy Ltd.', 'assets/settings/partners/city_pharmacy.png'),
     ('01911000011', 'Dhaka Sweets', 'assets/settings/partners/dhaka_sweets.png');
   CREATE TABLE coupons (
     id TEXT PRIMARY KEY,
     minimum_amount TEXT NOT NULL,
     discount TEXT NOT NULL
   );
   INSERT INTO coupons (id, minimum_amount, discount) VALUES ('EID50', '200.00', '50.00');`;

export const paymentTexts = {
  unknownPartner: {
    en: 'No partner is registered for this merchant.',
    bn: 'এই মার্চেন্টের জন্য কোনো পার্টনার নিবন্ধিত নেই।',
  },
} satisfies Record<string, LocalizedText>;

/** The invoices the sandbox's dynamic codes name, by file name. */
const invoices: Readonly<Record<string, URL>> = {
  'INV-2026-0007.pdf': new URL('../fixtures/invoices/INV-2026-0007.pdf', import.meta.url),
};

/** "/partner/info": a merchant's registered partner name and logo, for a signed-in user. */
export function registerPartnerRoutes(api: SandboxApi, { db }: SandboxContext): void {
  const select = db.prepare('SELECT name, logo FROM partners WHERE partner_short_code = ?');
  api.post('partner/info', (body, request) => {
    requireSession(db, request.headers.authorization);
    const { partnerShortCode } = body;
    if (typeof partnerShortCode !== 'string' || partnerShortCode === '') {
      throw new SandboxRefusal(400, '400', texts.badRequest);
    }
    const row = select.get(partnerShortCode.replaceAll('-', '')) as
      | { name: string; logo: string }
      | undefined;
    if (!row) throw new SandboxRefusal(404, '404', paymentTexts.unknownPartner);
    return { partnerName: row.name, partnerLogo: row.logo, updateTime: formatDateTime() };
  });
}

/** Merchant payment: partner information, the invoice documents, and their tables. */
export const paymentModule: SandboxModule = {
  name: 'payment',
  migrations: [paymentMigration],
  register: ({ api, app }, context) => {
    registerPartnerRoutes(api, context);
    app.get('/api/assets/invoices/:file', async (request, reply) => {
      const file = invoices[(request.params as { file: string }).file];
      if (!file) return reply.status(404).send(errorBody('404', texts.notFound));
      return reply.type('application/pdf').send(readFileSync(file));
    });
  },
};
