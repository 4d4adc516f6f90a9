import { useState } from 'react';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { MoneyInputBloc } from '#src/ui/shared/helpers/money-input/index.ts';
import type { PayBillAmountHolders } from '#src/ui/shared/pay-bill/fields/pay-bill-amount-boxes.tsx';
import { AvailableBalanceBloc } from '#src/ui/shared/widget/balance/available-balance-bloc.ts';
import { newCheckBalanceApi } from '#src/ui/shared/widget/balance/check-balance.ts';

/**
 * The amount entry and the balance holder of an amount page, made once and closed when the
 * page leaves; the page offers them to its amount fields.
 */
export function usePageAmountHolders(): PayBillAmountHolders {
  const moneyInputBloc = useCreateBloc(() => new MoneyInputBloc(), []);
  const availableBalanceBloc = useCreateBloc(
    () => new AvailableBalanceBloc(newCheckBalanceApi()),
    [],
  );
  const [holders] = useState(() => ({ moneyInputBloc, availableBalanceBloc }));
  return holders;
}
