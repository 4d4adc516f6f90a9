import { HomeItemActionParameter } from '#src/domain/home-settings/index.ts';
import { RequestMoneyReceivedHistoryItemResponse } from '../../data/models/request-money-responses.ts';
import type { RequestMoneyReceivedHistory } from '../../domain/request-money-entities.ts';

const separator = '$^$';

/**
 * The received request an app link names: its `additionalInfo` holds amount, received time,
 * time in milliseconds, status, request id and reference, joined by "$^$". Anything else, or
 * a status or time the readers refuse, names no request.
 */
export function namedReceivedRequest(argument: unknown): RequestMoneyReceivedHistory | null {
  if (!(argument instanceof HomeItemActionParameter)) return null;
  const info = argument.additionalInfo;
  if (!info) return null;
  const parts = info.split(separator);
  if (parts.length !== 6) return null;
  const [amount, received, millis, status, id, reference] = parts as [
    string,
    string,
    string,
    string,
    string,
    string,
  ];
  const wallet = argument.additionalIdentifier;
  const time = /^-?\d+$/.test(millis) ? Number(millis) : undefined;
  try {
    return RequestMoneyReceivedHistoryItemResponse.fromJson({
      requestAmount: amount,
      requesterWallet: wallet,
      receivedDateTime: received,
      status,
      details: {
        requestAmount: amount,
        requesterWallet: wallet,
        receivedDateTime: received,
        ...(time === undefined ? {} : { requestTimeOnMilli: time }),
        status,
        requestMoneyId: id,
        reference,
      },
    }).toEntity();
  } catch {
    return null;
  }
}

/** The first entry of `list` with the named request's id; none for an empty id. */
export function findNamedRequest(
  named: RequestMoneyReceivedHistory,
  list: readonly RequestMoneyReceivedHistory[],
): RequestMoneyReceivedHistory | undefined {
  const id = named.details?.requestMoneyId ?? '';
  if (id === '') return undefined;
  return list.find((entry) => entry.details?.requestMoneyId === id);
}
