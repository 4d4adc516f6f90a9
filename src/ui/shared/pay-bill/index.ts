// The bill engine's light entry: its events and states, its registry key and its types. The
// engine, its utilities and its records load from their own modules where they are used.
export type {
  PayBillApiInputs,
  PayBillAppState,
  PayBillBloc,
  PayBillBlocOptions,
  PayBillCategorySelectionHolder,
  PayBillPageApis,
  SaveBillDataHolder,
} from './pay-bill-bloc.ts';
export { payBillBlocKey } from './pay-bill-bloc-key.ts';
export * from './pay-bill-events.ts';
