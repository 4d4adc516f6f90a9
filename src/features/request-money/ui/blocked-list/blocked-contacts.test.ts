/*
 * Checks the unblocking of a wallet against a stubbed service, once accepting and once refusing,
 * and the wording of the reason line.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import { RequestMoneyBlockItem } from '../../domain/request-money-entities.ts';
import {
  BlockContactsLoaded,
  ContactUnblockSuccess,
  RequestMoneyBlockedContactPageCubit,
} from './blocked-contacts-cubit.ts';
import { blockReasonText } from './request-money-blocked-contacts-page.tsx';

// The expected reason lines are English texts, so the translations must be there first.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * The first and last entries share a wallet, so removing just the first match would show up as a
 * failure.
 */
const items = [
  new RequestMoneyBlockItem('01911000003', 'spam'),
  new RequestMoneyBlockItem('01811000002', 'other'),
  new RequestMoneyBlockItem('01911000003', 'empty'),
];

describe('RequestMoneyBlockedContactPageCubit', () => {
  it('drops every entry of an unblocked wallet, then tells of it and of the list', async () => {
    const cubit = new RequestMoneyBlockedContactPageCubit({
      call: async () => left(true as const),
    });
    cubit.setInitialList(items);
    const states: unknown[] = [];
    // Subscribed after the list was set, so the first state recorded belongs to the unblocking.
    cubit.stream.subscribe((state) => states.push(state));
    await cubit.unblockContact('01911000003');
    expect(cubit.list.map((item) => item.blockedWallet)).toEqual(['01811000002']);
    expect(states[0]).toEqual(new ContactUnblockSuccess('01911000003'));
    expect(states[1]).toBeInstanceOf(BlockContactsLoaded);
  });

  it('keeps the list as it was when the service refuses', async () => {
    const cubit = new RequestMoneyBlockedContactPageCubit({
      // `right` makes the call a refusal; the state must then still be the one from
      // `setInitialList`.
      call: async () => right(new ErrorDataModel(null, [])),
    });
    cubit.setInitialList(items);
    await cubit.unblockContact('01911000003');
    expect(cubit.list).toHaveLength(3);
    expect(cubit.state).toBeInstanceOf(BlockContactsLoaded);
  });
});

// 'empty' has no text key, so the placeholder vanishes and the space before it stays.
it.each([
  ['spam', 'Reason: Spam'],
  ['unknownNumber', 'Reason: Unknown number'],
  ['empty', 'Reason: '],
] as const)('a %s block reads %j', (reason, text) => {
  expect(blockReasonText(reason)).toBe(text);
});
