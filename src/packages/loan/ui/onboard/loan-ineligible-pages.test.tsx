/*
 * Draws the ineligible and information update pages inside a nested navigator, then checks their
 * texts and where their buttons lead. `open` initialises a `Loan` before rendering, because the
 * pages take their texts and the host's callback from what the loan package holds. The loan is
 * kept in a module variable so that it can be disposed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { Navigator } from '#src/platform/navigation/index.ts';
import { Loan } from '../../loan.ts';
import { renderOverAppHome } from '../../testing/loan-host.tsx';
import { loanPropsForTest } from '../../testing/loan-props.ts';
import {
  LoanInformationUpdateRequiredPage,
  LoanNoEkycRoutePage,
  LoanNotEligibleRoutePage,
} from './loan-ineligible-pages.tsx';

let loan: Loan | null = null;
afterEach(async () => {
  await loan?.dispose();
  // Forgotten once disposed, so a later test that fails before creating its own loan does not
  // dispose this one twice.
  loan = null;
});

async function open(page: () => React.ReactNode, language = 'en') {
  const navigateToInformationUpdatePage = vi.fn();
  loan = new Loan(
    loanPropsForTest({ languageCode: language, navigateToInformationUpdatePage }).props,
  );
  await loan.init();
  // The nested route is named "/" just like the app's home. The back button must therefore go
  // through the root navigator; popping to "/" on the nested one would stay on this page.
  await renderOverAppHome(() => <Navigator routes={{ '/': page }} />);
  return { navigateToInformationUpdatePage };
}

it.each([
  ['en', LoanNotEligibleRoutePage, 'Thank you for your interest', 'Back to Home'],
  ['en', LoanNoEkycRoutePage, 'Thank you for your interest', 'Back to Home'],
  ['bn', LoanNotEligibleRoutePage, 'আগ্রহের জন্য ধন্যবাদ', 'হোমে ফিরে যান'],
  ['bn', LoanNoEkycRoutePage, 'আগ্রহের জন্য ধন্যবাদ', 'হোমে ফিরে যান'],
])(
  'in %s, %o thanks the holder and goes back to the app home',
  async (language, Page, heading, back) => {
    await open(() => <Page />, language);
    expect(screen.getByRole('heading').textContent).toBe(heading);
    // The description is a single text with two line breaks, hence three parts.
    expect(screen.getByText(/Zenip/).textContent?.split('\n')).toHaveLength(3);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: back })));
    expect(screen.getByText('app home')).toBeTruthy();
  },
);

it('hands the information update to the host', async () => {
  const { navigateToInformationUpdatePage } = await open(() => (
    <LoanInformationUpdateRequiredPage />
  ));
  expect(screen.getByText('Please update your information!')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Update Information' }));
  expect(navigateToInformationUpdatePage).toHaveBeenCalledTimes(1);
});
