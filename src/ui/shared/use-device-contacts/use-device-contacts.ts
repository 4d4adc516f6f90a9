import { useEffect, useState } from 'react';
import { ReplaySubject } from 'rxjs';
import type { BaseItemDataModel } from '#src/packages/vora-widget-gallery/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { DeviceContactsCache } from '../device-contacts-cache/index.ts';

/**
 * The device items of every snapshot of the device-contacts cache, as one replaying stream
 * that lives as long as the view.
 */
export function useDeviceContacts(
  cache: () => DeviceContactsCache = () =>
    sl.get(DeviceContactsCache, { instanceName: 'DeviceContactsCache' }),
): ReplaySubject<readonly BaseItemDataModel[]> {
  const [stream] = useState(() => new ReplaySubject<readonly BaseItemDataModel[]>(1));
  // biome-ignore lint/correctness/useExhaustiveDependencies: subscribes once, on the first build
  useEffect(() => {
    const subscription = cache().contactInfoSubject?.subscribe((info) =>
      stream.next(info.baseItemDataModels),
    );
    return () => subscription?.unsubscribe();
  }, [stream]);
  return stream;
}
