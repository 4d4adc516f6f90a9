/** Whose wallet an account is: the signed-in user's own, or a youth account linked to it. */
export const RelationshipType = {
  SELF: 'SELF',
  CHILD: 'CHILD',
} as const;
export type RelationshipType = (typeof RelationshipType)[keyof typeof RelationshipType];

/** An account whose statement the signed-in user may view. */
export class Relationship {
  constructor(
    readonly name: string,
    readonly phoneNumber: string,
    readonly identityId: string,
    readonly type: RelationshipType,
  ) {}

  /** The "childIdentityId" of the statement calls: the id of a youth account, else none. */
  get childIdentityId(): string | null {
    return this.type === RelationshipType.CHILD ? this.identityId : null;
  }
}
