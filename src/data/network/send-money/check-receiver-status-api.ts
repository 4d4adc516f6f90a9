import {
  CheckReceiverStatusRequest,
  CheckReceiverStatusResponse,
} from '#src/data/models/send-money/check-receiver-status.ts';
import { rootApi } from '#src/packages/app-api-base/index.ts';

export const checkReceiverStatusPath = 'send-money/receiver/check';

/** In a module of its own: it is looked up by this class, while the other endpoints load later. */
export class CheckReceiverStatusApi extends rootApi(
  checkReceiverStatusPath,
  CheckReceiverStatusRequest,
  CheckReceiverStatusResponse.fromJson,
) {}
