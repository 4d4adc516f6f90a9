export { PermissionHandle, PermissionWrapper } from './permission-wrapper.ts';
