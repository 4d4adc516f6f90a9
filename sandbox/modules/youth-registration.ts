import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { lenientText, mobileNumber, parseBody, requiredText } from '../body-schemas.ts';
import type { SandboxDatabase } from '../database.ts';
import { formatDateTime } from '../dates.ts';
import { type LocalizedText, SandboxRefusal } from '../errors.ts';
import type { SandboxModule } from '../sandbox-module.ts';
import { imageBodyLimit } from './identity-service.ts';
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

export const youthTexts = {
  hasWallet: {
    en: 'This number already has a Zenip account.',
    bn: 'এই নম্বরে ইতোমধ্যে একটি Zenip একাউন্ট আছে।',
  },
  wrongCode: {
    en: 'The verification code is not correct.',
    bn: 'ভেরিফিকেশন কোডটি সঠিক নয়।',
  },
  unauthorised: {
    en: 'Your session has ended. Please start again.',
    bn: 'আপনার সেশন শেষ হয়েছে। অনুগ্রহ করে আবার শুরু করুন।',
  },
  notAPicture: {
    en: 'Please take a clear photo of the birth certificate.',
    bn: 'অনুগ্রহ করে জন্ম সনদের একটি পরিষ্কার ছবি তুলুন।',
  },
  parentIsMinor: {
    en: "The parent's number must be an active Zenip account.",
    bn: 'অভিভাবকের নাম্বারটি অবশ্যই একটি সচল Zenip একাউন্ট হতে হবে।',
  },
} satisfies Record<string, LocalizedText>;

const base = {
  userIdentityNumber: z.string().max(20),
  simSerial: lenientText,
  userFingerPrintId: lenientText,
  countryCode: z.string().regex(/^\+[0-9]{1,4}$/),
};

const sendOtpBody = z.object({ ...base, phoneNumber: mobileNumber, operator: lenientText });
const verifyOtpBody = z.object({
  ...base,
  phoneNumber: mobileNumber,
  operator: lenientText,
  otp: z.string().max(12),
  otpId: requiredText,
});
const identityDocumentBody = z.object({
  ...base,
  identityDocumentImage: z.string().regex(/^[A-Za-z0-9+/]*={0,2}$/),
});
const identityInfoBody = z.object({
  ...base,
  name: requiredText,
  dateOfBirth: z.string().regex(/^[0-9]{4}-[0-9]{2}-[0-9]{2}$/),
  birthRegistrationNumber: z.string().regex(/^[0-9]{17}$/),
});
const basicInfoBody = z.object({
  ...base,
  gender: requiredText,
  sourceOfFund: lenientText,
  monthlyIncome: lenientText,
  occupation: requiredText,
});
const parentInfoBody = z.object({
  ...base,
  relation: z.enum(['FATHER', 'MOTHER']),
  name: requiredText,
  phoneNumber: mobileNumber,
});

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

/** What the sandbox "reads" from every birth certificate photo. */
export const youthCertificateReading = {
  name: 'RAFIUL ISLAM',
  fatherName: 'KAMRUL ISLAM',
  motherName: 'NASRIN AKTER',
  dateOfBirth: '2011-03-14',
  birthRegistrationNo: '20112692510012345',
  language: 'ENGLISH',
  gender: 'MALE',
};

const hasWallet = (db: SandboxDatabase, phoneNumber: string) =>
  db.prepare('SELECT 1 FROM wallets WHERE wallet_number = ?').get(phoneNumber) !== undefined;

/** The minor's number of a valid youth session; a 401 refusal otherwise. */
function sessionNumber(db: SandboxDatabase, request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  const token = /^Bearer (\S+)$/.exec(header)?.[1];
  const phoneNumber = token
    ? (db
        .prepare('SELECT phone_number FROM youth_sessions WHERE access_token = ?')
        .pluck()
        .get(token) as string | undefined)
    : undefined;
  if (phoneNumber === undefined) throw new SandboxRefusal(401, '401', youthTexts.unauthorised);
  return phoneNumber;
}

function register(app: FastifyInstance, db: SandboxDatabase): void {
  const path = (relative: string) => `${youthGatewayPrefix}${relative}`;
  const updated = () => ({ updateTime: formatDateTime() });

  app.post(path('public/youth/otp/send'), async (request) => {
    const body = parseBody(sendOtpBody, request.body);
    if (hasWallet(db, body.phoneNumber))
      throw new SandboxRefusal(400, 'Y400', youthTexts.hasWallet);
    const otpId = randomUUID();
    db.prepare('INSERT INTO youth_otps (otp_id, phone_number, code) VALUES (?, ?, ?)').run(
      otpId,
      body.phoneNumber,
      youthSandboxOtp,
    );
    return { otpSent: true, otpId };
  });

  app.post(path('public/youth/otp/verify'), async (request) => {
    const body = parseBody(verifyOtpBody, request.body);
    if (hasWallet(db, body.phoneNumber))
      throw new SandboxRefusal(400, 'Y400', youthTexts.hasWallet);
    return db.transaction(() => {
      const used = db
        .prepare(
          'UPDATE youth_otps SET used = 1 WHERE otp_id = ? AND phone_number = ? AND code = ? AND used = 0',
        )
        .run(body.otpId, body.phoneNumber, body.otp);
      if (used.changes !== 1) throw new SandboxRefusal(400, 'Y401', youthTexts.wrongCode);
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
  });

  app.post(
    path('youth/submit/identity-document'),
    { bodyLimit: imageBodyLimit },
    async (request) => {
      const phoneNumber = sessionNumber(db, request);
      const body = parseBody(identityDocumentBody, request.body);
      if (!startsAsPicture(Buffer.from(body.identityDocumentImage, 'base64'))) {
        throw new SandboxRefusal(400, 'Y402', youthTexts.notAPicture);
      }
      db.prepare('UPDATE youth_registrations SET identity_document = 1 WHERE phone_number = ?').run(
        phoneNumber,
      );
      return youthCertificateReading;
    },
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

  app.post(path('youth/submit/identity-info'), async (request) => {
    const phoneNumber = sessionNumber(db, request);
    store('identity_info')(phoneNumber, withoutBase(parseBody(identityInfoBody, request.body)));
    return updated();
  });

  app.get(path('youth/settings/basic-info'), async (request) => {
    sessionNumber(db, request);
    return youthBasicInfoSettings;
  });

  app.post(path('youth/submit/basic-info'), async (request) => {
    const phoneNumber = sessionNumber(db, request);
    store('basic_info')(phoneNumber, withoutBase(parseBody(basicInfoBody, request.body)));
    return updated();
  });

  app.post(path('youth/submit/parent-info'), async (request) => {
    const phoneNumber = sessionNumber(db, request);
    const body = parseBody(parentInfoBody, request.body);
    if (!hasWallet(db, body.phoneNumber)) {
      throw new SandboxRefusal(400, 'Y403', youthTexts.parentIsMinor);
    }
    store('parent_info')(phoneNumber, withoutBase(body));
    return updated();
  });
}

/** The youth-registration gateway: a minor's sign-up code and the registration's submissions. */
export const youthRegistrationModule: SandboxModule = {
  name: 'youth-registration',
  migrations: [youthRegistrationMigration],
  register: ({ app }, { db }) => register(app, db),
};
