export { UiDataManagementMixin, useUiDataManagement } from './ui-data-management-mixin.ts';
