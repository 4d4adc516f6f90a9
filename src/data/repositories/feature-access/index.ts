export { FeatureAccessAgreementRepositoryImpl } from './feature-access-agreement-repository-impl.ts';
export {
  FeatureAccessLocalDataSource,
  FeatureAccessLocalDataSourceImpl,
} from './feature-access-local-data-source.ts';
