import { createContext, useContext } from 'react';
import type { BeneficiaryBloc } from '../beneficiary-page/beneficiary-bloc.ts';
import type { MoneyTransferDataContainer } from './money-transfer-data-container.ts';

/** What a transfer navigator lends to its pages: the flow's data and its beneficiary holder. */
export interface TransferNavigatorScope {
  readonly container: MoneyTransferDataContainer;
  readonly beneficiaryBloc: BeneficiaryBloc;
}

export const TransferNavigatorContext = createContext<TransferNavigatorScope | null>(null);

/** The scope of the transfer navigator around the page. */
export function useTransferNavigator(): TransferNavigatorScope {
  const scope = useContext(TransferNavigatorContext);
  if (!scope) throw new Error('A transfer page was drawn outside its navigator.');
  return scope;
}
