import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { bengaliFamily, bengaliFontFace, serveBengaliFont } from '../core/bengali-font.ts';
import {
  lenientText,
  lookupText,
  mobileNumber,
  requiredText,
  withBody,
  withRequestBody,
} from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import type { SandboxContext, SandboxModule, SandboxServer } from '../core/sandbox-module.ts';
import { framedByApp } from '../core/stand-in-pages.ts';
import { deliverSmsCode } from './device-events.ts';
import { capturedSessionOf, settleCapturedSession } from './face-match.ts';
import { imageBodyLimit } from './identity-service.ts';
import { otpAttempts } from './onboarding.ts';
import { startsAsPicture } from './self-registration.ts';

/** Base of the youth-registration gateway on the app's own origin. */
export const youthGatewayPrefix = '/youth-app/gateway/api/';

/** The code every minor's number receives in the sandbox. */
export const youthSandboxOtp = '123456';

export const youthStages = [
  'PENDING_IDENTITY_DOCUMENT_SUBMISSION',
  'PENDING_PARENT_OTP_VERIFICATION',
  'PENDING_APPLICATION_VERIFICATION',
] as const;

/**
 * Schema step of the youth gateway: the codes sent, the sessions the verification opened, and
 * one registration per minor's number with what it has submitted so far.
 */
export const youthRegistrationMigration = `CREATE TABLE youth_otps (
     otp_id TEXT PRIMARY KEY,
     phone_number TEXT NOT NULL,
     code TEXT NOT NULL,
     used INTEGER NOT NULL DEFAULT 0
   );
   CREATE TABLE youth_sessions (
     access_token TEXT PRIMARY KEY,
     phone_number TEXT NOT NULL
   );
   CREATE TABLE youth_registrations (
     phone_number TEXT PRIMARY KEY,
     stage TEXT NOT NULL,
     identity_document INTEGER NOT NULL DEFAULT 0,
     identity_info TEXT,
     basic_info TEXT,
     parent_info TEXT
   );`;

/** Schema step: what a number's birth certificate reads (JSON), set by the test control. */
export const youthCertificateMigration =
  'ALTER TABLE youth_registrations ADD COLUMN certificate TEXT';

/**
 * Schema step of the face step and the parent's code: the face verdict of a registration, and
 * the codes sent to the parent and the wrong ones typed.
 */
export const youthParentCodeMigration = `ALTER TABLE youth_registrations ADD COLUMN face_status TEXT;
   CREATE TABLE youth_parent_otps (
     phone_number TEXT NOT NULL,
     code TEXT NOT NULL,
     sent_at INTEGER NOT NULL
   );
   CREATE TABLE youth_parent_otp_failures (
     phone_number TEXT NOT NULL,
     failed_at INTEGER NOT NULL
   );`;

/** Schema step: the wrong codes typed for a sign-up code, which void it at the limit. */
export const youthOtpAttemptsMigration =
  'ALTER TABLE youth_otps ADD COLUMN wrong_attempts INTEGER NOT NULL DEFAULT 0';

/**
 * Schema step: when a sign-up code was sent (milliseconds), for its expiry and the number's sends
 * of a window. The codes sent before it count as long expired.
 */
export const youthOtpSentAtMigration =
  'ALTER TABLE youth_otps ADD COLUMN sent_at INTEGER NOT NULL DEFAULT 0';

/** The code the parent's wallet receives in the sandbox. */
export const youthParentOtp = '123456';
/** How long a parent's code stays valid, and the wait before another may be sent. */
export const parentOtpValidityMs = 300_000;
export const parentOtpResendWaitMs = 60_000;
export const parentOtpLength = 6;
/** The window in which the codes sent to one number are counted, the parent's and the minor's. */
export const otpSendWindowMs = 10 * 60_000;
/** The parent's sends in the window before sending is blocked; wrong codes before verifying is. */
const parentOtpSendLimit = 3;
const parentOtpFailureLimit = 3;
/** Sign-up codes one minor's number may be sent in the window, whichever callers ask. */
export const youthOtpSendLimit = 5;

/** The largest face picture the upload takes, and the whole upload. */
export const youthFaceImageLimitBytes = 2 * 1024 * 1024;
const faceUploadBodyLimit = 5 * youthFaceImageLimitBytes + 64 * 1024;

/** The largest certificate photo the gateway takes. */
export const youthDocumentLimitBytes = 2 * 1024 * 1024;

