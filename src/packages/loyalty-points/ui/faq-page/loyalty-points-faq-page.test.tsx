/*
 * Renders the FAQ page through the loyalty navigator with two questions, taps them, and checks
 * both the expanded flags and the events the host's tracker received.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { settle } from '#src/testing/settle.ts';
import { settingsOf, texts, tier } from '../../testing/loyalty-fixtures.ts';
import {
  clearLoyaltyNavigator,
  renderLoyaltyNavigator,
} from '../../testing/render-loyalty-navigator.tsx';
import { LoyaltyFlareStorage } from '../bloc/loyalty-flare-storage.ts';
import {
  LoyaltyPointsFaqPageArgs,
  membershipHubRoute,
} from '../navigator/loyalty-points-routes.ts';
import { LoyaltyPointsFaqPage } from './loyalty-points-faq-page.tsx';

afterEach(() => {
  clearLoyaltyNavigator();
  // The animation sources live in a static instance that outlasts a render, so it is dropped to
  // keep one test's sources out of the next.
  LoyaltyFlareStorage.reset();
});

it('keeps one answer open at a time and counts each opening only', async () => {
  const faq = await renderLoyaltyNavigator({
    settings: settingsOf([tier('T1', 1), tier('T2', 2)]),
    hostArgument: new LoyaltyPointsFaqPageArgs([
      { questionTitleText: texts('First?'), descriptionText: texts('One.') },
      { questionTitleText: texts('Second?'), descriptionText: texts('Two.') },
    ]),
    pages: { [membershipHubRoute]: () => <LoyaltyPointsFaqPage /> },
  });
  // Settles inside `act`, so the state change and its rendering are done before the next check.
  const tap = (name: string) =>
    act(async () => {
      screen.getByRole('button', { name }).click();
      await settle();
    });
  const expanded = () =>
    screen.getAllByRole('button').map((button) => button.getAttribute('aria-expanded'));
  await tap('First?');
  await tap('Second?');
  expect(expanded()).toEqual(['false', 'true']);
  await tap('Second?');
  expect(expanded()).toEqual(['false', 'false']);
  // Three taps give two events: the third only closes the second question. Opening the second also
  // closes the first without an event for that.
  expect(faq.props.events).toEqual(
    ['First?', 'Second?'].map((question) => ({
      pageId: '/loyalty-points-faq',
      action: 'FaqQuestionExpansionTapEvent',
      faqQuestionTitleEnglish: question,
    })),
  );
});
