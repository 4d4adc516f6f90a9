export * from './connectivity.ts';
export * from './fake-connectivity.ts';
