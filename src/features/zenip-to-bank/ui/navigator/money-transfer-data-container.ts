import {
  AddMoneyData,
  AddMoneySenderData,
  zenipToBankInitialRoutes as routes,
  ZenipToBankNavigationArguments,
} from '#src/domain/zenip-to-bank/index.ts';

/** What the pages of one transfer flow share: one mutable record per transfer navigator. */
export class MoneyTransferDataContainer {
  /** The arguments of the running flow; pages test its initial route for "add_money". */
  arguments: ZenipToBankNavigationArguments | null = null;
  addMoneyData: AddMoneyData | null = null;
  /** Set when the last account of an organization was removed: the list loads again. */
  shouldUpdateSavedBankList = false;
  /** A transfer to another wallet: the other-wallet repository and texts. */
  isOtherWalletFlow = false;
  /** The transfer option chosen before entering, sent with the organization lists. */
  transferMode: string | null = null;

  /** Whether the running flow adds money. */
  get isAddMoneyFlow(): boolean {
    return this.arguments?.initialRoute === routes.addMoney;
  }
}

/** The first inner route of a navigator opened with these arguments. */
export function initialRouteOf(args: ZenipToBankNavigationArguments | null): string {
  return args?.initialRoute ?? routes.zenipToBank;
}

/**
 * Applies the navigator's arguments to its container, as at each build: the transfer mode, the
 * other-wallet mark (never cleared here) and, on a re-entry after an account was added, the
 * flow's arguments and, when money is added, an add money from the account just linked.
 * Opened without arguments, the navigator behaves as with an empty record.
 */
export function applyNavigationArguments(
  container: MoneyTransferDataContainer,
  given: ZenipToBankNavigationArguments | null,
): void {
  const args = given ?? new ZenipToBankNavigationArguments();
  container.transferMode = args.serviceActionOptionId;
  if (args.initialRoute === routes.otherWallet || args.isOtherWalletFlow === true) {
    container.isOtherWalletFlow = true;
  }
  const isReEntry =
    args.initialRoute === routes.moneyTransferAmountInputView ||
    args.initialRoute === routes.addMoneyContact;
  if (!isReEntry || args.isFromAddMoneyFlow === null) return;
  if (args.isFromAddMoneyFlow) {
    const data = args.moneyTransferData;
    container.addMoneyData = new AddMoneyData({
      addMoneySenderData: new AddMoneySenderData({
        bankName: data?.bankName ?? null,
        bankCode: data?.bankCode ?? null,
        accountName: data?.accountName ?? null,
        accountNo: data?.accountNo ?? null,
        accountHash: data?.accountHash ?? null,
        minimumAmount: data?.minimumAmount ?? null,
        hotKeys: data?.hotKeys ?? null,
        otherAccountAddMoneyEnabled: data?.otherAccountAddMoneyEnabled ?? null,
        organizationShortCode: data?.receiverIdentifier ?? null,
      }),
      isAfterAddBeneficiaryFlow: true,
    });
  }
  container.arguments = args;
}

/**
 * The arguments the page of "manage_bank_account" receives: the navigator's own, with the
 * pushed organization code copied in when arguments were pushed.
 */
export function manageBankAccountArguments(
  navigatorArguments: ZenipToBankNavigationArguments | null,
  pushed: ZenipToBankNavigationArguments | null,
): ZenipToBankNavigationArguments {
  const own = navigatorArguments ?? new ZenipToBankNavigationArguments();
  return pushed ? own.copyWith({ organizationCode: pushed.organizationCode }) : own;
}

/**
 * Before the add-money contact page is built: the flow's arguments read "add_money", so every
 * later page of a re-entered add money sees the add-money flow.
 */
export function markAddMoneyFlow(container: MoneyTransferDataContainer): void {
  if (container.arguments) {
    container.arguments = container.arguments.copyWith({ initialRoute: routes.addMoney });
  }
}
