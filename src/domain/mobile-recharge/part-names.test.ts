/*
 * Checks that only the personal-offer key passes the offer test, and that the scanner's two
 * feature maps undo each other.
 */
import { describe, expect, it } from 'vitest';
import { featureMap, featureStringMap } from '#src/ui/shared/qr-mixin/index.ts';
import { MRUtils } from './index.ts';

describe('the top-up and scanner helpers under their own names', () => {
  it('tells a number’s personal offers by their type key', () => {
    expect(MRUtils.isMyOffer('MNO_OFFER')).toBe(true);
    expect(MRUtils.isMyOffer('INTERNET')).toBe(false);
    expect(MRUtils.isMyOffer(null)).toBe(false);
  });

  it('maps the scanner’s feature keys both ways', () => {
    for (const [key, feature] of Object.entries(featureMap)) {
      expect(featureStringMap[feature]).toBe(key);
    }
    // Object.keys follows insertion order here, so reordering the entries fails this just as
    // adding or dropping one does.
    expect(Object.keys(featureMap)).toEqual(['PAY_MERCHANT', 'CASH_OUT', 'GLOBAL', 'BANGLA_QR']);
  });
});
