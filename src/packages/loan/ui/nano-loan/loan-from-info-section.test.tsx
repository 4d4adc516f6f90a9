/*
 * Checks which picture the lender section shows: the fetched logo, or the bundled fallback tile
 * when there is no logo or it cannot be drawn. The image cache is stubbed in each case, so no real
 * fetch is made, and nothing may be left marked busy once the picture has settled.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageCacheManager } from '#src/packages/vora-widget-gallery/index.ts';
import { testLender } from '../../testing/nano-loan-offer.ts';
import { LoanFromInfoSection } from './nano-loan-apply-pre-validation-page.tsx';

// The spies sit on the shared ImageCacheManager instance, so without this they would carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

const section = () => screen.getByText('Dira Dodu').closest('[data-key="loanFromInfoSection"]');
const pictures = () => [...(section()?.querySelectorAll('img') ?? [])];

describe("the offer's lender", () => {
  it("shows the lender's logo beside its name once it has loaded", async () => {
    vi.spyOn(ImageCacheManager.instance, 'getObjectUrl').mockResolvedValue('blob:lender-logo');
    render(<LoanFromInfoSection lender={testLender({ logoUrl: '/loan/lender-logo.png' })} />);
    await waitFor(() =>
      expect(pictures().map((img) => img.getAttribute('src'))).toEqual(['blob:lender-logo']),
    );
    expect(section()?.querySelector('[aria-busy="true"]')).toBeNull();
  });

  it.each([
    ['has no logo', '', false],
    ['has a logo that cannot be drawn', '/loan/lender-logo.png', true],
  ])(
    'shows the still fallback tile, never a loading one, when the lender %s',
    async (_case, logoUrl, breaks) => {
      vi.spyOn(ImageCacheManager.instance, 'getObjectUrl').mockResolvedValue('blob:broken');
      render(<LoanFromInfoSection lender={testLender({ logoUrl })} />);
      if (breaks) {
        await waitFor(() => expect(pictures()[0]?.getAttribute('src')).toBe('blob:broken'));
        // The failure is raised by hand, and only after the blob address has reached the element,
        // so that it is the logo that breaks.
        fireEvent.error(pictures()[0]!);
      }
      await waitFor(() =>
        expect(section()?.querySelector('[data-key="loanImageFallback"]')).not.toBeNull(),
      );
      // Comparing the whole list also proves that the broken picture is gone, not just that a
      // fallback was added.
      expect(pictures().map((img) => img.getAttribute('src'))).toEqual([
        expect.stringContaining('packages/loan/assets/fallback_tile_image_hdpi.png'),
      ]);
      expect(section()?.querySelector('[aria-busy="true"]')).toBeNull();
    },
  );
});
