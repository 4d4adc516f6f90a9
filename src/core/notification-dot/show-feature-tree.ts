import { type ServiceRegistry, sl } from '#src/platform/registry/index.ts';
import { FeatureToNotificationTree, type FeatureTreeNode } from './feature-to-notification-tree.ts';
import { NotificationDot } from './notification-dot.ts';
import {
  NotificationDotUpdateBloc,
  UpdateNotificationDotStatus,
} from './notification-dot-update-bloc.ts';

/**
 * Hands a loaded feature tree to the dots and has the badges read it again; nothing happens
 * while the dots' store is not ready.
 */
export function showFeatureTreeOnDots(tree: FeatureTreeNode, registry: ServiceRegistry = sl): void {
  if (!registry.isReadySync(NotificationDot)) return;
  registry
    .get(NotificationDot)
    .updateFeatureTree(FeatureToNotificationTree.getNotificationNodeFromFeatureTree(tree));
  if (registry.isRegistered(NotificationDotUpdateBloc)) {
    registry.get(NotificationDotUpdateBloc).add(new UpdateNotificationDotStatus(true));
  }
}
