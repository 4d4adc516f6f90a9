import { BaseRequest } from '#src/packages/app-api-base/index.ts';

/** Body of "/settings/support-data": the common request fields only. */
export class SupportSettingsRequest extends BaseRequest {}
