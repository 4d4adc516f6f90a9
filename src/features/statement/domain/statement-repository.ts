import type { Relationship } from './relationship.ts';

export abstract class StatementRepository {
  /** The accounts the user may view, in the server's order; null on any failure. */
  abstract fetchRelationships(accessToken: string): Promise<Relationship[] | null>;
}
