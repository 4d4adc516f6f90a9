export {
  FeatureToNotificationTree,
  type FeatureTreeNode,
} from './feature-to-notification-tree.ts';
export { NotificationDot } from './notification-dot.ts';
export {
  InitialNotificationDotUpdateState,
  NotificationDotUpdateBloc,
  NotificationDotUpdatedState,
  type NotificationDotUpdateEvent,
  NotificationDotUpdateState,
  UpdateNotificationDotStatus,
} from './notification-dot-update-bloc.ts';
export { NotificationNode, type NotificationNodeJson } from './notification-node.ts';
export { showFeatureTreeOnDots } from './show-feature-tree.ts';
