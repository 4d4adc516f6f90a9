/*
 * Plays the insurers' side of premium payments on a sandbox database: it lists the insurers,
 * builds their forms, finds policies, takes payments and keeps saved policies and receipts. The
 * insurers and policies are constants here, while the tables hold what wallets do with them. A
 * payment needs two earlier calls: policy/fetch gives a hash that can be recomputed, and
 * prevalidation stores the checked amount. The payment handler compares both before the ledger
 * moves money, and the posting then writes the receipt that the list and the HTML page read. A
 * test control can force the next payment's outcome through a variable shared by the routes.
 */
import { createHash } from 'node:crypto';
import { z } from 'zod';
import {
  amountText,
  lenientText,
  mobileNumber,
  nonceText,
  sealedPin,
  withRequestBody,
} from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import {
  errorBody,
  inBengaliDigits,
  type LocalizedText,
  requestLanguage,
  SandboxRefusal,
} from '../core/errors.ts';
import { amountOf, postingAnswer, refuse, SendMoneyLedger } from '../core/ledger.ts';
import { formatPoisha, groupedTaka } from '../core/money.ts';
import { receiptPageHtml } from '../core/receipt-page.ts';
import { receiptTime } from '../core/receipt-time.ts';
import type {
  SandboxApi,
  SandboxContext,
  SandboxModule,
  SandboxServer,
} from '../core/sandbox-module.ts';
import { requireSession, withOwnBody } from '../core/session.ts';
import { postToAccountWithPin } from '../core/wallet-posting.ts';
import { appStatusAnswer } from './app-status.ts';

type Json = Record<string, unknown>;

/** The service of a premium payment, kept on its transfer row and its entries. */
export const insurancePaymentService = 'INSURANCE_PAYMENT';

/**
 * Handed to the posting as the texts of its ledger entry, in both languages.
 */
const entryTexts = { en: 'Insurance Premium', bn: 'ইন্স্যুরেন্স প্রিমিয়াম' };

/**
 * Gives the list form in which the app receives its texts, English first, one row a language.
 * Error texts stay as pairs, since errorBody and SandboxRefusal take them so.
 */
const localized = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];
const ui = (en: string, bn: string) => localized({ en, bn });

const insuranceTexts = {
  organizationUnknown: {
    en: 'This insurance company was not found.',
    bn: 'ইন্স্যুরেন্স কোম্পানিটি খুঁজে পাওয়া যায়নি।',
  },
  policyUnknown: {
    en: 'No policy was found with this number.',
    bn: 'এই নম্বরে কোনো পলিসি পাওয়া যায়নি।',
  },
  amountInvalid: {
    en: 'This amount cannot be paid for the policy.',
    bn: 'এই পলিসির জন্য এই পরিমাণ পরিশোধ করা যাবে না।',
  },
  paymentUnchecked: {
    en: 'Please check the payment again before you pay.',
    bn: 'পরিশোধের আগে অনুগ্রহ করে পেমেন্টটি আবার যাচাই করুন।',
  },
  policyLapsed: {
    en: 'The policy has lapsed. Please contact your insurer.',
    bn: 'পলিসির মেয়াদ শেষ হয়ে গেছে। অনুগ্রহ করে আপনার ইন্স্যুরেন্স কোম্পানির সাথে যোগাযোগ করুন।',
  },
  submitted: {
    en: 'Your payment has been submitted. Please wait for the confirmation.',
    bn: 'আপনার পেমেন্ট জমা হয়েছে। অনুগ্রহ করে নিশ্চিতকরণের জন্য অপেক্ষা করুন।',
  },
} satisfies Record<string, LocalizedText>;

/**
 * Only refusals thrown as errors have a code here. The texts policyLapsed and submitted are left
 * out because the payment handler puts them, with codes of its own, inside a normal answer.
 */
const insuranceCodes = {
  organizationUnknown: '4701',
  policyUnknown: '4702',
  amountInvalid: '4703',
  paymentUnchecked: '4704',
};

/**
 * The declared return type never is what lets callers go on without a return: after the call in
 * insurerOf, TypeScript knows that the insurer was found.
 */
function refuseInsurance(key: keyof typeof insuranceCodes): never {
  throw new SandboxRefusal(400, insuranceCodes[key], insuranceTexts[key]);
}

/**
 * Amounts are in poisha, so 1200 taka is 120000n. For a POSTPAID policy the amount, minimum and
 * maximum are the same, which leaves one payable amount.
 */
interface PolicySeed {
  number: string;
  holder: string;
  /** POSTPAID: the amount is the premium due; OPEN: any amount between the limits. */
  type: 'POSTPAID' | 'OPEN';
  /**
   * Shown as the total by policy/fetch and hashed into the payment hash; what may be paid is
   * decided by the two limits below.
   */
  amount: bigint;
  minimum: bigint;
  maximum: bigint;
}

interface InsurerSeed {
  code: string;
  /**
   * Checked together with the code: a request that names the right code with another insurer's
   * short code is refused.
   */
  shortCode: string;
  name: LocalizedText;
  /**
   * Sent along for the app; the list itself goes out in the order of the array.
   */
  displayOrder: number;
  /**
   * A flat charge in poisha for each payment, taken on top of the amount: 100.00 to TARA costs the
   * wallet 110.00.
   */
  fee: bigint;
  /** The pattern of its policy numbers. */
  pattern: string;
  /**
   * At least one is needed, since the seed saves the first policy of each insurer.
   */
  policies: PolicySeed[];
  /** Whether the form asks for a policy type, with a vehicle field for motor policies. */
  policyTypes: boolean;
}

