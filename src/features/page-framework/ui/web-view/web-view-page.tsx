/*
 * Asks the platform for the API level once on mount and renders nothing until the answer, or 0 for
 * a failed lookup, is in state.
 */
import { useEffect, useState } from 'react';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { WebViewContainer } from './web-view-container.tsx';

/** The "/webview" route: the container once the device's API level is known. */
export function WebViewPage() {
  const [apiLevel, setApiLevel] = useState<number | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let live = true;
    AppUtility.getAndroidPlatFormOSSdkLevel()
      .then((level) => live && setApiLevel(level))
      .catch(() => live && setApiLevel(0));
    return () => {
      live = false;
    };
  }, []);
  if (apiLevel === undefined) return null;
  return <WebViewContainer apiLevel={apiLevel} />;
}
