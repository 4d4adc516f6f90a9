import { graphqlApiProviderKey } from '#src/data/network/clients/client-keys.ts';
import { preInitApiKey } from '#src/data/network/pre-init/index.ts';
import {
  lazyFactoryParam,
  type Registration,
  type ServiceKey,
} from '#src/platform/registry/index.ts';
import { sendReminderCubitKey } from '#src/ui/shared/group/group-holder-keys.ts';
import {
  blockReasonCubitKey,
  blockRequestMoneyApiKey,
  blockRequestMoneyUseCaseKey,
  groupRequestMoneyApiKey,
  groupRequestMoneyUseCaseKey,
  receivedRequestModalCubitKey,
  receivedRequestsCubitKey,
  receivedRequestsUseCaseKey,
  rejectRequestMoneyApiKey,
  rejectRequestMoneyUseCaseKey,
  requestMoneyAmountLimitApiKey,
  requestMoneyAmountLimitCubitKey,
  requestMoneyAmountLimitUseCaseKey,
  requestMoneyApiKey,
  requestMoneyBlockedContactPageCubitKey,
  requestMoneyBlockListApiKey,
  requestMoneyBlockListUseCaseKey,
  requestMoneyConfigurationGqlApiKey,
  requestMoneyConfigurationUseCaseKey,
  requestMoneyHomeCubitKey,
  requestMoneyLocalDataSourceKey,
  requestMoneyPinPageBlocKey,
  requestMoneyPinViewBlocKey,
  requestMoneyReceivedHistoryApiKey,
  requestMoneyReminderApiKey,
  requestMoneyReminderUseCaseKey,
  requestMoneyRemoteDataSourceKey,
  requestMoneyRepositoryKey,
  requestMoneySentHistoryApiKey,
  requestMoneyUnblockContactApiKey,
  requestMoneyUnblockContactUseCaseKey,
  requestMoneyUseCaseKey,
  sentRequestsCubitKey,
  sentRequestsUseCaseKey,
} from './request-money-keys.ts';

/** The data layer and use cases, loaded when the feature is first used. */
const load = () => import('./request-money.lazy.ts');

/** A factory line: each lookup makes a new object, as the lazy module's maker of its type says. */
const line = (position: number, key: ServiceKey<unknown>, needs?: readonly ServiceKey<unknown>[]) =>
  lazyFactoryParam(
    position,
    key,
    load,
    (m, r, param1) => m.requestMoneyMakers[key.name]!(r, param1),
    needs && { needs },
  );

/**
 * Every class of request money is a factory at its place in the fixed order; the configuration
 * use case takes the `AppStatus` as its parameter, the PIN view holder the page's keypad.
 */
export const requestMoneyRegistrations: readonly Registration[] = (
  [
    [338, receivedRequestsCubitKey],
    [339, receivedRequestsUseCaseKey],
    [340, sentRequestsCubitKey],
    [341, sentRequestsUseCaseKey],
    [342, sendReminderCubitKey],
    [343, requestMoneyRemoteDataSourceKey],
    [344, requestMoneyRepositoryKey],
    [345, requestMoneyConfigurationGqlApiKey, [graphqlApiProviderKey]],
    [346, requestMoneyConfigurationUseCaseKey],
    [347, requestMoneyHomeCubitKey],
    [348, receivedRequestModalCubitKey],
    [349, blockReasonCubitKey],
    [350, requestMoneyReceivedHistoryApiKey],
    [351, requestMoneySentHistoryApiKey],
    [352, rejectRequestMoneyApiKey],
    [353, rejectRequestMoneyUseCaseKey],
    [354, blockRequestMoneyUseCaseKey],
    [355, blockRequestMoneyApiKey],
    [357, requestMoneyBlockListApiKey],
    [358, requestMoneyBlockListUseCaseKey],
    [359, requestMoneyUnblockContactApiKey],
    [360, requestMoneyUnblockContactUseCaseKey],
    [361, requestMoneyBlockedContactPageCubitKey],
    [362, requestMoneyLocalDataSourceKey],
    [363, requestMoneyPinPageBlocKey],
    [365, requestMoneyPinViewBlocKey, [preInitApiKey]],
    [368, requestMoneyUseCaseKey],
    [369, groupRequestMoneyUseCaseKey],
    [370, requestMoneyApiKey],
    [371, requestMoneyAmountLimitCubitKey],
    [372, requestMoneyAmountLimitUseCaseKey],
    [373, requestMoneyAmountLimitApiKey],
    [374, requestMoneyReminderUseCaseKey],
    [375, requestMoneyReminderApiKey],
    [377, groupRequestMoneyApiKey],
  ] as const
).map(([position, key, needs]) => line(position, key, needs));
