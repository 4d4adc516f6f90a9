export { ContactListView, type ContactListViewProps } from './contact-list-view.tsx';
export {
  type ContactItemListBloc,
  ContactListViewState,
  type ContactListViewStateDeps,
  type ContactListViewStateInputs,
} from './contact-list-view-state.ts';
export { mergeSearchItems } from './merged-search-items.ts';
export { useKeyboardVisible } from './use-keyboard-visible.ts';
