export { savedBillerReferenceLabel } from './reference-label.ts';
export {
  type PayBillFlowType,
  SaveBillEntity,
  type SavedBillerListPageBlocShape,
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
