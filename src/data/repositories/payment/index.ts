export { PaymentRemoteDataSourceImpl, PaymentRepositoryImpl } from './payment-repository-impl.ts';
