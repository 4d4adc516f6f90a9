export {
  BillerCategoryFetchedState,
  FetchBillerCategoryEvent,
  PayBillBloc,
  PayBillEvent,
  PayBillInitialState,
  PayBillState,
} from './pay-bill-bloc.ts';
