import { token } from '#src/platform/registry/index.ts';
import type { GroupAmountDistributionCubit } from './group-amount-distribution-cubit.ts';
import type { SendReminderCubit } from './send-reminder-cubit.ts';

// The group amount editor's holder loads after the first screen: pages look it up by this key.
export const groupAmountDistributionCubitKey = token<GroupAmountDistributionCubit>(
  'GroupAmountDistributionCubit',
);

/** The reminder holder of sent money requests, made by request money's lazy chunk. */
export const sendReminderCubitKey = token<SendReminderCubit>('SendReminderCubit');
