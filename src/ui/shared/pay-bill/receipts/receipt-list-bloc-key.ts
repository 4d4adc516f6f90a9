import type { ReceiptPageInfoSource } from '#src/domain/common-bills/index.ts';
import { token } from '#src/platform/registry/index.ts';
import type { ReceiptListBloc } from './receipt-list-bloc.ts';

/** The receipt list's holder, made with the repository whose receipts it lists. */
export const receiptListBlocKey = token<ReceiptListBloc>('ReceiptListBloc');
export type ReceiptListRepository = ReceiptPageInfoSource;
