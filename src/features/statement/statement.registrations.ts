import { type Registration, singleton } from '#src/platform/registry/index.ts';
import { StatementRepositoryImpl } from './data/statement-repository-impl.ts';
import { StatementRepository } from './domain/statement-repository.ts';

/** The statement feature's registry lines at their positions. */
export const statementRegistrations: readonly Registration[] = [
  singleton(307, StatementRepository, () => new StatementRepositoryImpl()),
];
