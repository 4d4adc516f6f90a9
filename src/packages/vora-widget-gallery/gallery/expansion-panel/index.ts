export { CustomExpandIcon, type CustomExpandIconProps } from './custom-expand-icon.tsx';
export {
  type CustomExpansionPanel,
  CustomExpansionPanelList,
  type CustomExpansionPanelListProps,
  type CustomExpansionPanelRadio,
} from './custom-expansion-panel-list.tsx';
export {
  type FAQ,
  FaqListView,
  type FaqListViewProps,
  listOfFaqExpansionPanel,
} from './faq-list-view.tsx';
