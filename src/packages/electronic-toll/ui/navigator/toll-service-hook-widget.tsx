import { useEffect, useState } from 'react';
import { Log } from '#src/platform/log/log.ts';
import type { TollProperties } from '../../toll-properties.ts';
import { setUpTollServiceLocators } from '../../toll-service.ts';
import { TollNavigatorWidget } from './toll-navigator-widget.tsx';

const started = new WeakMap<TollProperties, Promise<void>>();

/** Sets up the package registry of `properties`, once per record; a failed start may run again. */
export function initTollService(properties: TollProperties): Promise<void> {
  let start = started.get(properties);
  if (!start) {
    start = setUpTollServiceLocators(properties);
    started.set(properties, start);
    start.catch(() => started.delete(properties));
  }
  return start;
}

/** False until the package registry of `properties` is set up. */
export function useInitTollService(properties: TollProperties): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    initTollService(properties).then(
      () => live && setReady(true),
      (error: unknown) => Log.severe('The toll package could not start', error),
    );
    return () => {
      live = false;
    };
  }, [properties]);
  return ready;
}

/** The package's entry view: nothing until its registry is set up, then its navigator. */
export function TollServiceHookWidget({ properties }: { properties: TollProperties }) {
  const ready = useInitTollService(properties);
  if (!ready) return <div style={{ width: 0, height: 0 }} />;
  return <TollNavigatorWidget properties={properties} />;
}
