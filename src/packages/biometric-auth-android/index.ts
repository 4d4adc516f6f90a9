export { BiometricAuthAndroid } from './biometric-auth-android.ts';
export { BiometricAuthNativeApi, Configuration, Secret } from './biometric-auth-native-api.ts';
