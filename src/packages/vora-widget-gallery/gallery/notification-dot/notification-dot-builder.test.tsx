/*
 * Renders the dot builder over a small state holder and changes the answer of shouldShow between
 * ticks. The answer lives in a plain variable React knows nothing of, so only a new state from the
 * holder can bring it to the screen.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '#src/platform/bloc/index.ts';
import { NotificationDotBuilder, NotificationDotType } from './notification-dot-builder.tsx';

/** Emits a new object on every tick, as the dot update holder does on every tree update. */
class Ticks extends Cubit<{ at: number }> {
  constructor() {
    super({ at: 0 });
  }

  tick(at: number) {
    this.emit({ at });
  }
}

describe('NotificationDotBuilder', () => {
  it('asks whether to show the dot again on every state of the holder', async () => {
    const bloc = new Ticks();
    let asked = 0;
    let isNew = false;
    const { container } = render(
      <NotificationDotBuilder
        bloc={bloc}
        type={NotificationDotType.savingsNotification}
        shouldShow={() => {
          asked++;
          return isNew;
        }}
        childBuilder={(shown) => <span>{shown ? 'new' : 'seen'}</span>}
      />,
    );
    const dot = () => container.querySelector('[data-key="notificationDot"]');
    expect([dot(), container.textContent]).toEqual([null, 'seen']);
    isNew = true;
    // Rendering may ask more than once, so the test compares with the count so far instead of an
    // exact number.
    const before = asked;
    act(() => bloc.tick(1));
    expect(asked).toBeGreaterThan(before);
    expect(dot()?.getAttribute('data-type')).toBe('savingsNotification');
    expect(container.textContent).toBe('new');
    isNew = false;
    // The number is 1 again, but the state is a new object, and that alone has to cause the
    // redraw.
    act(() => bloc.tick(1));
    expect(dot()).toBeNull();
    await bloc.close();
  });
});
