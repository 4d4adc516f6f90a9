/*
 * Loads the viewable accounts and publishes the outcome as a state. A fetch goes through the use
 * case to the repository, and its result moves the cubit from the initial state to success or
 * failure.
 */
import { Cubit } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import type { Relationship } from '../../domain/relationship.ts';
import { RelationshipUseCase } from '../../domain/relationship-use-case.ts';
import { StatementRepository } from '../../domain/statement-repository.ts';

export abstract class GetRelationshipState {
  toString(): string {
    return this.constructor.name;
  }
}

export class GetRelationshipInitialState extends GetRelationshipState {}

export class GetRelationshipSuccessState extends GetRelationshipState {
  constructor(readonly relationships: readonly Relationship[]) {
    super();
  }
}

export class GetRelationshipFailedState extends GetRelationshipState {}

/** The accounts whose statement the user may view: the own wallet and linked youth accounts. */
export class RelationshipCubit extends Cubit<GetRelationshipState> {
  /**
   * A function rather than an instance, so the registry is asked at each fetch and not while the
   * cubit is being built.
   */
  constructor(
    private readonly repository: () => StatementRepository = () => sl.get(StatementRepository),
  ) {
    super(new GetRelationshipInitialState());
  }

  async fetchRelationship(accessToken: string): Promise<void> {
    const relationships = await new RelationshipUseCase(this.repository()).call(accessToken);
    // Tests for null, not for length: an empty list is a success with no accounts.
    this.emit(
      relationships === null
        ? new GetRelationshipFailedState()
        : new GetRelationshipSuccessState(relationships),
    );
  }
}
