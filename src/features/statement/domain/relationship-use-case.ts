/*
 * Passes the token to the repository and returns its answer unchanged, null for a failure
 * included.
 */
import type { Relationship } from './relationship.ts';
import type { StatementRepository } from './statement-repository.ts';

export class RelationshipUseCase {
  constructor(private readonly repository: StatementRepository) {}

  call(accessToken: string): Promise<Relationship[] | null> {
    return this.repository.fetchRelationships(accessToken);
  }
}
