/*
 * Renders the splash without `loading`, so its effect returns at once and only the name and busy
 * state are checked.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { SplashScreen } from './splash-screen.tsx';

it('shows the app name while starting', () => {
  render(<SplashScreen appName="Zenip" />);
  expect(screen.getByRole('heading', { name: 'Zenip' })).toBeTruthy();
  expect(screen.getByRole('main').getAttribute('aria-busy')).toBe('true');
});
