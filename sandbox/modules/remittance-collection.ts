import { randomUUID } from 'node:crypto';
import { amountValue, nonceText, requiredText, sealedPin } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, requestLanguage, SandboxRefusal } from '../core/errors.ts';
import { amountOf, type PostedLeg, SendMoneyLedger } from '../core/ledger.ts';
import { remittanceRequest, typedFields } from '../core/remittance-request.ts';
import type { SandboxContext, SandboxServer } from '../core/sandbox-module.ts';
import { withOwnBody } from '../core/session.ts';
import { postFromAccountWithPin } from '../core/wallet-posting.ts';

type AskingRequest = { headers: Record<string, string | string[] | undefined> };

type Json = Record<string, unknown>;
type Localized = readonly { language: string; value: string }[];

export interface CollectionPartner {
  partnerId: string;
  account: string;
  displayText: Localized;
}

export interface CollectionCountry {
  code: string;
  displayNames: Localized;
}

/** Schema step: the verified remittances waiting for their collection, single-use. */
export const remittanceSessionsMigration = `CREATE TABLE remittance_sessions (
     session_id TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     partner_id TEXT NOT NULL,
     amount_poisha INTEGER NOT NULL CHECK (amount_poisha > 0),
     input_fields TEXT NOT NULL,
     expires_at INTEGER NOT NULL,
     transaction_id TEXT UNIQUE
   );`;

/**
 * Schema step: the references each partner has paid out, so a remittance is collected once
 * however many times it is verified.
 */
export const remittanceCollectedMigration = `CREATE TABLE remittance_collected_references (
     partner_id TEXT NOT NULL,
     reference TEXT NOT NULL,
     transaction_id TEXT NOT NULL UNIQUE,
     PRIMARY KEY (partner_id, reference)
   );`;

/** How long a verified remittance may be collected. */
export const remittanceSessionMs = 15 * 60 * 1000;
/** The smallest and largest remittance the partners' forms accept, in taka. */
export const remittanceBounds = { min: '100', max: '50000' } as const;

export const collectionTexts = {
  refused: {
    en: 'This remittance could not be verified. Please check the reference number and try again.',
    bn: 'রেমিটেন্সটি যাচাই করা যায়নি। অনুগ্রহ করে রেফারেন্স নাম্বারটি দেখে আবার চেষ্টা করুন।',
  },
  verified: {
    en: 'Your remittance will be credited to your account shortly.',
    bn: 'আপনার রেমিটেন্স শীঘ্রই আপনার একাউন্টে জমা হবে।',
  },
  badSession: {
    en: 'This remittance request is no longer valid. Please start again.',
    bn: 'এই রেমিটেন্স অনুরোধটি আর বৈধ নয়। অনুগ্রহ করে আবার শুরু করুন।',
  },
  wrongPin: { en: 'The PIN is not correct.', bn: 'পিনটি সঠিক নয়।' },
  collected: {
    en: 'This remittance has already been collected.',
    bn: 'এই রেমিটেন্সটি ইতিমধ্যে গ্রহণ করা হয়েছে।',
  },
} satisfies Record<string, LocalizedText>;

/** The form's fields that must not be empty. */
export const mandatoryFields = ['sender_name', 'sender_country', 'reference_number'] as const;
/** A reference that the partners do not know. */
export const refusedReferenceSuffix = '0000';

const localized = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];
const ref = (name: string) => ['$', '{', name, '}'].join('');

