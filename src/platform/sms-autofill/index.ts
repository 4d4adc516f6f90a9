export * from './sms-autofill.ts';
