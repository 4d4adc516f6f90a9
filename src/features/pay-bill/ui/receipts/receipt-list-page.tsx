/*
 * Shows the bill receipts through a shared list view, driven by a holder taken from the registry
 * with the pay-bill repository as its parameter. Once mounted, the page asks the holder for the
 * list, and the view works from that same holder.
 */
import { useEffect } from 'react';
import { PayBillRepository } from '#src/domain/pay-bill/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { FetchReceiptListEvent } from '#src/ui/shared/pay-bill/receipts/receipt-list-bloc.ts';
import { receiptListBlocKey } from '#src/ui/shared/pay-bill/receipts/receipt-list-bloc-key.ts';
import {
  billReceiptTexts,
  ReceiptListView,
} from '#src/ui/shared/pay-bill/receipts/receipt-list-view.tsx';
import styles from './receipts.module.css';

/** The bill receipts with their search; fetched once per page life. No page frame of its own. */
export function ReceiptListPage() {
  const bloc = useCreateBloc(
    () => sl.get(receiptListBlocKey, { param1: sl.get(PayBillRepository) }),
    [],
  );
  // The effect depends on the holder alone, so a plain re-render sends no second fetch.
  useEffect(() => bloc.add(new FetchReceiptListEvent()), [bloc]);
  return (
    <div className={styles.content}>
      <ReceiptListView bloc={bloc} texts={billReceiptTexts} />
    </div>
  );
}
