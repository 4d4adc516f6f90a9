/*
 * Runs the dot logic from feature tree to badge answer against real browser storage. Plain feature
 * records are converted to nodes, handed to a `NotificationDot`, and the weights it computes are
 * read back from its node map. Visits go through the preference store, so a second instance shows
 * what outlasts the first. The last two groups check the JSON form of a node and the states of the
 * update bloc.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FeatureToNotificationTree, type FeatureTreeNode } from './feature-to-notification-tree.ts';
import { NotificationDot } from './notification-dot.ts';
import {
  InitialNotificationDotUpdateState,
  NotificationDotUpdateBloc,
  NotificationDotUpdatedState,
  UpdateNotificationDotStatus,
} from './notification-dot-update-bloc.ts';
import { NotificationNode } from './notification-node.ts';

function feature(
  featureName: string,
  children: FeatureTreeNode[] = [],
  newFeature = false,
  shouldOverride = false,
): FeatureTreeNode {
  return { featureName, newFeature, shouldOverride, children };
}

const toNodes = (tree: FeatureTreeNode) =>
  FeatureToNotificationTree.getNotificationNodeFromFeatureTree(tree);

/** root > parent > leaf, only the leaf marked new. */
const chain = () => toNodes(feature('ROOT', [feature('PARENT', [feature('LEAF', [], true)])]));

/**
 * Names missing from the map, or a map not built yet, give undefined rather than 0, so a misspelt
 * name fails the comparison.
 */
const weights = (dot: NotificationDot, names: string[]) =>
  names.map((name) => dot.featureNodeMap?.get(name)?.weight);

describe('NotificationDot', () => {
  let dot: NotificationDot;

  // The storage is emptied before the instance is made, since a visit flag left by another test
  // would suppress the dot of a feature with the same name.
  beforeEach(async () => {
    localStorage.clear();
    dot = await NotificationDot.getInstance();
  });

  // With no node map yet, a lookup finds no node: the weight falls back to 0 and a visit is
  // refused.
  it('shows no dot and no new core features before the first tree', async () => {
    expect(dot.shouldShowNotificationDot('LEAF')).toBe(false);
    expect(dot.hasNewCoreFeatures(['LEAF'])).toEqual([]);
    expect(await dot.setFeatureVisited('LEAF')).toBe(false);
  });

  it('gives a parent one more than its new descendant, and clears all on visiting the leaf', async () => {
    expect(dot.updateFeatureTree(chain())).toBe(true);
    expect(weights(dot, ['ROOT', 'PARENT', 'LEAF'])).toEqual([3, 2, 1]);
    expect(
      ['ROOT', 'PARENT', 'LEAF', 'OTHER'].map((n) => dot.shouldShowNotificationDot(n)),
    ).toEqual([true, true, true, false]);

    // PARENT has weight 2, and `setFeatureVisited` accepts exactly 1, the weight of a feature that
    // is new itself. The refused visits must leave the weights as they were and write nothing to
    // storage.
    expect(await dot.setFeatureVisited('PARENT')).toBe(false);
    expect(weights(dot, ['ROOT', 'PARENT', 'LEAF'])).toEqual([3, 2, 1]);
    expect(await dot.setFeatureVisited('UNKNOWN')).toBe(false);
    expect(localStorage.length).toBe(0);

    // The visit rebuilds the whole tree, so the ancestors lose the weight they took from LEAF as
    // well.
    expect(await dot.setFeatureVisited('LEAF')).toBe(true);
    expect(weights(dot, ['ROOT', 'PARENT', 'LEAF'])).toEqual([0, 0, 0]);
  });

  // Each child is compared with the parent's running weight, which already includes the added one.
  // For [1, 1] the first child raises P to 2 and the second is not above 2. For [2, 3] the first
  // gives 3 and 3 is not above 3. For [3, 2] the first gives 4 and stays.
  it.each([
    { children: [1, 1], weight: 2 },
    { children: [2, 3], weight: 3 },
    { children: [3, 2], weight: 4 },
  ])('children of weights $children give the parent $weight', ({ children, weight }) => {
    // A branch of depth n above a new leaf has weight n.
    const branch = (name: string, depth: number): FeatureTreeNode =>
      depth === 1 ? feature(name, [], true) : feature(name, [branch(`${name}.`, depth - 1)]);
    dot.updateFeatureTree(
      toNodes(
        feature(
          'P',
          children.map((d, i) => branch(`C${i}`, d)),
        ),
      ),
    );
    expect(weights(dot, ['C0', 'C1', 'P'])).toEqual([...children, weight]);
  });

  // A node's own flag is read only when its children leave its weight at 0, so P gets 1 + 1 = 2
  // from C. That also makes the plain visit of P fail.
  it('takes the weight of a new node with a new child from the child', async () => {
    dot.updateFeatureTree(toNodes(feature('P', [feature('C', [], true)], true)));
    expect(weights(dot, ['P', 'C'])).toEqual([2, 1]);
    expect(await dot.setFeatureVisited('P')).toBe(false);
  });

  it('remembers a visit across instances, unless the server overrides it', async () => {
    const tree = () =>
      toNodes(feature('ROOT', [feature('A', [], true), feature('B', [], true, true)]));
    dot.updateFeatureTree(tree());
    await dot.setFeatureVisited('A');
    await dot.setFeatureVisited('B');
    // B's dot goes out here because the visit clears `isNew` on the node itself; the stored flag
    // plays no part for an overriding node.
    expect(dot.shouldShowNotificationDot('B')).toBe(false);

    // The new instance gets freshly built nodes that are marked new again, so what differs now
    // comes from storage: A's stored false wins over the server's flag, while B skips the stored
    // value.
    const later = await NotificationDot.getInstance();
    later.updateFeatureTree(tree());
    expect(later.shouldShowNotificationDot('A')).toBe(false);
    expect(later.shouldShowNotificationDot('B')).toBe(true);
    expect(localStorage.getItem('prefs.A')).toBe('b:false');
  });

  it('leaves visited core features out, even while the server still marks them new', async () => {
    const tree = () =>
      toNodes(
        feature('CORE', [feature('SEND', [], true), feature('PAY', [], true), feature('OLD')]),
      );
    dot.updateFeatureTree(tree());
    expect(dot.hasNewCoreFeatures(['PAY', 'OLD', 'SEND', 'NONE'])).toEqual(['PAY', 'SEND']);

    expect(await dot.setCoreFeatureVisited('CORE')).toBe(true); // any weight
    expect(await dot.setCoreFeatureVisited('SEND')).toBe(true);
    expect(await dot.setCoreFeatureVisited('NONE')).toBe(false);
    // The fresh tree marks SEND as new once more, so its stored visit flag is what keeps it out.
    dot.updateFeatureTree(tree());
    expect(dot.hasNewCoreFeatures(['PAY', 'SEND'])).toEqual(['PAY']);
    expect(dot.shouldAnimateCoreFeatureIcon('SEND')).toBe(false);
    expect(dot.shouldAnimateCoreFeatureIcon('PAY')).toBe(true);
  });
});

