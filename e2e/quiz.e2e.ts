/*
 * Plays the quiz in both languages, three rounds in one session: all answers right, a wrong first
 * answer, and no answer until the time runs out. The questions and right answers come from the
 * sandbox's own quiz module, so the taps follow its data. The helpers wait for a route or an
 * element before they act, which lets the rounds follow each other through "play again". Along the
 * way the test checks the layout of the terms page and that Bengali text is marked as Bengali.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { quizQuestions, rightAnswers } from '../sandbox/modules/quiz.ts';
import { setUpSandboxAndBrowser } from './harness.ts';
import { bengaliWalkScan, settled, walkShots } from './page-checks.ts';
import { textIn } from './sandbox-calls.ts';
import { type Language, waitForRoute } from './send-money-walk.ts';
import { openSignedInHome } from './sign-in.ts';

const shots = 'test-results/quiz';

/**
 * Each answer is a pair of id and text. With right = true the pair whose id is the right one is
 * found; with false, the first pair whose id is not. If "b" were right among a, b and c, true
 * gives the text of b and false that of a.
 */
const answerText = (questionIndex: number, right: boolean) => {
  const question = quizQuestions[questionIndex]!;
  const answer = question.answers.find(([id]) => (id === rightAnswers[question.id]) === right)!;
  return answer[1];
};

/**
 * The visible Bengali texts of the page that a screen reader would not read in Bengali: those
 * outside an element marked `lang="bn"`.
 */
function bengaliOutsideBengaliMark(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      // One Bengali character is enough, so a text that mixes Bengali with Latin letters or digits
      // is checked too.
      if (!element || !/[\u0980-\u09FF]/.test(text)) continue;
      // An element that is not rendered has no boxes and is skipped. One scrolled out of view
      // still has them and is checked.
      if (element.getClientRects().length === 0) continue;
      // The nearest lang attribute decides, on the element itself or above it. A "bn" on the
      // page's root covers everything inside it, except where a closer element names another
      // language.
      if (element.closest('[lang]')?.getAttribute('lang') !== 'bn') found.push(text);
    }
    return found;
  });
}

describe.each(['en', 'bn'] as const)('the quiz (%s)', (language: Language) => {
  const env = setUpSandboxAndBrowser();
  const t = textIn(language);
  const shot = walkShots(shots, language);

  async function participate(page: Page) {
    // Waits for the terms page first, so it works on the first visit as well as after "play
    // again".
    await waitForRoute(page, '/quiz/tnc-page');
    await page.getByRole('button', { name: t('quiz.participate') }).click();
    await waitForRoute(page, '/quiz/questions');
  }

  /** Taps the option once the question is shown and its options have entered. */
  async function answer(page: Page, questionIndex: number, right: boolean) {
    // Waits for this question's own text, so a tap cannot land on the options of the question
    // before it.
    await page.getByText(quizQuestions[questionIndex]!.text).waitFor();
    const option = page
      .locator('[data-key="quizOption"]')
      .filter({ hasText: answerText(questionIndex, right) });
    await expect.poll(() => option.getAttribute('aria-disabled')).toBe('false');
    await option.click();
  }

  /** The result page with that subtitle, entered and still. */
  async function result(page: Page, subtitle: string) {
    await waitForRoute(page, '/quiz/result');
    await settled(page.locator('[data-key="quizResultSubtitle"]').filter({ hasText: subtitle }));
  }

  it('plays all right, then a wrong answer, then lets the time run out', async () => {
    const { page, problems } = await openSignedInHome(env, language);
    const scan = bengaliWalkScan(language);
    await page.locator('[data-key="coreFeatureExpandButton"]').click();
    await page.locator('[data-key="QUIZ_CORE_FEATURE"]').click();
    await waitForRoute(page, '/quiz/tnc-page');
    await page.locator('[data-key="quizCondition"]').last().waitFor();
    // count() does not wait for elements, so a condition is awaited before the counts are taken.
    expect(await page.locator('[data-key="quizRule"]').count()).toBe(4);
    expect(await page.locator('[data-key="quizCondition"]').count()).toBe(12);
    // The panel stays at the foot of the screen over the scrolling terms.
    await settled(page.locator('[data-key="tncFooterView"]'));
    const panel = (await page.locator('[data-key="tncFooterView"]').boundingBox())!;
    // The extra pixel allows for rounding: on a screen 800 high, a panel ending at 800.6 passes
    // and one ending at 802 fails.
    expect(panel.y + panel.height).toBeLessThanOrEqual(page.viewportSize()!.height + 1);
    await shot(page, '1-terms');
    // A condition names the messages by their English initials, as the conditions give them.
    await scan.check(page, 'terms', { words: ['SMS'] });
    expect(await bengaliOutsideBengaliMark(page)).toEqual([]);

    await participate(page);
    // The text reads question 1 of 3 in Bengali digits, and it is expected in the English run too.
    await page.getByText('প্রশ্ন নাম্বারঃ ১/৩').waitFor();
    await expect
      .poll(() => page.locator('[data-key="quizOption"]').first().getAttribute('aria-disabled'))
      .toBe('false');
    await shot(page, '2-question');
    await scan.check(page, 'question');
    // The countdown ring says what it measures; the question's Bengali reads in Bengali.
    await page.getByRole('progressbar', { name: t('quiz.timeLeft') }).waitFor();
    expect(await bengaliOutsideBengaliMark(page)).toEqual([]);
    // Answers the three questions in order; answer() waits for each to appear, so no pause is
    // needed between them.
    for (const index of [0, 1, 2]) await answer(page, index, true);
    await result(page, t('quiz.correctAnswer'));
    await settled(page.getByText(t('quiz.congrats')));
    await shot(page, '3-all-right');
    await scan.check(page, 'all right');
    expect(await bengaliOutsideBengaliMark(page)).toEqual([]);

    await page.getByRole('button', { name: t('quiz.playAgain') }).click();
    await participate(page);
    // One wrong answer ends the round: the result page must follow without questions 2 and 3.
    await answer(page, 0, false);
    await result(page, t('quiz.wrongAnswer'));
    await shot(page, '4-wrong-answer');

    await page.getByRole('button', { name: t('quiz.playAgain') }).click();
    await participate(page);
    // Nothing is tapped in this round. The countdown has to run out by itself, and the test's
    // limit of 90 seconds must cover that time as well.
    await page.getByText(quizQuestions[0]!.text).waitFor();
    await result(page, t('quiz.timeUp'));
    await shot(page, '5-time-up');

    await page.getByRole('button', { name: t('quiz.goToHome') }).click();
    await waitForRoute(page, '/');
    expect(problems).toEqual([]);
    // Looked at once for the whole walk, after all the pages have been checked with the same scan.
    expect(scan.found).toEqual([]);
  }, 90_000);
});
