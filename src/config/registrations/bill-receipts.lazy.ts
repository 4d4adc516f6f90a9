// The receipt list's holder, loaded with the first receipt page.
export { ReceiptListBloc } from '#src/ui/shared/pay-bill/receipts/receipt-list-bloc.ts';
