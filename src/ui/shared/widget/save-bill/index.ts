export { savedBillerReferenceLabel } from './reference-label.ts';
export {
  type PayBillFlowType,
  type SaveBillEntity,
  type SavedBillerListPageBlocShape,
  type SavedBillerListPageEvent,
  type SavedBillerListPageState,
  type SavedBillerProperties,
  savedBillerListRoute,
} from './save-bill-shapes.ts';
export {
  AutoPaymentEnabledWidget,
  defaultBillerLogo,
  maxBillerNickNameLength,
  PayBillExpandWidget,
  SaveBillTitleWidget,
  SavedBillerHomeWidget,
  SavedBillerItemWidget,
  SavedBillerUpdateWidget,
  savedBillerTitleKey,
} from './save-bill-views.tsx';
