/*
 * Builds the three parent-code API objects over one shared `HttpClient`, so that test code can
 * call them at a given base URL.
 */
import type { ApiProviderBase } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { HttpClient } from '#src/platform/http/index.ts';
import {
  ParentOtpSettingsApi,
  SendParentOtpApi,
  VerifyParentOtpApi,
} from '../data/api/parent-otp-apis.ts';
import type { ParentOtpApis } from '../data/youth-registration-remote-data-source.ts';

/** The parent-code endpoints on a plain client of `baseUrl`. */
export function parentOtpApisAt(baseUrl: string): ParentOtpApis {
  // Only `client` is supplied, hence the double cast: any other provider member reads as
  // undefined.
  const provider = { client: new HttpClient({ baseUrl }) } as unknown as ApiProviderBase;
  // A factory, so each call makes a fresh `ErrorResponseBase`.
  const errors = () => new ErrorResponseBase();
  return {
    sendParentOtpApi: new SendParentOtpApi(provider, errors),
    verifyParentOtpApi: new VerifyParentOtpApi(provider, errors),
    parentOtpSettingsApi: new ParentOtpSettingsApi(provider, errors),
  };
}
