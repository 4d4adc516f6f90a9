/*
 * Declares the subscription endpoints: listing, creating with or without a PIN, the two
 * configurations and cancelling. Each class joins one entry of the shared path table to its
 * request class and response reader, and adds no behaviour of its own.
 */
import {
  CancelSubscriptionRequest,
  CancelSubscriptionResponse,
  DynamicSubscriptionConfigurationRequest,
  DynamicSubscriptionConfigurationResponse,
  SubscriptionConfigurationRequest,
  SubscriptionConfigurationResponse,
  SubscriptionCreateRequest,
  SubscriptionCreateRequestWithPin,
  SubscriptionCreateResponse,
  SubscriptionListRequest,
  SubscriptionListResponse,
} from '#src/data/models/subscription/index.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';

/**
 * The extends clauses below read this table while the module loads, so it must stay above the
 * classes; moving it under them would throw at import.
 */
export const subscriptionPaths = {
  list: 'zenip-subscription/list',
  create: 'zenip-subscription/create',
  createWithPin: 'zenip-subscription/create/v2',
  configuration: 'zenip-subscription/configuration',
  dynamicConfiguration: 'zenip-subscription/dynamic-ui-configuration',
  cancel: 'zenip-subscription/cancel',
} as const;

export class SubscriptionListApi extends rootApi(
  subscriptionPaths.list,
  SubscriptionListRequest,
  SubscriptionListResponse.fromJson,
) {}

export class SubscriptionCreateApi extends rootApi(
  subscriptionPaths.create,
  SubscriptionCreateRequest,
  SubscriptionCreateResponse.fromJson,
) {}

/**
 * Reads its answer with the same response class as SubscriptionCreateApi; only the path and the
 * request class differ.
 */
export class SubscriptionCreateWithPinApi extends rootApi(
  subscriptionPaths.createWithPin,
  SubscriptionCreateRequestWithPin,
  SubscriptionCreateResponse.fromJson,
) {}

export class SubscriptionConfigurationApi extends rootApi(
  subscriptionPaths.configuration,
  SubscriptionConfigurationRequest,
  SubscriptionConfigurationResponse.fromJson,
) {}

export class DynamicSubscriptionConfigurationApi extends rootApi(
  subscriptionPaths.dynamicConfiguration,
  DynamicSubscriptionConfigurationRequest,
  DynamicSubscriptionConfigurationResponse.fromJson,
) {}

export class CancelSubscriptionApi extends rootApi(
  subscriptionPaths.cancel,
  CancelSubscriptionRequest,
  CancelSubscriptionResponse.fromJson,
) {}
