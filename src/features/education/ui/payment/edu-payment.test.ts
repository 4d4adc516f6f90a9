/*
 * Checks the fee payment below its pages: the cleaning of a typed reference, the figures in both
 * tables, and the states the bloc emits for given answers. The table tests compare formatted
 * English text, so the translations are loaded once before them. The bloc tests replace the
 * network with a scripted list of answers and record each posted body and emitted state. Together
 * they show that a lost answer is asked again with an unchanged body, while a refusal with a code
 * ends the payment after one post.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { settle } from '#src/testing/settle.ts';
import { PayEduMerchantResponse } from '../../data/models/pay-edu-merchant-models.ts';
import { EducationMerchantPayment } from '../../domain/education-entities.ts';
import { requestSource } from '../../testing/education-fixtures.ts';
import { referenceOf } from './edu-payment-reference.ts';
import { educationConfirmationTable, educationSuccessTable } from './edu-payment-tables.ts';
import {
  EducationPaymentBloc,
  EducationPaymentFailed,
  type EducationPaymentSuccessful,
  InitiateEducationPayment,
} from './education-payment-bloc.ts';

beforeAll(async () => {
  // The translations must be loaded before any table is built, and the language is fixed because
  // the expected titles are English.
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

describe('the typed reference', () => {
  it.each([
    ['spaces only', '    ', ''],
    ['spaces around', '  STU-2024-118 ', 'STU-2024-118'],
    ['a 60-character paste', 'R'.repeat(60), 'R'.repeat(50)],
  ])('%s', (_name, typed, reference) => {
    // The cut comes before the trim: 60 letters become 50, while a short reference loses just its
    // outer spaces.
    expect(referenceOf(typed)).toBe(reference);
  });
});

/**
 * Flattens a table to rows of title, value and description, so that a whole row can be compared at
 * once.
 */
const cells = (table: ReturnType<typeof educationConfirmationTable>) =>
  table.rows.map((row) => row.cells.map((cell) => [cell.title, cell.value, cell.description]));

describe('the fee tables', () => {
  it.each([
    [
      'a fee',
      '1000',
      '10',
      [
        ['Total', '৳1,010.00', '৳1,000.00 + ৳10.00'],
        ['New Balance', '৳23,990.00', undefined],
      ],
    ],
    [
      'no fee',
      '1000',
      '0',
      [
        ['Total', '৳1,000.00', '+ No charge'],
        ['New Balance', '৳24,000.00', undefined],
      ],
    ],
  ])('confirm with %s', (_name, amount, fee, first) => {
    const table = educationConfirmationTable({ amount, fee, balance: '25000', reference: 'R1' });
    const [row1, row2] = cells(table);
    // An empty description and an absent one count as the same here.
    expect(
      row1?.map(([title, value, description]) => [title, value, description || undefined]),
    ).toEqual(first);
    expect(row2?.[0]?.slice(0, 2)).toEqual(['Reference ID', 'R1']);
  });

  it('counts a failed balance check as 0, and shows the receipt of the answer', () => {
    const confirmation = educationConfirmationTable({
      amount: '100',
      fee: '0',
      balance: null,
      reference: 'R1',
    });
    // The missing balance is read as 0, so 0 less the total of 100 gives minus 100.
    expect(cells(confirmation)[0]?.[1]?.[1]).toBe('-৳100.00');
    const receipt = educationSuccessTable(
      new EducationMerchantPayment('TX1', '23990.00', '1000.00', '10.00', new Date(), 'R1', ''),
    );
    // Titles alone are compared, which keeps the current time in the receipt from affecting the
    // result.
    expect(cells(receipt).map((row) => row.map((cell) => cell[0]))).toEqual([
      ['Time', 'Transaction ID'],
      ['Total', 'New Balance'],
      ['Reference', ''],
    ]);
    expect(cells(receipt)[1]?.[0]?.slice(1)).toEqual(['৳1,010.00', '৳1,000.00 + ৳10.00']);
  });
});

type Answer = Either<PayEduMerchantResponse, ErrorResponseBase>;
/**
 * A null code leaves the error without generated data, which the bloc treats as an answer that was
 * not read; any other code makes it a refusal.
 */
const refusal = (code: string | null): Answer => {
  const error = new ErrorResponseBase();
  if (code !== null) error.generateError({ errorCode: code, errorMessage: [] });
  return right(error);
};
const paid: Answer = left(PayEduMerchantResponse.fromJson({ trxID: 'TX1', amount: '1000.00' }));
const record = {
  receiverIdentifier: 'METROUNI',
  encryptedPin: 'PIN',
  amount: '1000',
  interactionType: 'DEFAULT',
  reference: 'R1',
  pinNonce: 'N1',
};

describe('EducationPaymentBloc', () => {
  // Registered afresh for each test and cleared afterwards, so no registration carries over to the
  // next one.
  beforeEach(() => sl.registerSingleton(baseRequestSource, requestSource));
  afterEach(() => sl.reset());

  const make = (...answers: Answer[]) => {
    const posted: unknown[] = [];
    const states: string[] = [];
    const bloc = new EducationPaymentBloc({
      api: {
        post: async (request) => {
          posted.push(request.toJson());
          // Answers are used up in order, but the last one stays and is given to every later post.
          return answers.length > 1 ? answers.shift()! : answers[0]!;
        },
      },
      accessToken: () => 'TOKEN',
      roadOptions: { delaysMs: [0] },
    });
    // Subscribed before any event is added, so the first emitted state is recorded too.
    bloc.stream.subscribe((state) => states.push(state.constructor.name));
    return { bloc, posted, states };
  };

  it('asks a lost answer again with the same body, then shows the first outcome', async () => {
    const { bloc, posted, states } = make(refusal(null), refusal(null), paid);
    bloc.add(new InitiateEducationPayment(record));
    await settle();
    // Two answers are lost, yet the checking state appears once.
    expect(states).toEqual([
      'EducationPaymentInitiated',
      'EducationPaymentChecking',
      'EducationPaymentSuccessful',
    ]);
    expect(posted).toHaveLength(3);
    // The three bodies serialise to a single distinct text, so the PIN nonce and the amount were
    // the same in each attempt.
    expect(new Set(posted.map((body) => JSON.stringify(body))).size).toBe(1);
    expect((bloc.state as EducationPaymentSuccessful).payment.trxID).toBe('TX1');
  });

  it.each([
    ['"2003"', '2003', 'EducationPaymentNonceExpired'],
    ['another refusal', '4101', 'EducationPaymentFailed'],
  ])('ends %s without asking again', async (_name, code, last) => {
    const { bloc, posted, states } = make(refusal(code));
    bloc.add(new InitiateEducationPayment(record));
    await settle();
    expect(states.at(-1)).toBe(last);
    expect(posted).toHaveLength(1);
    // Narrows the state's type, and runs for the "4101" row alone, since the expired nonce ends in
    // another state.
    if (bloc.state instanceof EducationPaymentFailed) {
      expect(bloc.state.error?.errorCode).toBe('4101');
    }
  });
});
