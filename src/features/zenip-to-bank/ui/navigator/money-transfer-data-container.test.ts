import { describe, expect, it } from 'vitest';
import {
  MoneyTransferData,
  ZenipToBankNavigationArguments,
  type ZenipToBankNavigationArgumentsFields,
} from '#src/domain/zenip-to-bank/index.ts';
import {
  applyNavigationArguments,
  initialRouteOf,
  MoneyTransferDataContainer,
  manageBankAccountArguments,
  markAddMoneyFlow,
} from './money-transfer-data-container.ts';

const applied = (fields: ZenipToBankNavigationArgumentsFields | null) => {
  const container = new MoneyTransferDataContainer();
  const args = fields && new ZenipToBankNavigationArguments(fields);
  applyNavigationArguments(container, args);
  return { container, args, first: initialRouteOf(args) };
};

describe('applying the navigator arguments', () => {
  it.each([
    ['no arguments', null, 'zenip_to_bank', false],
    ['an empty record', {}, 'zenip_to_bank', false],
    ['the other-wallet entry', { initialRoute: 'other_wallet' }, 'other_wallet', true],
    [
      'a re-entry of a wallet flow',
      { initialRoute: 'moneyTransferAmountInputView', isOtherWalletFlow: true },
      'moneyTransferAmountInputView',
      true,
    ],
    [
      'a bank transfer',
      { initialRoute: 'zenip_to_bank', isOtherWalletFlow: false },
      'zenip_to_bank',
      false,
    ],
    ['add money', { initialRoute: 'add_money' }, 'add_money', false],
  ])('%s', (_name, fields, first, otherWallet) => {
    const { container, first: route } = applied(fields);
    expect(route).toBe(first);
    expect(container.isOtherWalletFlow).toBe(otherWallet);
    expect(container.arguments).toBeNull();
  });

  it('keeps the transfer option as the transfer mode', () => {
    expect(applied({ serviceActionOptionId: 'NPSB' }).container.transferMode).toBe('NPSB');
  });

  it('a re-entry after linking for add money makes the add money of the linked account', () => {
    const moneyTransferData = new MoneyTransferData({
      bankCode: 'CITYBANK',
      accountHash: 'H',
      receiverIdentifier: 'CITYADD',
      hotKeys: ['500'],
    });
    const { container, args } = applied({
      initialRoute: 'add_money_contact',
      isFromAddMoneyFlow: true,
      moneyTransferData,
    });
    expect(container.addMoneyData).toMatchObject({
      isAfterAddBeneficiaryFlow: true,
      addMoneySenderData: {
        bankCode: 'CITYBANK',
        accountHash: 'H',
        organizationShortCode: 'CITYADD',
        hotKeys: ['500'],
      },
      amount: null,
    });
    expect(container.arguments).toBe(args);
    markAddMoneyFlow(container);
    expect(container.isAddMoneyFlow).toBe(true);
  });

  it.each([
    [{ initialRoute: 'moneyTransferAmountInputView', isFromAddMoneyFlow: false }, true],
    [{ initialRoute: 'add_money_contact' }, false],
  ])('a re-entry %j keeps its arguments: %s, and no add money', (fields, kept) => {
    const { container } = applied(fields);
    expect(container.arguments !== null).toBe(kept);
    expect(container.addMoneyData).toBeNull();
  });

  it('the accounts page gets the navigator arguments with the pushed organization', () => {
    const own = new ZenipToBankNavigationArguments({ initialRoute: 'add_money' });
    const pushed = new ZenipToBankNavigationArguments({ organizationCode: 'CITYBANK' });
    expect(manageBankAccountArguments(own, pushed)).toMatchObject({
      initialRoute: 'add_money',
      organizationCode: 'CITYBANK',
    });
    expect(manageBankAccountArguments(own, null)).toBe(own);
  });
});
