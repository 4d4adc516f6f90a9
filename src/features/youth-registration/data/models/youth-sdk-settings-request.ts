import { BaseRequest } from '#src/packages/app-api-base/index.ts';

/** Body of the youth settings call: the common fields only. */
export class YouthSdkSettingsRequest extends BaseRequest {}
