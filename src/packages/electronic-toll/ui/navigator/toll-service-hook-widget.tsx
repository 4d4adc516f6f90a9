import { useEffect, useState } from 'react';
import { Log } from '#src/platform/log/log.ts';
import type { TollProperties } from '../../toll-properties.ts';
import { setUpTollServiceLocators } from '../../toll-service.ts';
import { TollNavigatorWidget } from './toll-navigator-widget.tsx';

/** False until the package registry of `properties` is set up (started once per record). */
export function useInitTollService(properties: TollProperties): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    setUpTollServiceLocators(properties).then(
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
