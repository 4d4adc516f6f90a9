export { GroupAmountConfirmationBottomSheet } from './group-amount-confirmation-bottom-sheet.tsx';
export {
  AmountDistributionUpdatedState,
  EqualDistributionCheckChangedState,
  GroupAmountDistributionCubit,
  GroupAmountDistributionInitialState,
  GroupAmountDistributionState,
} from './group-amount-distribution-cubit.ts';
export {
  GroupAmountDistributionView,
  GroupMemberAmountInputWidget,
} from './group-amount-distribution-view.tsx';
export {
  GroupContactTileMoreView,
  GroupMembersBottomSheet,
  GroupSheetHeader,
} from './group-contact-tile-more-view.tsx';
export { groupAmountDistributionCubitKey, sendReminderCubitKey } from './group-holder-keys.ts';
export {
  AmountSentByInitiatedView,
  CollectionProgressView,
  collectedShare,
  GroupTrxStatusTextWidget,
  groupTrxStatusTextKey,
  isRedStatus,
  statusBadgeImage,
  wrapWithTransactionStatusBadge,
} from './group-trx-status-views.tsx';
export {
  SendReminderCubit,
  SendReminderInitial,
  SendReminderState,
  SendReminderSuccess,
} from './send-reminder-cubit.ts';