export const youthTexts = {
  hasWallet: {
    en: 'This number already has a Zenip account.',
    bn: 'এই নম্বরে ইতোমধ্যে একটি Zenip একাউন্ট আছে।',
  },
  wrongCode: {
    en: 'The verification code is not correct.',
    bn: 'ভেরিফিকেশন কোডটি সঠিক নয়।',
  },
  codeVoid: {
    en: 'This verification code can no longer be used. Please ask for a new code.',
    bn: 'এই ভেরিফিকেশন কোডটি আর ব্যবহার করা যাবে না। নতুন কোড চেয়ে নিন।',
  },
  unauthorised: {
    en: 'Your session has ended. Please start again.',
    bn: 'আপনার সেশন শেষ হয়েছে। অনুগ্রহ করে আবার শুরু করুন।',
  },
  notAPicture: {
    en: 'Please take a clear photo of the birth certificate.',
    bn: 'অনুগ্রহ করে জন্ম সনদের একটি পরিষ্কার ছবি তুলুন।',
  },
  tooLarge: {
    en: 'The photo must be a JPEG or PNG of up to 2 MB.',
    bn: 'ছবিটি অবশ্যই ২ MB পর্যন্ত আকারের JPEG অথবা PNG হতে হবে।',
  },
  notAMinor: {
    en: 'The date of birth shows an age of 18 years or more. A youth account is for those under 18.',
    bn: 'জন্ম তারিখ অনুযায়ী বয়স ১৮ বছর বা তার বেশি। ইয়ুথ একাউন্ট শুধু ১৮ বছরের কম বয়সীদের জন্য।',
  },
  notYourTurn: {
    en: 'Please complete the earlier steps of the registration first.',
    bn: 'অনুগ্রহ করে আগে রেজিস্ট্রেশনের আগের ধাপগুলো সম্পন্ন করুন।',
  },
  faceNotAPicture: {
    en: 'The face photos must be JPEG or PNG pictures of up to 2 MB.',
    bn: 'চেহারার ছবিগুলো অবশ্যই ২ MB পর্যন্ত আকারের JPEG অথবা PNG হতে হবে।',
  },
  faceNotVerified: {
    en: 'Your face has not been verified yet.',
    bn: 'আপনার চেহারা এখনো যাচাই হয়নি।',
  },
  otpSendingBlocked: {
    en: 'Too many codes were sent. Please try again after 10 minutes.',
    bn: 'অনেকবার কোড পাঠানো হয়েছে। ১০ মিনিট পর আবার চেষ্টা করুন।',
  },
  parentOtpVerificationBlocked: {
    en: 'A wrong code was entered too many times. Please try again later.',
    bn: 'অনেকবার ভুল কোড দেওয়া হয়েছে। পরে আবার চেষ্টা করুন।',
  },
  otpExpired: {
    en: 'The verification code has expired. Please ask for a new code.',
    bn: 'ভেরিফিকেশন কোডের মেয়াদ শেষ হয়েছে। নতুন কোড চেয়ে নিন।',
  },
  parentIsSelf: {
    en: "The parent's number must not be your own number.",
    bn: 'অভিভাবকের নাম্বার আপনার নিজের নাম্বার হতে পারবে না।',
  },
  parentIsMinor: {
    en: "The parent's number must be an active Zenip account.",
    bn: 'অভিভাবকের নাম্বারটি অবশ্যই একটি সচল Zenip একাউন্ট হতে হবে।',
  },
} satisfies Record<string, LocalizedText>;

const base = {
  userIdentityNumber: lookupText.max(20),
  simSerial: lenientText,
  userFingerPrintId: lenientText,
  countryCode: z.string().regex(/^\+[0-9]{1,4}$/),
};

const sendOtpBody = z.object({ ...base, phoneNumber: mobileNumber, operator: lenientText });
const verifyOtpBody = z.object({
  ...base,
  phoneNumber: mobileNumber,
  operator: lenientText,
  otp: lookupText.max(12),
  otpId: requiredText,
});
const identityDocumentBody = z.object({
  ...base,
  identityDocumentImage: z.string().regex(/^[A-Za-z0-9+/]*={0,2}$/),
});
const identityInfoBody = z.object({
  ...base,
  name: requiredText,
  dateOfBirth: z.string().regex(/^[0-9]{2}-[0-9]{2}-[0-9]{4}$/),
  birthRegistrationNumber: z.string().regex(/^[0-9]{17}$/),
});
const valuesOf = (list: readonly { value: string }[]) =>
  z.enum(list.map((entry) => entry.value) as [string, ...string[]]);
