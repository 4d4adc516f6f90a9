/*
 * Serves the savings settings, a wallet's nominees and its eTIN over POST paths backed by SQLite
 * tables. Each handler is wrapped by ownBody, which hands it the parsed body and the wallet, and
 * it then runs statements prepared once at registration. Refusals are thrown as SandboxRefusal
 * before the handler's own write, pairing a code with a text in English and Bangla. Nominees are
 * marked as deleted rather than removed, so plans can go on pointing at them. The plan tables and
 * shared schemas come from the savings module, whose tables must exist first.
 */
import { z } from 'zod';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import {
  nomineeBody,
  nomineeIds,
  ownBody,
  partnerCode,
  savingsPlanNotFoundCode,
  savingsRequestBody,
  savingsTexts,
  savingsUiSettings,
  serviceId,
} from './savings.ts';

/**
 * The keys match those of the codes below, so a refusal takes its code and text under the same
 * name. Using satisfies checks that every entry is a localized text while keeping the exact keys
 * known to the compiler.
 */
export const savingsNomineeTexts = {
  nomineeNotFound: {
    en: 'This nominee was not found.',
    bn: 'এই নমিনিকে পাওয়া যায়নি।',
  },
  nomineeInUse: {
    en: 'This nominee is named by a running savings plan. Name another nominee for that plan first.',
    bn: 'এই নমিনি একটি চলমান সঞ্চয় পরিকল্পনায় আছেন। আগে সেই পরিকল্পনায় অন্য নমিনি দিন।',
  },
  etinExists: {
    en: 'An eTIN is already saved for this account. You can change it instead.',
    bn: 'এই অ্যাকাউন্টে একটি ই-টিআইএন আগেই সংরক্ষিত আছে। চাইলে সেটি পরিবর্তন করতে পারেন।',
  },
  etinNotFound: {
    en: 'No eTIN is saved for this account yet.',
    bn: 'এই অ্যাকাউন্টে এখনো কোনো ই-টিআইএন সংরক্ষিত নেই।',
  },
} satisfies Record<string, LocalizedText>;

export const savingsNomineeCodes = {
  nomineeNotFound: 'SAVINGS_NOMINEE_NOT_FOUND',
  nomineeInUse: 'SAVINGS_NOMINEE_IN_USE',
  etinExists: 'SAVINGS_ETIN_EXISTS',
  etinNotFound: 'SAVINGS_ETIN_NOT_FOUND',
} as const;

/** Schema step: a deleted nominee is kept for the closed plans that still name it. */
export const savingsNomineeMigration =
  'ALTER TABLE savings_nominees ADD COLUMN deleted INTEGER NOT NULL DEFAULT 0;';

/**
 * Shape the rows are cast to after a SELECT *. The cast is not checked at run time, so a renamed
 * column would surface only as undefined values.
 */
interface NomineeRow {
  nominee_id: string;
  wallet_number: string;
  nid_number: string;
  date_of_birth: string;
  relationship: string;
}

const nomineeAddBody = savingsRequestBody.extend({ nominee: nomineeBody });

/**
 * The partner code is required beside the plan number because the handler compares it with the one
 * stored on the plan.
 */
const nomineeUpdateBody = savingsRequestBody.extend({
  accountNo: serviceId('SV'),
  organizationCode: partnerCode,
  nominee: nomineeBody,
});

const nomineeDeleteBody = savingsRequestBody.extend({ nomineeId: serviceId('NM') });

/** A 12-digit eTIN. */
const etinBody = savingsRequestBody.extend({ etin: z.string().regex(/^\d{12}$/) });

/**
 * The settings answer, the holder's nominees and the eTIN. Every path asks for a session and
 * the wallet's own common fields; a refusal stores nothing.
 */
