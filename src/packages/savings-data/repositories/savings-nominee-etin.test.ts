/*
 * Checks how the savings repository turns a server answer into nominee and eTIN results, and how
 * `NomineeInfo` compares and hashes. Each table row names an answer and the value expected from
 * it; the answer is handed to a fresh repository, the method is called and the outcome is compared
 * as a whole. A refusal gives null for the list, the adding and the deletion, false for the eTIN
 * calls, and a result with texts for the update.
 */
import { describe, expect, it } from 'vitest';
import { NomineeInfo, NomineeUpdateResult } from '#src/packages/savings-domain/index.ts';
import type { TestAnswer } from '#src/testing/answering-interceptor.ts';
import { answeredRepository as answeredBy } from '../testing/answered-repository.ts';

const ok = (body: unknown): TestAnswer => ({ status: 200, body });
/**
 * The list, add, delete and eTIN rows expect these texts to be dropped; the update row expects
 * both back, in this order.
 */
const refused: TestAnswer = {
  status: 409,
  body: {
    errorCode: 'NOMINEE_IN_USE',
    errorMessage: [
      { language: 'en', value: 'This nominee is named by a plan.' },
      { language: 'bn', value: 'এই নমিনি একটি পরিকল্পনায় আছেন।' },
    ],
  },
};
/**
 * Has no status and no body. The update table tells it from an answered request by its `failure`
 * key.
 */
const lost: TestAnswer = { failure: 'connection reset' };
const nominee = new NomineeInfo('1990-04-12', '1990123456789', 'SPOUSE');
/**
 * Months count from zero, so 11 is December and this is the moment written in `stamp`. It is built
 * in local time, so the stamp has to be read as local time too.
 */
const at = new Date(2026, 11, 1, 10, 0, 0, 0);
const stamp = '2026-12-01 10:00:00:000';