const parentInfoBody = z.object({
  ...base,
  relation: z.enum(['FATHER', 'MOTHER']),
  name: z
    .string()
    .regex(/^[a-zA-Z\-:. ]+$/)
    .max(80),
  phoneNumber: mobileNumber,
});
const parentOtpBody = z.object(base);
const verifyParentOtpBody = z.object({ ...base, otp: z.string().regex(/^[0-9]{1,12}$/) });
const faceTime = z.string().regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/);

const option = (value: string, order: number, en: string, bn: string) => ({
  displayText: [
    { language: 'en', value: en },
    { language: 'bn', value: bn },
  ],
  value,
  order,
});

/** The choices of the basic information page. */
export const youthBasicInfoSettings = {
  sourceOfFundList: [
    option('FAMILY', 1, 'Family', 'পরিবার'),
    option('SCHOLARSHIP', 2, 'Scholarship', 'বৃত্তি'),
  ],
  monthlyIncomeList: [
    option('UPTO_5000', 1, 'Up to 5,000', '৫,০০০ পর্যন্ত'),
    option('ABOVE_5000', 2, 'Above 5,000', '৫,০০০ এর বেশি'),
  ],
  occupationList: [option('STUDENT', 1, 'Student', 'শিক্ষার্থী')],
  genderList: [
    option('MALE', 1, 'Male', 'পুরুষ'),
    option('FEMALE', 2, 'Female', 'নারী'),
    option('OTHER', 3, 'Other', 'অন্যান্য'),
  ],
};

const basicInfoBody = z.object({
  ...base,
  gender: valuesOf(youthBasicInfoSettings.genderList),
  sourceOfFund: valuesOf(youthBasicInfoSettings.sourceOfFundList),
  monthlyIncome: valuesOf(youthBasicInfoSettings.monthlyIncomeList),
  occupation: valuesOf(youthBasicInfoSettings.occupationList),
});

/** What a number's birth certificate photo reads unless the test control set another. */
export const youthCertificateReading = {
  name: 'RAFIUL ISLAM',
  fatherName: 'KAMRUL ISLAM',
  motherName: 'NASRIN AKTER',
  dateOfBirth: '14-03-2011',
  birthRegistrationNo: '20112692510012345',
  language: 'ENGLISH',
  gender: 'MALE',
};

const certificateBody = z
  .object({
    name: lenientText,
    fatherName: lenientText,
    motherName: lenientText,
    dateOfBirth: lenientText,
    birthRegistrationNo: lenientText,
    language: lenientText,
    gender: lenientText,
  })
  .partial();

const controlBody = z.object({
  phoneNumber: mobileNumber,
  accountStatus: z.enum(youthStages).optional(),
  certificate: certificateBody.optional(),
});

/** The journey's texts and terms; the terms pages are served beside the app. */
const sdkSettingsFixture = JSON.parse(
  readFileSync(new URL('../fixtures/youth-sdk-settings.json', import.meta.url), 'utf8'),
) as Record<string, unknown>;
const sdkSettingsBody = z.object(base);

const youthPagesPath = '/youth';
const youthFontPath = `${youthPagesPath}/bengali.woff2`;
const termsStylePath = `${youthPagesPath}/terms.css`;
const termsStyle = `${bengaliFontFace(youthFontPath)}
body { font-family: ${bengaliFamily}, system-ui, sans-serif; }
`;

const termsPage = (language: 'en' | 'bn') =>
  language === 'en'
    ? '<!doctype html><html lang="en"><meta charset="utf-8"><title>Terms &amp; Conditions</title><h1>Terms &amp; Conditions</h1><p>A youth account is opened for a person under 18 with the consent of a parent who holds an active Zenip account. The parent is the nominee of the account and may view its transactions.</p><p>The information and the photos given during registration must be true and the person\'s own.</p>'
    : `<!doctype html><html lang="bn"><meta charset="utf-8"><link rel="stylesheet" href="${termsStylePath}"><title>শর্তাবলী</title><h1>শর্তাবলী</h1><p>১৮ বছরের কম বয়সী ব্যক্তির জন্য ইয়ুথ একাউন্ট খোলা হয় একজন অভিভাবকের সম্মতিতে, যার একটি সচল Zenip একাউন্ট আছে। অভিভাবক এই একাউন্টের নমিনি এবং এর লেনদেন দেখতে পারবেন।</p><p>রেজিস্ট্রেশনের সময় দেওয়া তথ্য ও ছবি অবশ্যই সঠিক এবং নিজের হতে হবে।</p>`;

