/** A node of the feature tree: name, new-feature and override flags, and its children. */
export class FeatureTree {
  constructor(
    readonly featureName: string | null = null,
    readonly newFeature: boolean | null = null,
    readonly shouldOverride: boolean | null = null,
    /** Never null; a leaf has an empty list. */
    readonly children: readonly FeatureTree[] = [],
  ) {}
}
