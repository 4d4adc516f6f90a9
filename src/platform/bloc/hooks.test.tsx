/*
 * Checks the hooks that tie React views to state holders: reading state, finding a provided holder
 * and listening for changes. Small components call the hooks and show the result as text or push
 * it to an array, while the tests drive a cubit directly inside `act`, so React has rendered
 * before the next expectation. The render counters are shared by the module and not reset, so
 * another test rendering the same components would add to them.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider, createBlocToken, useBloc } from './bloc-provider.tsx';
import { Cubit } from './cubit.ts';
import { useBlocListener } from './use-bloc-listener.ts';
import { useBlocState } from './use-bloc-state.ts';

interface Profile {
  readonly name: string;
  readonly visits: number;
  readonly tags: readonly string[];
}

class ProfileCubit extends Cubit<Profile> {
  constructor() {
    super({ name: 'Ana', visits: 0, tags: ['a'] });
  }
  visit() {
    // Copies `tags` into a new array with the same content, so an identity check would see a
    // change where `deepEquals` sees none.
    this.emit({ ...this.state, visits: this.state.visits + 1, tags: [...this.state.tags] });
  }
  rename(name: string) {
    this.emit({ ...this.state, name });
  }
}

const renders = { whole: 0, tags: 0 };
const secondProfile = createBlocToken<ProfileCubit>('SecondProfile');

function Whole({ cubit }: { cubit: ProfileCubit }) {
  const state = useBlocState(cubit);
  renders.whole++;
  return <p>{`${state.name} ${state.visits}`}</p>;
}

function Tags({ cubit }: { cubit: ProfileCubit }) {
  // A fresh array on every call: equal picks must neither loop nor re-render.
  const tags = useBlocState(cubit, (s) => s.tags.map((t) => t.toUpperCase()));
  renders.tags++;
  return <p>{tags.join()}</p>;
}

function Names() {
  const a = useBlocState(useBloc(ProfileCubit), (s) => s.name);
  const b = useBlocState(useBloc(secondProfile), (s) => s.name);
  return <p>{`${a} ${b}`}</p>;
}

function Orphan() {
  useBloc(secondProfile);
  return null;
}

function NameListener({ cubit, heard }: { cubit: ProfileCubit; heard: string[] }) {
  useBlocListener(
    cubit,
    (s) => heard.push(`${s.name}:${s.visits}`),
    (previous, current) => previous.name !== current.name,
  );
  return null;
}

describe('state holder hooks', () => {
  it('useBlocState re-renders on new states; a selector re-renders only when its pick changes', () => {
    const cubit = new ProfileCubit();
    render(
      <>
        <Whole cubit={cubit} />
        <Tags cubit={cubit} />
      </>,
    );
    expect(screen.getByText('Ana 0')).toBeTruthy();
    act(() => cubit.visit());
    act(() => cubit.rename('Bo'));
    expect(screen.getByText('Bo 1')).toBeTruthy();
    expect(screen.getByText('A')).toBeTruthy();
    // `Whole` renders at mount, after `visit` and after `rename`, hence 3; the upper-cased tags
    // stay equal to `['A']` throughout, so `Tags` stays at its mount render.
    expect(renders).toEqual({ whole: 3, tags: 1 });
  });

  it('useBloc finds the holder by class or token; a missing one fails clearly', () => {
    const byClass = new ProfileCubit();
    const byToken = new ProfileCubit();
    byToken.rename('Token');
    render(
      <BlocProvider bloc={byClass}>
        <BlocProvider bloc={byToken} token={secondProfile}>
          <Names />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('Ana Token')).toBeTruthy();
    // React logs an error thrown during render; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(/No SecondProfile is provided/);
  });

  it('useBlocListener hears new states only, filtered by when(previous, current)', () => {
    const cubit = new ProfileCubit();
    const heard: string[] = [];
    const view = render(<NameListener cubit={cubit} heard={heard} />);
    act(() => cubit.visit());
    act(() => cubit.rename('Bo'));
    act(() => cubit.visit());
    view.unmount();
    act(() => cubit.rename('Cy'));
    // The first visit keeps the name, so the filter rejects it; the rename passes with visits at
    // 1, the second visit is rejected again, and Cy comes after unmounting has unsubscribed.
    expect(heard).toEqual(['Bo:1']);
  });
});
