/*
 * Builds promotions from a partial push record and checks the home item they become, including the
 * defaults for fields the record leaves out.
 */
import { expect, it } from 'vitest';
import { convertNotificationDataToPromoDto } from './custom-notification-promotions-info.ts';

it('turns a promotion into an enabled home item, its action type read by name', () => {
  const promotion = (actionType: string) =>
    convertNotificationDataToPromoDto({
      actionUrl: 'SEND_MONEY/2',
      actionType,
      featureType: 'SEND_MONEY',
      appInApp: true,
      logoUrl: 'logo.png',
      actionInfo: { receiverIdentifier: '01711112222' },
    }).toHomeItem();
  const item = promotion('DEEP_LINK');
  expect([item.enabled, item.actionType, item.actionUrl, item.featureType]).toEqual([
    true,
    'DEEP_LINK',
    'SEND_MONEY/2',
    'SEND_MONEY',
  ]);
  expect([item.appInApp, item.openExternally, item.logoUrl]).toEqual([true, false, 'logo.png']);
  expect(item.actionInfo?.receiverIdentifier).toBe('01711112222');
  // An empty action type, which is also what an absent one reads as, becomes NO_ACTION, while an
  // unknown name gives null.
  expect(promotion('').actionType).toBe('NO_ACTION');
  expect(promotion('OTHER').actionType).toBeNull();
});
