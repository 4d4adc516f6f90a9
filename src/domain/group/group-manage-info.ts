import type { GroupDetails } from './group-details.ts';

/** What happened to a group: created, renamed or changed in members, deleted. */
export const GroupManageType = { add: 'add', update: 'update', delete: 'delete' } as const;
export type GroupManageType = (typeof GroupManageType)[keyof typeof GroupManageType];

/** A change notice the group pages pass on: the kind of change and the group as it now stands. */
export class GroupManageInfo {
  constructor(
    readonly manageType: GroupManageType,
    readonly groupDetails: GroupDetails,
  ) {}
}
