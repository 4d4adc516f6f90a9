export * from './app-lifecycle.ts';
export { type IdleScheduler, runWhenIdle } from './when-idle.ts';
