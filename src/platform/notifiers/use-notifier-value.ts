/*
 * Mirrors a notifier's value in React state, so that a change re-renders the component.
 */
import { useEffect, useState } from 'react';
import type { ValueNotifier } from './value-notifier.ts';

/** The current value of a notifier, following its changes. */
export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  const [value, setValue] = useState(notifier.value);
  useEffect(() => {
    if (notifier.isDisposed) return;
    const listener = () => setValue(notifier.value);
    notifier.addListener(listener);
    // Picks up a change made between render and subscription, which the listener missed.
    setValue(notifier.value);
    return () => notifier.removeListener(listener);
  }, [notifier]);
  return value;
}