/** Day-month-year of a "dd-MM-yyyy" text, when it names a real day. */
function calendarDay(text: string): Date | null {
  const [day, month, year] = text.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCDate() === day && date.getUTCMonth() === month - 1 ? date : null;
}

/** True when someone born on `birth` is 18 or older on `today`. */
export function isEighteenOrOlder(birth: Date, today = new Date()): boolean {
  const eighteenth = new Date(
    Date.UTC(birth.getUTCFullYear() + 18, birth.getUTCMonth(), birth.getUTCDate()),
  );
  const now = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return eighteenth.getTime() <= now;
}

const hasWallet = (db: SandboxDatabase, phoneNumber: string) =>
  db.prepare('SELECT 1 FROM wallets WHERE wallet_number = ?').get(phoneNumber) !== undefined;

/**
 * The minor's number of a valid youth session; a 401 refusal otherwise, and also when the body
 * names another number than the session's.
 */
function sessionNumber(db: SandboxDatabase, request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  const token = /^Bearer (\S+)$/.exec(header)?.[1];
  const phoneNumber = token
    ? (db
        .prepare('SELECT phone_number FROM youth_sessions WHERE access_token = ?')
        .pluck()
        .get(token) as string | undefined)
    : undefined;
  const named = (request.body as { userIdentityNumber?: unknown } | undefined)?.userIdentityNumber;
  const other = typeof named === 'string' && /^01[0-9]{9}$/.test(named) && named !== phoneNumber;
  if (phoneNumber === undefined || other) {
    throw new SandboxRefusal(401, '401', youthTexts.unauthorised);
  }
  return phoneNumber;
}

interface YouthRegistrationRow {
  stage: string;
  parent_info: string | null;
  identity_document: number;
  identity_info: string | null;
  basic_info: string | null;
  certificate: string | null;
}

const registrationOf = (db: SandboxDatabase, phoneNumber: string) =>
  db
    .prepare(
      'SELECT stage, identity_document, identity_info, basic_info, parent_info, certificate FROM youth_registrations WHERE phone_number = ?',
    )
    .get(phoneNumber) as YouthRegistrationRow | undefined;

/** Refuses a step whose earlier step is not done (409, with the step's own code). */
function inTurn(ready: boolean, code: string): void {
  if (!ready) throw new SandboxRefusal(409, code, youthTexts.notYourTurn);
}

