/*
 * Drives small state holders through their own calls and checks the states, transitions and errors
 * that come out. The main bloc's handlers append words to a log kept in the state, so the order in
 * which they ran can be read back from it. Since `add` only queues a microtask, tests await
 * `flush` before reading what a handler did, and promises made by `deferred` hold a handler at its
 * await until the test opens them. The observer is shared by all holders, so it is put back after
 * each test.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { flush } from '#src/testing/settle.ts';
import { Equatable } from '../equality/index.ts';
import { Bloc } from './bloc.ts';
import { BlocBase } from './bloc-base.ts';
import { BlocObserver } from './bloc-observer.ts';
import type { Change, Transition } from './change.ts';
import { Cubit } from './cubit.ts';
import type { Emitter } from './emitter.ts';
import {
  concurrent,
  droppable,
  type EventTransformer,
  restartable,
  sequential,
} from './event-transformers.ts';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

class Counter extends Equatable {
  constructor(
    readonly count: number,
    readonly log: readonly string[] = [],
  ) {
    super();
  }
  get props() {
    return [this.count, this.log];
  }
  /**
   * Copies the log into a new array, so states recorded earlier keep their own. On count 0 with an
   * empty log, `with('n1', 1)` gives count 1 and log ['n1'], while leaving out the count keeps 0.
   */
  with(entry: string, count = this.count) {
    return new Counter(count, [...this.log, entry]);
  }
}

/**
 * Handlers match with `instanceof`, subclasses included, so registering one for this base class
 * would also catch `Unhandled` and defeat the test that needs an event without a handler.
 */
