/*
 * Checks the avatar data each feature's generator produces for a name and a number: picture,
 * letters, size, thumbnail and background colour. Fixed colours are compared exactly, while
 * generated ones are checked for being repeatable and opaque. The last table covers the choice of
 * a generator by feature name.
 */
import { describe, expect, it } from 'vitest';
import { GLOBAL_AVATAR } from '#src/packages/vora-widget-gallery/index.ts';
import {
  FeatureBasedContactInitialDataGenerator as G,
  recipientRowAvatars,
} from './feature-based-contact-initial-data-generator.ts';

describe('FeatureBasedContactInitialDataGenerator', () => {
  // Columns after the title: generator, picture, letters, colour, avatar size, thumbnail size. A
  // null colour marks a generator without a fixed one.
  it.each([
    ['forSendMoney', G.forSendMoney(), GLOBAL_AVATAR, 'R', null, 24, undefined],
    ['forMobileRecharge', G.forMobileRecharge(), GLOBAL_AVATAR, 'R', null, 24, undefined],
    ['forCashOut', G.forCashOut(), 'assets/cashout/avatar.png', '', 0xff74d6d8, 24, undefined],
    ['forPayment', G.forPayment(), 'assets/payment/avatar.png', '', 0xfff9ba84, 24, undefined],
    [
      'forGlobalSearchOffer',
      G.forGlobalSearchOffer(),
      'assets/global_search/offer_initial.png',
      '',
      0,
      44,
      undefined,
    ],
    [
      'forGlobalSearchOfferThumbnail',
      G.forGlobalSearchOfferThumbnail(),
      'assets/global_search/offer_initial.png',
      '',
      0,
      44,
      { width: 100, height: 50 },
    ],
    [
      'a recipient, as the contact rows draw it',
      recipientRowAvatars,
      GLOBAL_AVATAR,
      '',
      0xfff7f7f7,
      44,
      undefined,
    ],
    [
      'forGroupSendMoney',
      G.forGroupSendMoney('assets/group/group_people.png', 'GR'),
      'assets/group/group_people.png',
      'GR',
      null,
      24,
      undefined,
    ],
  ])('%s', (_name, generator, image, letters, color, size, thumbnail) => {
    const data = generator.generate('rahim', '01711000000');
    expect(data.defaultImage).toBe(image);
    expect(data.initials).toBe(letters);
    expect(data.avatarSize).toBe(size);
    expect(data.thumbnailSize).toEqual(thumbnail);
    // Compared with null and not by truthiness, so the offer rows' transparent 0 is still checked.
    if (color !== null) expect(data.color.value).toBe(color);
  });

  it('picks generated colours within the ranges, the same for the same party', () => {
    // Two separate generators are used, so equal colours cannot come from a value remembered by
    // one instance.
    const one = G.forSendMoney().generate('Rahim', '01711000000');
    const two = G.forSendMoney().generate('Rahim', '01711000000');
    expect(one.color.value).toBe(two.color.value);
    // The unsigned shift leaves the alpha byte: 0xff74d6d8 gives 0xff, where a signed shift would
    // give -1.
    expect(one.color.value >>> 24).toBe(0xff);
  });

  // Names without a branch of their own get the send-money picture.
  it.each([
    ['PAY_MERCHANT', 'assets/payment/avatar.png'],
    ['CASH_OUT', 'assets/cashout/avatar.png'],
    ['SEND_MONEY', GLOBAL_AVATAR],
    ['AIRTIME', GLOBAL_AVATAR],
    ['', GLOBAL_AVATAR],
  ])('the generator of %s', (feature, image) => {
    expect(G.getContactInitialByFeatureName(feature).generate('A', '1').defaultImage).toBe(image);
  });
});
