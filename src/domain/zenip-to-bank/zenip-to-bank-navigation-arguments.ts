import type { MoneyTransferData } from './money-transfer-data.ts';

/** The inner routes a transfer opens with, and the re-entries after an account was added. */
export const zenipToBankInitialRoutes = {
  zenipToBank: 'zenip_to_bank',
  addMoney: 'add_money',
  otherWallet: 'other_wallet',
  moneyTransferAmountInputView: 'moneyTransferAmountInputView',
  addMoneyContact: 'add_money_contact',
} as const;

/** The partner-service types that open a transfer, and the first inner route of each. */
export const zenipToBankRouteOfService: Readonly<Record<string, string>> = {
  BANK_ACCOUNT: zenipToBankInitialRoutes.addMoney,
  BANK_ACCOUNT_B2B: zenipToBankInitialRoutes.zenipToBank,
  OTHER_WALLET: zenipToBankInitialRoutes.otherWallet,
};

export interface ZenipToBankNavigationArgumentsFields {
  initialRoute?: string | null;
  organizationCode?: string | null;
  isFromAddMoneyFlow?: boolean | null;
  moneyTransferData?: MoneyTransferData | null;
  isOtherWalletFlow?: boolean | null;
  serviceActionOptionId?: string | null;
}

/** The route arguments of the transfer feature: which flow runs and where it starts. */
export class ZenipToBankNavigationArguments {
  /** The first inner route; absent means "zenip_to_bank". */
  readonly initialRoute: string | null;
  /** The organization the list chooses by itself, or whose accounts are listed. */
  readonly organizationCode: string | null;
  readonly isFromAddMoneyFlow: boolean | null;
  readonly moneyTransferData: MoneyTransferData | null;
  readonly isOtherWalletFlow: boolean | null;
  /** The transfer option chosen before entering; it becomes the flow's transfer mode. */
  readonly serviceActionOptionId: string | null;

  constructor(fields: ZenipToBankNavigationArgumentsFields = {}) {
    this.initialRoute = fields.initialRoute ?? null;
    this.organizationCode = fields.organizationCode ?? null;
    this.isFromAddMoneyFlow = fields.isFromAddMoneyFlow ?? null;
    this.moneyTransferData = fields.moneyTransferData ?? null;
    this.isOtherWalletFlow = fields.isOtherWalletFlow ?? null;
    this.serviceActionOptionId = fields.serviceActionOptionId ?? null;
  }

  copyWith(fields: ZenipToBankNavigationArgumentsFields): ZenipToBankNavigationArguments {
    return new ZenipToBankNavigationArguments({ ...this, ...fields });
  }
}
