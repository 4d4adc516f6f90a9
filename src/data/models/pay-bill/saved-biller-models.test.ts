import { describe, expect, it } from 'vitest';
import { SaveBillEntity } from '#src/domain/pay-bill/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { SavedBillerInfo, SavedBillerListResponse } from './saved-biller-models.ts';

const wire = {
  billerShortCode: 'CITYGAS',
  billerNickName: 'Office gas',
  billReferenceNumber: 'GC77001',
  billerName: 'City Gas',
  billerLogo: '/logo.png',
  savedBillData: '{}',
  savedBillerTimestamp: '01/12/2026',
  billerFeatureType: 'PAY_BILL',
  userInitiated: false,
  billerCategory: [{ language: 'en', value: 'Gas' }],
};

describe('a saved biller on the wire', () => {
  it('reads, writes in the service’s key order and turns into an unmarked entity and back', () => {
    const info = SavedBillerInfo.fromJson(wire);
    expect(Object.keys(info.toJson())).toEqual(Object.keys(wire));
    const entity = info.toEntity();
    expect(entity).toEqual(
      new SaveBillEntity({
        ...wire,
        billerCategory: [new LocalizationMessage('en', 'Gas')],
      }),
    );
    expect([entity.isRefSubscribedToRpp, entity.nextAutoPaymentDate]).toEqual([false, null]);
    expect(SavedBillerInfo.fromEntity(entity).toJson()).toEqual(wire);
  });

  it('reads an absent "userInitiated" as true and skips absent list entries', () => {
    const { userInitiated: _, ...rest } = wire;
    const list = SavedBillerListResponse.fromJson({ savedBillerInfos: [rest, null] });
    expect(list.savedBillerInfos?.map((info) => info?.userInitiated ?? null)).toEqual([true, null]);
  });

  it('copies with a new nickname or auto-pay mark only', () => {
    const entity = SavedBillerInfo.fromJson(wire).toEntity();
    const copy = entity.copyWith({ billerNickName: 'Shop', isRefSubscribedToRpp: true });
    expect(copy).toEqual(
      new SaveBillEntity({ ...entity, billerNickName: 'Shop', isRefSubscribedToRpp: true }),
    );
    expect(entity.copyWith({}).equals(entity)).toBe(true);
  });
});
