/*
 * Feeds avatars made by the real generator into the leading widget, and an account tile with its
 * label and badge, then reads the resulting text and `img` addresses. The avatar test redraws one
 * container with `rerender`, so each expectation sees only the latest avatar.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Color } from '#src/packages/styling/index.ts';
import { AccountTileWidget } from './account-tile.tsx';
import { generateDeviceContactLeadingWidget } from './avatars.tsx';
import { ContactInitialDataGeneratorImpl } from './contact-initial-data.ts';

// `screen` searches the whole document body, so a tree left mounted could answer the next test's
// queries.
afterEach(cleanup);

describe('avatars and tiles', () => {
  it('draws letters on the colour, else the default picture, else the logo', () => {
    const generator = new ContactInitialDataGeneratorImpl({
      defaultImage: 'assets/cashout/avatar.png',
    });
    const { container, rerender } = render(
      <>{generateDeviceContactLeadingWidget(generator.generate('rahim', '017'))}</>,
    );
    expect(container.textContent).toBe('R');
    // An empty `initialLetters` counts as given, so the "A" of "Agent" is not used and the picture
    // has to be drawn.
    const fixed = new ContactInitialDataGeneratorImpl({
      defaultImage: 'assets/cashout/avatar.png',
      initialLetters: '',
      backgroundColor: Color.rgb('#74D6D8'),
    });
    rerender(<>{generateDeviceContactLeadingWidget(fixed.generate('Agent', '017'))}</>);
    // The generator was given the path without a leading slash; the slash is added on the way to
    // `src`.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/cashout/avatar.png');
    rerender(
      <>
        {generateDeviceContactLeadingWidget(
          fixed.generate('Agent', '017', { logoUrl: 'https://x/logo.png' }),
        )}
      </>,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://x/logo.png');
  });

  it('labels a tile and badges a favourite', () => {
    render(
      <AccountTileWidget
        label="Recipient"
        tile={{ title: 'Rahim', accountSubTitle: '01811000002', isFavourite: true }}
      />,
    );
    expect(screen.getByText('Recipient')).toBeTruthy();
    expect(screen.getByText('01811000002')).toBeTruthy();
    expect(screen.getByTestId('favouriteBadge')).toBeTruthy();
  });
});
