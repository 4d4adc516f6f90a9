// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CardOcrExtractDataResponse,
  CardOcrPreInitResponse,
} from '#src/packages/card-to-zenip-data/models/card-responses.ts';
import { OcrImageEncryptionUtils } from '#src/packages/ocr/index.ts';
import { bearerOf, type ModuleApp, moduleApp } from '../testing.ts';
import { cardOcrModule, recognisedCard } from './card-ocr.ts';
import { commonServicesModule } from './common-services.ts';
import { sendMoneyModule } from './send-money.ts';

// biome-ignore lint/suspicious/noExplicitAny: the answers are read as loose JSON
type Answer = Record<string, any>;

let service: ModuleApp;
// One service serves all the tests here, so the reader's state carries over from test to test: the
// card named in the last test would also be read by a test added after it.
beforeAll(async () => {
  service = await moduleApp([commonServicesModule, sendMoneyModule, cardOcrModule]);
});
afterAll(() => service.close());

async function post(path: string, fields: Record<string, unknown>) {
  const wallet = '01711000001';
  const headers = bearerOf(service.db, wallet);
  const res = await service.app.inject({
    method: 'POST',
    url: `/api/${path}`,
    payload: { userIdentityNumber: wallet, ...fields },
    headers,
  });
  const body = res.json() as Answer;
  // Every accepted answer must read through the app's own reply model.
  if (res.statusCode === 200) replyReaders[path]?.(body);
  return { status: res.statusCode, body };
}

/**
 * Keyed by the path as it is passed to post; an answer from a path without an entry is returned
 * without this check.
 */
const replyReaders: Record<string, (json: Answer) => unknown> = {
  'card-ocr/pre-init': CardOcrPreInitResponse.fromJson,
  'card-ocr/extract-data': CardOcrExtractDataResponse.fromJson,
};

/**
 * The reader looks at the first two bytes, ff d8, and decodes nothing, so the rest can be filler.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

/**
 * Runs both calls in their order: the public key is fetched first, then the picture is sealed for
 * it. The request id must be the same in both places, because the app's utility later opens the
 * answer by that id.
 */
async function scan(picture: Uint8Array, requestId: string) {
  const key = (await post('card-ocr/pre-init', {})).body.rsaPublicKey as string;
  const sealed = await OcrImageEncryptionUtils.encryptImageData(picture, key, requestId);
  return post('card-ocr/extract-data', {
    imageByte: sealed.encryptedData,
    key: sealed.encryptedKey,
    type: 'BANK_CARD',
    encrypted: true,
    requestId,
    sessionId: '',
  });
}

describe('the card reader', () => {
  it('reads the card from a protected photograph, each field sealed with the picture key', async () => {
    const answer = await scan(jpeg, 'R-1');
    expect(answer.status).toBe(200);
    expect(answer.body.requestId).toBe('R-1');
    const open = (field: string) =>
      OcrImageEncryptionUtils.decryptImageData(answer.body.data[field], 'R-1');
    // Opening all four fields proves that the reader sealed them with the picture key it
    // unwrapped, as the app's side holds no other key for this id.
    expect({
      cardNumber: open('cardNumber'),
      validFrom: open('validFrom'),
      validThrough: open('validThrough'),
      name: open('name'),
    }).toEqual(recognisedCard);
    // The number must not appear in clear anywhere in the answer, outside the sealed fields
    // included.
    expect(JSON.stringify(answer.body)).not.toContain(recognisedCard.cardNumber);
    OcrImageEncryptionUtils.dropKey('R-1');
  });

  // Each row stops at a different check. The first picture opens but does not begin like a JPEG,
  // the second key cannot be unwrapped, and the third is refused for its type before its missing
  // key matters.
  it.each([
    ['a picture that is not a photograph', () => scan(new Uint8Array([1, 2, 3]), 'R-2')],
    [
      'a key the reader cannot open',
      () =>
        post('card-ocr/extract-data', {
          imageByte: 'AAAA',
          key: 'AAAA',
          type: 'BANK_CARD',
          encrypted: true,
          requestId: 'R-3',
        }),
    ],
    [
      'another document type',
      () => post('card-ocr/extract-data', { type: 'NID', encrypted: true, requestId: 'R-4' }),
    ],
  ])('refuses %s with the error body', async (_name, call) => {
    const answer = await call();
    expect(answer.status).toBe(400);
    // The three rows give three different codes, and the shared prefix covers them all.
    expect(answer.body.errorCode).toMatch(/^OCR_/);
    expect(answer.body.errorMessage).toEqual(
      expect.arrayContaining([expect.objectContaining({ language: 'en' })]),
    );
  });

  it('reads the card a test names, and refuses the next picture when told', async () => {
    const other = {
      cardNumber: '4012888888881881',
      validFrom: '',
      validThrough: '01/30',
      name: 'A B',
    };
    // The control route lies outside /api and needs no bearer token. The card it sets stays until
    // another is named.
    await service.app.inject({
      method: 'POST',
      url: '/__sandbox/card-ocr',
      payload: { card: other },
    });
    const answer = await scan(jpeg, 'R-5');
    expect(OcrImageEncryptionUtils.decryptImageData(answer.body.data.cardNumber, 'R-5')).toBe(
      other.cardNumber,
    );
    await service.app.inject({
      method: 'POST',
      url: '/__sandbox/card-ocr',
      payload: { failNext: true },
    });
    // The flag is spent by the refusal: R-6 fails and clears it, so R-7 is read again.
    expect((await scan(jpeg, 'R-6')).status).toBe(400);
    expect((await scan(jpeg, 'R-7')).status).toBe(200);
  });
});