function register(app: FastifyInstance, context: SandboxContext): void {
  const { db } = context;
  const path = (relative: string) => `${youthGatewayPrefix}${relative}`;
  const updated = () => ({ updateTime: formatDateTime() });
  const otpLifetimeMs = context.config.otpLifetimeSeconds * 1000;

  // A number's sends of the window are counted and the new code stored in one step, so that no
  // send past the limit stores a code.
  const storeCode = db.transaction((phoneNumber: string, now: number): string | null => {
    const sends = db
      .prepare('SELECT COUNT(*) FROM youth_otps WHERE phone_number = ? AND sent_at > ?')
      .pluck()
      .get(phoneNumber, now - otpSendWindowMs) as number;
    if (sends >= youthOtpSendLimit) return null;
    const otpId = randomUUID();
    db.prepare(
      'INSERT INTO youth_otps (otp_id, phone_number, code, sent_at) VALUES (?, ?, ?, ?)',
    ).run(otpId, phoneNumber, youthSandboxOtp, now);
    return otpId;
  });

  app.post(
    path('public/youth/otp/send'),
    withRequestBody(sendOtpBody, async (body) => {
      if (hasWallet(db, body.phoneNumber))
        throw new SandboxRefusal(400, 'Y400', youthTexts.hasWallet);
      const otpId = storeCode(body.phoneNumber, Date.now());
      if (otpId === null) throw new SandboxRefusal(400, 'Y417', youthTexts.otpSendingBlocked);
      // The code page listens before it asks, and an SMS that outruns this answer waits for it there.
      await deliverSmsCode(app, youthSandboxOtp);
      return { otpSent: true, otpId };
    }),
  );

  type CodeCheck = 'ok' | 'wrong' | 'void' | 'expired';

  /**
   * Checks a code against the sign-up code `otpId` of the number: only the number's latest code
   * counts, until it expires or its tries are used up; a right code is spent, a wrong one tried.
   */
  function checkCode(phoneNumber: string, otpId: string, otp: string, now: number): CodeCheck {
    const row = db
      .prepare(
        `SELECT code, used, wrong_attempts AS wrongAttempts, sent_at AS sentAt,
                rowid = (SELECT MAX(rowid) FROM youth_otps WHERE phone_number = ?) AS latest
         FROM youth_otps WHERE otp_id = ? AND phone_number = ?`,
      )
      .get(phoneNumber, otpId, phoneNumber) as
      | { code: string; used: number; wrongAttempts: number; sentAt: number; latest: number }
      | undefined;
    if (!row || row.used) return 'wrong';
    if (!row.latest || row.wrongAttempts >= otpAttempts) return 'void';
    if (row.sentAt + otpLifetimeMs <= now) return 'expired';
    if (otp === row.code) {
      // The right code is spent by this one update, while it is unused.
      const used = db.prepare('UPDATE youth_otps SET used = 1 WHERE otp_id = ? AND used = 0');
      return used.run(otpId).changes === 1 ? 'ok' : 'wrong';
    }
    db.prepare('UPDATE youth_otps SET wrong_attempts = wrong_attempts + 1 WHERE otp_id = ?').run(
      otpId,
    );
    return row.wrongAttempts + 1 >= otpAttempts ? 'void' : 'wrong';
  }

  const codeRefusals: Record<Exclude<CodeCheck, 'ok'>, [string, LocalizedText]> = {
    wrong: ['Y401', youthTexts.wrongCode],
    void: ['Y420', youthTexts.codeVoid],
    expired: ['Y419', youthTexts.otpExpired],
  };

  app.post(
    path('public/youth/otp/verify'),
    withRequestBody(verifyOtpBody, async (body) => {
      if (hasWallet(db, body.phoneNumber))
        throw new SandboxRefusal(400, 'Y400', youthTexts.hasWallet);
      // The code is checked and the session opened in one step; a refused code keeps its try.
      const verified = db.transaction(() => {
        const check = checkCode(body.phoneNumber, body.otpId, body.otp, Date.now());
        if (check !== 'ok') return check;
        db.prepare(
          `INSERT INTO youth_registrations (phone_number, stage) VALUES (?, ?)
         ON CONFLICT (phone_number) DO NOTHING`,
        ).run(body.phoneNumber, youthStages[0]);
        const accessToken = randomUUID();
        db.prepare('INSERT INTO youth_sessions (access_token, phone_number) VALUES (?, ?)').run(
          accessToken,
          body.phoneNumber,
        );
        const stage = db
          .prepare('SELECT stage FROM youth_registrations WHERE phone_number = ?')
          .pluck()
          .get(body.phoneNumber);
        return { accessToken, accountStatus: stage };
      })();
      if (typeof verified === 'string') throw new SandboxRefusal(400, ...codeRefusals[verified]);
      return verified;
    }),
  );

  app.post(
    path('youth/submit/identity-document'),
    { bodyLimit: imageBodyLimit },
    withRequestBody(identityDocumentBody, async (body, request) => {
      const phoneNumber = sessionNumber(db, request);
      const registration = registrationOf(db, phoneNumber);
      inTurn(registration?.stage === youthStages[0], 'Y409');
      const image = Buffer.from(body.identityDocumentImage, 'base64');
      if (image.length > youthDocumentLimitBytes) {
        throw new SandboxRefusal(400, 'Y405', youthTexts.tooLarge);
      }
      if (!startsAsPicture(image)) {
        throw new SandboxRefusal(400, 'Y402', youthTexts.notAPicture);
      }
      db.prepare('UPDATE youth_registrations SET identity_document = 1 WHERE phone_number = ?').run(
        phoneNumber,
      );
      const seeded = registration?.certificate ? JSON.parse(registration.certificate) : {};
      return { ...youthCertificateReading, ...seeded };
    }),
  );

  const store =
    (column: 'identity_info' | 'basic_info' | 'parent_info') =>
    (phoneNumber: string, value: Record<string, unknown>) =>
      db
        .prepare(`UPDATE youth_registrations SET ${column} = ? WHERE phone_number = ?`)
        .run(JSON.stringify(value), phoneNumber);
  const withoutBase = ({
    userIdentityNumber: _n,
    simSerial: _s,
    userFingerPrintId: _f,
    countryCode: _c,
    ...rest
  }: Record<string, unknown>) => rest;

  app.post(
    path('youth/submit/identity-info'),
    withRequestBody(identityInfoBody, async (body, request) => {
      const phoneNumber = sessionNumber(db, request);
      const registration = registrationOf(db, phoneNumber);
      inTurn(
        registration?.stage === youthStages[0] && registration.identity_document === 1,
        'Y410',
      );
      const birth = calendarDay(body.dateOfBirth);
      if (!birth || birth.getTime() > Date.now()) {
        throw new SandboxRefusal(400, '400', texts.badRequest);
      }
      if (isEighteenOrOlder(birth)) throw new SandboxRefusal(400, 'Y404', youthTexts.notAMinor);
      store('identity_info')(phoneNumber, withoutBase(body));
      return updated();
    }),
  );

  app.get(path('youth/settings/basic-info'), async (request) => {
    sessionNumber(db, request);
    return youthBasicInfoSettings;
  });

  app.post(
    path('youth/submit/basic-info'),
    withRequestBody(basicInfoBody, async (body, request) => {
      const phoneNumber = sessionNumber(db, request);
      const registration = registrationOf(db, phoneNumber);
      inTurn(registration?.stage === youthStages[0] && registration.identity_info !== null, 'Y411');
      store('basic_info')(phoneNumber, withoutBase(body));
      return updated();
    }),
  );

  app.post(
    path('youth/submit/parent-info'),
    withRequestBody(parentInfoBody, async (body, request) => {
      const phoneNumber = sessionNumber(db, request);
      const registration = registrationOf(db, phoneNumber);
      inTurn(registration?.stage === youthStages[0] && registration.basic_info !== null, 'Y412');
      if (body.phoneNumber === phoneNumber) {
        throw new SandboxRefusal(400, 'Y413', youthTexts.parentIsSelf);
      }
      if (!hasWallet(db, body.phoneNumber)) {
        throw new SandboxRefusal(400, 'Y403', youthTexts.parentIsMinor);
      }
      store('parent_info')(phoneNumber, withoutBase(body));
      return updated();
    }),
  );

  registerFaceUpload(app, db, path);
  registerParentCode(app, db, path, updated);
}

