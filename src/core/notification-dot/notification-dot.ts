import { Preferences, type PreferencesOptions } from '#src/platform/storage/index.ts';
import type { NotificationNode } from './notification-node.ts';

/**
 * Answers whether a feature's entry point shows the dot of a new feature. A visit is remembered
 * in the preferences as `false` under the bare feature name; a node with `shouldOverride`
 * ignores that and follows the server's flag.
 */
export class NotificationDot {
  static localStorage: Preferences | undefined;

  featureTree: NotificationNode | undefined;
  featureNodeMap: Map<string, NotificationNode> | undefined;

  private constructor() {}

  /** Opens the preference store and makes an instance with no tree. */
  static async getInstance(options?: PreferencesOptions): Promise<NotificationDot> {
    NotificationDot.localStorage = await Preferences.open(options);
    return new NotificationDot();
  }

  updateFeatureTree(root: NotificationNode): boolean {
    this.featureTree = root;
    this.rebuild();
    return true;
  }

  shouldShowNotificationDot(featureName: string): boolean {
    return (this.featureNodeMap?.get(featureName)?.weight ?? 0) >= 1;
  }

  /** Marks a feature that itself carries the dot (weight 1) as visited. */
  async setFeatureVisited(featureName: string): Promise<boolean> {
    const node = this.featureNodeMap?.get(featureName);
    if (node?.weight !== 1) return false;
    await this.markVisited(node);
    return true;
  }

  /** Marks a core feature as visited, whatever its weight. */
  async setCoreFeatureVisited(featureName: string): Promise<boolean> {
    const node = this.featureNodeMap?.get(featureName);
    if (!node) return false;
    await this.markVisited(node);
    return true;
  }

  /** The given names, in order, that the server marks new and that were never visited. */
  hasNewCoreFeatures(featureNames: readonly string[]): string[] {
    return featureNames.filter((name) => this.shouldAnimateCoreFeatureIcon(name));
  }

  shouldAnimateCoreFeatureIcon(featureName: string): boolean {
    const node = this.featureNodeMap?.get(featureName);
    return node?.isNew === true && storedFlag(featureName) === undefined;
  }

  private async markVisited(node: NotificationNode): Promise<void> {
    await NotificationDot.localStorage?.setBool(node.featureId, false);
    node.isNew = false;
    this.rebuild();
  }

  private rebuild(): void {
    this.featureNodeMap = new Map();
    if (this.featureTree) this.syncFeatureTree(this.featureTree, this.featureNodeMap);
  }

  private syncFeatureTree(node: NotificationNode, map: Map<string, NotificationNode>): void {
    map.set(node.featureId, node);
    node.weight = 0;
    for (const child of node.children) {
      this.syncFeatureTree(child, map);
      if (child.weight > 0 && child.weight > node.weight) node.weight = child.weight + 1;
    }
    if (node.weight === 0) node.weight = isNewFeature(node) ? 1 : 0;
  }
}

function isNewFeature(node: NotificationNode): boolean {
  if (node.shouldOverride) return node.isNew;
  return storedFlag(node.featureId) ?? node.isNew;
}

/** The stored visit flag; a value of another type under the same name counts as none. */
function storedFlag(featureName: string): boolean | undefined {
  const store = NotificationDot.localStorage;
  if (!store?.containsKey(featureName)) return undefined;
  try {
    return store.getBool(featureName);
  } catch {
    return undefined;
  }
}
