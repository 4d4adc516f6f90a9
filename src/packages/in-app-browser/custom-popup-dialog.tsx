import { type ReactNode, useState } from 'react';
import {
  type NavigatorState,
  Route,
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

export const CustomPopupDialog = Object.assign(CustomPopupDialogView, {
  /** Opens what `builder` returns in the sliding box over a half-dark barrier. */
  show(builder: () => ReactNode, navigator: NavigatorState): Route {
    const route = new Route({
      kind: 'dialog',
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      builder: () => <CustomPopupDialogView>{builder()}</CustomPopupDialogView>,
    });
    void navigator.push(route);
    return route;
  },
});
