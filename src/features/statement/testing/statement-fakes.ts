import { type Either, left, right } from '#src/packages/api-base/index.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { Transaction } from '../data/models/transaction.ts';

/** Sent requests with their headers, and what to answer: a value, a refusal or a throw. */
export class FakeEndpoint<Req, Res> {
  readonly sent: { request: Req; headers: Record<string, string> | undefined }[] = [];
  private readonly answers: (() => Promise<Either<Res, ErrorResponseBase>>)[] = [];

  answer(response: Res): this {
    this.answers.push(async () => left(response));
    return this;
  }

  refuse(): this {
    this.answers.push(async () => right(new ErrorResponseBase()));
    return this;
  }

  /** The next call waits until the returned function is called. */
  hold(response: Res): () => void {
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.answers.push(async () => {
      await gate;
      return left(response);
    });
    return release;
  }

  post(request: Req, headers?: Record<string, string>): Promise<Either<Res, ErrorResponseBase>> {
    this.sent.push({ request, headers });
    const next = this.answers.shift();
    if (!next) throw new Error('no answer left for this call');
    return next();
  }
}

/** A statement line of the given type and other party. */
export function lineOf(
  transactionType: 'CREDIT' | 'DEBIT' | 'FAILED' | null,
  accountNumber: string,
  transactionId = accountNumber,
): Transaction {
  return new Transaction(null, null, transactionType, accountNumber, transactionId);
}

export const requestSource = {
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};

/** Registers the common request fields' source the holders' requests read; gives the undo. */
export function registerRequestSource(): () => Promise<void> {
  sl.registerSingleton(baseRequestSource, requestSource);
  return () => sl.unregister(baseRequestSource);
}
