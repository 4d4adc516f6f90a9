/*
 * Pairs each language code, en and bn, with the asset path and animation name expected for it,
 * compared as one object.
 */
import { describe, expect, it } from 'vitest';
import { myOfferAnimation } from './my-offer-animation-widget.tsx';

describe('the personal-offer label', () => {
  it.each([
    ['en', 'assets/mobile_recharge/flr/my_offer_en.flr', 'my_offer_en'],
    ['bn', 'assets/mobile_recharge/flr/my_offer_bn.flr', 'my_offer_bn'],
  ])('plays the %s animation', (language, asset, animation) => {
    expect(myOfferAnimation(language)).toEqual({ asset, animation });
  });
});
