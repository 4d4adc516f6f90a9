import { NotificationNode } from './notification-node.ts';

/** The fields of the feature tree entity that the dots read. */
export interface FeatureTreeNode {
  readonly featureName: string | null;
  readonly newFeature: boolean | null;
  readonly shouldOverride: boolean | null;
  readonly children: readonly FeatureTreeNode[];
}

export const FeatureToNotificationTree = {
  /** Converts a feature tree into a node tree of weight 0, keeping the order of the children. */
  getNotificationNodeFromFeatureTree(tree: FeatureTreeNode): NotificationNode {
    return new NotificationNode(
      tree.featureName ?? '',
      tree.newFeature ?? false,
      tree.shouldOverride ?? false,
      0,
      tree.children.map((child) =>
        FeatureToNotificationTree.getNotificationNodeFromFeatureTree(child),
      ),
    );
  },
};
