export * from './fnf-apis.ts';
