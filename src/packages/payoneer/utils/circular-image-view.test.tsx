import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CurrentBalanceView } from '../ui/enter-amount/enter-amount-page.tsx';
import { CircularImageView } from './circular-image-view.tsx';

const picture = () => document.querySelector('img');

describe('the payout pictures', () => {
  it('draws a circular picture only while it has an address that loads', () => {
    const { rerender } = render(<CircularImageView source="" />);
    expect(picture()).toBeNull();
    rerender(<CircularImageView source="https://cdn.example/fee.png" />);
    expect([picture()?.getAttribute('width'), picture()?.getAttribute('height')]).toEqual([
      '26',
      '23',
    ]);
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
  });

  it.each([
    ['no logo', ''],
    ['a logo that fails', 'https://cdn.example/usd.png'],
  ])('shows the fallback tile for %s', (_name, logoUrl) => {
    render(<CurrentBalanceView label="USD balance" logoUrl={logoUrl} amount="$1,234.50" />);
    if (logoUrl !== '') fireEvent.error(picture()!);
    expect(picture()?.getAttribute('src')).toBe('/assets/fallback_tile_image.png');
  });
});
