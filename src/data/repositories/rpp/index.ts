export { RppLocalDataSource, RppLocalDataSourceImpl } from './rpp-local-data-source.ts';
export {
  createWithPinError,
  RppRemoteDataSource,
  RppRemoteDataSourceImpl,
  RppRepositoryImpl,
} from './rpp-repository-impl.ts';
