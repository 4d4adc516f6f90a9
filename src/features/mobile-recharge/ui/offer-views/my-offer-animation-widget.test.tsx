import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { MyOfferAnimationWidget, myOfferAnimation } from './my-offer-animation-widget.tsx';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the personal-offer label', () => {
  it.each([
    ['en', 'assets/mobile_recharge/flr/my_offer_en.flr', 'my_offer_en'],
    ['bn', 'assets/mobile_recharge/flr/my_offer_bn.flr', 'my_offer_bn'],
  ])('plays the %s animation', (language, asset, animation) => {
    expect(myOfferAnimation(language)).toEqual({ asset, animation });
  });

  it('gives way to the label once its plays end, and reports it once', async () => {
    allTranslations.setNewLanguage('en');
    const finished = vi.fn();
    const view = render(<MyOfferAnimationWidget text="My Offers" onFinished={finished} />);
    expect(view.queryByText('My Offers')).toBeNull();
    view.rerender(<MyOfferAnimationWidget text="My Offers" onFinished={finished} />);
    await act(async () => {
      vi.advanceTimersByTime(3000);
    });
    expect(view.getByText('My Offers')).toBeTruthy();
    expect(finished).toHaveBeenCalledTimes(1);
  });
});
