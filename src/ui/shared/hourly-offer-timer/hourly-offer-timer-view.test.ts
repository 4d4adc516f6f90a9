/*
 * Checks the countdown text around the full hour, below zero and in Bengali.
 */
import { expect, it } from 'vitest';
import { hourlyOfferTimeText } from './hourly-offer-timer-view.tsx';

// 37,269 is 10 × 3600 + 21 × 60 + 9, hence 10h:21m:09s.
it.each([
  [3599, '59m:59s'],
  [3600, '1h:00m:00s'],
  [37_269, '10h:21m:09s'],
  [5, '00m:05s'],
  [-1, '00m:00s'],
])('shows %i seconds as %s', (seconds, text) => {
  expect(hourlyOfferTimeText(seconds, 'en')).toBe(text);
});

it('counts in Bengali digits and unit letters on a Bengali page', () => {
  expect(hourlyOfferTimeText(3600, 'bn')).toBe('১ঘ:০০মি:০০সে');
  expect(hourlyOfferTimeText(59, 'bn')).toBe('০০মি:৫৯সে');
});
