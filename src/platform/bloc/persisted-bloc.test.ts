/*
 * Exercises persisted state holders against an in-memory storage that logs how its writes start
 * and finish. `CounterBloc` restores and writes back in its constructor, then each handled
 * `Increment` hands a state to the write queue; the tests read the log and the stored map to check
 * order, merging of waiting writes, and behaviour around failures, deletes and closing. Errors
 * from reads and writes both arrive in the module-level `recordedErrors`, which is emptied after
 * every test. Queued operations run asynchronously, so tests await `flush`, `close` or
 * `clearStoredState` before reading the log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flush } from '#src/testing/settle.ts';
import { Bloc } from './bloc.ts';
import { PersistedBloc } from './persisted-bloc.ts';
import { PersistedCubit } from './persisted-cubit.ts';
import {
  installPersistedStateStorage,
  type PersistedStateStorage,
} from './persisted-state-storage.ts';
import type { PersistenceOptions } from './state-persistence.ts';

const KEY = 'CounterBloc#v1';

/** Writes take longer the earlier they start, so unserialised writes would finish out of order. */
class SlowStorage implements PersistedStateStorage {
  readonly values = new Map<string, unknown>();
  readonly log: string[] = [];
  failNext = false;
  private running = 0;
  maxRunning = 0;
  private delay = 20;

  constructor(initial?: Record<string, unknown>) {
    // Seeds the map directly, so the log stays empty and the first real write still gets the
    // longest delay.
    for (const [key, value] of Object.entries(initial ?? {})) this.values.set(key, value);
  }

  read(key: string): unknown {
    return this.values.get(key);
  }

  async write(key: string, value: unknown): Promise<void> {
    this.running++;
    // A peak above 1 would show two writes overlapping; deletes are not counted.
    this.maxRunning = Math.max(this.maxRunning, this.running);
    const label = JSON.stringify(value);
    this.log.push(`start ${label}`);
    // Lowered before the wait, so successive writes take 15, 10, 5 and then 0 ms.
    this.delay = Math.max(0, this.delay - 5);
    await new Promise((resolve) => setTimeout(resolve, this.delay));
    this.running--;
    // Fails after the delay and just once, leaving the stored value as it was, so the next write
    // can succeed.
    if (this.failNext) {
      this.failNext = false;
      this.log.push(`fail ${label}`);
      throw new Error('disk full');
    }
    this.values.set(key, value);
    this.log.push(`end ${label}`);
  }

  async delete(key: string): Promise<void> {
    this.log.push('delete');
    this.values.delete(key);
  }
}

class Increment {}

interface Count {
  readonly n: number;
}

/**
 * An undefined `storage` makes the holder fall back to the installed one. The default `fromJson`
 * coerces, so a stored `{ n: 'x' }` would give NaN rather than an error; the test of bad values
 * passes a strict one instead.
 */
const options = (
  storage: PersistedStateStorage | undefined,
  fromJson: PersistenceOptions<Count>['fromJson'] = (json) => ({ n: Number(json.n) }),
): PersistenceOptions<Count> => ({
  storageKey: KEY,
  storage,
  fromJson,
  toJson: (state) => ({ n: state.n }),
});

class CounterBloc extends PersistedBloc<Increment, Count> {
  constructor(opts: PersistenceOptions<Count>) {
    super({ n: 0 }, opts);
    this.on(Increment, (_event, emit) => emit({ n: this.state.n + 1 }));
  }
  override onError(error: unknown): void {
    // Runs during construction for a read failure, before this class's own fields exist.
    recordedErrors.push(error);
  }
}

let recordedErrors: unknown[] = [];

afterEach(() => {
  recordedErrors = [];
  // Without this, the storage that one test installs would still be there for the last test, which
  // expects the constructor to throw.
  installPersistedStateStorage(undefined);
});

