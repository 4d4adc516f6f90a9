import { rootApi } from '#src/packages/app-api-base/index.ts';
import { AppStatusRequest } from '../app-status/index.ts';
import { FeatureTreeResponse } from './feature-tree-response.ts';

export const featureTreePath = '/settings/feature-tree';

/** The tree of features with their new-feature marks; body: the common request fields. */
export class FeatureTreeApi extends rootApi(
  featureTreePath,
  AppStatusRequest,
  FeatureTreeResponse.fromJson,
) {}
