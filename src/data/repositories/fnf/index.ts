export * from './fnf-data-sources.ts';
export * from './fnf-repository-impl.ts';
