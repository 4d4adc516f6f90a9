import { factory, type Registration } from '#src/platform/registry/index.ts';
import { SubscriptionManageBloc } from './ui/manage/subscription-manage-bloc.ts';

/** The feature's registry lines at their positions: a new manage holder for each sheet. */
export const autoPayRegistrations: readonly Registration[] = [
  factory(284.5, SubscriptionManageBloc, () => new SubscriptionManageBloc()),
];
