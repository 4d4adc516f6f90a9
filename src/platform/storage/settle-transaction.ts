/** What `settleTransaction` needs of a transaction: its end, and a way to undo it. */
interface Settleable {
  readonly done: Promise<void>;
  abort(): void;
}

/**
 * Runs `work` against `tx`: when it fails, the transaction is aborted (none of its writes stay)
 * and the failure rethrown; otherwise it waits for the transaction to commit and gives the
 * result of `work`.
 */
export async function settleTransaction<R>(tx: Settleable, work: () => Promise<R>): Promise<R> {
  const done = tx.done;
  done.catch(() => undefined);
  let result: R;
  try {
    result = await work();
  } catch (error) {
    try {
      tx.abort();
    } catch {
      // Already finished, or aborted by a failed request.
    }
    throw error;
  }
  await done;
  return result;
}