/**
 * Rounds before the conversion because BigInt throws on a fraction: 1.15 * 100 is
 * 114.99999999999999 in floating point and becomes 115n.
 */
const taka = (value: number) => BigInt(Math.round(value * 100));

/**
 * The order matters to the seed, which pairs each insurer with the name at the same index of
 * seededPolicyNames; an insurer added here needs a name there, as reference_name can't be null.
 * Policy numbers have to differ between insurers too, because a saved policy is keyed by wallet
 * and number without the insurer. The prefixes BL, TG and SH see to that.
 */
export const insurers: readonly InsurerSeed[] = [
  {
    code: 'BAKUL',
    shortCode: 'BL',
    name: { en: 'Bakul Life Insurance', bn: 'বকুল লাইফ ইন্স্যুরেন্স' },
    displayOrder: 1,
    fee: 0n,
    pattern: '^BL-[0-9]{6}$',
    policies: [
      {
        number: 'BL-100234',
        holder: 'Rahim Uddin',
        type: 'POSTPAID',
        amount: taka(1200),
        minimum: taka(1200),
        maximum: taka(1200),
      },
    ],
    policyTypes: false,
  },
  {
    code: 'TARA',
    shortCode: 'TG',
    name: { en: 'Tara General Insurance', bn: 'তারা জেনারেল ইন্স্যুরেন্স' },
    displayOrder: 2,
    fee: taka(10),
    pattern: '^TG-[0-9]{6}$',
    policies: [
      {
        number: 'TG-550001',
        holder: 'Rahim Uddin',
        type: 'OPEN',
        amount: taka(100),
        minimum: taka(100),
        maximum: taka(50_000),
      },
    ],
    policyTypes: true,
  },
  {
    code: 'SHIMUL',
    shortCode: 'SH',
    name: { en: 'Shimul Takaful', bn: 'শিমুল তাকাফুল' },
    displayOrder: 3,
    fee: 0n,
    pattern: '^SH-[0-9]{6}$',
    policies: [
      {
        number: 'SH-700001',
        holder: 'Rahim Uddin',
        type: 'POSTPAID',
        amount: taka(2500),
        minimum: taka(2500),
        maximum: taka(2500),
      },
    ],
    policyTypes: false,
  },
];

/**
 * The seed opens the account under this name and a payment credits it, so both must build it here.
 * For BAKUL it is INSURER-BAKUL.
 */
export const insurerAccountOf = (code: string) => `INSURER-${code}`;
/**
 * The file names are in lower case: BAKUL gives /assets/settings/insurance/bakul.png.
 */
const logoOf = (code: string) => `/assets/settings/insurance/${code.toLowerCase()}.png`;

/** The wallet the saved premiums and the receipt are seeded for. */
const seededWallet = '01711000001';

/**
 * The inserts in this module give values without column names, so they depend on the order of the
 * columns here. A saved policy is unique by wallet and number, which the upsert of account/save
 * relies on. A prevalidation has the amount in its key, so each checked amount is a row of its
 * own. The index serves the receipt list, which filters by wallet and sorts by time.
 */
const insuranceTablesMigration = `CREATE TABLE insurance_saved_accounts (
     wallet_number TEXT NOT NULL,
     carrier_code TEXT NOT NULL,
     account_number TEXT NOT NULL,
     reference_name TEXT NOT NULL,
     input_fields TEXT NOT NULL,
     created_at INTEGER NOT NULL,
     PRIMARY KEY (wallet_number, account_number)
   );
   CREATE TABLE insurance_prevalidations (
     wallet_number TEXT NOT NULL,
     carrier_code TEXT NOT NULL,
     policy_number TEXT NOT NULL,
     amount_poisha INTEGER NOT NULL,
     PRIMARY KEY (wallet_number, carrier_code, policy_number, amount_poisha)
   );
   CREATE TABLE insurance_receipts (
     transaction_id TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     carrier_code TEXT NOT NULL,
     policy_number TEXT NOT NULL,
     amount_poisha INTEGER NOT NULL,
     fee_poisha INTEGER NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE INDEX insurance_receipts_wallet ON insurance_receipts (wallet_number, created_at)`;

