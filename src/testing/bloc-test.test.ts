/*
 * Checks `blocTest` by running it on a small counter, both directly as a test body and as a
 * function whose promise is awaited. Cases that should fail hand it a wrong expectation or a
 * throwing check and assert that the run rejects. That way a helper that accepted anything would
 * be caught.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from '#src/platform/bloc/index.ts';
import { blocTest } from './bloc-test.ts';

class Add {
  constructor(
    readonly amount: number,
    readonly afterMs = 0,
  ) {}
}
class Break {}

/** Adds amounts, some after a delay; `step` is where a fault can be planted. */
class Counter extends Bloc<Add | Break, number> {
  constructor(step = 1) {
    super(0);
    this.on(Add, async (event, emit) => {
      if (event.afterMs) await new Promise((resolve) => setTimeout(resolve, event.afterMs));
      // Reads the state after the delay, so a late add builds on whatever was emitted meanwhile.
      emit(this.state + event.amount * step);
    });
    this.on(Break, () => {
      throw new Error('broken');
    });
  }
}

describe('blocTest', () => {
  it(
    'passes a holder that emits the expected states from its seed, waiting for late work',
    blocTest({
      build: () => new Counter(),
      seed: () => 10,
      act: (bloc) => {
        bloc.add(new Add(1));
        bloc.add(new Add(5, 30));
      },
      // From the seed 10, 10 + 1 gives 11, then 11 + 5 gives 16 about 30 ms later; the seed itself
      // is not listed.
      expect: () => [11, 16],
      verify: (bloc) => expect(bloc.state).toBe(16),
    }),
  );

  it('fails when a fault is planted in the holder', async () => {
    const run = blocTest({
      build: () => new Counter(2),
      act: (bloc) => bloc.add(new Add(1)),
      // With step 2 the holder emits 0 + 1 * 2 = 2, so the comparison with 1 rejects.
      expect: () => [1],
    });
    await expect(run()).rejects.toThrow(/expected/);
  });

  it('waits for late work: a holder that emits after a delay is not taken for silent', async () => {
    const run = blocTest({
      build: () => new Counter(),
      act: (bloc) => bloc.add(new Add(1, 30)),
      // Deliberately wrong: 1 is emitted after 30 ms. A run that stopped listening too early would
      // see no states and pass.
      expect: () => [],
    });
    await expect(run()).rejects.toThrow(/expected/);
  });

  it('compares the failures the holder reported, and an unexpected one fails the test', async () => {
    await blocTest({
      build: () => new Counter(),
      act: (bloc) => bloc.add(new Break()),
      expect: () => [],
      errors: () => [new Error('broken')],
    })();
    await expect(
      blocTest({
        build: () => new Counter(),
        act: (bloc) => bloc.add(new Break()),
        errors: () => [],
      })(),
    ).rejects.toThrow(/expected/);
  });

  it('closes the holder, also when a check fails', async () => {
    let built: Counter | undefined;
    const run = blocTest({
      build: () => {
        built = new Counter();
        return built;
      },
      verify: () => {
        throw new Error('check failed');
      },
    });
    await expect(run()).rejects.toThrow('check failed');
    // `verify` threw before this point, so only closing in a `finally` makes this true.
    expect(built?.isClosed).toBe(true);
  });
});