describe('NotificationNode', () => {
  it('writes its JSON form with the keys in order and its children nested', () => {
    const node = toNodes({
      featureName: 'ROOT',
      newFeature: null,
      shouldOverride: true,
      children: [feature('LEAF', [], true)],
    });
    // Conversion gives weight 0, so a weight is set by hand to show that `toJson` writes the
    // current value.
    node.weight = 2;
    const leaf = { featureId: 'LEAF', isNew: true, shouldOverride: false, weight: 0, children: [] };
    expect(node.toJson()).toEqual({
      featureId: 'ROOT',
      isNew: false,
      shouldOverride: true,
      weight: 2,
      children: [leaf],
    });
    // `toEqual` ignores the order of keys, hence the separate check.
    expect(Object.keys(node.toJson())).toEqual([
      'featureId',
      'isNew',
      'shouldOverride',
      'weight',
      'children',
    ]);
    expect(String(node)).toBe(JSON.stringify(node.toJson()));
    expect(node.children[0]).toBeInstanceOf(NotificationNode);
  });
});

describe('NotificationDotUpdateBloc', () => {
  it('emits a new stamped state only for a change', async () => {
    const bloc = new NotificationDotUpdateBloc();
    expect(bloc.state).toBeInstanceOf(InitialNotificationDotUpdateState);
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    bloc.add(new UpdateNotificationDotStatus(false));
    bloc.add(new UpdateNotificationDotStatus(true));
    bloc.add(new UpdateNotificationDotStatus(true));
    // One timer turn passes before the count, so that events handled asynchronously have reached
    // the stream.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(NotificationDotUpdatedState);
    expect(String(new UpdateNotificationDotStatus(true))).toBe('UpdateNotificationDotStatus');
    await bloc.close();
  });
});