/** The insurers' ledger accounts, the saved premiums and the receipt; on a fresh database only. */
function seed(db: SandboxDatabase): void {
  // Runs at every registration, ahead of the check for seeded rows, so an insurer added later gets
  // its account in an existing database as well. OR IGNORE passes over an account that is already
  // there.
  const account = db.prepare(
    `INSERT OR IGNORE INTO system_accounts (account_number, kind, name_en, name_bn)
     VALUES (?, 'INSURER', ?, ?)`,
  );
  for (const insurer of insurers) {
    account.run(insurerAccountOf(insurer.code), insurer.name.en, insurer.name.bn);
  }
  const seeded = db
    .prepare('SELECT COUNT(*) FROM insurance_saved_accounts')
    .pluck()
    .get() as number;
  // One saved policy of any wallet is enough to stop here. The inserts below have no conflict
  // clause and would fail on the keys of rows seeded before.
  if (seeded > 0) return;
  const saved = db.prepare(`INSERT INTO insurance_saved_accounts VALUES (?, ?, ?, ?, ?, ?)`);
  // Only the English name is stored; referenceNameIn finds the Bengali one by it when a Bengali
  // answer is asked for.
  const names = seededPolicyNames.map((name) => name.en);
  insurers.forEach((insurer, index) => {
    const policy = insurer.policies[0]!;
    // Takes the same shape as the inputFields that account/save stores, so the form can be filled
    // from either.
    const fields: Json = { policyNumber: policy.number };
    if (insurer.policyTypes)
      Object.assign(fields, { policyType: 'MOTOR', vehicleNumber: 'DHAKA-GA-1234' });
    // The index stands in created_at in place of a time: 0, 1 and 2 keep the order of the insurers
    // and sort before anything saved later with Date.now().
    saved.run(
      seededWallet,
      insurer.code,
      policy.number,
      names[index],
      JSON.stringify(fields),
      index,
    );
  });
  // A receipt of an earlier payment; the seed moves no money.
  db.prepare(`INSERT INTO insurance_receipts VALUES (?, ?, ?, ?, ?, ?, ?)`).run(
    'INS0000000001',
    seededWallet,
    'BAKUL',
    'BL-100234',
    Number(taka(1200)),
    0,
    Date.UTC(2026, 10, 15, 4, 30),
  );
}

/** The names of the seeded saved policies, one an insurer, in both languages. */
export const seededPolicyNames = [
  { en: 'Life policy', bn: 'জীবন বিমা পলিসি' },
  { en: 'Car policy', bn: 'গাড়ির পলিসি' },
  { en: 'Family takaful', bn: 'পারিবারিক তাকাফুল' },
];

/** A saved policy's name in `language`: a seeded one has both, a typed one is kept as typed. */
function referenceNameIn(language: 'en' | 'bn', name: string): string {
  // Looks the stored text up among the English seed names: "Car policy" gives "গাড়ির পলিসি" for
  // bn, while "Mother" matches none and comes back unchanged.
  return seededPolicyNames.find((entry) => entry.en === name)?.[language] ?? name;
}

const deviceText = lenientText.pipe(z.string().max(64));

/**
 * The part that all bodies here share; the others extend it, and the wrapper own also hands it to
 * withOwnBody by itself. The device fields may be null.
 */
const insuranceRequest = z.object({
  userIdentityNumber: mobileNumber,
  simSerial: deviceText.nullable(),
  userFingerPrintId: deviceText.nullable(),
  countryCode: deviceText.nullable(),
});

const carrierCode = z.string().regex(/^[A-Z]{2,12}$/);
const carrierShortCode = z.string().regex(/^[A-Z]{2,4}$/);
/**
 * Open to any field name of letters, digits and underscores, as the fields differ between
 * insurers. A value may be null, and more than ten fields are refused.
 */
const fieldValues = z
  .record(
    z.string().regex(/^[A-Za-z0-9_]{1,64}$/),
    lenientText.pipe(z.string().max(100)).nullable(),
  )
  .refine((fields) => Object.keys(fields).length <= 10);
/** An amount above zero with at most two decimals. */
const positiveAmount = amountText.refine((text) => /[1-9]/.test(text));

const carrierBody = insuranceRequest.extend({ carrierCode, carrierShortCode });
/**
 * A null account number asks for the blank form, any other for the form filled from the wallet's
 * saved policy.
 */
const inputDetailsBody = carrierBody.extend({
  accountNumber: lenientText.pipe(z.string().max(32)).nullable(),
});
const policyBody = carrierBody.extend({ inputFields: fieldValues });
/**
 * Names no policy, only the insurer and an amount, which is why the prevalidation handler looks
 * through all of the insurer's policies.
 */
const preValidationBody = carrierBody.extend({ amount: positiveAmount });
/**
 * Carries what the two earlier calls established, the hash and the amount, together with the PIN
 * and the nonce under which a repeat is recognised.
 */
const paymentBody = policyBody.extend({
  amount: positiveAmount,
  paymentHash: lenientText.pipe(z.string().min(1).max(128)),
  encryptedPin: sealedPin,
  pinNonce: nonceText,
});
/**
 * The display fields are checked for their shape, but account/save stores only the name and the
 * input fields; the lists build their own display fields.
 */
const saveBody = policyBody.extend({
  referenceName: lenientText.pipe(z.string().min(1).max(40)),
  displayFieldList: z.array(z.object({ labelId: lenientText }).passthrough()).max(20),
});
const deleteBody = insuranceRequest.extend({
  accountNumber: lenientText.pipe(z.string().min(1).max(32)),
});

/**
 * Both codes must belong to the same entry: BAKUL with TG is refused with "4701" just like an
 * unknown company.
 */
function insurerOf(code: string, shortCode: string): InsurerSeed {
  const insurer = insurers.find((entry) => entry.code === code && entry.shortCode === shortCode);
  if (!insurer) refuseInsurance('organizationUnknown');
  return insurer;
}