/** The form fields and pictures of a face upload, in the order the app writes them. */
async function formOf(request: FastifyRequest): Promise<FormData> {
  const type = request.headers['content-type'] ?? '';
  try {
    return await new Response(new Uint8Array(request.body as Buffer), {
      headers: { 'content-type': type },
    }).formData();
  } catch {
    throw new SandboxRefusal(400, '400', texts.badRequest);
  }
}

const challengeField =
  /^challengePics\[(\d+)\]\.(challengeName|presentedAt|completedAt|challengeFaceData)$/;

/** Checks a face upload's form: the capture time, the camera, each challenge whole, pictures. */
async function checkFaceForm(form: FormData): Promise<void> {
  const bad = () => new SandboxRefusal(400, '400', texts.badRequest);
  const notAPicture = () => new SandboxRefusal(400, 'Y414', youthTexts.faceNotAPicture);
  const picture = async (value: FormDataEntryValue | null) => {
    if (!(value instanceof Blob)) throw bad();
    const bytes = new Uint8Array(await value.arrayBuffer());
    if (bytes.length > youthFaceImageLimitBytes || !startsAsPicture(bytes)) throw notAPicture();
  };
  if (!faceTime.safeParse(form.get('capturedTime')).success) throw bad();
  if (form.get('cameraOrientation') !== 'FRONT') throw bad();
  await picture(form.get('liveFaceData'));
  const indexes = new Set<number>();
  for (const name of form.keys()) {
    const match = challengeField.exec(name);
    if (match) indexes.add(Number(match[1]));
    else if (!['capturedTime', 'cameraOrientation', 'liveFaceData'].includes(name)) throw bad();
  }
  for (const index of indexes) {
    const field = (key: string) => form.get(`challengePics[${index}].${key}`);
    if (typeof field('challengeName') !== 'string' || field('challengeName') === '') throw bad();
    if (!faceTime.safeParse(field('presentedAt')).success) throw bad();
    if (!faceTime.safeParse(field('completedAt')).success) throw bad();
    await picture(field('challengeFaceData'));
  }
}

/**
 * "/biometric/image-submission": the face pictures of the number's captured scan, with its
 * capture token. The scan's planned result becomes its verdict; a passed one opens the parent's
 * code step.
 */
