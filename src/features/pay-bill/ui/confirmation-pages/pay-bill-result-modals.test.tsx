/*
 * Opens the submitted sheet once in English and once in Bengali, checks its texts, and then leaves
 * it both ways, by the button and by the back key.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { keyedText, openSheet } from '#src/testing/result-sheets.tsx';
import { PayBillSubmittedModal } from './pay-bill-result-modals.tsx';

beforeAll(() => loadGlobalTranslations());
// The language is shared state, so without this reset the Bengali row would leak into whatever
// runs next.
afterEach(() => allTranslations.setNewLanguage('en'));

const account = { title: 'Dhaka Power Prepaid', subtitle: 'Meter Number', logoUrl: '' };

describe('PayBillSubmittedModal', () => {
  it.each([
    [
      'en',
      'Pay Bill',
      'Your Pay Bill request has been submitted',
      'Please wait for the confirmation',
      'If you don’t receive any notification within 24 hours, please call 16216',
      'Back to Home',
    ],
    [
      'bn',
      'পে বিল',
      'আপনার পে বিল রিকোয়েস্ট সাবমিট হয়েছে',
      'কনফার্মেশনের জন্য অপেক্ষা করুন',
      '২৪ ঘণ্টার মধ্যে নোটিফিকেশন না পেলে অনুগ্রহ করে ১৬২১৬ এ কল করুন',
      'হোম-এ ফিরে যাই',
    ],
  ])(
    'says the feature’s request is submitted; home by its button, back by the key (%s)',
    async (language, featureName, heading, wait, call, home) => {
      // Set before the sheet opens, because its texts are looked up while it renders.
      allTranslations.setNewLanguage(language);
      const navigateToHomePage = vi.fn();
      const onDeviceBack = vi.fn();
      const { navigator, button } = await openSheet(
        new PayBillSubmittedModal({ account, featureName, navigateToHomePage, onDeviceBack }),
      );
      expect(keyedText('confirmationHeading')).toBe(heading);
      // The two texts sit in neighbouring elements, so they are expected joined without a blank.
      expect(keyedText('payBillSubmittedNotice')).toBe(`${wait}${call}`);
      expect(document.querySelector('[data-key="confirmationTable"]')).toBeNull();
      expect(button.textContent).toBe(home);
      fireEvent.click(button);
      expect(navigateToHomePage.mock.calls).toEqual([['PayBillDelayedScreen']]);
      await act(() => navigator.maybePop());
      // One call in total also shows that the button pressed earlier did not go through the back
      // handler.
      expect(onDeviceBack).toHaveBeenCalledTimes(1);
      // Neither way out removes the sheet's route: the button's callback ignores its navigator,
      // and onWillPop answers false.
      expect(navigator.routes).toHaveLength(2);
    },
  );
});
