export { UserStorageRepositoryImpl } from './user-storage-repository-impl.ts';
