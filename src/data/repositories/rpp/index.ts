export {
  RppRemoteDataSource,
  RppRemoteDataSourceImpl,
  RppRepositoryImpl,
} from './rpp-repository-impl.ts';
