// @vitest-environment node
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { bearerOf, type ModuleApp, moduleApp } from '../testing.ts';
import { quizModule, quizQuestionsPath, rightAnswers, validateAnswerPath } from './quiz.ts';
import { sessionModule } from './session.ts';

const rahim = '01711000001';
const karim = '01811000002';
/**
 * The module reads this clock through a closure, so a test lets time pass by adding to it. It is
 * not reset between tests; they only move it forward, by three times 2,000 ms and once by up to
 * 6,500 ms.
 */
let clock = Date.parse('2026-12-31T09:00:00Z');

let service: ModuleApp;
// Each test gets its own service, so the plays of one test do not use up the five a day of the
// next. The first run has nothing to close yet, and the last service is left to `afterAll`.
beforeEach(async () => {
  await service?.close();
  service = await moduleApp([sessionModule, quizModule(() => clock)]);
});
afterAll(() => service.close());

type Json = Record<string, unknown>;
const common = (wallet: string) => ({
  userIdentityNumber: wallet,
  simSerial: 'sim-1',
  userFingerPrintId: 'fp-1',
  countryCode: '+88',
});
/**
 * The time stamp can stay fixed while the clock moves, because the route checks its form and
 * measures the time itself.
 */
const answer = (attemptId: unknown, questionId: string, answerId: string, wallet = rahim) => ({
  ...common(wallet),
  attemptId,
  questionId,
  answerId,
  answerTimeStamp: '2026-12-31 15:00:00:000',
});

async function ask(path: string, payload: Json, session: string | null = rahim) {
  const headers = bearerOf(service.db, session);
  const res = await service.app.inject({ method: 'POST', url: `/api${path}`, payload, headers });
  return { status: res.statusCode, body: res.json() as Json };
}
/**
 * The status is not looked at here, so a refused play shows up only in the test that uses the
 * body.
 */
const play = async () => (await ask(quizQuestionsPath, common(rahim))).body;

describe('the quiz paths', () => {
  it('serves three questions and counts three right answers in time', async () => {
    const { attemptId, questions } = (await play()) as {
      attemptId: string;
      questions: { id: string; answers: unknown[] }[];
    };
    expect(questions.map((q) => q.answers.length)).toEqual([4, 3, 4]);
    const replies = [];
    for (const question of questions) {
      clock += 2_000;
      replies.push(
        await ask(validateAnswerPath, answer(attemptId, question.id, rightAnswers[question.id]!)),
      );
    }
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200]);
    // Three answers of 2 seconds each add up to 6, and one play out of five leaves 4.
    expect(replies[2]!.body).toMatchObject({
      answerValid: true,
      remainingAttemptCount: 4,
      correctAnswerTime: 6,
      correctAnswerCount: 2,
    });
  });

  // Each row fails for one reason only: the wrong answer comes without delay, and the late one is
  // the right answer after 6.5 seconds, past the limit of 6.
  it.each([
    ['a wrong answer', 'q1b', 0, 'QUIZ_WRONG'],
    ['a late answer', 'q1a', 6_500, 'QUIZ_LATE'],
  ])('ends the play on %s', async (_name, answerId, wait, code) => {
    const { attemptId } = await play();
    clock += wait;
    const reply = await ask(validateAnswerPath, answer(attemptId, 'q1', answerId));
    expect([reply.status, reply.body.errorCode]).toEqual([400, code]);
  });

  it('refuses a sixth play in a day', async () => {
    for (let i = 0; i < 5; i += 1) await play();
    const sixth = await ask(quizQuestionsPath, common(rahim));
    expect([sixth.status, sixth.body.errorCode]).toEqual([429, 'QUIZ_LIMIT']);
  });

  // Karim sends his own wallet with his own session, so the 403 comes from the owner of the
  // attempt and not from the check of the body's wallet.
  it('refuses an attempt of another wallet', async () => {
    const { attemptId } = await play();
    const reply = await ask(validateAnswerPath, answer(attemptId, 'q1', 'q1a', karim), karim);
    expect(reply.status).toBe(403);
  });

  // The malformed bodies name attempts that do not exist. A 400 instead of a 404 shows that the
  // body is checked before the attempt is looked up.
  it.each([
    ['no session', quizQuestionsPath, common(rahim), null, 401],
    ["another wallet's fields", quizQuestionsPath, common(karim), rahim, 403],
    ['an id that is no text', validateAnswerPath, answer(12, 'q1', 'q1a'), rahim, 400],
    [
      'a time stamp in another form',
      validateAnswerPath,
      { ...answer('a', 'q1', 'q1a'), answerTimeStamp: '2026-12-31T15:00:00Z' },
      rahim,
      400,
    ],
  ])('refuses %s', async (_name, path, payload, session, status) => {
    const reply = await ask(path, payload, session);
    expect(reply.status).toBe(status);
    expect(reply.body).toHaveProperty('errorCode');
  });
});
