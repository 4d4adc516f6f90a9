import {
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import type { Observable } from 'rxjs';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import {
  focusedControl,
  Route,
  RouteContext,
  returnFocusTo,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { usePrefersReducedMotion } from '../hints/use-prefers-reduced-motion.ts';
import type { HighlightShape } from './shape-painters.tsx';
import type { TooltipInfo } from './tooltip-info.ts';
import { TutorialEvents } from './tutorial-events.ts';
import { TutorialOverlay, tutorialOffsetAnimation } from './tutorial-overlay.tsx';

export interface TutorialContainerProps {
  /** The steps in order; the container removes steps from its front as the user goes on. */
  tooltips: TooltipInfo[];
  /** Open the layer on the root navigator rather than the nearest one. */
  useRootNavigator?: boolean;
  child: ReactNode;
  /** The page's commands; the latest one is replayed to a new listener. */
  tutorialDriver: Observable<TutorialEvents>;
  shape: HighlightShape;
  /** Widen the highlight by 7 on every side. */
  highlightPadding?: boolean;
  /** Answers whether a back press may close the layer; allowed when absent. */
  onWillPop?: () => boolean | Promise<boolean>;
  /** A tap anywhere on the layer other than its buttons closes it, calling nothing. */
  dismissOnTap?: boolean;
}

/**
 * Walks the user through controls of a page one step at a time: on `Start` it darkens the screen
 * except around the first step's control and shows that step's tooltip. It stores nothing: the
 * page records what was seen from the steps' callbacks.
 */
export function TutorialContainer(props: TutorialContainerProps) {
  const nearest = useNavigator();
  const page = useContext(RouteContext);
  const reducedMotion = usePrefersReducedMotion();
  const latest = useRef({ ...props, nearest, reducedMotion });
  useLayoutEffect(() => {
    latest.current = { ...props, nearest, reducedMotion };
  });
  const showing = useRef<{ route: Route<void>; navigator: NavigatorState } | undefined>(undefined);
  const firstElement = useRef<TooltipInfo | undefined>(undefined);
  // The control focused before the first layer of a run of steps opened.
  const opener = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const navigatorOf = () =>
      latest.current.useRootNavigator ? latest.current.nearest.root : latest.current.nearest;

    const removeTooltip = () => {
      const shown = showing.current;
      if (!shown) return;
      showing.current = undefined;
      if (shown.route.isCurrent) shown.navigator.pop();
    };

    const onClose = () => {
      removeTooltip();
      firstElement.current?.onClose?.();
    };

    const onNext = () => {
      removeTooltip();
      firstElement.current?.onNext?.();
      const { tooltips } = latest.current;
      if (tooltips.length > 0) tooltips.shift();
      if (tooltips.length > 0) startShowingTooltip();
    };

    const onSkip = () => {
      const { tooltips } = latest.current;
      if (tooltips.length > 0) tooltips.shift();
      if (tooltips.length > 0) startShowingTooltip();
    };

    const startShowingTooltip = () => {
      if (showing.current) return;
      const { tooltips } = latest.current;
      const step = tooltips[0];
      if (!step) return;
      firstElement.current = step;
      if (!step.targetKey.current?.isConnected) return;
      // A control under another page (the user has gone on, a dialog is up) is not on screen.
      if (!onTop(page)) return;
      const navigator = navigatorOf();
      // Going on to the next step keeps the control that had the focus before the first one.
      const focused = focusedControl();
      if (!focused?.closest('[data-tutorial-layer]')) opener.current = focused;
      const route = new Route<void>({
        kind: 'dialog',
        // The layer draws its own veil, with the hole over the control.
        barrierColor: 'transparent',
        builder: () => (
          <TutorialLayer
            dismissOnTap={latest.current.dismissOnTap ?? false}
            onDismiss={removeTooltip}
            onBack={() => void navigator.maybePop()}
            onGone={() => {
              // Unless the next step's layer has taken its place.
              const now = showing.current?.route;
              if (now === undefined || now === route) returnFocusTo(opener.current);
            }}
          >
            <TutorialOverlay
              tooltipInfo={step}
              offsetAnimation={latest.current.reducedMotion ? undefined : tutorialOffsetAnimation}
              onNext={onNext}
              onClose={onClose}
              shape={latest.current.shape}
              highlightPadding={latest.current.highlightPadding ?? false}
            />
          </TutorialLayer>
        ),
      });
      route.addBackGuard(() => latest.current.onWillPop?.() ?? true);
      showing.current = { route, navigator };
      // A layer closed by the back action leaves the container idle as well.
      void navigator.push(route).then(() => {
        if (showing.current?.route === route) showing.current = undefined;
      });
    };

    const subscription = props.tutorialDriver.subscribe((event) => {
      switch (event) {
        case TutorialEvents.Start:
          startShowingTooltip();
          break;
        case TutorialEvents.Next:
          onNext();
          break;
        case TutorialEvents.Finish:
          onClose();
          break;
        case TutorialEvents.Skip:
          onSkip();
          break;
        case TutorialEvents.Undefined:
          break;
      }
    });
    return () => {
      subscription.unsubscribe();
      removeTooltip();
    };
  }, [props.tutorialDriver, page]);

  return <>{props.child}</>;
}

/** Nothing covers the page: it is the top of its navigator, and so is every page hosting that. */
function onTop(page: Route | null): boolean {
  for (let at = page; at; at = at.navigator?.hostRoute ?? null) {
    if (!at.isCurrent) return false;
  }
  return true;
}

function TutorialLayer({
  dismissOnTap,
  onDismiss,
  onBack,
  onGone,
  children,
}: {
  dismissOnTap: boolean;
  onDismiss: () => void;
  onBack: () => void;
  /** Called once the layer has left the screen. */
  onGone: () => void;
  children: ReactNode;
}) {
  const gone = useRef(onGone);
  useEffect(() => () => gone.current(), []);
  const onClick = (event: MouseEvent) => {
    if (!dismissOnTap) return;
    if ((event.target as Element).closest('button')) return;
    onDismiss();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    onBack();
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the layer may close it; Escape and the tooltip's buttons do so from the keyboard
    <div onClick={onClick} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
