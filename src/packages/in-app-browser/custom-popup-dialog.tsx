import { type ReactNode, useState } from 'react';
import {
  type NavigatorState,
  Route,
  type RouteOptions,
  useBackGuard,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import styles from './in-app-browser.module.css';

/** How long the popup takes to slide in or out. */
export const popupTransitionMs = 300;

/**
 * A screen-wide white box that slides in from the top of the screen; on back it slides out
 * again before its route closes.
 */
function CustomPopupDialogView({ children }: { children: ReactNode }) {
  const navigator = useNavigator();
  const [closing, setClosing] = useState(false);
  useBackGuard(() => {
    if (!closing) {
      setClosing(true);
      setTimeout(() => navigator.pop(), popupTransitionMs);
    }
    return false;
  });
  return (
    <div
      className={`${styles.popupDialog} ${closing ? styles.popupClosing : ''}`}
      style={{ animationDuration: `${popupTransitionMs}ms` }}
    >
      {children}
    </div>
  );
}

/**
 * A route drawn over the page below it rather than in its place: the route kind of the
 * browser's popups.
 */
export class MaterialTransparentPageRoute<R = unknown> extends Route<R> {
  constructor(options: Omit<RouteOptions, 'kind'>) {
    super({ ...options, kind: 'dialog' });
  }
}

/** The popup's route: the sliding box over a half-dark barrier that closes it when tapped. */
export class CustomPopupDialogPageRoute<R = unknown> extends MaterialTransparentPageRoute<R> {
  constructor(builder: () => ReactNode) {
    super({
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      builder: () => <CustomPopupDialogView>{builder()}</CustomPopupDialogView>,
    });
  }
}

export const CustomPopupDialog = Object.assign(CustomPopupDialogView, {
  /** Opens what `builder` returns in the sliding box over a half-dark barrier. */
  show(builder: () => ReactNode, navigator: NavigatorState): CustomPopupDialogPageRoute {
    const route = new CustomPopupDialogPageRoute(builder);
    void navigator.push(route);
    return route;
  },
});