describe('persisted holders', () => {
  it('restores synchronously, writes the restored state back, and still emits first', async () => {
    const storage = new SlowStorage({ [KEY]: { n: 5 } });
    const bloc = new CounterBloc(options(storage));
    expect(bloc.state).toEqual({ n: 5 });
    const seen: Count[] = [];
    bloc.stream.subscribe((s) => seen.push(s));
    // Closing waits for the queued write-back, so its end is in the log. The stream does not
    // replay the restored state to a subscriber, so `seen` stays empty.
    await bloc.close();
    expect(storage.log).toEqual(['start {"n":5}', 'end {"n":5}']);
    expect(seen).toEqual([]);

    // The first emission goes out even when equal to the restored state.
    class Restorer extends PersistedCubit<Count> {
      set(value: Count) {
        this.emit(value);
      }
    }
    const cubit = new Restorer({ n: 0 }, options(storage));
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.set({ n: 5 });
    expect(seen).toHaveLength(1);
  });

  // The string and the list fail the object check before `fromJson` runs; `{ n: 'x' }` passes it
  // and is turned down by the strict `fromJson` below.
  it.each([
    ['a value that is not an object', 'corrupt', /not an object/],
    ['a list', [1, 2], /not an object/],
    ['a value fromJson rejects', { n: 'x' }, /bad n/],
  ])('keeps the initial state and reports %s', async (_name, stored, message) => {
    const storage = new SlowStorage({ [KEY]: stored });
    const strict = options(storage, (json) => {
      if (typeof json.n !== 'number') throw new Error('bad n');
      return { n: json.n };
    });
    const bloc = new CounterBloc(strict);
    expect(bloc.state).toEqual({ n: 0 });
    expect(String(recordedErrors[0])).toMatch(message);
    await bloc.close();
    // The write-back replaces the unusable value with the initial state.
    expect(storage.values.get(KEY)).toEqual({ n: 0 });
  });

  it('reports a throwing read and starts from the initial state', () => {
    const storage = new SlowStorage();
    storage.read = () => {
      throw new Error('snapshot unavailable');
    };
    const bloc = new CounterBloc(options(storage));
    expect(bloc.state).toEqual({ n: 0 });
    expect((recordedErrors[0] as Error).message).toBe('snapshot unavailable');
  });

  it('writes changes in order, one at a time, the newest for those waiting; a failure is reported and the rest go on', async () => {
    const storage = new SlowStorage();
    installPersistedStateStorage(storage);
    const bloc = new CounterBloc(options(undefined));
    // Set in time because the queued write starts in a later microtask, not inside the
    // constructor.
    storage.failNext = true; // the write-back of the initial state fails
    for (let i = 0; i < 3; i++) bloc.add(new Increment());
    await flush();
    expect(bloc.state).toEqual({ n: 3 });
    await bloc.close();
    expect(storage.maxRunning).toBe(1);
    // 1 and 2 were replaced by 3 before their write began.
    expect(storage.log).toEqual(['start {"n":0}', 'fail {"n":0}', 'start {"n":3}', 'end {"n":3}']);
    expect(storage.values.get(KEY)).toEqual({ n: 3 });
    expect((recordedErrors[0] as Error).message).toBe('disk full');
  });

  it('writes a state saved after a delete after the delete', async () => {
    const storage = new SlowStorage();
    const bloc = new CounterBloc(options(storage));
    bloc.add(new Increment());
    await flush(); // 1 waits behind the write of 0
    // Clearing drops the waiting slot, so 2 gets its own write behind the delete. Had the slot
    // been kept, 2 would have replaced 1 in the write ahead of the delete and then been removed
    // with it.
    const cleared = bloc.clearStoredState();
    bloc.add(new Increment());
    await cleared;
    await bloc.close();
    expect(storage.log.filter((line) => !line.startsWith('start'))).toEqual([
      'end {"n":0}',
      'end {"n":1}',
      'delete',
      'end {"n":2}',
    ]);
    expect(storage.values.get(KEY)).toEqual({ n: 2 });
  });

  it('starts no write after close beyond those already queued', async () => {
    const storage = new SlowStorage();
    const bloc = new CounterBloc(options(storage));
    const closed = bloc.close();
    bloc.add(new Increment());
    await bloc.clearStoredState();
    await closed;
    // Gives a write or delete started after the close time to show up in the log.
    await flush();
    expect(storage.log).toEqual(['start {"n":0}', 'end {"n":0}']);
  });

  it('deletes the stored state in turn with the writes', async () => {
    const storage = new SlowStorage();
    const bloc = new CounterBloc(options(storage));
    bloc.add(new Increment());
    await flush();
    await bloc.clearStoredState();
    // `clearStoredState` resolves once its own queued operation has run, and that stands behind
    // the writes of 0 and 1, so the delete is the last line.
    expect(storage.log.at(-1)).toBe('delete');
    expect(storage.values.has(KEY)).toBe(false);
  });

  it('needs a storage: an installed one or its own', () => {
    // The storage is looked up while the constructor runs, so the lack of one shows at creation
    // and not at the first write.
    expect(() => new CounterBloc(options(undefined))).toThrow(/installPersistedStateStorage/);
    // A plain Bloc needs none.
    class Plain extends Bloc<Increment, number> {}
    expect(new Plain(0).state).toBe(0);
  });
});
