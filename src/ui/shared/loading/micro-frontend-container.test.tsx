/*
 * Checks the frame's back rule twice: directly, with a holder brought to each state in turn, and
 * through a real navigator with the frame pushed as a second route. In the second case `Body`
 * hands out the holder that the frame created, so the test can put a failure on it and watch it
 * until it is closed.
 */
import { act, render, screen } from '@testing-library/react';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  LoadingBloc,
  LoadingCompletedState,
  LoadingFailedEvent,
  LoadingStartedEvent,
  LoadingSuccessEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import { useBloc } from '#src/platform/bloc/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { MicroFrontendContainer, microFrontendBackGuard } from './micro-frontend-container.tsx';

/** The holder the body found, for the test to drive. */
const seen: { bloc?: LoadingBloc } = {};
function Body() {
  seen.bloc = useBloc(LoadingBloc);
  return <p>body</p>;
}

/**
 * Returns a holder that has already handled the event, or one in its initial state when no event
 * is given.
 */
async function holderAfter(event?: LoadingStartedEvent | LoadingFailedEvent | LoadingSuccessEvent) {
  const bloc = new LoadingBloc();
  if (event) {
    // Subscribed before the event is added, so the resulting state cannot be missed.
    const next = firstValueFrom(bloc.stream);
    bloc.add(event);
    await next;
  }
  return bloc;
}

describe('MicroFrontendContainer back guard', () => {
  it.each([
    { name: 'idle', event: undefined, allows: true, after: 'InitialLoadingState' },
    {
      name: 'loading',
      event: new LoadingStartedEvent(),
      allows: false,
      after: 'LoadingStartedState',
    },
    {
      name: 'a failure shown',
      event: new LoadingFailedEvent('oops'),
      allows: false,
      after: 'LoadingCompletedState',
    },
    {
      name: 'a success shown',
      event: new LoadingSuccessEvent('done'),
      allows: false,
      after: 'LoadingCompletedState',
    },
  ])('$name', async ({ event, allows, after }) => {
    const bloc = await holderAfter(event);
    // The guard answers at once, but for a shown message it only queues a reset. The state is
    // therefore read after a timer turn: a failure has then become completed, while loading is
    // still loading.
    expect(microFrontendBackGuard(bloc)).toBe(allows);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.constructor.name).toBe(after);
    await bloc.close();
  });

  it('provides its own holder, guards the route with it and closes it when it goes', async () => {
    const ref: { current: NavigatorState | null } = { current: null };
    render(<Navigator home={() => <p>home</p>} navigatorRef={ref} handleBrowserBack={false} />);
    const navigator = ref.current as NavigatorState;
    // `void` drops the result of `push`, so `act` does not wait on it.
    act(() => void navigator.push({ builder: () => <MicroFrontendContainer body={<Body />} /> }));
    await screen.findByText('body');
    const bloc = seen.bloc as LoadingBloc;
    act(() => bloc.add(new LoadingFailedEvent('oops')));
    await screen.findByText('oops');
    // The first back request meets the failure: the guard removes the message and refuses, so home
    // and the pushed page both remain.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(2);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LoadingCompletedState));
    // With the holder now in its completed state the guard agrees, and only home is left.
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
    await vi.waitFor(() => expect(bloc.isClosed).toBe(true));
  });
});
