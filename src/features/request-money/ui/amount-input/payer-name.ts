import { CheckReceiverStatusRequest } from '#src/data/models/send-money/index.ts';
import type { CheckReceiverStatusApi } from '#src/data/network/send-money/index.ts';

/** What the lookup needs of the app state. */
export interface PayerNameSession {
  readonly loggedIn: boolean;
  readonly simSerial: string;
  readonly accessToken: string | null | undefined;
}

/**
 * Whether the page knows the payer by its number only: no name, or the number itself (a typed
 * number is saved with itself as its name).
 */
export function namesOnlyTheNumber(name: string, wallet: string): boolean {
  const trimmed = name.trim();
  return trimmed === '' || trimmed === wallet.trim();
}

/**
 * The wallet holder's name the service gives for `wallet`, the same answer the send-money
 * receiver check reads; null when the user is not signed in, the number is empty, the call
 * fails or the answer names nobody.
 */
export async function fetchPayerName(
  api: Pick<CheckReceiverStatusApi, 'post'>,
  session: PayerNameSession,
  wallet: string,
): Promise<string | null> {
  const number = wallet.replaceAll('-', '');
  if (!session.loggedIn || session.simSerial === '' || number === '') return null;
  try {
    const result = await api.post(new CheckReceiverStatusRequest(number), {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${session.accessToken ?? ''}`,
    });
    if (result.isRight()) return null;
    const answer = result.value;
    if (answer.zenipUser !== true) return null;
    return answer.receiverName?.trim() || null;
  } catch {
    return null;
  }
}
