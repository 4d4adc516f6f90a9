/*
 * Drives the overlay with real holder events and checks what is on screen after each: spinner,
 * message or neither. It also covers the ways to dismiss a message, namely a tap on the barrier,
 * the Escape key and the close button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  LoadingBloc,
  LoadingCompletedEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
} from '#src/data/network/loading/loading-bloc.ts';
import { flush } from '#src/testing/settle.ts';
import { SimpleLoadingHud } from './simple-loading-hud.tsx';

describe('SimpleLoadingHud', () => {
  it('shows the spinner while loading, the failure until tapped, then the pending load', async () => {
    const bloc = new LoadingBloc();
    render(
      <SimpleLoadingHud loadingBloc={bloc}>
        <p>page</p>
      </SimpleLoadingHud>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    bloc.add(new LoadingStartedEvent());
    await flush();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // Both events are added before the flush. The failure stays up although a load starts behind
    // it, and that start is kept, not lost.
    bloc.add(new LoadingFailedEvent('Wrong PIN'));
    bloc.add(new LoadingStartedEvent());
    await flush();
    expect(screen.getByRole('alert').textContent).toBe('Wrong PIN');
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The tap adds a reset, which takes the message away and lets the waiting load show its
    // spinner.
    fireEvent.click(screen.getByTestId('loading-barrier'));
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();

    bloc.add(new LoadingCompletedEvent());
    await flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await bloc.close();
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['its close button', () => fireEvent.click(screen.getByRole('button'))],
  ])('dismisses a shown message with %s', async (_name, dismiss) => {
    const bloc = new LoadingBloc();
    // Rendered without children, so the close button is the only button the role query can find.
    render(<SimpleLoadingHud loadingBloc={bloc} />);
    bloc.add(new LoadingFailedEvent('No balance'));
    await flush();
    expect(screen.getByRole('alert')).toBeTruthy();
    dismiss();
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
    await bloc.close();
  });
});
