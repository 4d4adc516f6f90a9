export * from './entities.ts';
export { InsuranceDependency } from './insurance-dependency.ts';
export { InsuranceRepository } from './insurance-repository.ts';
export * from './use-cases.ts';
