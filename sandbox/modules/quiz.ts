/*
 * Serves a timed quiz over two routes and keeps the state of each play in a `quiz_attempts` row.
 * The first route inserts the row, which starts the clock of the first question, and hands out the
 * attempt id that the second route needs. Each right answer moves the row to the next question and
 * restarts the clock, so questions can only be answered in their order. Wrong or late answers
 * close the row, and a closed play still counts towards its day. Both routes take their time from
 * the `now` function given to the module, which lets a caller control the clock.
 */
import { randomUUID } from 'node:crypto';
import { format } from 'date-fns';
import { z } from 'zod';
import { lenientText } from '../core/body-schemas.ts';
import type { SandboxDatabase } from '../core/database.ts';
import { formatDateTime } from '../core/dates.ts';
import { type LocalizedText, SandboxRefusal, texts } from '../core/errors.ts';
import { remittanceRequest } from '../core/remittance-request.ts';
import type { SandboxModule } from '../core/sandbox-module.ts';
import { withOwnBody } from '../core/session.ts';

export const quizQuestionsPath = '/quiz/questions';
export const validateAnswerPath = '/quiz/validate-answer';
export const playsPerDay = 5;
export const answerSeconds = 6;

/** Each play: whose it is, the day, the question now served and since when. */
export const quizMigration = `CREATE TABLE quiz_attempts (
     attempt_id TEXT PRIMARY KEY,
     wallet_number TEXT NOT NULL,
     day TEXT NOT NULL,
     next_question INTEGER NOT NULL DEFAULT 0,
     served_at INTEGER NOT NULL,
     correct_ms INTEGER NOT NULL DEFAULT 0,
     ended INTEGER NOT NULL DEFAULT 0
   );`;

/** The three questions of every play, each with its right answer first in the table. */
export const quizQuestions = [
  {
    id: 'q1',
    text: 'বাংলাদেশের রাজধানীর নাম কী?',
    answers: [
      ['q1a', 'ঢাকা'],
      ['q1b', 'চট্টগ্রাম'],
      ['q1c', 'খুলনা'],
      ['q1d', 'রাজশাহী'],
    ],
  },
  {
    id: 'q2',
    text: 'এক সপ্তাহে কত দিন?',
    answers: [
      ['q2b', 'পাঁচ'],
      ['q2a', 'সাত'],
      ['q2c', 'দশ'],
    ],
  },
  {
    id: 'q3',
    text: 'বাংলাদেশের জাতীয় ফুল কোনটি?',
    answers: [
      ['q3b', 'গোলাপ'],
      ['q3c', 'জবা'],
      ['q3a', 'শাপলা'],
      ['q3d', 'বেলি'],
    ],
  },
] as const;
/**
 * This table alone decides which answer is right, whatever its place in the list: `q2a` stands
 * second and `q3a` third. A question added above needs an entry here, or each answer to it is
 * refused as wrong.
 */
export const rightAnswers: Record<string, string> = { q1: 'q1a', q2: 'q2a', q3: 'q3a' };

const quizTexts = {
  limit: {
    en: `You can play the quiz ${playsPerDay} times a day.`,
    bn: `দিনে ${playsPerDay} বার কুইজ খেলা যায়।`,
  },
  wrong: { en: 'The answer is not right.', bn: 'উত্তরটি সঠিক হয়নি।' },
  late: { en: 'The time for this question is over.', bn: 'এই প্রশ্নের সময় শেষ হয়ে গেছে।' },
  unknown: { en: 'This quiz play was not found.', bn: 'কুইজটি খুঁজে পাওয়া যায়নি।' },
} satisfies Record<string, LocalizedText>;

/**
 * The milliseconds follow a colon, as in "2026-12-31 15:00:00:000"; an ISO text with "T" and "Z"
 * is refused. The value plays no part in the timing, which rests on `served_at` and the module's
 * clock.
 */
const dateTimeText = z.string().regex(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}:\d{3}$/);
const idText = lenientText.pipe(z.string().min(1).max(64));
const answerBody = remittanceRequest.extend({
  attemptId: idText,
  questionId: idText,
  answerId: idText,
  answerTimeStamp: dateTimeText,
});

/**
 * `next_question` is an index into `quizQuestions`, from 0. `served_at` and `correct_ms` are in
 * milliseconds, and `ended` is 0 or 1.
 */
interface AttemptRow {
  wallet_number: string;
  day: string;
  next_question: number;
  served_at: number;
  correct_ms: number;
  ended: number;
}

/**
 * The day is taken in the time zone of the running process, so the daily count starts again at its
 * local midnight.
 */
const today = (now: number) => format(now, 'yyyy-MM-dd');
/**
 * Counts started plays, finished or not. `pluck` makes `get` return the bare number instead of a
 * row object.
 */
const playsOn = (db: SandboxDatabase, wallet: string, day: string) =>
  db
    .prepare('SELECT COUNT(*) FROM quiz_attempts WHERE wallet_number = ? AND day = ?')
    .pluck()
    .get(wallet, day) as number;

