/*
 * Mounts a page that owns a holder through `useCreateBloc` and follows which holders are made,
 * returned and closed. `Page` records each holder it makes in `made` and the one its render gets
 * back in `seen`. Closing is queued as a microtask when the view lets go, so the tests flush
 * before reading `isClosed`.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { flush } from '#src/testing/settle.ts';
import { Cubit } from './cubit.ts';
import { useCreateBloc } from './use-create-bloc.ts';

class CounterCubit extends Cubit<number> {
  constructor(readonly label: string) {
    super(0);
  }
}

let made: CounterCubit[] = [];
let seen: CounterCubit[] = [];

function Page({ label }: { label: string }) {
  const bloc = useCreateBloc(() => {
    const cubit = new CounterCubit(label);
    made.push(cubit);
    return cubit;
  }, [label]);
  seen.push(bloc);
  return <p>{bloc.label}</p>;
}

function setUp() {
  // `Page` pushes to these module variables, so a test must take the returned arrays after the
  // reset to see the same ones.
  made = [];
  seen = [];
  return { made, seen, Page };
}

describe('useCreateBloc', () => {
  it.each([
    ['plain', false],
    ['strict mode', true],
  ])(
    'keeps one open holder while the view stays, and closes it when it leaves (%s)',
    async (_mode, strict) => {
      const { made, seen, Page } = setUp();
      const wrap = (node: React.ReactNode) => (strict ? <StrictMode>{node}</StrictMode> : node);
      const view = render(wrap(<Page label="a" />));
      await flush();
      const bloc = seen.at(-1)!;
      // Strict mode runs the effect's cleanup and then the effect again before the queued
      // microtask, which finds `leaving` false and closes nothing.
      expect(bloc.isClosed).toBe(false);
      expect(new Set(seen)).toEqual(new Set([bloc]));

      view.rerender(wrap(<Page label="a" />));
      await flush();
      expect(seen.at(-1)).toBe(bloc);

      view.unmount();
      await flush();
      expect(made.every((cubit) => cubit.isClosed)).toBe(true);
    },
  );

  it('replaces the holder when its inputs change and closes the old one', async () => {
    const { seen, Page } = setUp();
    const view = render(<Page label="a" />);
    await flush();
    const first = seen.at(-1)!;
    // The changed label makes the inputs differ, so this render makes a new holder, and the old
    // effect's cleanup queues the close of the first.
    view.rerender(<Page label="b" />);
    await flush();
    const second = seen.at(-1)!;
    expect(second.label).toBe('b');
    expect(first.isClosed).toBe(true);
    expect(second.isClosed).toBe(false);
    view.unmount();
    await flush();
    expect(second.isClosed).toBe(true);
  });
});
