import { createCipheriv, createDecipheriv, generateKeyPairSync, randomBytes } from 'node:crypto';
import forge from 'node-forge';
import { z } from 'zod';
import { appRequestFields } from '../core/app-request.ts';
import { lenientText, lookupText, withBody, withRequestBody } from '../core/body-schemas.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal } from '../core/errors.ts';
import type { SandboxContext, SandboxModule } from '../core/sandbox-module.ts';
import { sessionWallet } from '../core/wallet-posting.ts';

/** The card the stand-in reads from any card picture, until a test names another. */
export const recognisedCard = {
  cardNumber: '4111111111111111',
  validFrom: '01/24',
  validThrough: '12/29',
  name: 'RAHIM UDDIN',
} as const;

type Card = { [K in keyof typeof recognisedCard]: string };

const ocrTexts = {
  unreadable: {
    en: 'We could not read your card. Please try again.',
    bn: 'আপনার কার্ডটি পড়া যায়নি। অনুগ্রহ করে আবার চেষ্টা করুন।',
  },
} satisfies Record<string, LocalizedText>;

const refuse = (code: string, text: LocalizedText): never => {
  throw new SandboxRefusal(400, code, text);
};

const nonceSize = 16;
const tagSize = 16;

/** Seals an answer field as the app expects: nonce, cipher text and tag, in Base64. */
export function sealField(key: Buffer, text: string): string {
  const nonce = randomBytes(nonceSize);
  const cipher = createCipheriv('aes-256-gcm', key, nonce);
  const sealed = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
  return Buffer.concat([nonce, sealed, cipher.getAuthTag()]).toString('base64');
}

/**
 * A picture sealed as the app seals it: `sealedKey` the RSA-wrapped Base64 text of a 32-byte AES
 * key, `sealedData` the Base64 of nonce, AES-256-GCM cipher text and tag. Null when either does
 * not open.
 */
export function openSealedPicture(
  privateKey: forge.pki.rsa.PrivateKey,
  sealedKey: unknown,
  sealedData: unknown,
): { key: Buffer; picture: Buffer } | null {
  try {
    if (typeof sealedKey !== 'string' || typeof sealedData !== 'string') return null;
    const keyText = privateKey.decrypt(forge.util.decode64(sealedKey), 'RSAES-PKCS1-V1_5');
    const key = Buffer.from(keyText, 'base64');
    if (key.length !== 32) return null;
    const data = Buffer.from(sealedData, 'base64');
    if (data.length < nonceSize + tagSize) return null;
    const decipher = createDecipheriv('aes-256-gcm', key, data.subarray(0, nonceSize));
    decipher.setAuthTag(data.subarray(data.length - tagSize));
    const picture = Buffer.concat([
      decipher.update(data.subarray(nonceSize, data.length - tagSize)),
      decipher.final(),
    ]);
    return { key, picture };
  } catch {
    return null;
  }
}

/** The picture's key and bytes, or a refusal when either does not open. */
// The sealed picture is opened and dropped; nothing of the request is kept.
const extractBody = z.object({
  ...appRequestFields,
  type: lookupText.nullish(),
  encrypted: z.boolean().nullish(),
  requestId: lookupText.max(255).nullish(),
  key: lookupText.nullish(),
  imageByte: lookupText.nullish(),
});
// The card the reader reads next is shown to the app as if read from a picture.
const controlBody = z.object({
  failNext: z.boolean().optional(),
  card: z
    .object({
      cardNumber: lenientText,
      validFrom: lenientText,
      validThrough: lenientText,
      name: lenientText,
    })
    .optional(),
});

function openPicture(privateKey: forge.pki.rsa.PrivateKey, body: z.output<typeof extractBody>) {
  return (
    openSealedPicture(privateKey, body.key, body.imageByte) ??
    refuse('OCR_IMAGE_INVALID', ocrTexts.unreadable)
  );
}

function register({ api, app }: Parameters<SandboxModule['register']>[0], context: SandboxContext) {
  const pair = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  const privateKey = forge.pki.privateKeyFromPem(pair.privateKey);
  let card: Card = { ...recognisedCard };
  let failNext = false;

  api.post(
    'card-ocr/pre-init',
    withBody(z.object(appRequestFields), (body, request) => {
      sessionWallet(context, body, request);
      return { rsaPublicKey: pair.publicKey, updateTime: formatDateTime() };
    }),
  );

  api.post(
    'card-ocr/extract-data',
    withBody(extractBody, (body, request) => {
      sessionWallet(context, body, request);
      if (
        body.type !== 'BANK_CARD' ||
        body.encrypted !== true ||
        typeof body.requestId !== 'string'
      ) {
        return refuse('OCR_REQUEST_INVALID', ocrTexts.unreadable);
      }
      const { key, picture } = openPicture(privateKey, body);
      // Only a JPEG photograph is read; nothing of it is kept.
      const isJpeg = picture[0] === 0xff && picture[1] === 0xd8;
      picture.fill(0);
      if (!isJpeg || failNext) {
        failNext = false;
        return refuse('OCR_IMAGE_UNREADABLE', ocrTexts.unreadable);
      }
      const data = {
        name: sealField(key, card.name),
        validFrom: sealField(key, card.validFrom),
        validThrough: sealField(key, card.validThrough),
        cardNumber: sealField(key, card.cardNumber),
      };
      key.fill(0);
      return { requestId: body.requestId, data, updateTime: formatDateTime() };
    }),
  );

  /** {"card": {cardNumber, validFrom, validThrough, name}} reads that card; {"failNext": true} refuses the next picture. */
  app.post(
    '/__sandbox/card-ocr',
    withRequestBody(controlBody, async (body, _request, reply) => {
      if (body.failNext === true) {
        failNext = true;
        return { failNext };
      }
      if (body.card) {
        card = { ...body.card };
        return { card: 'set' };
      }
      return reply.status(400).send({
        error:
          'expected {"card": {cardNumber, validFrom, validThrough, name}} or {"failNext": true}',
      });
    }),
  );
}

/** The card reader of the card flow: its key, and the card it reads from a protected picture. */
export const cardOcrModule: SandboxModule = {
  name: 'card-ocr',
  migrations: [],
  register,
};
