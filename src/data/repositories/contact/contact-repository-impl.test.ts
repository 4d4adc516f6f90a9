import { describe, expect, it, vi } from 'vitest';
import { AuthenticationToken } from '#src/data/models/authentication-token.ts';
import { ListContactResponse } from '#src/data/models/contact/index.ts';
import { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { ContactDeleteApi, ListContactApi } from '#src/data/network/contact/index.ts';
import { ContactDeleteModel, ListContactRequestContent } from '#src/domain/contact/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { apiContactToBaseItemDataModel } from '#src/ui/shared/base-item-data-model-converters.ts';
import {
  ContactRemoteDataSourceImpl,
  ContactRepositoryImpl,
  ListContactRepositoryImpl,
} from './contact-repository-impl.ts';

const source = {
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
  simSerial: 'SIM',
  fingerprintId: 'FP',
};
const auth = new UserAuthentication(undefined, new AuthenticationToken('TOKEN', false));
const answer = ListContactResponse.fromJson({
  updateTime: '2026-12-27 10:00:00:000',
  latestContactList: [
    { accountNumber: '008801722000101', name: '', amount: '10', reference: null, currency: 'BDT' },
  ],
});

describe('saved contact repositories', () => {
  it('lists saved contacts as items, and none on a failure', async () => {
    const post = vi
      .fn()
      .mockResolvedValueOnce(left(answer))
      .mockResolvedValueOnce(right(new ErrorResponseBase()));
    const repository = new ListContactRepositoryImpl(
      { post } as unknown as ListContactApi,
      apiContactToBaseItemDataModel,
      source,
    );
    const content = new ListContactRequestContent('PAY_MERCHANT', auth);
    const items = await repository.fetchSavedItems(content);
    expect(items.map((item) => [item.name, item.subtitle, item.reference])).toEqual([
      ['01722000101', ['01722000101'], ''],
    ]);
    expect(post.mock.calls[0]?.[0].toJson().contactType).toBe('PAY_MERCHANT');
    expect(post.mock.calls[0]?.[1]).toEqual({ Authorization: 'Bearer TOKEN' });
    expect(await repository.fetchSavedItems(content)).toEqual([]);
  });

  it('deletes an agent whatever the feature type, answering the rest or null', async () => {
    const post = vi
      .fn()
      .mockResolvedValueOnce(left(answer))
      .mockResolvedValueOnce(right(new ErrorResponseBase()));
    const repository = new ContactRepositoryImpl(
      new ContactRemoteDataSourceImpl({ post } as unknown as ContactDeleteApi),
      source,
    );
    const model = new ContactDeleteModel(auth, 'PAY_MERCHANT', '01722000101');
    const rest = await repository.deleteContact(model);
    expect(rest?.latestContactList.map((entry) => entry.accountNumber)).toEqual([
      '008801722000101',
    ]);
    expect(post.mock.calls[0]?.[0].toJson()).toEqual({
      userIdentityNumber: '01711000001',
      simSerial: 'SIM',
      userFingerPrintId: 'FP',
      countryCode: '+88',
      contactType: 'CASH_OUT',
      accountNumber: '01722000101',
    });
    expect(await repository.deleteContact(model)).toBeNull();
  });
});
