// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import { Organization } from '#src/domain/organization/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { user } from '../testing/fixtures.ts';
import { Account } from './entities.ts';
import {
  GetAllAccountListByBankUseCase,
  GetAllBankListUseCase,
  GetBeneficiaryListUseCase,
  GetSavedBankListUseCase,
} from './use-cases.ts';
import type { ZenipToBankRepository } from './zenip-to-bank-repository.ts';

/**
 * Shared by both rows below and starting as 'linked', so a use case that changed it in place would
 * spoil the second row.
 */
const linked = new Organization({ organizationCode: 'CITY', linkType: 'linked' });
/**
 * Answers just three list calls and ignores their arguments; a use case that called another
 * operation would fail with a TypeError.
 */
const repository = {
  getAllOrganizationList: async () => [linked],
  getSavedOrganizationList: async () => [linked],
  getAllAccountListByOrganization: async () => [new Account({ linkType: 'linked' })],
} as unknown as ZenipToBankRepository;

describe('the link type of the lists', () => {
  it.each([
    [true, 'non_linked'],
    [false, 'linked'],
  ])('with the other-wallet flag %s each reads %s', async (isOtherWallet, linkType) => {
    const all = await new GetAllBankListUseCase(repository, new AppStatus(), user(), null).call(
      isOtherWallet,
    );
    const saved = await new GetSavedBankListUseCase(repository, null, user(), null).call(
      isOtherWallet,
    );
    const accounts = await new GetAllAccountListByBankUseCase(
      repository,
      'CITY',
      null,
      user(),
    ).call(isOtherWallet);
    // Two organizations and one account come back, so three equal link types are expected. The !
    // is there for the nullable output types.
    expect([...all!, ...saved!, ...accounts!].map((entry) => entry.linkType)).toEqual([
      linkType,
      linkType,
      linkType,
    ]);
    // The change must be made on a copy: the repository's own object still reads 'linked' after
    // the run with the flag set.
    expect(linked.linkType).toBe('linked');
  });
});

describe('the beneficiary list', () => {
  const names = [new LocalizationMessage('en', 'City Bank')];
  // OLD appears twice with different logos, so the join has to settle on one of them.
  const banks = [
    new Organization({ organizationCode: 'OLD', logo: 'old.png' }),
    new Organization({ organizationCode: 'CITY', logo: 'city.png', localizedNames: names }),
    new Organization({ organizationCode: 'OLD', logo: 'new.png' }),
  ];
  const account = (code: string, ref: string) =>
    new Account({ organizationCode: code, accountRef: ref, accountHash: `H-${ref}` });

  it('joins each account with its organization, in the accounts order, skipping unknown ones', async () => {
    const list = await new GetBeneficiaryListUseCase().call({
      banks,
      accounts: [account('CITY', 'a'), account('GONE', 'b'), account('OLD', 'c')],
    });
    // CITY matches and gives its names; GONE has no bank, so account 'b' drops out; OLD takes
    // 'new.png' because the later bank replaces the earlier one. No names were given for it, hence
    // null.
    expect(list.map((entry) => [entry.accountRef, entry.logo, entry.localizedNames])).toEqual([
      ['a', 'city.png', names],
      ['c', 'new.png', null],
    ]);
  });

  // The rows are no banks, no accounts, and neither key given, which the use case reads as two
  // empty lists.
  it.each([[{ banks: [], accounts: [account('CITY', 'a')] }], [{ banks, accounts: [] }], [{}]])(
    'an empty side gives an empty list',
    async (input) => {
      expect(await new GetBeneficiaryListUseCase().call(input)).toEqual([]);
    },
  );
});
