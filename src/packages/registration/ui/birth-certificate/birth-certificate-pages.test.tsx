/*
 * Runs the whole registration navigator on test properties and walks from the terms page to the
 * instruction page by tapping the agree button. One test reads the Bengali texts without a terms
 * address, the other the English ones with it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { registrationPropsForTest } from '../../testing/registration-props.ts';
import { RegistrationNavigator } from '../navigation/registration-navigator.tsx';

/**
 * Rendering inside an async `act` lets effects and settled promises finish before a test looks at
 * the page. The returned setup carries the interface whose recorded calls the tests read.
 */
async function open(options: { language?: string; tncUrl?: string } = {}) {
  const setup = registrationPropsForTest(options);
  await act(async () => void render(<RegistrationNavigator properties={setup.properties} />));
  return setup;
}

describe('the terms and instruction pages', () => {
  it('shows no frame without a terms address, and numbers the steps in Bengali digits', async () => {
    await open({ language: 'bn' });
    expect(await screen.findByRole('button', { name: /সম্মত/ })).toBeTruthy();
    // Checked only after the button has appeared, so a missing frame cannot just mean that the
    // page has not rendered yet.
    expect(document.querySelector('iframe')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /সম্মত/ })));
    await screen.findByText('৩টি সহজ ধাপে প্রয়োজনীয় তথ্য দিন');
    // Takes only spans directly inside a list item, in document order, so the comparison also
    // checks the order of the steps.
    const numbers = [...document.querySelectorAll('li > span')].map((number) => number.textContent);
    expect(numbers).toEqual(['১', '২', '৩']);
  });
  it('frames the terms without scripts, and "I Agree" reports the tap and shows the three steps', async () => {
    const { registrationInterface } = await open({ tncUrl: '/youth/terms-en.html' });
    await screen.findByRole('button', { name: /I Agree/ });
    const frame = screen.getByTitle('Terms & Conditions') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('/youth/terms-en.html');
    // `getAttribute` gives null for a missing attribute, so this also proves that `sandbox` is
    // present.
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(screen.getByRole('link', { name: 'Terms & Conditions' }).getAttribute('target')).toBe(
      '_blank',
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /I Agree/ })));
    expect(registrationInterface.calls).toContainEqual([
      'logEventStream',
      'tapOnConfirmButton',
      'TermsAndConditionsPage',
    ]);
    expect(await screen.findByText('Provide required information in 3 easy steps')).toBeTruthy();
    for (const step of [
      'Take a photo of your digital birth certificate',
      'Provide information of parent',
      'Take a photo of your face',
    ]) {
      expect(screen.getByText(step)).toBeTruthy();
    }
    // The test theme has no instruction picture: the placeholder stands in.
    expect(
      document.querySelector('[data-asset="packages/registration/assets/placeholder.svg"]'),
    ).toBeTruthy();
  });
});
