export { SupportRepositoryImpl } from './support-repository-impl.ts';
