import { token } from '#src/platform/registry/index.ts';
import type { CheckReceiverStatusApi } from './check-receiver-status-api.ts';

/** The receiver check's registry key; the class loads with the send-money data layer. */
export const checkReceiverStatusApiKey = token<CheckReceiverStatusApi>('CheckReceiverStatusApi');
