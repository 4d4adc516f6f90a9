export {
  AmountDetailContainer,
  AmountDetailItem,
  type AmountDetailItemProps,
  AmountDetailItemType,
} from './amount-detail.tsx';
