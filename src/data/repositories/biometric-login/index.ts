export {
  BiometricLoginLocalDataSource,
  BiometricLoginRemoteDataSource,
  BiometricLoginRepositoryImpl,
} from './biometric-login-repository-impl.ts';
