import { token } from '#src/platform/registry/index.ts';
import type { EventAckHelper } from './event-ack-helper.ts';

/** The registry key of the one-time instruction acknowledgement (a lazy line). */
export const eventAckHelperKey = token<EventAckHelper>('EventAckHelper');
