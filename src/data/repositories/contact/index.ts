export {
  ContactRemoteDataSource,
  ContactRemoteDataSourceImpl,
  ContactRepositoryImpl,
  ListContactRepositoryImpl,
} from './contact-repository-impl.ts';