/**
 * The quiz: a play of three questions, up to five plays a wallet a day. Each question must be
 * answered right within six seconds of being served (the first with the questions, each next one
 * with the answer before it); a wrong or late answer ends the play with its own error code.
 */
export function quizModule(now: () => number = Date.now): SandboxModule {
  return {
    name: 'quiz',
    migrations: [quizMigration],
    register: ({ api }, { db }) => {
      api.post(
        quizQuestionsPath,
        withOwnBody(db, remittanceRequest, (_body, wallet) => {
          const at = now();
          // The id is made before it is known whether the play is allowed; on a refusal it is
          // simply never stored.
          const attemptId = randomUUID();
          // A play is kept only while the day has plays left: the insert's change count decides.
          const kept = db
            .prepare(
              `INSERT INTO quiz_attempts (attempt_id, wallet_number, day, served_at)
               SELECT @attemptId, @wallet, @day, @at
               WHERE (SELECT COUNT(*) FROM quiz_attempts WHERE wallet_number = @wallet AND day = @day)
                 < @playsPerDay`,
            )
            .run({ attemptId, wallet, day: today(at), at, playsPerDay });
          // Counting and inserting are one statement, so two requests cannot both take the last
          // play. With five rows for the day the SELECT yields nothing, no row is inserted and
          // `changes` is 0.
          if (kept.changes !== 1) throw new SandboxRefusal(429, 'QUIZ_LIMIT', quizTexts.limit);
          return {
            attemptId,
            questions: quizQuestions.map((question) => ({
              id: question.id,
              text: question.text,
              answers: question.answers.map(([id, text]) => ({ id, text })),
            })),
            updateTime: formatDateTime(new Date(at)),
          };
        }),
      );

      api.post(
        validateAnswerPath,
        withOwnBody(db, answerBody, (body, wallet) => {
          const at = now();
          const row = db
            .prepare('SELECT * FROM quiz_attempts WHERE attempt_id = ?')
            .get(body.attemptId) as AttemptRow | undefined;
          if (!row) throw new SandboxRefusal(404, 'QUIZ_UNKNOWN', quizTexts.unknown);
          // This comes before anything that can call `end`, so one wallet cannot close the play of
          // another.
          if (row.wallet_number !== wallet) throw new SandboxRefusal(403, '403', texts.forbidden);
          // After the last question the index is 3, past the end of the list, so `question` is
          // undefined and the next check refuses the answer.
          const question = quizQuestions[row.next_question];
          const end = () =>
            db
              .prepare('UPDATE quiz_attempts SET ended = 1 WHERE attempt_id = ?')
              .run(body.attemptId);
          // Answering out of order costs the play: sending `q2` while `q1` is being served closes
          // it. A play already over gets the same error code.
          if (row.ended || !question || question.id !== body.questionId) {
            end();
            throw new SandboxRefusal(400, 'QUIZ_WRONG', quizTexts.wrong);
          }
          const taken = at - row.served_at;
          // Exactly 6,000 ms still counts as in time; 6,001 is late. The time is checked before
          // the answer, so an answer both late and wrong is reported as late.
          if (taken > answerSeconds * 1000) {
            end();
            throw new SandboxRefusal(400, 'QUIZ_LATE', quizTexts.late);
          }
          if (rightAnswers[question.id] !== body.answerId) {
            end();
            throw new SandboxRefusal(400, 'QUIZ_WRONG', quizTexts.wrong);
          }
          // Only right answers add their time. Three answers after 2,000 ms each bring the sum to
          // 6,000, which is sent as 6 seconds.
          const correctMs = row.correct_ms + taken;
          const next = row.next_question + 1;
          // A question is answered once: the update that requires it still the next decides.
          const answered = db
            .prepare(
              `UPDATE quiz_attempts SET next_question = ?, served_at = ?, correct_ms = ?, ended = ?
               WHERE attempt_id = ? AND next_question = ? AND ended = 0`,
            )
            .run(
              next,
              at,
              correctMs,
              next >= quizQuestions.length ? 1 : 0,
              body.attemptId,
              row.next_question,
            );
          // No row changes if the play has moved on or ended since it was read. The play is not
          // closed here, because another answer may just have moved it forward.
          if (answered.changes !== 1) throw new SandboxRefusal(400, 'QUIZ_WRONG', quizTexts.wrong);
          // The plays left are counted for the day the play began, so one that runs past midnight
          // still reports on its own day. After the first play of a day that is 5 - 1 = 4.
          return {
            answerValid: true,
            remainingAttemptCount: playsPerDay - playsOn(db, wallet, row.day),
            correctAnswerTime: correctMs / 1000,
            correctAnswerCount: quizQuestions.length - 1,
            updateTime: formatDateTime(new Date(at)),
          };
        }),
      );
    },
  };
}
