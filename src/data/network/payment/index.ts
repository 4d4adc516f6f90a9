export * from './payment-apis.ts';
