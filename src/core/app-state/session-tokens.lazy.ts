export { SessionTokenRun } from './session-token-run.ts';