export function registerSavingsNomineeRoutes(api: SandboxApi, context: SandboxContext): void {
  // Preparing a statement needs its columns to exist, so the migration that adds the deleted
  // column must have run before this function is called.
  const { db } = context;
  const nomineesOf = db.prepare(
    'SELECT * FROM savings_nominees WHERE wallet_number = ? AND deleted = 0 ORDER BY rowid',
  );
  // Looks up by id alone, not by wallet, so the caller can tell a missing nominee (404) from
  // someone else's (403).
  const nomineeById = db.prepare(
    'SELECT * FROM savings_nominees WHERE nominee_id = ? AND deleted = 0',
  );
  const planById = db.prepare(
    'SELECT wallet_number, partner_code FROM savings_plans WHERE savings_id = ?',
  );
  const renamePlanNominee = db.prepare(
    'UPDATE savings_plans SET nominee_id = ? WHERE savings_id = ?',
  );
  // Only active plans count, so a nominee named solely by a matured plan can still be deleted.
  const activePlansNaming = db
    .prepare("SELECT COUNT(*) FROM savings_plans WHERE nominee_id = ? AND status = 'ACTIVE'")
    .pluck();
  const deleteNominee = db.prepare('UPDATE savings_nominees SET deleted = 1 WHERE nominee_id = ?');
  // With pluck the result is the bare eTIN text, or undefined when the wallet has no row; both
  // eTIN handlers rely on that.
  const etinOf = db.prepare('SELECT etin FROM savings_etins WHERE wallet_number = ?').pluck();
  // Values are bound by table position, wallet first and eTIN second, so a change to the table's
  // columns would break this insert.
  const insertEtin = db.prepare('INSERT INTO savings_etins VALUES (?, ?)');
  const updateEtin = db.prepare('UPDATE savings_etins SET etin = ? WHERE wallet_number = ?');

  // Returns the id for a wallet and nominee details, reusing the id when the same details are
  // already stored and adding a row otherwise.
  const nomineeIdFor = nomineeIds(db);

  // One handler shared by both settings paths. The time sits inside the callback so that it is
  // taken per request, not once at registration.
  const settingsAnswer = ownBody(context, savingsRequestBody, () => ({
    ...savingsUiSettings,
    updateTime: formatDateTime(),
  }));
  api.post('/savings/v3/ui-settings', settingsAnswer);
  // The Islamic plans' settings endpoint answers with the same settings record.
  api.post('/savings/ui-settings/islamic', settingsAnswer);

  api.post(
    '/savings/v2/nominee/list',
    ownBody(context, savingsRequestBody, (_body, wallet) => {
      const rows = nomineesOf.all(wallet) as NomineeRow[];
      return {
        nomineeDetails: rows.map((row) => ({
          nomineeId: row.nominee_id,
          nidNumber: row.nid_number,
          dateOfBirth: row.date_of_birth,
          relationship: row.relationship,
        })),
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    '/savings/v2/nominee/add',
    ownBody(context, nomineeAddBody, (body, wallet) => {
      return {
        status: true,
        nomineeId: nomineeIdFor(wallet, body.nominee),
        updateTime: formatDateTime(),
      };
    }),
  );

  api.post(
    '/savings/subscription/nominee/update',
    ownBody(context, nomineeUpdateBody, (body, wallet) => {
      const { accountNo, organizationCode, nominee } = body;
      const plan = planById.get(accountNo) as
        | { wallet_number: string; partner_code: string }
        | undefined;
      // An unknown plan and a wrong partner code get the same 404, and this comes before the
      // ownership check. SV-1001 sent with CRESCENT gives 404, while with its own RIVERSIDE but
      // from another wallet it gives 403.
      if (!plan || plan.partner_code !== organizationCode) {
        throw new SandboxRefusal(404, savingsPlanNotFoundCode, savingsTexts.planNotFound);
      }
      if (plan.wallet_number !== wallet) throw new SandboxRefusal(403, '403', texts.forbidden);
      // Finding the id may insert a nominee, so both writes share one transaction and a failed
      // plan update leaves no stray nominee behind. The trailing call is needed because
      // transaction only returns a function.
      db.transaction(() => renamePlanNominee.run(nomineeIdFor(wallet, nominee), accountNo))();
      return { success: true, updateTime: formatDateTime() };
    }),
  );

  api.post(
    '/savings/v2/nominee/delete',
    ownBody(context, nomineeDeleteBody, (body, wallet) => {
      const { nomineeId } = body;
      const row = nomineeById.get(nomineeId) as NomineeRow | undefined;
      if (!row) {
        throw new SandboxRefusal(
          404,
          savingsNomineeCodes.nomineeNotFound,
          savingsNomineeTexts.nomineeNotFound,
        );
      }
      if (row.wallet_number !== wallet) throw new SandboxRefusal(403, '403', texts.forbidden);
      // Checked after ownership, so another wallet learns nothing about whether the nominee is in
      // use.
      if ((activePlansNaming.get(nomineeId) as number) > 0) {
        throw new SandboxRefusal(
          409,
          savingsNomineeCodes.nomineeInUse,
          savingsNomineeTexts.nomineeInUse,
        );
      }
      deleteNominee.run(nomineeId);
      return { status: true, updateTime: formatDateTime() };
    }),
  );

  api.post(
    '/savings/etin/create',
    ownBody(context, etinBody, (body, wallet) => {
      // Creating never overwrites: a wallet with a saved eTIN must use the update path, even to
      // send the same number.
      if (etinOf.get(wallet) !== undefined) {
        throw new SandboxRefusal(
          409,
          savingsNomineeCodes.etinExists,
          savingsNomineeTexts.etinExists,
        );
      }
      insertEtin.run(wallet, body.etin);
      return { updateTime: formatDateTime(), success: true };
    }),
  );

  api.post(
    '/savings/etin/update',
    ownBody(context, etinBody, (body, wallet) => {
      if (etinOf.get(wallet) === undefined) {
        throw new SandboxRefusal(
          404,
          savingsNomineeCodes.etinNotFound,
          savingsNomineeTexts.etinNotFound,
        );
      }
      // The eTIN is bound first here, the reverse of the insert. Without the check above, a wallet
      // with no row would match nothing and still be told it succeeded.
      updateEtin.run(body.etin, wallet);
      return { updateTime: formatDateTime(), success: true };
    }),
  );
}

/** Savings: the settings answer, the holder's nominees and the eTIN (after the plans' module). */
export const savingsNomineesModule: SandboxModule = {
  name: 'savings-nominees',
  migrations: [savingsNomineeMigration],
  register: ({ api }, context) => registerSavingsNomineeRoutes(api, context),
};