/**
 * Finds the policy among those of this insurer only. A missing or null policy number is refused
 * with "4702", the same as an unknown one.
 */
function policyOf(insurer: InsurerSeed, fields: Record<string, string | null>): PolicySeed {
  const number = fields.policyNumber ?? '';
  const policy = insurer.policies.find((entry) => entry.number === number);
  // A number has to fit the pattern and be listed: BL-999999 fits the pattern of BAKUL and is
  // still refused, because no such policy is seeded.
  if (!new RegExp(insurer.pattern).test(number) || !policy) refuseInsurance('policyUnknown');
  return policy;
}

/**
 * Part of the hashed text, and constant, so a hash stays valid across restarts. Changing it turns
 * every hash fetched before into an unchecked payment.
 */
const secret = 'sandbox-insurance-hash';

/** The token of a policy fetch: bound to the wallet, the policy and the amount due. */
function paymentHashOf(wallet: string, insurer: InsurerSeed, policy: PolicySeed): string {
  // Nothing is stored for a fetch: the payment handler hashes the same values again and compares.
  // For the policy of BAKUL the text ends in |BAKUL|BL-100234|120000. The amount is the policy's
  // own and not the one typed, so for an OPEN policy one hash covers each amount within the
  // limits.
  return createHash('sha256')
    .update(`${secret}|${wallet}|${insurer.code}|${policy.number}|${policy.amount}`)
    .digest('base64url');
}

/**
 * Both limits are included. BL-100234 takes exactly 120000n, and TG-550001 anything from 10000n to
 * 5000000n. Prevalidation and payment both ask here, so they agree on the range.
 */
function fitsPolicy(policy: PolicySeed, amount: bigint): boolean {
  return amount >= policy.minimum && amount <= policy.maximum;
}

/**
 * Only the row is required; fieldJson puts a default in place of whatever is left out.
 */
interface FieldOptions {
  type?: string;
  value?: string | null;
  row: number;
  column?: number;
  editable?: boolean;
  subsequent?: boolean;
  receipt?: boolean;
  options?: Json[];
  pattern?: string | null;
}

/**
 * Builds the one field shape used by forms, policies and receipts. Each key is present even when
 * unused, as null or false, and the placeholder and the error text are made from the label:
 * "Policy Number" gives "Enter Policy Number". A field is an editable input box unless the options
 * say otherwise.
 */
function fieldJson(labelId: string, label: LocalizedText, options: FieldOptions): Json {
  return {
    labelId,
    type: options.type ?? 'input-box',
    itemKeyValueDetailsList: options.options ?? null,
    rowNumber: options.row,
    columnNumber: options.column ?? 0,
    fieldValue: options.value ?? null,
    labelText: localized(label),
    placeHolderText: localized({ en: `Enter ${label.en}`, bn: `${label.bn} লিখুন` }),
    validationRegex: options.pattern ?? null,
    validationErrorText: localized({
      en: `Please enter a valid ${label.en}`,
      bn: `অনুগ্রহ করে সঠিক ${label.bn} দিন`,
    }),
    editable: options.editable ?? true,
    editableInSavedAccount: false,
    useInSubsequentPage: options.subsequent ?? false,
    useInReceiptBillPage: options.receipt ?? false,
    hintStyle: null,
    dividerHeight: null,
  };
}

const policyNumberLabel = { en: 'Policy Number', bn: 'পলিসি নম্বর' };
const policyTypeLabel = { en: 'Policy Type', bn: 'পলিসির ধরন' };
const vehicleLabel = { en: 'Vehicle Number', bn: 'গাড়ির নম্বর' };
const holderLabel = { en: 'Policy Holder', bn: 'পলিসি গ্রাহক' };
const amountLabel = { en: 'Premium Amount', bn: 'প্রিমিয়ামের পরিমাণ' };

/**
 * Makes the insurer's form, blank when saved is null and otherwise filled from the stored input
 * fields; a field missing from those stays null.
 */
function formOf(insurer: InsurerSeed, saved: Record<string, string | null> | null): Json {
  const list = [
    fieldJson('policyNumber', policyNumberLabel, {
      row: 1,
      value: saved?.policyNumber ?? null,
      pattern: insurer.pattern,
    }),
  ];
  // Fields shown only for some choice go here under their labelId instead of into the list. It
  // stays empty for an insurer without policy types.
  const dependent: Json = {};
  if (insurer.policyTypes) {
    list.push(
      fieldJson('policyType', policyTypeLabel, {
        type: 'dropdown',
        row: 2,
        value: saved?.policyType ?? null,
        options: [
          {
            value: 'MOTOR',
            displayText: ui('Motor', 'মোটর'),
            displayOrder: 1,
            dependentItemId: 'vehicleNumber',
          },
          {
            value: 'HEALTH',
            displayText: ui('Health', 'স্বাস্থ্য'),
            displayOrder: 2,
            dependentItemId: '',
          },
        ],
      }),
    );
    // The key has to equal the dependentItemId of the MOTOR option above, since that is how the
    // two are linked. The pattern accepts DHAKA-GA-1234.
    dependent.vehicleNumber = fieldJson('vehicleNumber', vehicleLabel, {
      row: 3,
      value: saved?.vehicleNumber ?? null,
      pattern: '^[A-Z]+-[A-Z]+-[0-9]{4}$',
    });
  }
  return { inputFieldList: list, dependentInputFieldMap: dependent, updateTime: formatDateTime() };
}

