export interface NotificationNodeJson {
  featureId: string;
  isNew: boolean;
  shouldOverride: boolean;
  weight: number;
  children: NotificationNodeJson[];
}

/**
 * One node of the dot tree. `weight` 0 means no dot, 1 that the feature itself is new, and
 * above 1 that a descendant is new (one more per level up).
 */
export class NotificationNode {
  constructor(
    readonly featureId: string,
    public isNew: boolean,
    readonly shouldOverride: boolean,
    public weight = 0,
    readonly children: NotificationNode[] = [],
  ) {}

  toJson(): NotificationNodeJson {
    return {
      featureId: this.featureId,
      isNew: this.isNew,
      shouldOverride: this.shouldOverride,
      weight: this.weight,
      children: this.children.map((child) => child.toJson()),
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