function registerFaceUpload(
  app: FastifyInstance,
  db: SandboxDatabase,
  path: (relative: string) => string,
): void {
  if (!app.hasContentTypeParser('multipart/form-data')) {
    app.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: faceUploadBodyLimit },
      (_request, body, done) => done(null, body),
    );
  }
  app.post(
    path('biometric/image-submission'),
    { bodyLimit: faceUploadBodyLimit },
    withRequestBody(z.instanceof(Buffer), async (_upload, request) => {
      const token = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '')?.[1];
      const session = token ? capturedSessionOf(db, token) : null;
      if (!session) throw new SandboxRefusal(401, '401', youthTexts.unauthorised);
      const registration = registrationOf(db, session.walletNumber);
      inTurn(
        !session.submitted &&
          registration?.stage === youthStages[0] &&
          registration.parent_info !== null,
        'Y415',
      );
      await checkFaceForm(await formOf(request));
      // The reading above came before the form was read: the scan is taken once, at its step,
      // by the updates that require it unsubmitted and the registration still at the face step.
      db.transaction(() => {
        const taken = db
          .prepare(
            'UPDATE face_capture_sessions SET submitted = 1 WHERE session_id = ? AND submitted = 0',
          )
          .run(session.sessionId);
        const moved = db
          .prepare(
            `UPDATE youth_registrations SET face_status = ?, stage = ?
             WHERE phone_number = ? AND stage = ?`,
          )
          .run(
            session.plannedStatus,
            session.plannedStatus === 'SUCCESS' ? youthStages[1] : youthStages[0],
            session.walletNumber,
            youthStages[0],
          );
        inTurn(taken.changes === 1 && moved.changes === 1, 'Y415');
      })();
      await settleCapturedSession(app, db, session);
      return { updateTime: formatDateTime() };
    }),
  );
}

/** The parent's number the minor named, from the stored parent information. */
function parentNumberOf(db: SandboxDatabase, phoneNumber: string): string {
  const stored = db
    .prepare('SELECT parent_info FROM youth_registrations WHERE phone_number = ?')
    .pluck()
    .get(phoneNumber) as string | null | undefined;
  const parent = stored ? (JSON.parse(stored) as { phoneNumber?: unknown }) : {};
  return typeof parent.phoneNumber === 'string' ? parent.phoneNumber : '';
}

/** What the parent-code step stands at for the number, at `now`. */
function parentCodeState(db: SandboxDatabase, phoneNumber: string, now: number) {
  const sends = db
    .prepare(
      'SELECT sent_at FROM youth_parent_otps WHERE phone_number = ? AND sent_at > ? ORDER BY sent_at DESC',
    )
    .pluck()
    .all(phoneNumber, now - otpSendWindowMs) as number[];
  const last = db
    .prepare('SELECT MAX(sent_at) FROM youth_parent_otps WHERE phone_number = ?')
    .pluck()
    .get(phoneNumber) as number | null;
  const failures = db
    .prepare(
      'SELECT COUNT(*) FROM youth_parent_otp_failures WHERE phone_number = ? AND failed_at > ?',
    )
    .pluck()
    .get(phoneNumber, last ?? 0) as number;
  const since = last === null ? Number.POSITIVE_INFINITY : now - last;
  return {
    remainingTimeInMillis: Math.max(0, parentOtpValidityMs - since),
    resendWaitingTimeInMillis: Math.max(0, parentOtpResendWaitMs - since),
    isOtpSendingBlocked: sends.length >= parentOtpSendLimit,
    isOtpVerificationBlocked: failures >= parentOtpFailureLimit,
    lastSentAt: last,
  };
}

/**
 * The parent's code: sent to the parent's wallet once the face was verified, its settings, and
 * its check. A right code puts the registration in review as a youth self-registration.
 */
