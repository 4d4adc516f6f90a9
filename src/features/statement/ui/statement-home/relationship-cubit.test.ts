/*
 * Runs the cubit against a repository with a fixed answer and checks the state before and after
 * one fetch. The table covers a filled list, an empty list and null.
 */
import { expect, it } from 'vitest';
import { Relationship, RelationshipType } from '../../domain/relationship.ts';
import { StatementRepository } from '../../domain/statement-repository.ts';
import {
  GetRelationshipFailedState,
  GetRelationshipInitialState,
  GetRelationshipSuccessState,
  RelationshipCubit,
} from './relationship-cubit.ts';

/**
 * Records each token it is given, so the test can see both the value and the number of calls.
 */
class AnsweringRepository extends StatementRepository {
  readonly tokens: string[] = [];

  constructor(private readonly relationships: Relationship[] | null) {
    super();
  }

  async fetchRelationships(accessToken: string) {
    this.tokens.push(accessToken);
    return this.relationships;
  }
}

// The empty list expects success; only null stands for failure.
it.each([
  [
    [new Relationship('Rahim', '01711000001', 'A', RelationshipType.SELF)],
    GetRelationshipSuccessState,
  ],
  [[], GetRelationshipSuccessState],
  [null, GetRelationshipFailedState],
])('gives the accounts %j as %o', async (relationships, expected) => {
  const repository = new AnsweringRepository(relationships);
  const cubit = new RelationshipCubit(() => repository);
  expect(cubit.state).toBeInstanceOf(GetRelationshipInitialState);
  await cubit.fetchRelationship('token-1');
  expect(cubit.state).toBeInstanceOf(expected);
  if (relationships) {
    expect((cubit.state as GetRelationshipSuccessState).relationships).toEqual(relationships);
  }
  // Exactly one call, with the token unchanged.
  expect(repository.tokens).toEqual(['token-1']);
  await cubit.close();
});
