export * from './send-money-data-sources.ts';
export * from './send-money-repository-impl.ts';
