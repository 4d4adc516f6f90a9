import { isJsonMap, type JsonMap, optBool } from '#src/packages/api-base/index.ts';
import { FeatureTree } from '../../models/feature-tree.ts';

/** One node of the answer; its "children" must be present. */
export class FeatureNode {
  constructor(
    readonly featureName: string | null,
    readonly newFeature: boolean | null,
    readonly shouldOverride: boolean | null,
    readonly children: readonly FeatureNode[],
  ) {}

  static fromJson(json: unknown): FeatureNode {
    if (!isJsonMap(json)) throw new TypeError('A feature node must be a JSON object');
    const name = json.featureName;
    if (name !== undefined && name !== null && typeof name !== 'string') {
      throw new TypeError('"featureName" must be a text');
    }
    if (!Array.isArray(json.children))
      throw new TypeError('"children" of a feature node is required');
    return new FeatureNode(
      (name as string | null | undefined) ?? null,
      optBool(json, 'newFeature'),
      optBool(json, 'shouldOverride'),
      json.children.map(FeatureNode.fromJson),
    );
  }

  toEntity(): FeatureTree {
    return new FeatureTree(
      this.featureName,
      this.newFeature,
      this.shouldOverride,
      this.children.map((child) => child.toEntity()),
    );
  }
}

/** Answer of "/settings/feature-tree". */
export class FeatureTreeResponse {
  constructor(readonly featureTree: FeatureNode) {}

  static fromJson(json: JsonMap): FeatureTreeResponse {
    return new FeatureTreeResponse(FeatureNode.fromJson(json.featureTree));
  }
}