describe('nominee and eTIN results', () => {
  // An empty list and no list differ: the first gives [], the second null. A null or absent text
  // becomes '', but a null nominee spoils the whole answer.
  it.each<[string, TestAnswer, unknown]>([
    ['an empty list', ok({ nomineeDetails: [] }), []],
    [
      'a nominee of null texts',
      ok({ nomineeDetails: [{ nomineeId: 'NM-1', nidNumber: null }] }),
      [{ nomineeId: 'NM-1', nidNumber: '', dateOfBirth: '', relationship: '' }],
    ],
    ['no list', ok({}), null],
    ['a null list', ok({ nomineeDetails: null }), null],
    ['a null nominee', ok({ nomineeDetails: [null] }), null],
    ['a refusal', refused, null],
  ])('list: %s', async (_, answer, expected) => {
    expect(await (await answeredBy(answer)).getNomineeList('t')).toEqual(expected);
  });

  // `status` must be a real boolean, while the id and the time may be absent and become '' and
  // null. A time that is present but in another form, such as '2026-12-01', makes the whole answer
  // null.
  it.each<[string, TestAnswer, unknown]>([
    [
      'an id',
      ok({ status: true, nomineeId: 'NM-3', updateTime: stamp }),
      { status: true, nomineeId: 'NM-3', updateTime: at },
    ],
    ['no id', ok({ status: true }), { status: true, nomineeId: '', updateTime: null }],
    ['status false', ok({ status: false }), { status: false, nomineeId: '', updateTime: null }],
    ['no status', ok({ nomineeId: 'NM-3' }), null],
    ['a status text', ok({ status: 'true' }), null],
    ['an update time in another form', ok({ status: true, updateTime: '2026-12-01' }), null],
    ['a refusal', refused, null],
  ])('add: %s', async (_, answer, expected) => {
    expect(await (await answeredBy(answer)).addNominee('t', nominee)).toEqual(expected);
  });

  it.each<[string, TestAnswer, unknown]>([
    ['status true', ok({ status: true, updateTime: stamp }), { status: true, updateTime: at }],
    ['status false', ok({ status: false }), { status: false, updateTime: null }],
    ['no status', ok({}), null],
    ['a refusal', refused, null],
  ])('delete: %s', async (_, answer, expected) => {
    expect(await (await answeredBy(answer)).deleteNominee('t', 'NM-1')).toEqual(expected);
  });

  // The last two rows come from one map, since a lost connection and an unreadable answer expect
  // the same default texts. The Bangla text is matched by its script alone, so its wording may
  // change freely.
  it.each<[string, TestAnswer, NomineeUpdateResult]>([
    ['success', ok({ success: true, updateTime: stamp }), new NomineeUpdateResult(true, null, at)],
    [
      'a refusal, with its texts',
      refused,
      new NomineeUpdateResult(
        false,
        [
          { language: 'en', value: 'This nominee is named by a plan.' },
          { language: 'bn', value: 'এই নমিনি একটি পরিকল্পনায় আছেন।' },
        ],
        null,
      ),
    ],
    ...[lost, ok({ success: 'yes' })].map((answer): [string, TestAnswer, NomineeUpdateResult] => [
      `${'failure' in answer ? 'a lost connection' : 'an unreadable answer'}, with the default texts`,
      answer,
      new NomineeUpdateResult(
        false,
        [
          { language: 'en', value: 'An error occurred. Please try again' },
          { language: 'bn', value: expect.stringMatching(/[\u0980-\u09FF]/) },
        ],
        null,
      ),
    ]),
  ])('update always gives a result: %s', async (_, answer, expected) => {
    const result = await (await answeredBy(answer)).updateNominee('t', nominee, 'SV-1', 'RB');
    expect(result).toEqual(expected);
  });

  it.each<[string, TestAnswer, boolean]>([
    ['success without an update time', ok({ success: true }), true],
    ['success false', ok({ success: false, updateTime: stamp }), false],
    ['success as a text', ok({ success: 'true' }), false],
    ['no success', ok({ updateTime: stamp }), false],
    ['a refusal', refused, false],
    ['a lost connection', lost, false],
  ])('eTIN create and update: %s', async (_, answer, expected) => {
    // Both calls go to one repository, so creating and updating must read the same answer alike.
    const repository = await answeredBy(answer);
    expect([
      await repository.createEtin('t', '123456789012'),
      await repository.updateEtin('t', '123456789012'),
    ]).toEqual([expected, expected]);
  });
});

describe('NomineeInfo', () => {
  // Adds nothing, so a comparison that looked at the three texts alone would take it for equal.
  class Relabelled extends NomineeInfo {}

  it.each<[string, unknown, boolean]>([
    ['the same three texts', new NomineeInfo('1990-04-12', '1990123456789', 'SPOUSE'), true],
    ['another relationship', new NomineeInfo('1990-04-12', '1990123456789', 'CHILD'), false],
    ['another birth date', new NomineeInfo('1990-04-13', '1990123456789', 'SPOUSE'), false],
    ['another NID', new NomineeInfo('1990-04-12', '1990123456780', 'SPOUSE'), false],
    [
      'a subclass with the same texts',
      new Relabelled('1990-04-12', '1990123456789', 'SPOUSE'),
      false,
    ],
    ['a plain object of the same texts', { ...nominee }, false],
    ['null', null, false],
  ])('equals %s: %s', (_, other, equal) => {
    expect(nominee.equals(other)).toBe(equal);
    // Checked for equal values alone, because unequal objects may lawfully share a hash code.
    if (equal) expect((other as NomineeInfo).hashCode()).toBe(nominee.hashCode());
  });

  it('hashes the texts, not the object', () => {
    // The tuple type from `as const` lets the texts be spread into the three constructor
    // parameters.
    const texts = ['1990-04-12', '1990123456789', 'SPOUSE'] as const;
    expect(new NomineeInfo(...texts).hashCode()).toBe(new NomineeInfo(...texts).hashCode());
    expect(nominee.hashCode()).not.toBe(
      new NomineeInfo('1990-04-12', '1990123456789', 'CHILD').hashCode(),
    );
  });
});