/** The partner's form: sender name, sending country, reference number and the amount. */
export function remittanceFormConfiguration(countries: readonly CollectionCountry[]): Json {
  const page = {
    type: 'column',
    children: [
      { type: 'text', text: ref('form_title'), style: 'medium14greyishBrown' },
      { type: 'space', height: 8 },
      { type: 'textField', id: 'sender_name', label: ref('sender_name_label'), maxLength: 60 },
      {
        type: 'choiceField',
        id: 'sender_country',
        label: ref('sender_country_label'),
        hint: ref('sender_country_hint'),
        options: countries.map((country) => ({
          value: country.code,
          label: ref(`country_${country.code}`),
        })),
      },
      {
        type: 'textField',
        id: 'reference_number',
        label: ref('reference_number_label'),
        hint: ref('reference_number_hint'),
        maxLength: 24,
      },
      {
        type: 'amountField',
        id: 'amount_value',
        label: ref('amount_label'),
        hint: ref('amount_hint'),
      },
    ],
    args: {
      sender_name_config: { mandatory: true, display_field: true },
      sender_country_config: { mandatory: true },
      reference_number_config: { mandatory: true, display_field: true, truncate_input: true },
      amount_value_config: { mandatory: true, ...remittanceBounds },
    },
  };
  const text = (label: string, en: string, bn: string) => ({ label, value: localized({ en, bn }) });
  return {
    remittanceDynamicConfigurationDataVersion: 1,
    dynamicTexts: [
      text('form_title', 'Remittance details', 'রেমিটেন্সের তথ্য'),
      text('sender_name_label', 'Sender name', 'প্রেরকের নাম'),
      text('sender_country_label', 'Sending country', 'প্রেরণকারী দেশ'),
      text('sender_country_hint', 'Choose a country', 'দেশ বেছে নিন'),
      text('reference_number_label', 'Reference number', 'রেফারেন্স নাম্বার'),
      text('reference_number_hint', 'e.g. GR 1234 5678', 'যেমন GR 1234 5678'),
      text('amount_label', 'Expected amount', 'প্রত্যাশিত পরিমাণ'),
      text('amount_hint', '৳0', '৳০'),
      text('partner_label', 'Organization', 'প্রতিষ্ঠান'),
      ...countries.map((country) => ({
        label: `country_${country.code}`,
        value: country.displayNames,
      })),
    ],
    creationPageJson: JSON.stringify(page),
    termsAndConditions: localized({
      en: '<label><light14greyishbrown>By proceeding, you agree to our </light14greyishbrown><link url="https://www.zenip.com.bd/terms-and-conditions">Terms & Conditions</link></label>',
      bn: '<label><light14greyishbrown>এগিয়ে গেলে আপনি আমাদের </light14greyishbrown><link url="https://www.zenip.com.bd/terms-and-conditions">শর্তাবলী</link><light14greyishbrown> মেনে নিচ্ছেন</light14greyishbrown></label>',
    }),
    updateTime: formatDateTime(),
  };
}

const badRequest = (): never => {
  throw new SandboxRefusal(400, '400', {
    en: 'Some information of the request is missing or not valid.',
    bn: 'অনুরোধের কিছু তথ্য নেই অথবা সঠিক নয়।',
  });
};
const badSession = (): never => {
  throw new SandboxRefusal(400, '400', collectionTexts.badSession);
};
const alreadyCollected = (): never => {
  throw new SandboxRefusal(400, '400', collectionTexts.collected);
};

/** A reference as the partner files it: the blanks the form may leave dropped, case folded. */
export const referenceKey = (reference: string | undefined) =>
  (reference ?? '').replace(/\s+/g, '').toUpperCase();

/** "remittance/customer/verify": the amount the holder expects and the form's typed fields. */
const verifyBody = remittanceRequest.extend({ amount: amountValue, inputFields: typedFields });

/** "remittance/tokenized/trx": the verified session's values again, under the sealed PIN. */
const collectionBody = remittanceRequest.extend({
  encryptedPin: sealedPin,
  pinNonce: nonceText,
  amount: amountValue,
  sessionId: requiredText,
  inputFields: typedFields,
});

/** The fields as one comparable text: keys in order. */
const fieldsKey = (fields: Record<string, string>) =>
  JSON.stringify(
    Object.keys(fields)
      .sort()
      .map((key) => [key, fields[key]]),
  );

/** A taka amount text ("500", "500.0", "500.00") as poisha, or a 400. */
function poishaOf(text: string): bigint {
  try {
    return amountOf(text);
  } catch {
    return badRequest();
  }
}

interface SessionRow {
  session_id: string;
  wallet_number: string;
  partner_id: string;
  amount_poisha: number;
  input_fields: string;
  expires_at: number;
  transaction_id: string | null;
}

export interface CollectionDeps {
  readonly partners: () => readonly CollectionPartner[];
  readonly countries: () => readonly CollectionCountry[];
  readonly now?: () => number;
}