/**
 * Just the columns that are read; input_fields holds the JSON text of the saved form.
 */
interface SavedRow {
  carrier_code: string;
  account_number: string;
  reference_name: string;
  input_fields: string;
}

/**
 * A row as SQLite returns it: amounts are plain numbers of poisha, and created_at is in
 * milliseconds.
 */
interface ReceiptRow {
  transaction_id: string;
  carrier_code: string;
  policy_number: string;
  amount_poisha: number;
  fee_poisha: number;
  created_at: number;
}

/** The insurer's refusal of a checked payment, answered inside the payment's answer. */
class PaymentDeclined extends Error {}

/**
 * The version is passed in so that it equals the one in the app status, by which the app tells
 * whether its cached settings are out of date.
 */
function uiSettingsAnswer(version: number): Json {
  return {
    insuranceUiSettingDataVersion: version,
    insuranceBannerSettingsList: [1, 2, 3].map((order) => ({
      order,
      bannerImageUrl: `/assets/settings/insurance/banner_${order}.png`,
    })),
    savedPremiumText: ui('Saved Premiums', 'সেভ করা প্রিমিয়াম'),
    savedPoliciesHeaderText: ui('Your saved policies', 'আপনার সেভ করা পলিসি'),
    premiumPaymentImageUrl: '/assets/settings/insurance/premium_payment.png',
    premiumPaymentTitle: ui('Premium Payment', 'প্রিমিয়াম পেমেন্ট'),
    premiumPaymentSubtitle: ui('Pay the premium of any policy', 'যেকোনো পলিসির প্রিমিয়াম দিন'),
    searchOrganizationNameHintText: ui('Search insurance company', 'ইন্স্যুরেন্স কোম্পানি খুঁজুন'),
    selectOrganizationsToPayText: ui(
      'Select a company to pay',
      'পরিশোধের জন্য একটি কোম্পানি বেছে নিন',
    ),
    paymentReceiptImageUrl: '/assets/settings/insurance/receipts.png',
    paymentReceiptsText: ui('Payment Receipts', 'পেমেন্ট রিসিট'),
    paymentReceiptHeaderText: ui('Your premium receipts', 'আপনার প্রিমিয়াম রিসিট'),
    watchTutorialImageUrl: '/assets/settings/insurance/tutorial.png',
    watchTutorialText: ui('Watch how to pay', 'কীভাবে পরিশোধ করবেন দেখুন'),
    watchTutorialVideoUrl: 'https://www.youtube.com/watch?v=insurancePayHowTo',
    faqImageUrl: '/assets/settings/insurance/faq.png',
    faqText: ui('FAQ', 'সাধারণ জিজ্ঞাসা'),
    insuranceFaqSettingsList: [
      {
        order: 1,
        questionText: ui('Which premiums can I pay?', 'কোন প্রিমিয়াম পরিশোধ করতে পারি?'),
        descriptionText: ui(
          'Premiums of the listed insurance companies.',
          'তালিকাভুক্ত ইন্স্যুরেন্স কোম্পানির প্রিমিয়াম।',
        ),
      },
      {
        order: 2,
        questionText: ui('Is there a charge?', 'কোনো চার্জ আছে কি?'),
        descriptionText: ui(
          'Some companies take a small fee, shown before you pay.',
          'কিছু কোম্পানি সামান্য ফি নেয়, যা পরিশোধের আগে দেখানো হয়।',
        ),
      },
      {
        order: 3,
        questionText: ui('Where is my receipt?', 'আমার রিসিট কোথায়?'),
        descriptionText: ui(
          'Under Payment Receipts on the insurance page.',
          'ইন্স্যুরেন্স পেজের পেমেন্ট রিসিট অংশে।',
        ),
      },
    ],
    updateTime: formatDateTime(),
  };
}

/** The test control's body: the outcome of the next payment. */
const insuranceControl = z.object({ nextPayment: z.enum(['submitted', 'declined']) });

