import { readFileSync } from 'node:fs';
import { z } from 'zod';
import { lookupText, withBody, withRequestBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { errorBody, type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { sessionWallet } from '../core/wallet-posting.ts';
import {
  type AirtimeControls,
  type OperatorRefusalCode,
  operatorRefusalCodes,
  registerAirtimeRoutes,
} from './mobile-recharge-airtime.ts';

interface FixtureTelco {
  readonly cpsName: string;
  readonly shouldCallMrcApi?: boolean;
  readonly airtimeTypes?: readonly { readonly type: string }[];
}

const hotKeySettings = JSON.parse(
  readFileSync(new URL('../fixtures/hotkey-settings.json', import.meta.url), 'utf8'),
) as Record<string, unknown> & { telcos: FixtureTelco[] };

/** The airtime types the operators sell ("PREPAID", "POSTPAID"), as the settings list them. */
export const airtimeTypeKeys: readonly string[] = [
  ...new Set(
    hotKeySettings.telcos.flatMap((telco) => (telco.airtimeTypes ?? []).map((a) => a.type)),
  ),
];

const commonFields = ['userIdentityNumber', 'simSerial', 'userFingerPrintId', 'countryCode'];
/** The common fields, each of which the settings ask for. */
const settingsBody = z.object(
  Object.fromEntries(commonFields.map((field) => [field, lookupText.optional()])),
);
/** A number and its operator; one without personal offers has the service's own refusal. */
const offersBody = z.object({
  userIdentityNumber: lookupText.optional(),
  mnoName: lookupText.optional(),
  msisdn: lookupText.optional(),
});
const controlBody = z.object({
  failNextSettings: z.boolean().optional(),
  // One of the operator's refusal codes, checked below.
  operatorRefusesNext: lookupText.optional(),
});

/** The operators that top-ups pay into: one system account each, named by its operator code. */
export const operatorAccountsSeed = `INSERT INTO system_accounts
     (account_number, kind, name_en, name_bn, balance_poisha) VALUES
     ('GP', 'OPERATOR', 'Grameenphone', 'গ্রামীণফোন', 0),
     ('ROBI', 'OPERATOR', 'Robi', 'রবি', 0),
     ('BANGLALINK', 'OPERATOR', 'Banglalink', 'বাংলালিংক', 0),
     ('TELETALK', 'OPERATOR', 'Teletalk', 'টেলিটক', 0);`;

/** The personal offers of a number on an operator; a number without a row has none. */
export const operatorOffersMigration = `CREATE TABLE operator_offers (
     msisdn TEXT NOT NULL,
     mno_name TEXT NOT NULL,
     display_order INTEGER NOT NULL,
     offer TEXT NOT NULL,
     PRIMARY KEY (msisdn, mno_name, display_order)
   );
   INSERT INTO operator_offers (msisdn, mno_name, display_order, offer) VALUES
     ('01711000001', 'GP', 1, '{"amount":"78","offerId":"gp-my-1","offerDataDisplayOrder":1,"specialTagPriority":1,"offerAttribute":{"data":"8 GB","phone":"n/a","sms":"n/a","validity":"7 Days","bonusAttribute":"n/a","validityInMinute":10080},"specialTag":[{"language":"en","value":"Only for you"},{"language":"bn","value":"শুধু আপনার জন্য"}],"baseAmount":"98","additionalInfo":{}}'),
     ('01711000001', 'GP', 2, '{"amount":"298","offerId":"gp-my-2","offerDataDisplayOrder":2,"specialTagPriority":0,"offerAttribute":{"data":"25 GB","phone":"300 min","sms":"n/a","validity":"30 Days","bonusAttribute":"n/a","validityInMinute":43200},"specialTag":[],"baseAmount":"348","additionalInfo":{}}');`;

export const mobileRechargeTexts = {
  noPersonalOffers: {
    en: 'This operator has no personal offers.',
    bn: 'এই অপারেটরের কোনো ব্যক্তিগত অফার নেই।',
  },
} satisfies Record<string, LocalizedText>;

export const mobileRechargeCodes = { noPersonalOffers: '4601' } as const;

/** Test controls of the module: the next settings call fails, the operator refuses. */
interface MobileRechargeControls extends AirtimeControls {
  failNextSettings: boolean;
}

const controlsOf = new WeakMap<SandboxContext, MobileRechargeControls>();

function controls(context: SandboxContext): MobileRechargeControls {
  let held = controlsOf.get(context);
  if (!held) {
    held = { failNextSettings: false, operatorRefusesNext: null };
    controlsOf.set(context, held);
  }
  return held;
}

/**
 * "hotkey-settings/query": the four local operators of the fixture. The onboarding pages ask
 * before sign-in, so the answer needs no session; a request without the common fields is
 * refused. "/mno/offer-list": a signed-in wallet's personal offers for a number, only on an
 * operator that has them.
 */
export function registerMobileRechargeRoutes(api: SandboxApi, context: SandboxContext): void {
  api.post(
    'hotkey-settings/query',
    withBody(settingsBody, (body) => {
      if (commonFields.some((field) => typeof body[field] !== 'string')) {
        throw new SandboxRefusal(400, '400', texts.badRequest);
      }
      const held = controls(context);
      if (held.failNextSettings) {
        held.failNextSettings = false;
        throw new SandboxRefusal(500, '500', texts.internal);
      }
      return { ...hotKeySettings, updateTime: formatDateTime() };
    }),
  );

  api.post(
    'mno/offer-list',
    withBody(offersBody, (body, request) => {
      sessionWallet(context, body, request);
      const operator = hotKeySettings.telcos.find((telco) => telco.cpsName === body.mnoName);
      if (body.msisdn === undefined || operator?.shouldCallMrcApi !== true) {
        throw new SandboxRefusal(
          400,
          mobileRechargeCodes.noPersonalOffers,
          mobileRechargeTexts.noPersonalOffers,
        );
      }
      const rows = context.db
        .prepare(
          'SELECT offer FROM operator_offers WHERE msisdn = ? AND mno_name = ? ORDER BY display_order',
        )
        .all(body.msisdn, operator.cpsName) as { offer: string }[];
      return { offers: rows.map((row) => JSON.parse(row.offer) as unknown) };
    }),
  );
}

/** Mobile top-up: its answers, the operators' accounts and the test control of its settings. */
export const mobileRechargeModule: SandboxModule = {
  name: 'mobile-recharge',
  migrations: [operatorAccountsSeed, operatorOffersMigration],
  register: ({ api, app }, context) => {
    registerMobileRechargeRoutes(api, context);
    registerAirtimeRoutes(api, context, () => controls(context));
    // POST /__sandbox/mobile-recharge {"failNextSettings": true}: the next settings call fails;
    // {"operatorRefusesNext": "2020"} (or "2021"): the next purchase passes its PIN step and is
    // refused with that code, nothing posted.
    app.post(
      '/__sandbox/mobile-recharge',
      withRequestBody(controlBody, async (body, _request, reply) => {
        const refusal = body.operatorRefusesNext;
        if (refusal !== undefined) {
          if (!(operatorRefusalCodes as readonly unknown[]).includes(refusal)) {
            return reply.status(400).send(errorBody('400', texts.badRequest));
          }
          controls(context).operatorRefusesNext = refusal as OperatorRefusalCode;
          return { operatorRefusesNext: refusal };
        }
        const fail = body.failNextSettings;
        if (typeof fail !== 'boolean') {
          return reply.status(400).send(errorBody('400', texts.badRequest));
        }
        controls(context).failNextSettings = fail;
        return { failNextSettings: fail };
      }),
    );
  },
};
