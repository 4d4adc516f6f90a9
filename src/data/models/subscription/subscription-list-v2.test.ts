/*
 * Checks how the per-feature subscription list is read and mapped. The answer does not say which
 * feature it belongs to, so the tests pass the feature name to toEntity. They cover the order of
 * items, the values an item takes and the errors for bad input.
 */
import { describe, expect, it } from 'vitest';
import {
  PayBillSubscriptionItem,
  SendMoneySubscriptionItem,
} from '#src/domain/subscription/index.ts';
import { SubscriptionListV2Response } from './subscription-list-v2.ts';

/**
 * Builds a wire entry with a fixed date, so that tests vary only the feature values.
 */
const entry = (dataMap: Record<string, unknown>) => ({ nextPaymentDate: '2026-02-01', dataMap });

describe('SubscriptionListV2Response', () => {
  it('reads the entries as items of the requested feature, in order', () => {
    const response = SubscriptionListV2Response.fromJson({
      subscriptionList: [
        entry({ receiverIdentifier: '01711000002' }),
        entry({ receiverIdentifier: '01711000003' }),
      ],
    });
    expect(response.toEntity('SEND_MONEY')).toEqual([
      new SendMoneySubscriptionItem('01711000002', '2026-02-01'),
      new SendMoneySubscriptionItem('01711000003', '2026-02-01'),
    ]);
    const bill = SubscriptionListV2Response.fromJson({
      subscriptionList: [
        entry({
          receiverIdentifier: 'DESCO',
          billMonth: '2026-01',
          billerType: 'POSTPAID',
          contactNumber: '01711000002',
          billReferenceNumber: 'ACC-1',
        }),
      ],
    });
    // Month, biller type and contact number must be in the entry but do not reach the item.
    expect(bill.toEntity('PAY_BILL')).toEqual([
      new PayBillSubscriptionItem('DESCO', '2026-02-01', 'ACC-1'),
    ]);
  });

  it('fails for an unknown feature or a missing value', () => {
    // Reading accepts an empty dataMap; its values are first asked for by toEntity.
    const response = SubscriptionListV2Response.fromJson({ subscriptionList: [entry({})] });
    expect(() => response.toEntity('SEND_MONEY')).toThrow('"receiverIdentifier" is required');
    expect(() => response.toEntity('TOLL')).toThrow(
      'TOLL feature not found as SubscriptionV2 response',
    );
    // A missing list, in contrast, already fails on reading.
    expect(() => SubscriptionListV2Response.fromJson({})).toThrow('"subscriptionList"');
  });
});
