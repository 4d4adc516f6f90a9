/*
 * Opens the submitted modal in English and in Bengali and checks its texts and its two ways out.
 * Both callbacks are mocks that navigate nowhere, so one open sheet serves for the button and then
 * for the back press.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { keyedText, openSheet } from '#src/testing/result-sheets.tsx';
import { MobileRechargeSubmittedModal } from './mobile-recharge-result-modals.tsx';

beforeAll(() => loadGlobalTranslations());
// Runs after a failing case too, so Bengali never carries over into the next test.
afterEach(() => allTranslations.setNewLanguage('en'));

describe('MobileRechargeSubmittedModal', () => {
  it.each([
    [
      'en',
      'Your Mobile Recharge request has been submitted',
      'Please wait for the confirmation',
      'If you don’t receive any notification within 24 hours, please call 16216',
      'Back to Home',
    ],
    [
      'bn',
      'আপনার মোবাইল রিচার্জ রিকোয়েস্ট সাবমিট হয়েছে',
      'কনফার্মেশনের জন্য অপেক্ষা করুন',
      '২৪ ঘণ্টার মধ্যে নোটিফিকেশন না পেলে অনুগ্রহ করে ১৬২১৬ এ কল করুন',
      'হোম-এ ফিরে যাই',
    ],
  ])(
    'says the top-up is submitted; home by its button, the first page by back (%s)',
    async (language, heading, wait, call, home) => {
      // The language must be chosen before the modal is built and opened, so that its texts come
      // out in that language.
      allTranslations.setNewLanguage(language);
      const navigateToHomePage = vi.fn();
      const onWillPopBack = vi.fn();
      const { navigator, button } = await openSheet(
        new MobileRechargeSubmittedModal({
          name: 'Karima',
          number: '01811000002',
          navigateToHomePage,
          onWillPopBack,
        }),
      );
      expect(keyedText('confirmationHeading')).toBe(heading);
      // The two sentences are separate pieces of one keyed element, so their text joins without a
      // space.
      expect(keyedText('mobileRechargeSubmitted')).toBe(`${wait}${call}`);
      expect(document.querySelector('[data-key="confirmationTable"]')).toBeNull();
      expect(button.textContent).toBe(home);
      fireEvent.click(button);
      expect(navigateToHomePage).toHaveBeenCalledTimes(1);
      await act(() => navigator.maybePop());
      expect(onWillPopBack).toHaveBeenCalledTimes(1);
      // Neither the button nor the back press removes a route by itself; leaving the sheet is up
      // to the callbacks.
      expect(navigator.routes).toHaveLength(2);
    },
  );
});
