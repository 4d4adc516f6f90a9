/*
 * Checks the two name helpers against one state: a full name wins in both, while an empty name and
 * a null user fall back to the wallet, with the country code only in the display name.
 */
import { describe, expect, it } from 'vitest';
import { User } from '#src/data/models/user.ts';
import { profileDisplayName, profileTitle } from './user-profile-page.tsx';

describe('the profile page', () => {
  it.each([
    [new User({ firstName: 'Rahim', lastName: 'Uddin' }), 'Rahim Uddin', 'Rahim Uddin'],
    [new User({ firstName: '', lastName: '' }), '01711000001', '+8801711000001'],
    [null, '01711000001', '+8801711000001'],
  ])('names %o as %s and %s', (user, title, display) => {
    const appState = {
      user,
      wallet: '01711000001',
      countryCode: '+88',
      walletWithoutCountryCode: '01711000001',
    };
    expect(profileTitle(appState)).toBe(title);
    expect(profileDisplayName(appState)).toBe(display);
  });
});
