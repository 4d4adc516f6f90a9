/*
 * Tests the profile and FAQ pages of savings against fixture settings. The localized text lookup
 * is checked on its own, while the two pages are opened through openSavingsPage under a route
 * name. The translations are started before a page is opened, because that call sets the language
 * whose texts are then looked for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationMessage } from '#src/packages/savings-domain/index.ts';
import {
  type FileInfo,
  LongLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { settle } from '#src/testing/settle.ts';
import { openSavingsPage } from '../../testing/open-savings-page.tsx';
import { fixtureSettings, savingsTestProps } from '../../testing/savings-test-props.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import { SavingsFaqPage } from './savings-faq-page.tsx';
import { findLocalizedText, SavingsProfilePage } from './savings-profile-page.tsx';

// Replaces the error log and the image cache lookup on shared objects, so page tests neither write
// severe logs nor load pictures.
beforeEach(() => {
  vi.spyOn(Log, 'severe').mockImplementation(() => {});
  // Answers with an object holding just the requested url, enough for code that waits for a file's
  // record.
  vi.spyOn(LongLivedImageCacheManager.instance, 'getSingleFile').mockImplementation(
    async (url) => ({ url }) as FileInfo,
  );
});
// Puts the real methods back, since both spied objects outlive a single test.
afterEach(() => {
  vi.restoreAllMocks();
});

const message = (language: string, value: string) => new LocalizationMessage(language, value);

describe('findLocalizedText', () => {
  // The list order does not matter: "en" is found in second place. A language missing from the
  // list gives an empty text, not another language's: "bn" with just an English entry yields "".
  it.each([
    ['en', [message('bn', 'ই-টিআইএন'), message('en', 'e-TIN')], 'e-TIN'],
    ['bn', [message('en', 'e-TIN'), message('bn', 'ই-টিআইএন')], 'ই-টিআইএন'],
    ['bn', [message('en', 'e-TIN')], ''],
    ['en', [], ''],
  ])('in %s picks "%s"', (language, list, text) => {
    startSavingsTranslations(language);
    // Compares the value alone, so the language of the returned message is not checked.
    expect(findLocalizedText(list)).toMatchObject({ value: text });
  });
});

describe('SavingsProfilePage', () => {
  it('opens the e-TIN page, and the tax certificate through the host', async () => {
    startSavingsTranslations('bn');
    const openPartnerServices = vi.fn();
    const props = savingsTestProps({}, { openPartnerServices });
    // The e-TIN route is a stub paragraph, which keeps this test on the navigation and not on the
    // target page.
    const { savings } = await openSavingsPage(
      props,
      {
        'savings-profile-page': () => <SavingsProfilePage />,
        'savings-etin': () => <p>etin</p>,
      },
      'savings-profile-page',
    );
    const info = fixtureSettings().savingsDashboardSettings.mySavingsProfileInfo;
    const bengali = (list: readonly LocalizationMessage[]) =>
      list.find((entry) => entry.language === 'bn')?.value ?? '';
    expect(screen.getByText(bengali(info.etinTitle))).toBeTruthy();
    expect(screen.getByText(bengali(info.taxCertificateSubTitle))).toBeTruthy();
    fireEvent.click(document.querySelector('[data-key="profileTaxCertificate"]') as Element);
    // The host receives the title in both languages, whatever language the page is drawn in.
    expect(openPartnerServices).toHaveBeenCalledWith('SavingsTaxCertificate', [
      message('en', 'Tax Certificate'),
      message('bn', 'ট্যাক্স সার্টিফিকেট'),
    ]);
    // The spy still calls the real pushNamed, so the stub page really opens and can be found
    // below.
    const push = vi.spyOn(savings, 'pushNamed');
    await act(async () => {
      fireEvent.click(document.querySelector('[data-key="profileEtin"]') as Element);
      await settle();
    });
    expect(push).toHaveBeenCalledWith('savings-etin', undefined);
    expect(screen.getByText('etin')).toBeTruthy();
  });
});

describe('SavingsFaqPage', () => {
  it('lists the questions of the settings in order, in the savings language', async () => {
    startSavingsTranslations('en');
    await openSavingsPage(
      savingsTestProps(),
      { '/savings-faq': () => <SavingsFaqPage /> },
      '/savings-faq',
    );
    const questions = fixtureSettings().savingsDashboardSettings.faqList.map(
      (faq) => faq.questionText.find((entry) => entry.language === 'en')?.value,
    );
    const page = document.querySelector('[data-key="savingsFaqPage"]') as HTMLElement;
    // Takes each question's position in the page text; a question that is not there gives -1 and
    // fails the next check.
    const shown = questions.map((question) => page.textContent?.indexOf(question ?? '') ?? -1);
    expect(shown.every((at) => at >= 0)).toBe(true);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // Positions 10, 50, 30 sort to 10, 30, 50 and fail, so the page must keep the settings' order.
    expect([...shown].sort((a, b) => a - b)).toEqual(shown);
  });
});