/** "/insurance/..." as the app calls it; `POST /__sandbox/insurance` forces the next payment. */
function registerInsuranceRoutes(server: SandboxServer, context: SandboxContext): void {
  /** This sandbox's next payment's forced outcome, set by the test control; cleared when used. */
  let nextPayment: 'submitted' | 'declined' | null = null;
  const { api, app } = server;
  const { db } = context;
  // The insurers' accounts have to exist before a payment can credit them, so this comes before
  // the routes.
  seed(db);
  const ledger = new SendMoneyLedger(db);
  // A function, so each request reads the current app status instead of the versions at
  // registration.
  const versions = () => appStatusAnswer(context);
  const post = (path: string, handler: Parameters<SandboxApi['post']>[1]) =>
    api.post(`/insurance/${path}`, handler);
  // Parses the body by the given schema and ties it to the session: no session gives 401, another
  // wallet's number 403. Handlers should use the wallet they are given as the owner of rows.
  const own = <S extends typeof insuranceRequest>(
    schema: S,
    handler: Parameters<typeof withOwnBody<S>>[2],
  ) => withOwnBody(db, schema, handler, insuranceRequest);

  post(
    'ui-settings',
    own(insuranceRequest, () =>
      uiSettingsAnswer(Number(versions().insuranceGeneralUiSettingsVersion ?? 0)),
    ),
  );

  post(
    'organization/list',
    own(insuranceRequest, () => ({
      insuranceOrganizationSettingsDataVersion: Number(
        versions().insuranceOrganizationSettingsVersion ?? 0,
      ),
      insuranceOrganizationList: insurers.map((insurer) => ({
        carrierCode: insurer.code,
        carrierShortCode: insurer.shortCode,
        displayOrder: insurer.displayOrder,
        organizationName: localized(insurer.name),
        imageUrl: logoOf(insurer.code),
      })),
    })),
  );

  // Wallet and number are the primary key, so there is one row at most. Both input-details and
  // policy/fetch read through it.
  const savedOf = db.prepare(
    `SELECT * FROM insurance_saved_accounts WHERE wallet_number = ? AND account_number = ?`,
  );
  post(
    'organization/input-details',
    own(inputDetailsBody, (body, wallet) => {
      const insurer = insurerOf(body.carrierCode, body.carrierShortCode);
      const row =
        body.accountNumber === null
          ? undefined
          : (savedOf.get(wallet, body.accountNumber) as SavedRow | undefined);
      // The key leaves the insurer out, so its code is compared here: asking TARA for BL-100234
      // gives a blank form and not one filled with another insurer's policy.
      const saved = row && row.carrier_code === insurer.code ? JSON.parse(row.input_fields) : null;
      return formOf(insurer, saved);
    }),
  );

  post(
    'policy/fetch',
    own(policyBody, (body, wallet, request) => {
      const insurer = insurerOf(body.carrierCode, body.carrierShortCode);
      // Refuses an unknown policy before a hash is made, so a hash is given only for a policy of
      // this insurer.
      const policy = policyOf(insurer, body.inputFields);
      const language = requestLanguage(request.headers['accept-language']);
      // A policy the wallet has saved already is offered for saving no more: its receipt shows
      // the saved name.
      const row = savedOf.get(wallet, policy.number) as SavedRow | undefined;
      // The same comparison as in input-details: a row of another insurer doesn't count as saved.
      // The result decides both the save option and the name below.
      const saved = row?.carrier_code === insurer.code ? row : undefined;
      // The plain form, "1200.00", goes into totalAmount whatever the language; the grouped one
      // below is only for showing.
      const amount = formatPoisha(policy.amount);
      // The premium field is read, not computed with: money text in the language asked in.
      const premium = `৳${groupedTaka(Number(policy.amount))}`;
      const shownPremium = language === 'bn' ? inBengaliDigits(premium) : premium;
      return {
        showSaveOption: saved === undefined,
        paymentHash: paymentHashOf(wallet, insurer, policy),
        displayFieldList: [
          fieldJson('policyNumber', policyNumberLabel, {
            type: 'text-box',
            row: 1,
            value: policy.number,
            editable: false,
            subsequent: true,
            receipt: true,
          }),
          fieldJson('policyHolder', holderLabel, {
            type: 'text-box',
            row: 2,
            value: policy.holder,
            editable: false,
            subsequent: true,
          }),
          fieldJson('premiumAmount', amountLabel, {
            type: 'text-box',
            row: 3,
            value: shownPremium,
            editable: false,
            receipt: true,
          }),
        ],
        totalAmount: amount,
        insurancePaymentType: policy.type,
        referenceName: saved
          ? referenceNameIn(language, saved.reference_name)
          : `${insurer.name[language]} ${policy.number}`,
        updateTime: formatDateTime(),
      };
    }),
  );

  // Checking the same amount twice hits the primary key, and OR IGNORE keeps the row that is
  // there.
  const checked = db.prepare(`INSERT OR IGNORE INTO insurance_prevalidations VALUES (?, ?, ?, ?)`);
  const wasChecked = db.prepare(
    `SELECT 1 FROM insurance_prevalidations
     WHERE wallet_number = ? AND carrier_code = ? AND policy_number = ? AND amount_poisha = ?`,
  );
  post(
    'prevalidation',
    own(preValidationBody, (body, wallet) => {
      const insurer = insurerOf(body.carrierCode, body.carrierShortCode);
      const amount = amountOf(body.amount);
      // The body names no policy, so each policy whose limits admit the amount counts. 1300.00 for
      // BAKUL fits none and is refused with "4703".
      const policies = insurer.policies.filter((policy) => fitsPolicy(policy, amount));
      if (policies.length === 0) refuseInsurance('amountInvalid');
      // A wallet without a balance counts as zero. The fee is included: Tanvir's 12000n is below
      // 11500n + 1000n, so 115.00 to TARA is refused although the balance covers the amount
      // itself.
      if ((ledger.balanceOf(wallet) ?? 0n) < amount + insurer.fee) refuse('insufficientBalance');
      // Stores one row for each fitting policy, because the payment names its policy and looks for
      // exactly that row. This comes after the refusals, so a refused amount is never recorded as
      // checked.
      for (const policy of policies)
        checked.run(wallet, insurer.code, policy.number, Number(amount));
      return {
        fee: formatPoisha(insurer.fee),
        amount: formatPoisha(amount),
        receiverIdentifier: insurerAccountOf(insurer.code),
        updateTime: formatDateTime(),
      };
    }),
  );

  const receipt = db.prepare(`INSERT INTO insurance_receipts VALUES (?, ?, ?, ?, ?, ?, ?)`);
  post(
    'payment',
    own(paymentBody, (body, wallet) => {
      const insurer = insurerOf(body.carrierCode, body.carrierShortCode);
      const policy = policyOf(insurer, body.inputFields);
      const amount = amountOf(body.amount);
      // Handed to postToAccountWithPin as its last argument and not called here, so its refusals
      // are thrown out of the posting and reach the catch below.
      const check = () => {
        // The hash is made again from the session's wallet and the named policy, so one fetched by
        // another wallet or for another policy is refused with "4704".
        if (body.paymentHash !== paymentHashOf(wallet, insurer, policy))
          refuseInsurance('paymentUnchecked');
        if (!fitsPolicy(policy, amount)) refuseInsurance('amountInvalid');
        // Compares poisha and not text, so "1200.0" checked and "1200.00" paid are the same
        // 120000. An amount within the limits that was never prevalidated is refused too.
        if (!wasChecked.get(wallet, insurer.code, policy.number, Number(amount))) {
          refuseInsurance('paymentUnchecked');
        }
        // Comes last, so a payment that fails one of the checks above leaves the forced outcome
        // waiting for the next one. It is cleared before the throw, or each later payment would be
        // declined as well.
        if (nextPayment === 'declined') {
          nextPayment = null;
          throw new PaymentDeclined();
        }
      };
      let posted: ReturnType<typeof postToAccountWithPin>;
      try {
        posted = postToAccountWithPin(
          context,
          ledger,
          body,
          {
            sender: wallet,
            service: insurancePaymentService,
            account: insurerAccountOf(insurer.code),
            amount,
            fee: insurer.fee,
            reference: policy.number,
            interactionType: null,
            entry: entryTexts,
            tags: 'INSURANCE',
            // Writes the receipt from the values of the posting itself, so amount, fee and time
            // agree with the ledger. The bigints become numbers to match the type of the rows read
            // back.
            settle: (leg) =>
              void receipt.run(
                leg.id,
                wallet,
                insurer.code,
                policy.number,
                Number(leg.amount),
                Number(leg.fee),
                leg.createdAt,
              ),
          },
          check,
        );
      } catch (cause) {
        // Only the forced decline becomes an answer. Anything else, such as a refusal from the
        // checks, goes on to be answered as an error.
        if (!(cause instanceof PaymentDeclined)) throw cause;
        // Answered, with the insurer's refusal inside the answer: nothing is posted.
        return { error: errorBody('POLICY_LAPSED', insuranceTexts.policyLapsed) };
      }
      // The time is that of the posting and not of this answer. The id is encoded because it
      // becomes part of a path.
      const answer = {
        ...postingAnswer(posted),
        reference: posted.reference,
        updateTime: formatDateTime(new Date(posted.createdAt)),
        trxReceiptUrl: `/api/insurance/receipts/${encodeURIComponent(posted.id)}`,
      };
      // Looked at only after the posting has succeeded, so a payment that throws leaves it set. By
      // now the money has moved.
      if (nextPayment === 'submitted') {
        // Posted, but the answer says only that the outcome is still open.
        nextPayment = null;
        // Keeps the transaction id and the balance next to the error, so the caller can still find
        // the payment whose outcome it is told to wait for.
        return { ...answer, error: errorBody('9901', insuranceTexts.submitted) };
      }
      return answer;
    }),
  );

  post(
    'account/save',
    own(saveBody, (body, wallet) => {
      const insurer = insurerOf(body.carrierCode, body.carrierShortCode);
      // Ensures that only policies which can be fetched are saved, and gives the number under
      // which the row is keyed.
      const policy = policyOf(insurer, body.inputFields);
      // A second save of a policy replaces its name and fields but leaves created_at alone, so the
      // policy keeps its place in the list.
      db.prepare(
        `INSERT INTO insurance_saved_accounts VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (wallet_number, account_number)
         DO UPDATE SET reference_name = excluded.reference_name, input_fields = excluded.input_fields`,
      ).run(
        wallet,
        insurer.code,
        policy.number,
        body.referenceName,
        JSON.stringify(body.inputFields),
        Date.now(),
      );
      return { saved: true };
    }),
  );

  // Oldest first, which puts the seeded policies ahead of those saved later.
  const savedList = db.prepare(
    `SELECT * FROM insurance_saved_accounts WHERE wallet_number = ? ORDER BY created_at`,
  );
  post(
    'account/list',
    own(insuranceRequest, (_body, wallet, request) => ({
      savedAccountList: (savedList.all(wallet) as SavedRow[]).flatMap((row) => {
        const insurer = insurers.find((entry) => entry.code === row.carrier_code);
        // A row whose insurer is not in the list has no name or logo to show, so the empty array
        // makes flatMap drop it.
        if (!insurer) return [];
        return [
          {
            iconUrl: logoOf(insurer.code),
            carrierShortCode: insurer.shortCode,
            carrierCode: insurer.code,
            accountNumber: row.account_number,
            referenceName: referenceNameIn(
              requestLanguage(request.headers['accept-language']),
              row.reference_name,
            ),
            orgLabelText: localized(insurer.name),
            displayFieldList: [
              {
                labelId: 'policyNumber',
                type: 'text-box',
                rowNumber: 1,
                columnNumber: 0,
                fieldValue: row.account_number,
                labelText: localized(policyNumberLabel),
              },
            ],
          },
        ];
      }),
      updateTime: formatDateTime(),
    })),
  );

  post(
    'account/delete',
    own(deleteBody, (body, wallet) => {
      // The wallet is part of the condition, so one wallet can't delete another's row under the
      // same number. The primary key limits changes to 0 or 1.
      const { changes } = db
        .prepare(
          'DELETE FROM insurance_saved_accounts WHERE wallet_number = ? AND account_number = ?',
        )
        .run(wallet, body.accountNumber);
      // Deleting a policy that isn't saved gives deleted: false, so a repeated request does no
      // harm.
      return { deleted: changes > 0, updateTime: formatDateTime() };
    }),
  );

  // Newest first, for the list. The receipt page searches the same rows for a single one.
  const receiptsOf = db.prepare(
    'SELECT * FROM insurance_receipts WHERE wallet_number = ? ORDER BY created_at DESC',
  );
  /** A receipt's lines; its amounts in the digits of the language asked for. */
  const receiptLines = (row: ReceiptRow, language: 'en' | 'bn'): [LocalizedText, string][] => {
    // Formats first and swaps the digits after: 120000 becomes "1200.00" and then "১২০০.০০". The
    // policy number and the transaction id below don't pass through here.
    const amount = (poisha: bigint | number) =>
      language === 'bn' ? inBengaliDigits(formatPoisha(poisha)) : formatPoisha(poisha);
    return [
      [policyNumberLabel, row.policy_number],
      [{ en: 'Amount', bn: 'পরিমাণ' }, amount(row.amount_poisha)],
      [{ en: 'Charge', bn: 'চার্জ' }, amount(row.fee_poisha)],
      [{ en: 'Transaction ID', bn: 'ট্রানজেকশন আইডি' }, row.transaction_id],
    ];
  };
  post(
    'receipt/list',
    own(insuranceRequest, (_body, wallet, request) => ({
      receiptList: (receiptsOf.all(wallet) as ReceiptRow[]).map((row) => {
        const language = requestLanguage(request.headers['accept-language']);
        // Unlike a saved policy, a receipt is kept when its insurer is not found: the carrier code
        // takes the place of the name and the icon is null.
        const insurer = insurers.find((entry) => entry.code === row.carrier_code);
        return {
          iconUrl: insurer ? logoOf(insurer.code) : null,
          orgLabelText: localized(insurer?.name ?? { en: row.carrier_code, bn: row.carrier_code }),
          receiptUrl: `/api/insurance/receipts/${encodeURIComponent(row.transaction_id)}`,
          trxTime: receiptTime(Number(row.created_at), language),
          displayFieldList: receiptLines(row, language).map(([label, value], index) =>
            fieldJson(`line${index + 1}`, label, {
              type: 'text-box',
              row: index + 1,
              value,
              editable: false,
            }),
          ),
        };
      }),
      updateTime: formatDateTime(),
    })),
  );

  // Registered on app with its full path, unlike the routes above, since it answers a page and not
  // JSON. A GET has no body to name the wallet, so the session alone decides whose receipts are
  // searched.
  app.get('/api/insurance/receipts/:trxId', async (request, reply) => {
    // A receipt is shown to a session of the wallet that paid it, and to no one else.
    const wallet = requireSession(db, request.headers.authorization);
    const { trxId } = request.params as { trxId: string };
    // Looks only among the wallet's own receipts, so the id of another wallet's receipt gets the
    // same 404 as one that doesn't exist.
    const row = (receiptsOf.all(wallet) as ReceiptRow[]).find((r) => r.transaction_id === trxId);
    if (!row) return reply.status(404).type('text/plain').send('Not found');
    const insurer = insurers.find((entry) => entry.code === row.carrier_code);
    // The page is in English whatever the request's language: the lines are built for en and only
    // their English labels are used.
    const lines: [string, string][] = [
      ['Insurer', insurer?.name.en ?? row.carrier_code],
      ...receiptLines(row, 'en').map(([label, value]): [string, string] => [label.en, value]),
      ['Time', receiptTime(Number(row.created_at), 'en')],
    ];
    return reply
      .type('text/html; charset=utf-8')
      .send(receiptPageHtml('Insurance Premium receipt', lines));
  });

  app.post(
    '/__sandbox/insurance',
    withRequestBody(insuranceControl, ({ nextPayment: outcome }) => {
      // Sets the variable that the payment handler reads. A second call before a payment replaces
      // the first outcome; they don't queue up.
      nextPayment = outcome;
      return { nextPayment: outcome };
    }),
  );
}

/** Insurance: insurers, policies, premium payments into the insurer's account, saved premiums. */
export const insuranceModule: SandboxModule = {
  name: 'insurance',
  migrations: [insuranceTablesMigration],
  register: (server, context) => registerInsuranceRoutes(server, context),
};
