/*
 * Shows the map's attribution, from an icon on the map to the dialog it opens. The icon takes the
 * navigator from its context and passes it on with the attribution texts; the dialog closes by
 * popping that same navigator. Its barrier is not dismissible, so its own button is what closes
 * it.
 */
import { MultiStyleText } from '#src/packages/styling/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import type { MapAttributionInfo } from '../../bloc/map-attribution-info.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import styles from './sheets.module.css';

/** The map's attribution: its title, its description and the button that closes it. */
export function showMapAttributionDialog(navigator: NavigatorState, info: MapAttributionInfo) {
  // Missing texts become empty ones here, so the dialog still opens without them. The icon's label
  // uses `||` instead of `??`: an empty title also falls back to "©", which leaves the button with
  // a name for screen readers.
  const title = info.attributionTitle ?? '';
  return navigator.showDialog(
    () => (
      <div className={styles.attribution}>
        <h2 className={styles.attributionTitle}>{title}</h2>
        <CustomDividerView thickness={1} />
        <MultiStyleText
          text={info.attributionDescription ?? ''}
          fontSize={14}
          lineHeight={1.4}
          textAlign="start"
        />
        <CustomDividerView thickness={1} />
        <button type="button" className={styles.attributionCta} onClick={() => navigator.pop()}>
          {info.attributionCtaLabel ?? ''}
        </button>
      </div>
    ),
    { name: 'mapAttribution', barrierDismissible: false },
  );
}

/** The information icon at the map's lower left that opens the attribution. */
export function OnMapAttributionIconWidget({ info }: { readonly info: MapAttributionInfo }) {
  // A hook may run only while rendering, so the navigator is fetched here and the click handler
  // merely uses it.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.attributionIcon}
      aria-label={info.attributionTitle || '©'}
      data-key="mapAttributionIcon"
      onClick={() => void showMapAttributionDialog(navigator, info)}
    >
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
          fill="currentColor"
        />
      </svg>
    </button>
  );
}
