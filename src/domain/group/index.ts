export { ContactDetails, GroupDetails } from './group-details.ts';
export { GroupMemberAmountInfo, GroupMemberAmountRequest } from './group-member-amount.ts';
export { GroupUtility } from './group-utility.ts';
