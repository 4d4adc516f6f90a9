/*
 * Checks opening a savings plan in both directions: the JSON that is posted, and the result the
 * repository makes of each kind of answer. The first test builds the request from `input` alone,
 * without a server. The table then sends the same `input` through a repository that has one
 * prepared answer, so the differences between results come from the answer only. The outcomes to
 * keep apart are a definite result, null for a refusal, and an unknown outcome.
 */
import { describe, expect, it } from 'vitest';
import {
  NomineeInfo,
  ProductInfo,
  type SavingsSubscriptionCreateInput,
} from '#src/packages/savings-domain/index.ts';
import type { TestAnswer } from '#src/testing/answering-interceptor.ts';
import { SubscriptionCreateRequest } from '../models/subscription-create-models.ts';
import { answeredRepository } from '../testing/answered-repository.ts';
import { savingsProps } from '../testing/savings-props.ts';

const ok = (body: unknown): TestAnswer => ({ status: 200, body });
/**
 * The body carries a message, yet the row for code 2003 expects an empty `message`: the result
 * passes on the code and not this text.
 */
const refusal = (status: number, errorCode: string): TestAnswer => ({
  status,
  body: { errorCode, errorMessage: [{ language: 'en', value: 'No' }] },
});
/**
 * A plan the customer opens alone, so the four assisted fields are null. They still have to appear
 * in the request.
 */
const input: SavingsSubscriptionCreateInput = {
  product: new ProductInfo('1000', 'THREE_YEARS', 'MONTHLY', 'P-1', 'DPS'),
  nominee: new NomineeInfo('1990-04-12', '1990123456789', 'SPOUSE'),
  organizationCode: 'RIVERSIDE',
  purpose: '',
  encryptedPin: 'PIN',
  pinNonce: 'N-1',
  onboardingType: 'SELF',
  assistedRequesterType: null,
  assistedRequesterWalletNumber: null,
  assistedRequesterName: null,
  assistedRequesterIdRef: null,
  cycleStartDate: '2027-01-05',
};

describe('opening a plan', () => {
  it('posts sixteen keys in order, the assisted four null for a plan opened alone', () => {
    const json = new SubscriptionCreateRequest(input, savingsProps()).toJson();
    // Object.keys gives these names in the order they were added, and comparing arrays checks that
    // order along with the names. A key moved, added or dropped fails the test.
    expect(Object.keys(json)).toEqual([
      'userIdentityNumber',
      'simSerial',
      'userFingerPrintId',
      'countryCode',
      'organizationCode',
      'nominee',
      'product',
      'purpose',
      'encryptedPin',
      'pinNonce',
      'onboardingType',
      'assistedRequesterType',
      'assistedRequesterWalletNumber',
      'assistedRequesterName',
      'assistedRequesterIdRef',
      'cycleStartDate',
    ]);
    // Comparing entries pins the names used on the wire (`dob`, `nidNumber`, `relation`) and ties
    // each one to its value.
    expect(Object.entries(json.nominee as object)).toEqual([
      ['dob', '1990-04-12'],
      ['nidNumber', '1990123456789'],
      ['relation', 'SPOUSE'],
    ]);
    expect(Object.keys(json.product as object)).toEqual([
      'amount',
      'term',
      'depositFrequency',
      'productId',
      'savingsType',
    ]);
    // JSON.stringify leaves out undefined properties but writes null ones, so this shows that the
    // key really reaches the server.
    expect(JSON.stringify(json)).toContain('"assistedRequesterType":null');
  });

  // Each row holds a name, the server's answer and the fields expected in the result, with null
  // meaning no result at all. Code 2003 yields a result carrying the code, while 2004 yields null.
  // A lost connection or an unreadable success sets `outcomeUnknown`, because the plan may have
  // been opened all the same. Times are reshaped: 15:05 on 2026-12-29 becomes '3:05PM 29/12/26'. A
  // status or balance that is not text becomes null, so the number 24500 is dropped and not
  // converted.
  it.each<[string, TestAnswer, object | null]>([
    [
      'an opening',
      ok({
        success: true,
        message: 'Open',
        savingId: 'SV-2001',
        updateTime: '2026-12-29 15:05:00:000',
      }),
      {
        success: true,
        message: 'Open',
        savingId: 'SV-2001',
        updateTime: '3:05PM 29/12/26',
        errorCode: null,
        planStatus: null,
        balance: null,
        isPlanOpen: false,
      },
    ],
    [
      'an opening that says the plan runs, with the balance left',
      ok({
        success: true,
        message: 'Open',
        savingId: 'SV-2001',
        status: 'ACTIVE',
        balance: '24500.00',
      }),
      { success: true, planStatus: 'ACTIVE', balance: '24500.00', isPlanOpen: true },
    ],
    [
      'an opening taken for processing',
      ok({ success: true, message: 'Taken', savingId: 'SV-2001', status: 'PROCESSING' }),
      { success: true, planStatus: 'PROCESSING', isPlanOpen: false },
    ],
    [
      'an opening whose status and balance are no texts',
      ok({ success: true, message: 'Open', savingId: 'SV-2001', status: 7, balance: 24500 }),
      { success: true, planStatus: null, balance: null, isPlanOpen: false },
    ],
    [
      'a success without its plan id',
      ok({ success: true, message: 'Open', savingId: null }),
      { success: true, savingId: '' },
    ],
    [
      'a refusal in the answer',
      ok({ success: false, message: 'Not now' }),
      { success: false, message: 'Not now' },
    ],
    [
      'an expired nonce',
      refusal(400, '2003'),
      { success: false, message: '', savingId: '', errorCode: '2003' },
    ],
    ['another refusal', refusal(400, '2004'), null],
    [
      'a lost connection',
      { failure: 'reset' },
      { success: false, errorCode: null, outcomeUnknown: true },
    ],
    ['an unreadable success', ok({ success: true }), { success: false, outcomeUnknown: true }],
  ])('%s', async (_, answer, expected) => {
    const result = await (await answeredRepository(answer)).createSubscription(input, 't');
    // toMatchObject checks only the fields a row lists, and it needs an object to compare with, so
    // the null row takes its own branch.
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });
});