function registerParentCode(
  app: FastifyInstance,
  db: SandboxDatabase,
  path: (relative: string) => string,
  updated: () => { updateTime: string },
): void {
  const atParentStep = (request: FastifyRequest) => {
    const phoneNumber = sessionNumber(db, request);
    inTurn(registrationOf(db, phoneNumber)?.stage === youthStages[1], 'Y416');
    return phoneNumber;
  };

  app.post(
    path('youth/send-parent-otp'),
    withRequestBody(parentOtpBody, async (_body, request) => {
      const phoneNumber = atParentStep(request);
      const now = Date.now();
      if (parentCodeState(db, phoneNumber, now).isOtpSendingBlocked) {
        throw new SandboxRefusal(400, 'Y417', youthTexts.otpSendingBlocked);
      }
      db.prepare(
        'INSERT INTO youth_parent_otps (phone_number, code, sent_at) VALUES (?, ?, ?)',
      ).run(phoneNumber, youthParentOtp, now);
      return updated();
    }),
  );

  app.get(path('youth/settings/parent-otp'), async (request) => {
    const phoneNumber = atParentStep(request);
    const { lastSentAt: _last, ...state } = parentCodeState(db, phoneNumber, Date.now());
    return {
      ...state,
      otpLength: parentOtpLength,
      parentPhoneNumber: parentNumberOf(db, phoneNumber),
    };
  });

  app.post(
    path('youth/verify-parent-otp'),
    withRequestBody(verifyParentOtpBody, async (body, request) => {
      const phoneNumber = atParentStep(request);
      const now = Date.now();
      const state = parentCodeState(db, phoneNumber, now);
      if (state.isOtpVerificationBlocked) {
        throw new SandboxRefusal(400, 'Y418', youthTexts.parentOtpVerificationBlocked);
      }
      if (state.lastSentAt === null || state.remainingTimeInMillis === 0) {
        throw new SandboxRefusal(400, 'Y419', youthTexts.otpExpired);
      }
      const code = db
        .prepare('SELECT code FROM youth_parent_otps WHERE phone_number = ? AND sent_at = ?')
        .pluck()
        .get(phoneNumber, state.lastSentAt) as string;
      if (body.otp !== code) {
        db.prepare(
          'INSERT INTO youth_parent_otp_failures (phone_number, failed_at) VALUES (?, ?)',
        ).run(phoneNumber, now);
        throw new SandboxRefusal(400, 'Y401', youthTexts.wrongCode);
      }
      db.transaction(() => {
        // The registration leaves the parent's step once: this update decides.
        const moved = db
          .prepare('UPDATE youth_registrations SET stage = ? WHERE phone_number = ? AND stage = ?')
          .run(youthStages[2], phoneNumber, youthStages[1]);
        inTurn(moved.changes === 1, 'Y416');
        db.prepare(
          `INSERT INTO self_registrations (phone_number, status) VALUES (?, 'IN_PROGRESS')
         ON CONFLICT (phone_number) DO UPDATE SET status = 'IN_PROGRESS',
           updated_at = strftime('%Y-%m-%d %H:%M:%f', 'now')`,
        ).run(phoneNumber);
      })();
      return updated();
    }),
  );
}

/** The journey's texts on the main service, the terms pages and the test control. */
function registerMain({ api, app, pages }: SandboxServer, context: SandboxContext): void {
  const { db } = context;
  api.post(
    '/youth-sdk-settings',
    withBody(sdkSettingsBody, (_body, request) => {
      const origin = context.pages.originFor(request);
      return {
        ...sdkSettingsFixture,
        updateTime: formatDateTime(),
        termsAndConditions: [
          { language: 'en', url: `${origin}${youthPagesPath}/terms-en.html` },
          { language: 'bn', url: `${origin}${youthPagesPath}/terms-bn.html` },
        ],
      };
    }),
  );
  for (const language of ['en', 'bn'] as const) {
    pages.get(`${youthPagesPath}/terms-${language}.html`, async (request, reply) =>
      framedByApp(reply, context.pages.ancestorsFor(request))
        .type('text/html; charset=utf-8')
        .send(termsPage(language)),
    );
  }
  pages.get(termsStylePath, async (_request, reply) =>
    reply.type('text/css; charset=utf-8').send(termsStyle),
  );
  serveBengaliFont(pages, youthFontPath);

  // Puts a number at a stage and sets what its certificate reads.
  app.post(
    '/__sandbox/youth',
    withRequestBody(controlBody, async (body) => {
      db.prepare(
        `INSERT INTO youth_registrations (phone_number, stage, certificate) VALUES (?, ?, ?)
       ON CONFLICT (phone_number) DO UPDATE SET stage = excluded.stage,
         certificate = COALESCE(excluded.certificate, youth_registrations.certificate)`,
      ).run(
        body.phoneNumber,
        body.accountStatus ?? registrationOf(db, body.phoneNumber)?.stage ?? youthStages[0],
        body.certificate ? JSON.stringify(body.certificate) : null,
      );
      return { ok: true };
    }),
  );
}

/**
 * The youth-registration gateway (a minor's sign-up code and the registration's submissions)
 * and the journey's texts of the main service.
 */
export const youthRegistrationModule: SandboxModule = {
  name: 'youth-registration',
  migrations: [
    youthRegistrationMigration,
    youthCertificateMigration,
    youthParentCodeMigration,
    youthOtpAttemptsMigration,
    youthOtpSentAtMigration,
  ],
  register: (server, context) => {
    register(server.app, context);
    registerMain(server, context);
  },
};
