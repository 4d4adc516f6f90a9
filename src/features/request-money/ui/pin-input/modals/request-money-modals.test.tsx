/*
 * Checks the wording of the sheet headings in English and Bengali, and that the group help line
 * dials its number when tapped. The headings are compared as joined text, so the order of the
 * parts, their spaces and their line breaks are tested but their styles are not.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import type { HeaderTextModel } from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  confirmHeadingParts,
  failureHeadingParts,
  GroupRequestHelpline,
  successHeadingParts,
} from './request-money-modals.tsx';

beforeAll(() => loadGlobalTranslations());
// The language is shared by all tests of the file, so it goes back to English after each one.
afterEach(() => allTranslations.setNewLanguage('en'));

/**
 * Joins without a separator, which makes the spaces and line breaks inside the parts count.
 */
const read = (parts: HeaderTextModel[]) => parts.map((part) => part.text).join('');

describe('the headings of the sheets, per language', () => {
  // The headings are passed as functions because the table is built before beforeAll has loaded
  // the translations. They are called after the row's language has been set.
  it.each<[string, 'en' | 'bn', () => HeaderTextModel[], string]>([
    ['the confirmation', 'en', () => confirmHeadingParts('en'), 'Confirm to Request Money'],
    ['the confirmation', 'bn', () => confirmHeadingParts('bn'), 'রিকোয়েস্ট মানি নিশ্চিত করুন'],
    [
      'a single success',
      'en',
      () => successHeadingParts(false, 'en'),
      'Your Request has been\nsent successfully',
    ],
    [
      'a single success',
      'bn',
      () => successHeadingParts(false, 'bn'),
      'আপনার রিকোয়েস্ট সফলভাবে\nপাঠানো হয়েছে',
    ],
    [
      'a group success',
      'en',
      () => successHeadingParts(true, 'en'),
      'Your Group Request Money\nhas been submitted ',
    ],
    [
      'a group success',
      'bn',
      () => successHeadingParts(true, 'bn'),
      'আপনার গ্রুপ রিকোয়েস্ট মানি\nসাবমিট হয়েছে ',
    ],
    ['a failure', 'en', failureHeadingParts, 'Your Request Money is\nunsuccessful'],
  ])('%s (%s)', async (_name, language, parts, expected) => {
    allTranslations.setNewLanguage(language);
    expect(read(parts())).toBe(expected);
  });
});

describe('the group request help line', () => {
  it.each(['en', 'bn'] as const)('dials the help line once tapped (%s)', async (language) => {
    allTranslations.setNewLanguage(language);
    // Replaces the real launch, so the click opens nothing and the address can be read from the
    // recorded call.
    const launched = vi.spyOn(AppUtility, 'launchUrl').mockResolvedValue(undefined);
    render(<GroupRequestHelpline />);
    const link = screen.getByRole('link');
    // The number is shown in the digits of the language, but the dialled address below has Latin
    // digits in both.
    expect(link.textContent).toContain(language === 'en' ? '16216' : '১৬২১৬');
    await userEvent.setup().click(link);
    expect(launched.mock.calls).toEqual([['tel:16216']]);
    launched.mockRestore();
  });
});
