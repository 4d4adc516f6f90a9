/*
 * Binds the pre-init path, its request model and its response parser into one endpoint class built
 * by `commonServicesApi`.
 */
import { PreInitRequest } from '../models/pre-init-request.ts';
import { PreInitResponse } from '../models/pre-init-response.ts';
import { commonServicesApi } from './common-services-api.ts';

export const preInitPath = '/auth/pre-init';

/** The pre-init call of the common services. */
export class PreInitApi extends commonServicesApi(
  preInitPath,
  PreInitRequest,
  PreInitResponse.fromJson,
) {}
