/*
 * Opens the pending-payment sheet over a home page and checks its texts in English and Bengali,
 * then both ways out of it. The sheet takes its strings from the global translations, so the
 * language has to be set before it is built and opened. Both the button and the back key must
 * leave a single route.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { homeNavigator, keyedText, openSheet } from '#src/testing/result-sheets.tsx';
import { PaymentPendingModal } from './payment-modals.tsx';

beforeAll(() => loadGlobalTranslations());
// The language is global state, so the Bengali case would otherwise leak into the test after it.
afterEach(() => allTranslations.setNewLanguage('en'));

const merchant = { name: 'Green Grocery', subtitle: '01733000201', logoUrl: '' };

describe('PaymentPendingModal', () => {
  it.each([
    [
      'en',
      'Your Payment request has been submitted',
      'Please wait for the Confirmation',
      'If you don’t receive any notification within 24 hours, please call 16216',
      'Back to Home',
    ],
    [
      'bn',
      'আপনার পেমেন্ট রিকোয়েস্টটি জমা দেওয়া হয়েছে',
      'কনফার্মেশনের জন্য অপেক্ষা করুন',
      '২৪ ঘণ্টার মধ্যে নোটিফিকেশন না পেলে অনুগ্রহ করে ১৬২১৬ এ কল করুন',
      'হোম-এ ফিরে যাই',
    ],
  ])(
    'says the payment is submitted and leads home (%s)',
    async (language, heading, wait, call, home) => {
      allTranslations.setNewLanguage(language);
      const navigator = homeNavigator();
      const { button } = await openSheet(new PaymentPendingModal(merchant, navigator), navigator);
      expect(keyedText('confirmationHeading')).toBe(heading);
      // The wait line and the call line sit in one keyed block, and its text joins them without a
      // space.
      expect(keyedText('paymentPending')).toBe(`${wait}${call}`);
      expect(screen.getAllByText('Green Grocery').length).toBeGreaterThan(0);
      expect(button.textContent).toBe(home);
      fireEvent.click(button);
      // Waits for the home page to show before the routes are counted.
      await screen.findByText('home');
      expect(navigator.routes).toHaveLength(1);
    },
  );

  it('takes the back key home too', async () => {
    const navigator = homeNavigator();
    await openSheet(new PaymentPendingModal(merchant, navigator), navigator);
    // The sheet refuses the ordinary pop and goes home by itself, so the count must be one here as
    // well.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });
});
