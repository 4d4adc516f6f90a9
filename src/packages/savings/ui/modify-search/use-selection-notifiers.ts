import { useEffect, useState } from 'react';
import { ValueNotifier } from '#src/platform/notifiers/index.ts';

/** Notifiers that live as long as the calling view: made once, disposed when it goes. */
export function useOwnedNotifiers<T extends Record<string, unknown>>(
  initial: () => T,
): { [K in keyof T]: ValueNotifier<T[K]> } {
  const [notifiers] = useState(() => {
    const values = initial();
    return Object.fromEntries(
      Object.entries(values).map(([key, value]) => [key, new ValueNotifier(value)]),
    ) as { [K in keyof T]: ValueNotifier<T[K]> };
  });
  useEffect(
    () => () => {
      for (const notifier of Object.values(notifiers) as ValueNotifier<unknown>[]) {
        notifier.dispose();
      }
    },
    [notifiers],
  );
  return notifiers;
}
