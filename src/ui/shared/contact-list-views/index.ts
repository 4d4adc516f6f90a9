export { AgentTrailingWidget, showSavedAgentRemovalDialog } from './agent-trailing-widget.tsx';
export {
  type AirtimeContactListDeps,
  type AirtimeContactListInputs,
  AirtimeContactListState,
  type OperatorSelectionData,
} from './airtime-contact-list-state.ts';
export {
  AirtimeContactListView,
  type AirtimeContactListViewProps,
} from './airtime-contact-list-view.tsx';
export {
  ContactListView,
  type ContactListViewProps,
  type TrailingWidgetTap,
} from './contact-list-view.tsx';
export {
  type ContactItemListBloc,
  ContactListViewState,
  type ContactListViewStateDeps,
  type ContactListViewStateInputs,
} from './contact-list-view-state.ts';
export {
  cashOutContactListSettings,
  type DirectContactListSettings,
  groupContactListSettings,
  requestMoneyContactListSettings,
} from './direct-contact-list-settings.tsx';
export {
  CashOutFnfContactListView,
  type FnfContactListViewProps,
  groupSendMoneyRouteArgument,
  PaymentContactListView,
  type PaymentContactListViewProps,
  SearchableList,
  SendMoneyContactListView,
  type SendMoneyContactListViewProps,
  SendMoneyFnfContactListView,
} from './flow-contact-lists.tsx';
export { mergeSearchItems } from './merged-search-items.ts';
export {
  nonZenipTransactionListRoute,
  type SendMoneyContactListDeps,
  type SendMoneyContactListInputs,
  SendMoneyContactListState,
} from './send-money-contact-list-state.ts';
export { useKeyboardVisible } from './use-keyboard-visible.ts';
