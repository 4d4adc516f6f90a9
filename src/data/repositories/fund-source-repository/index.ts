export {
  FundSourceRemoteDataSource,
  FundSourceRemoteDataSourceImpl,
  FundSourceRepositoryImpl,
} from './fund-source-repository-impl.ts';
