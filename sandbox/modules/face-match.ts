import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { appRequestFields } from '../core/app-request.ts';
import { lenientText, lookupText, withBody, withRequestBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import { hashPin } from '../core/pins-and-amounts.ts';
import type { SandboxApi, SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { deviceEventsPath } from './device-events.ts';
import { completeMsisdnSwitch } from './msisdn-switch.ts';

/** Schema step of the face scans: one row per session the app started. */
export const faceMatchMigration = `CREATE TABLE face_match_sessions (
     session_id TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     feature_name TEXT NOT NULL,
     status TEXT NOT NULL,
     created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%d %H:%M:%f', 'now'))
   );`;

export type FaceMatchResult = 'SUCCESS' | 'FAILURE' | 'PENDING';

/**
 * Schema step of the scans whose pictures the app uploads itself: the session's capture token
 * and the result the test control had set when it started (decided at the upload).
 */
export const faceCaptureMigration = `CREATE TABLE face_capture_sessions (
     capture_token TEXT PRIMARY KEY,
     session_id TEXT NOT NULL,
     planned_status TEXT NOT NULL,
     submitted INTEGER NOT NULL DEFAULT 0
   );`;

/** The features whose scan runs the gesture challenges and uploads its pictures. */
export const capturedFeatures: ReadonlySet<string> = new Set(['YOUTH_SELF_REGISTRATION']);

const instruction = (en: string, bn: string) => [
  { language: 'en', value: en },
  { language: 'bn', value: bn },
];

/** The gesture challenges of a captured scan, in the order they are performed. */
export const faceGestureChallenges = [
  {
    serial: 1,
    name: 'BLINK',
    image: '',
    titleText: instruction('Blink your eyes', 'চোখের পলক ফেলুন'),
    instructionText: instruction('Close and open both eyes', 'দুই চোখ বন্ধ করে আবার খুলুন'),
    hintText: instruction('Keep your face in the circle', 'চেহারা বৃত্তের ভেতরে রাখুন'),
    tutorialTimeout: 3,
  },
  {
    serial: 2,
    name: 'SMILE',
    image: '',
    titleText: instruction('Smile', 'হাসুন'),
    instructionText: instruction('Give a broad smile', 'চওড়া করে হাসুন'),
    hintText: instruction('Keep your face in the circle', 'চেহারা বৃত্তের ভেতরে রাখুন'),
    tutorialTimeout: 3,
  },
  {
    serial: 3,
    name: 'TURN_LEFT',
    image: '',
    titleText: instruction('Turn left', 'বাঁ দিকে ঘুরুন'),
    instructionText: instruction('Turn your head slowly to the left', 'মাথা ধীরে বাঁ দিকে ঘোরান'),
    hintText: instruction('Keep your face in the circle', 'চেহারা বৃত্তের ভেতরে রাখুন'),
    tutorialTimeout: 3,
  },
];

/** Seconds a captured scan's challenges may take. */
export const faceGestureExpirySeconds = 60;

/** The feature of a PIN reset in the app. */
export const pinResetViaAppFeature = 'PIN_RESET_VIA_CUSTOMER_APP';

export const faceMatchTexts = {
  unknownSession: {
    en: 'This face verification was not started. Please try again.',
    bn: 'এই চেহারা যাচাই শুরু হয়নি। আবার চেষ্টা করুন।',
  },
} satisfies Record<string, LocalizedText>;

const messages = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];

/** The instructions of a PIN journey, shown on the new-PIN page. */
export const pinJourneyContent = {
  imageUrl: '',
  instructionHeader: messages({
    en: 'Your face is verified',
    bn: 'আপনার চেহারা যাচাই হয়েছে',
  }),
  instructionText: messages({
    en: 'Enter the temporary PIN we sent you by SMS, then choose your new 5-digit PIN.',
    bn: 'এসএমএসে পাঠানো অস্থায়ী পিনটি দিন, তারপর আপনার নতুন ৫ অঙ্কের পিন বেছে নিন।',
  }),
  linkText: [],
  linkUrl: '',
};

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A wallet as the requests carry it: the number alone for "+88", else with the code's digits. */
// The device is kept with a settled reset; the feature and the scan's session are looked up.
const scanBody = z.object({
  ...appRequestFields,
  userFingerPrintId: lenientText.nullish(),
  featureName: lookupText.nullish(),
  zeyeSessionId: lookupText.nullish(),
});

function walletOf(body: z.output<typeof scanBody>): string {
  if (!isFilled(body.userIdentityNumber) || !isFilled(body.featureName)) {
    throw new SandboxRefusal(400, '400', texts.badRequest);
  }
  return body.userIdentityNumber;
}

/** The push a finished scan sends: the PIN-reset result, or the face-match result. */
export function resultPush(featureName: string, successful: boolean) {
  const pinReset = featureName === pinResetViaAppFeature;
  const payload = pinReset
    ? {
        featureType: 'PIN_RESET',
        dataMap: { isPinResetSuccessful: successful, setPinContent: pinJourneyContent },
      }
    : { featureType: featureName, dataMap: { isFaceMatchSuccessful: successful } };
  return {
    kind: 'push',
    message: { data: { notificationType: 'EVENT', payload: JSON.stringify(payload) } },
  };
}

/**
 * The face scans. "face-match/init" starts a session of the wallet and feature; its result is
 * SUCCESS unless the test control said otherwise, and a finished result is pushed to the
 * running apps through the device channel (a hint: the app asks the status). A successful scan
 * of a PIN reset in the app puts the wallet on the reset road with the configured temporary
 * PIN; that of an app onboarding lets the wallet sign in. "face-match/status-check" answers the
 * session's status, with the PIN-journey instructions for a PIN reset. Test control:
 * POST /__sandbox/face-match {"result": "SUCCESS" | "FAILURE" | "PENDING"}; and
 * POST /__sandbox/pin-reset-request {"wallet"} puts a wallet on the reset road, as a reset asked
 * for by USSD or the helpline does.
 */
export function registerFaceMatchRoutes(
  { api, app }: { api: SandboxApi; app: FastifyInstance },
  context: SandboxContext,
): void {
  const { db, config } = context;
  let nextResult: FaceMatchResult = 'SUCCESS';

  const putOnResetRoad = (wallet: string) =>
    db
      .prepare(
        "UPDATE onboarding_roads SET road = 'PIN_RESET', temp_pin_hash = ? WHERE wallet_number = ?",
      )
      .run(hashPin(config.pinResetTemporaryPin), wallet).changes;

  const settle = (wallet: string, featureName: string, device: string) => {
    if (featureName === 'MSISDN_SWITCH') {
      // The old number's holder passed: the wallet moves to the number this device asked for.
      completeMsisdnSwitch(db, device);
    } else if (featureName === pinResetViaAppFeature) {
      putOnResetRoad(wallet);
    } else if (featureName === 'APP_ONBOARD') {
      db.prepare(
        "UPDATE onboarding_roads SET road = 'APP_ONBOARD' WHERE wallet_number = ? AND road = 'FACE_MATCHING_REQUIRED'",
      ).run(wallet);
    }
  };

  api.post(
    'face-match/init',
    withBody(scanBody, async (body) => {
      const wallet = walletOf(body);
      const featureName = String(body.featureName);
      const sessionId = randomBytes(16).toString('hex');
      if (capturedFeatures.has(featureName)) {
        // The pictures come later: the result is decided when they are uploaded.
        const accessToken = randomBytes(24).toString('hex');
        db.prepare(
          "INSERT INTO face_match_sessions (session_id, wallet_number, feature_name, status) VALUES (?, ?, ?, 'PENDING')",
        ).run(sessionId, wallet, featureName);
        db.prepare(
          'INSERT INTO face_capture_sessions (capture_token, session_id, planned_status) VALUES (?, ?, ?)',
        ).run(accessToken, sessionId, nextResult);
        return {
          sessionId,
          accessToken,
          gestureExpiryTime: faceGestureExpirySeconds,
          gestureChallenges: faceGestureChallenges,
          updateTime: formatDateTime(),
        };
      }
      db.prepare(
        'INSERT INTO face_match_sessions (session_id, wallet_number, feature_name, status) VALUES (?, ?, ?, ?)',
      ).run(sessionId, wallet, featureName, nextResult);
      if (nextResult === 'SUCCESS')
        settle(wallet, featureName, String(body.userFingerPrintId ?? ''));
      if (nextResult !== 'PENDING') {
        await app.inject({
          method: 'POST',
          url: deviceEventsPath,
          payload: resultPush(featureName, nextResult === 'SUCCESS'),
        });
      }
      return { sessionId, updateTime: formatDateTime() };
    }),
  );

  api.post(
    'face-match/status-check',
    withBody(scanBody, (body) => {
      const wallet = walletOf(body);
      const row = db
        .prepare(
          'SELECT status, feature_name AS featureName FROM face_match_sessions WHERE session_id = ? AND wallet_number = ?',
        )
        .get(String(body.zeyeSessionId ?? ''), wallet) as
        | { status: FaceMatchResult; featureName: string }
        | undefined;
      if (!row || row.featureName !== body.featureName) {
        throw new SandboxRefusal(404, '404', faceMatchTexts.unknownSession);
      }
      return {
        faceMatchingStatus: row.status,
        ...(row.status === 'SUCCESS' && row.featureName === pinResetViaAppFeature
          ? { pinJourneyContent }
          : {}),
        updateTime: formatDateTime(),
      };
    }),
  );

  // A reset asked for beforehand by USSD, live chat or the helpline: the wallet takes the reset
  // road with the temporary PIN of the setting.
  app.post(
    '/__sandbox/pin-reset-request',
    withRequestBody(
      z.object({ wallet: lookupText.nullish() }),
      async ({ wallet }, _request, reply) => {
        if (!isFilled(wallet))
          return reply.status(400).send({ error: 'expected {"wallet": text}' });
        if (putOnResetRoad(wallet) === 0)
          return reply.status(404).send({ error: 'unknown wallet' });
        return { wallet };
      },
    ),
  );

  app.post(
    '/__sandbox/face-match',
    withRequestBody(
      z.object({ result: lookupText.nullish() }),
      async ({ result }, _request, reply) => {
        if (result !== 'SUCCESS' && result !== 'FAILURE' && result !== 'PENDING') {
          return reply
            .status(400)
            .send({ error: 'expected {"result": "SUCCESS" | "FAILURE" | "PENDING"}' });
        }
        nextResult = result;
        return { result };
      },
    ),
  );
}

/** A captured scan's session, by the capture token its upload carries. */
export interface CapturedSession {
  readonly sessionId: string;
  readonly walletNumber: string;
  readonly featureName: string;
  readonly plannedStatus: FaceMatchResult;
  readonly submitted: boolean;
}

export function capturedSessionOf(db: SandboxContext['db'], token: string): CapturedSession | null {
  const row = db
    .prepare(
      `SELECT c.session_id AS sessionId, s.wallet_number AS walletNumber,
         s.feature_name AS featureName, c.planned_status AS plannedStatus, c.submitted AS submitted
       FROM face_capture_sessions c JOIN face_match_sessions s ON s.session_id = c.session_id
       WHERE c.capture_token = ?`,
    )
    .get(token) as (Omit<CapturedSession, 'submitted'> & { submitted: number }) | undefined;
  return row ? { ...row, submitted: row.submitted === 1 } : null;
}

/**
 * The pictures of a captured scan have arrived: its planned result becomes its status, and a
 * finished result is pushed to the running apps.
 */
export async function settleCapturedSession(
  app: FastifyInstance,
  db: SandboxContext['db'],
  session: CapturedSession,
): Promise<void> {
  db.prepare('UPDATE face_capture_sessions SET submitted = 1 WHERE session_id = ?').run(
    session.sessionId,
  );
  db.prepare('UPDATE face_match_sessions SET status = ? WHERE session_id = ?').run(
    session.plannedStatus,
    session.sessionId,
  );
  if (session.plannedStatus === 'PENDING') return;
  await app.inject({
    method: 'POST',
    url: deviceEventsPath,
    payload: resultPush(session.featureName, session.plannedStatus === 'SUCCESS'),
  });
}

/** Face scans: their schema step, answers and test control. */
export const faceMatchModule: SandboxModule = {
  name: 'face-match',
  migrations: [faceMatchMigration, faceCaptureMigration],
  register: (server, context) => registerFaceMatchRoutes(server, context),
};
