export { BillerCategory, BillerListItem, BillerPaymentType } from './biller-entities.ts';
export {
  GetSavedBillerListWithRppDataUseCase,
  type SavedBillerListSources,
} from './get-saved-biller-list-with-rpp-data-use-case.ts';
export { PayBillFlowType, PayBillRppPageArgs } from './pay-bill-flow-type.ts';
export { PayBillRepository, type UpdateBillContact } from './pay-bill-repository.ts';
export { SaveBillEntity, type SaveBillFields } from './saved-biller.ts';
