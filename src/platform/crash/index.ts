export * from './crash-reporter.ts';
