export {
  MyZenipRepositoryImpl,
  MyZenipRepositoryRemoteDataSource,
  MyZenipRepositoryRemoteDataSourceImpl,
} from './my-zenip-repository-impl.ts';
