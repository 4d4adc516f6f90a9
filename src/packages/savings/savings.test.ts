/*
 * Checks that the savings entry starts the shared texts in the host's language, and that a later
 * change reaches the texts and the title stream.
 */
import { expect, it } from 'vitest';
import { Savings } from './savings.ts';
import { savingsTestProps } from './testing/savings-test-props.ts';
import { currentSavingsRoute } from './ui/navigator/savings-routes.ts';
import { savingsTranslations } from './utils/translations/savings-translations.ts';

it('starts its texts in the host language and follows each valid change with the title', () => {
  const props = savingsTestProps({}, { language: 'en' });
  const titles: string[] = [];
  props.titleSubject.subscribe((title) => titles.push(title));
  const savings = new Savings(props);
  savings._initSavingsTranslation();
  expect(savingsTranslations.currentLanguage).toBe('en');
  // The title is looked up from this module-wide route, so it is set before the switch and emptied
  // at the end for whatever runs next.
  currentSavingsRoute.value = '/savings-faq';
  savings.setNewLanguage('bn');
  expect(savingsTranslations.currentLanguage).toBe('bn');
  expect(titles).toEqual([savingsTranslations.text('savings.faqPageTitle')]);
  // An unsupported code leaves "bn" in force.
  savings.setNewLanguage('fr');
  expect(savingsTranslations.currentLanguage).toBe('bn');
  currentSavingsRoute.value = '';
});
