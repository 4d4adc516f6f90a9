/*
 * Checks how a dashboard reply is read and how the repository turns the data source's result into
 * an entity or null. The data source is a mock, so nothing is sent, while the replies go through
 * the real parsing and entity code.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { DashboardRequest, DashboardResponse } from './models/dashboard-response.ts';
import {
  type PayBillDashboardDataSourceImpl,
  PayBillDashboardRepositoryImpl,
} from './pay-bill-dashboard-repository-impl.ts';

describe('the dashboard reply', () => {
  it('fills what is missing with the defaults', () => {
    const entity = DashboardResponse.fromJson({
      data: [{ categories: [{ category: [{ value: 'Gas' }], amount: 12.5 }] }, {}],
    }).toEntity();
    // No update time was sent, so the entity takes the current one, which can only be matched by
    // its shape: milliseconds followed by 000.
    expect(entity.updateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
    const [first, second] = entity.months;
    expect(first).toMatchObject({ amount: 0, month: '' });
    expect(first?.categories[0]).toMatchObject({ amount: 12.5, month: '', categoryId: '' });
    expect(first?.categories[0]?.names[0]).toMatchObject({ language: 'en', value: 'Gas' });
    expect(second).toMatchObject({ amount: 0, month: '', categories: [] });
  });

  it.each([
    ['without months', {}],
    ['with a text amount', { data: [{ totalAmount: '12' }] }],
  ])('cannot be read %s', (_case, json) => {
    expect(() => DashboardResponse.fromJson(json)).toThrow();
  });
});

describe('PayBillDashboardRepositoryImpl', () => {
  // One fixed instance, handed out by the factory below, so the call can be checked against it.
  const request = new DashboardRequest(
    {},
    { simSerial: '', fingerprintId: '', flowSpecificWalletNumber: '', flowSpecificCountryCode: '' },
  );

  it.each([
    ['a reply', left(DashboardResponse.fromJson({ dashboardUpdateTime: 'now', data: [] })), 'now'],
    ['a failure', right(new Error('offline')), undefined],
  ])('answers the entity of %s, none of a failure', async (_case, answer, updateTime) => {
    const getDashboardData = vi.fn(async () => answer);
    const repository = new PayBillDashboardRepositoryImpl(
      { getDashboardData } as unknown as PayBillDashboardDataSourceImpl,
      () => request,
    );
    const entity = await repository.getDashboardData(new UserAuthentication());
    // A failure gives a null entity, which the optional chain turns into undefined.
    expect(entity?.updateTime).toBe(updateTime);
    // No token was set on the new UserAuthentication, so '' is expected.
    expect(getDashboardData).toHaveBeenCalledWith('', request);
  });
});