abstract class TestEvent {}
class Append extends TestEvent {
  constructor(readonly entry: string) {
    super();
  }
}
class Slow extends TestEvent {
  constructor(
    readonly name: string,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class SetCount extends TestEvent {
  constructor(readonly count: number) {
    super();
  }
}
class Fail extends TestEvent {
  constructor(readonly async: boolean) {
    super();
  }
}
class Unhandled extends TestEvent {}

class TestBloc extends Bloc<TestEvent, Counter> {
  errors: unknown[] = [];
  transitions: Transition<TestEvent, Counter>[] = [];
  leakedEmit: Emitter<Counter> | undefined;

  constructor(slowTransformer?: EventTransformer<Slow>) {
    // The field initialisers run once this call returns, so `errors` and `transitions` exist
    // before a handler is registered, but not yet during the base constructor.
    super(new Counter(0));
    this.on(Append, (event, emit) => emit(this.state.with(event.entry)));
    this.on(
      Slow,
      async (event, emit) => {
        // Kept so that a test can call the emitter after the handler has settled. With overlapping
        // runs it holds the one from the latest start.
        this.leakedEmit = emit;
        emit(this.state.with(`${event.name} start`));
        await event.gate;
        // Reads the state again after the await, so entries logged by other handlers in the
        // meantime stay in the log.
        emit(this.state.with(`${event.name} end`));
      },
      slowTransformer,
    );
    // Keeps the log as it is, so that two events with the same count produce equal states and the
    // second can be skipped.
    this.on(SetCount, (event, emit) => emit(new Counter(event.count, this.state.log)));
    this.on(Fail, async (event, emit) => {
      // Both variants end as a rejected promise, because the handler is async; the flag only
      // decides whether the emit and the throw come before or after an await.
      if (event.async) await flush();
      emit(this.state.with('half-done'));
      throw new Error('handler failed');
    });
  }

  override onError(error: unknown): void {
    this.errors.push(error);
  }

  protected override onTransition(transition: Transition<TestEvent, Counter>): void {
    this.transitions.push(transition);
  }
}

const logOf = (bloc: TestBloc) => bloc.state.log;

afterEach(() => {
  // The observer lives in one module variable, so without this reset a test's observer would also
  // be told about the holders of later tests.
  BlocBase.observer = new BlocObserver();
});

describe('Bloc dispatch', () => {
  it('never runs a handler inside add, and handles events in the order added', async () => {
    const bloc = new TestBloc();
    bloc.add(new Append('a'));
    bloc.add(new Append('b'));
    bloc.add(new Append('c'));
    // Checked before any await: the three events are still waiting in microtasks.
    expect(logOf(bloc)).toEqual([]);
    await flush();
    expect(logOf(bloc)).toEqual(['a', 'b', 'c']);
  });

  it('lets later events, including those an awaiting handler adds itself, run meanwhile', async () => {
    class Road extends TestEvent {}
    class RoadBloc extends TestBloc {
      constructor() {
        super();
        this.on(Road, async (_event, emit) => {
          // This event is queued behind 'after', which was added before the handler ran, so
          // 'after' comes first in the expected log.
          this.add(new Append('queued by road'));
          await flush();
          // Reads the state at the moment it copies it, so the queued update is in.
          emit(this.state.with('road end'));
        });
      }
    }
    const bloc = new RoadBloc();
    const gate = deferred();
    bloc.add(new Slow('slow', gate.promise));
    bloc.add(new Road());
    bloc.add(new Append('after'));
    await flush();
    // The handler of `Road` awaits a flush of its own, so a second one here gives it room to reach
    // its last emit.
    await flush();
    expect(logOf(bloc)).toEqual(['slow start', 'after', 'queued by road', 'road end']);
    gate.resolve();
    await flush();
    expect(logOf(bloc).at(-1)).toBe('slow end');
  });

  // Gate B opens before gate A, which tells the modes apart. Concurrent runs end in gate order, B
  // then A. Sequential starts B only after A has ended, and then finds its gate already open.
  // Droppable discards B because A is still running. Restartable replaces A with B, so A's last
  // emit is ignored.
  it.each([
    ['concurrent by default', undefined, ['A start', 'B start', 'B end', 'A end']],
    ['concurrent', concurrent<Slow>(), ['A start', 'B start', 'B end', 'A end']],
    ['sequential', sequential<Slow>(), ['A start', 'A end', 'B start', 'B end']],
    ['droppable', droppable<Slow>(), ['A start', 'A end']],
    ['restartable', restartable<Slow>(), ['A start', 'B start', 'B end']],
  ])('%s transformer', async (_name, transformer, expected) => {
    const bloc = new TestBloc(transformer);
    const gateA = deferred();
    const gateB = deferred();
    bloc.add(new Slow('A', gateA.promise));
    bloc.add(new Slow('B', gateB.promise));
    await flush();
    gateB.resolve();
    await flush();
    gateA.resolve();
    await flush();
    expect(logOf(bloc)).toEqual(expected);
  });

  it('ignores emits made after the handler settled, through a handed-out emitter', async () => {
    const bloc = new TestBloc();
    const gate = deferred();
    bloc.add(new Slow('A', gate.promise));
    await flush();
    const emit = bloc.leakedEmit!;
    expect(emit.isDone).toBe(false);
    gate.resolve();
    await flush();
    expect(emit.isDone).toBe(true);
    // Settling finished the emitter, so this call has no effect. The count 99 would show at once
    // if it got through, as nothing else here changes the count from 0.
    emit(new Counter(99));
    expect(bloc.state.count).toBe(0);
  });

  it('sends a handler error to onError, keeps the state and goes on', async () => {
    const observed: unknown[] = [];
    BlocBase.observer = new (class extends BlocObserver {
      override onError(_bloc: BlocBase<unknown>, error: unknown) {
        observed.push(error);
      }
    })();
    const bloc = new TestBloc();
    for (const async of [false, true]) {
      bloc.add(new Fail(async));
      await flush();
      // The async variant spends one flush inside the handler before it throws, hence two for each
      // round.
      await flush();
    }
    bloc.add(new Append('still works'));
    await flush();
    expect(bloc.errors.map((e) => (e as Error).message)).toEqual([
      'handler failed',
      'handler failed',
    ]);
    expect(observed).toEqual(bloc.errors);
    // The emit before the throw went out; nothing is rolled back, nothing is lost.
    expect(logOf(bloc)).toEqual(['half-done', 'half-done', 'still works']);
  });

  it('reports an event without a handler and rejects a second handler for one class', async () => {
    const bloc = new TestBloc();
    bloc.add(new Unhandled());
    // No flush is needed, since `add` reports a missing handler synchronously instead of queueing
    // the event.
    expect(String(bloc.errors[0])).toMatch(/add\(Unhandled\).*without a registered handler/);
    class Twice extends Bloc<TestEvent, number> {
      constructor() {
        super(0);
        this.on(Append, () => {});
        this.on(Append, () => {});
      }
    }
    expect(() => new Twice()).toThrow(/on\(Append\) was called more than once/);
  });
});

describe('emission rules', () => {
  it('skips a state equal to the current one, except the first emission of its life', async () => {
    const bloc = new TestBloc();
    const seen: number[] = [];
    bloc.stream.subscribe((s) => seen.push(s.count));
    bloc.add(new SetCount(0)); // equal to the initial state, but the first emission
    bloc.add(new SetCount(0));
    bloc.add(new SetCount(1));
    bloc.add(new SetCount(1));
    await flush();
    expect(seen).toEqual([0, 1]);
    // Skipped states leave no transition either, because equality is checked before one is built.
    // The first 0 passes as the first emission and gives [0, 0], the second 0 is dropped, 1 gives
    // [0, 1] and the repeated 1 is dropped.
    expect(bloc.transitions.map((t) => [t.currentState.count, t.nextState.count])).toEqual([
      [0, 0],
      [0, 1],
    ]);
  });

  it('works the same for a Cubit, synchronously', () => {
    class Toggle extends Cubit<readonly boolean[]> {
      set(value: readonly boolean[]) {
        this.emit(value);
      }
    }
    const cubit = new Toggle([false]);
    const seen: (readonly boolean[])[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.set([false]);
    // A different array with equal contents: the comparison is by value, so this one is skipped,
    // while the equal one before it went out as the first emission.
    cubit.set([false]);
    cubit.set([true]);
    expect(seen).toEqual([[false], [true]]);
    expect(cubit.state).toEqual([true]);
  });

  it('stream is broadcast without replay; behaviorStream starts with the current state', async () => {
    class Value extends Cubit<number> {
      set(value: number) {
        this.emit(value);
      }
    }
    const cubit = new Value(1);
    // Emitted before anyone subscribes, so the plain streams miss 2 and `behaviorStream` starts
    // from it.
    cubit.set(2);
    const plain: number[] = [];
    const second: number[] = [];
    const behavior: number[] = [];
    cubit.stream.subscribe((v) => plain.push(v));
    cubit.stream.subscribe((v) => second.push(v));
    cubit.behaviorStream.subscribe((v) => {
      behavior.push(v);
      // The 3 is held in the backlog until the delivery of 2 returns, then passed on, so the
      // subscriber sees 2, 3 and later 4.
      if (v === 2) cubit.set(3); // emitted while the current state is delivered
    });
    cubit.set(4);
    expect(plain).toEqual([3, 4]);
    expect(second).toEqual([3, 4]);
    expect(behavior).toEqual([2, 3, 4]);
  });

  it('tells the observer, then the hooks, in order', async () => {
    const calls: string[] = [];
    // Must be installed before the bloc is built, since `onCreate` is called from the base
    // constructor.
    BlocBase.observer = new (class extends BlocObserver {
      override onCreate() {
        calls.push('create');
      }
      override onEvent(_b: BlocBase<unknown>, event: unknown) {
        calls.push(`event ${(event as Append).entry}`);
      }
      override onTransition(_b: BlocBase<unknown>, t: Transition<unknown, unknown>) {
        calls.push(`transition ${(t.event as Append).entry}`);
      }
      override onChange(_b: BlocBase<unknown>, c: Change<unknown>) {
        calls.push(`change ${(c.nextState as Counter).log.join()}`);
      }
      override onClose() {
        calls.push('close');
      }
    })();
    const bloc = new TestBloc();
    bloc.add(new Append('a'));
    calls.push('added');
    await flush();
    await bloc.close();
    // 'event a' precedes 'added' because `add` tells the observer before it queues the dispatch;
    // the transition and the change follow only when the handler emits.
    expect(calls).toEqual(['create', 'event a', 'added', 'transition a', 'change a', 'close']);
  });
});

describe('emitter streams', () => {
  class Feed extends TestEvent {
    constructor(readonly source: Subject<number>) {
      super();
    }
  }
  class FeedBloc extends TestBloc {
    done: string[] = [];
    constructor(mode: 'forEach' | 'onEach') {
      super();
      this.on(
        Feed,
        async (event, emit) => {
          if (mode === 'forEach') {
            // The callback returns the state to emit, and `onError` turns a stream error into one
            // last state, so the await ends normally and `done` is recorded.
            await emit.forEach(event.source, (n) => this.state.with(`n${n}`, n), {
              onError: () => this.state.with('stream error'),
            });
          } else {
            // Here the callback emits by itself. With no `onError`, a stream error rejects the
            // await, skips the line that records `done` and reaches the bloc's `onError`.
            await emit.onEach(event.source, (n) => emit(this.state.with(`each${n}`, n)));
          }
          this.done.push(`done ${emit.isDone}`);
        },
        restartable(),
      );
    }
  }

  it('forEach emits for each value and maps a stream error', async () => {
    const bloc = new FeedBloc('forEach');
    const source = new Subject<number>();
    bloc.add(new Feed(source));
    await flush();
    source.next(1);
    source.next(2);
    source.error(new Error('x'));
    await flush();
    expect(logOf(bloc)).toEqual(['n1', 'n2', 'stream error']);
    // False means that the source ended while the handler was still active, so it could have gone
    // on emitting.
    expect(bloc.done).toEqual(['done false']);
    expect(source.observed).toBe(false);
  });

  it('onEach stops listening when the handler is replaced, and an unhandled stream error reaches onError', async () => {
    const bloc = new FeedBloc('onEach');
    const first = new Subject<number>();
    const second = new Subject<number>();
    bloc.add(new Feed(first));
    await flush();
    first.next(1);
    bloc.add(new Feed(second));
    await flush();
    expect(first.observed).toBe(false);
    first.next(7);
    second.next(2);
    second.error(new Error('feed broke'));
    await flush();
    expect(logOf(bloc)).toEqual(['each1', 'each2']);
    // Only the first run is recorded: being replaced ended its wait with the emitter already done,
    // whereas the second run left through the error.
    expect(bloc.done).toEqual(['done true']);
    expect((bloc.errors[0] as Error).message).toBe('feed broke');
  });
});

describe('close', () => {
  it('ignores later adds and the emits of running handlers, and completes the stream', async () => {
    const bloc = new TestBloc();
    const gate = deferred();
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    bloc.add(new Slow('A', gate.promise));
    await flush();
    // Closing follows without an await in between, so this event is still queued when the bloc
    // closes and is dropped at dispatch.
    bloc.add(new Append('pending at close'));
    await bloc.close();
    expect(bloc.isClosed).toBe(true);
    expect(completed).toBe(true);
    expect(() => bloc.add(new Append('late'))).not.toThrow();
    // Lets the handler resume after the close; its 'A end' emit is ignored and raises no error.
    gate.resolve();
    await flush();
    expect(logOf(bloc)).toEqual(['A start']);
    expect(bloc.errors).toEqual([]);
  });
});
