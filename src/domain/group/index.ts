export { ContactDetails, GroupDetails } from './group-details.ts';
export { GroupManageInfo, GroupManageType } from './group-manage-info.ts';
export { GroupMemberAmountInfo, GroupMemberAmountRequest } from './group-member-amount.ts';
export { type GroupTrxStatus, groupTrxStatuses, groupTrxStatusOf } from './group-trx-status.ts';
export { GroupUtility } from './group-utility.ts';