/** "remittance/customer/verify" and "remittance/tokenized/trx". */
export function registerRemittanceCollection(
  server: SandboxServer,
  context: SandboxContext,
  deps: CollectionDeps,
): void {
  const { db } = context;
  const now = deps.now ?? Date.now;
  const ledger = new SendMoneyLedger(db);
  const insertSession = db.prepare(
    `INSERT INTO remittance_sessions
       (session_id, wallet_number, partner_id, amount_poisha, input_fields, expires_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const sessionOf = db.prepare('SELECT * FROM remittance_sessions WHERE session_id = ?');
  const sessionOfTransaction = db.prepare(
    'SELECT * FROM remittance_sessions WHERE transaction_id = ?',
  );
  const spend = db.prepare(
    'UPDATE remittance_sessions SET transaction_id = ? WHERE session_id = ? AND transaction_id IS NULL',
  );
  const receipt = db.prepare(
    `INSERT INTO remittance_receipts
       (wallet_number, partner_id, amount_poisha, sender, transaction_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const collected = db.prepare(
    'SELECT 1 FROM remittance_collected_references WHERE partner_id = ? AND reference = ?',
  );
  const markCollected = db.prepare(
    `INSERT INTO remittance_collected_references (partner_id, reference, transaction_id)
     VALUES (?, ?, ?) ON CONFLICT DO NOTHING`,
  );
  const partnerOf = (id: unknown) => deps.partners().find((partner) => partner.partnerId === id);
  /** A country's name in the language the request asks for. */
  const countryName = (code: string | undefined, request: AskingRequest) => {
    const language = requestLanguage(request.headers['accept-language']);
    const names = deps.countries().find((country) => country.code === code)?.displayNames ?? [];
    return names.find((name) => name.language === language)?.value ?? code ?? '';
  };

  server.api.post(
    '/remittance/customer/verify',
    withOwnBody(db, verifyBody, (body, wallet) => {
      const fields = body.inputFields;
      const amount = poishaOf(body.amount);
      const partner = partnerOf(fields.partner);
      if (!partner) return badRequest();
      const inBounds =
        amount >= BigInt(remittanceBounds.min) * 100n &&
        amount <= BigInt(remittanceBounds.max) * 100n;
      const complete = mandatoryFields.every((field) => (fields[field] ?? '').trim() !== '');
      if (!inBounds || !complete) return badRequest();
      if (collected.get(partner.partnerId, referenceKey(fields.reference_number))) {
        return alreadyCollected();
      }
      if ((fields.reference_number ?? '').endsWith(refusedReferenceSuffix)) {
        return {
          verified: false,
          sessionId: '',
          message: localized(collectionTexts.refused),
          updateTime: formatDateTime(),
        };
      }
      const sessionId = randomUUID();
      insertSession.run(
        sessionId,
        wallet,
        partner.partnerId,
        amount,
        fieldsKey(fields),
        now() + remittanceSessionMs,
      );
      return {
        verified: true,
        sessionId,
        message: localized(collectionTexts.verified),
        updateTime: formatDateTime(),
      };
    }),
  );

  /** The answer of a collection, rebuilt from its posting. */
  const answerOf = (posted: PostedLeg, request: AskingRequest) => {
    const session = sessionOfTransaction.get(posted.id) as SessionRow | undefined;
    const fields = session
      ? (Object.fromEntries(JSON.parse(session.input_fields) as [string, string][]) as Json)
      : {};
    return {
      txnReference: posted.id,
      originatingCountry: countryName(fields.sender_country as string | undefined, request),
      amount: (Number(posted.amount) / 100).toFixed(2),
      message: localized(collectionTexts.verified),
      updateTime: formatDateTime(new Date(posted.createdAt)),
    };
  };

  server.api.post(
    '/remittance/tokenized/trx',
    withOwnBody(db, collectionBody, (body, wallet, request) => {
      const fields = body.inputFields;
      const amount = poishaOf(body.amount);
      const session = sessionOf.get(body.sessionId) as SessionRow | undefined;
      const partner = partnerOf(session?.partner_id);
      // An unknown, other wallet's, spent or expired session, or values unlike the verified ones.
      const sessionChecks = () => {
        if (
          !session ||
          !partner ||
          session.wallet_number !== wallet ||
          session.transaction_id !== null ||
          session.expires_at < now() ||
          BigInt(session.amount_poisha) !== amount ||
          session.input_fields !== fieldsKey(fields)
        ) {
          badSession();
        }
        if (collected.get(partner?.partnerId, referenceKey(fields.reference_number))) {
          alreadyCollected();
        }
      };
      let posted: PostedLeg;
      try {
        posted = postFromAccountWithPin(
          context,
          ledger,
          body,
          {
            initiator: wallet,
            service: 'REMITTANCE',
            account: partner?.account ?? '',
            receiver: wallet,
            amount,
            reference: session?.session_id ?? null,
            entry: { en: 'Remittance', bn: 'রেমিটেন্স' },
            tags: 'REMITTANCE',
            settle: (leg) => {
              if (spend.run(leg.id, session?.session_id).changes !== 1) badSession();
              // Two sessions of one reference: the first collection to post wins.
              const reference = referenceKey(fields.reference_number);
              if (markCollected.run(partner?.partnerId, reference, leg.id).changes !== 1) {
                alreadyCollected();
              }
              receipt.run(
                wallet,
                partner?.partnerId,
                Number(leg.amount),
                fields.sender_name ?? '',
                leg.id,
                formatDateTime(new Date(leg.createdAt)),
              );
            },
          },
          sessionChecks,
        );
      } catch (error) {
        if (error instanceof SandboxRefusal && error.errorCode === '4001') {
          throw new SandboxRefusal(400, '2031', collectionTexts.wrongPin);
        }
        throw error;
      }
      return answerOf(posted, request);
    }),
  );
}
