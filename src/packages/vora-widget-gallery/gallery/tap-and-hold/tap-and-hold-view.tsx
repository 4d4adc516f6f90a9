import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBloc } from '#src/platform/bloc/index.ts';
import { AnimationController, type AnimationStatus } from '../animation/animation-controller.ts';
import { assetUrl } from '../gallery-assets.ts';
import {
  TapAndHoldBackgroundWithProgressBar,
  type TapAndHoldTheme,
} from './tap-and-hold-background-with-progress-bar.ts';
import {
  AnimationCompleted,
  LongPressEnd,
  LongPressEndState,
  LongPressStarted,
  LongPressStartedState,
  TapAndHoldBloc,
  type TapAndHoldState,
} from './tap-and-hold-bloc.ts';
import styles from './tap-and-hold-view.module.css';
import { useLongPress } from './use-long-press.ts';

/** How long the arc takes to fill once the long press is recognised. */
export const TAP_AND_HOLD_FILL_MS = 1000;

/** The app bar colour of the app theme, overridable from the style sheet. */
export const defaultTapAndHoldTheme: TapAndHoldTheme = {
  appBarBackgroundColor: 'var(--vora-app-bar-background, #e2136e)',
};

export interface TapAndHoldViewProps {
  /** The instruction shown on the button. */
  label: string;
  /** Called on every press start and release, before the event goes to the state holder. */
  userActiveCallback?: () => void;
  theme?: TapAndHoldTheme;
}

/**
 * The press-and-hold confirmation button. It needs a `TapAndHoldBloc` provided above it: a long
 * press sends `LongPressStarted`, the release `LongPressEnd`, and a fill that ran its full second
 * `AnimationCompleted`.
 */
export function TapAndHoldView({ label, userActiveCallback, theme }: TapAndHoldViewProps) {
  const bloc = useBloc(TapAndHoldBloc);
  const handlers = useLongPress({
    onLongPressStart() {
      userActiveCallback?.();
      bloc.add(new LongPressStarted());
    },
    onLongPressEnd() {
      userActiveCallback?.();
      bloc.add(new LongPressEnd());
    },
  });
  return (
    // biome-ignore lint/a11y/useSemanticElements: a native button would fire on a short tap; only a hold confirms
    <div
      className={styles.box}
      data-key="tapAndHoldButton"
      data-testid="tapAndHoldButton"
      role="button"
      tabIndex={0}
      aria-label={label}
      {...handlers}
    >
      <TapAndHoldViewBackground label={label} bloc={bloc} theme={theme ?? defaultTapAndHoldTheme} />
    </div>
  );
}

interface BackgroundProps {
  label: string;
  bloc: TapAndHoldBloc;
  theme: TapAndHoldTheme;
}

/** Runs the fill animation from the holder's states and reports its end. */
function TapAndHoldViewBackground({ label, bloc, theme }: BackgroundProps) {
  const [progress, setProgress] = useState(0);
  const controllerRef = useRef<AnimationController | undefined>(undefined);

  useEffect(() => {
    const controller = new AnimationController(TAP_AND_HOLD_FILL_MS);
    controllerRef.current = controller;
    const onAnimationStatusUpdate = (status: AnimationStatus) => {
      if (status === 'completed') bloc.add(new AnimationCompleted());
    };
    const animationListener = () => setProgress(controller.value);
    controller.addStatusListener(onAnimationStatusUpdate);
    const onTapAndHoldStateUpdated = (state: TapAndHoldState) => {
      if (state instanceof LongPressStartedState) controller.forward();
      else if (state instanceof LongPressEndState) controller.reset();
    };
    const subscription = bloc.stream.subscribe(onTapAndHoldStateUpdated);
    controller.addListener(animationListener);
    return () => {
      subscription.unsubscribe();
      controller.removeStatusListener(onAnimationStatusUpdate);
      controller.dispose();
      controller.removeListener(animationListener);
      controllerRef.current = undefined;
    };
  }, [bloc]);

  return (
    <TapAndHoldCanvas progress={progress} theme={theme}>
      <img className={styles.logo} src={assetUrl('assets/icon/logo.png')} alt="" />
      <p className={styles.label}>{label}</p>
    </TapAndHoldCanvas>
  );
}

const FALLBACK_SIZE = { width: 360, height: 150 };

/** Draws the painter at the size of the box it fills, under its children. */
function TapAndHoldCanvas({
  progress,
  theme,
  children,
}: {
  progress: number;
  theme: TapAndHoldTheme;
  children: ReactNode;
}) {
  const ref = useRef<SVGSVGElement>(null);
  const [size, setSize] = useState(FALLBACK_SIZE);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      if (width > 0 && height > 0) setSize({ width, height });
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const picture = new TapAndHoldBackgroundWithProgressBar(progress, theme).paint(
    size.width,
    size.height,
  );
  return (
    <>
      <svg
        ref={ref}
        className={styles.canvas}
        viewBox={`0 0 ${size.width} ${size.height}`}
        preserveAspectRatio="none"
        aria-hidden="true"
        data-progress={progress}
      >
        <path
          d={picture.buttonPath}
          fillRule={picture.fillRule}
          style={{ fill: picture.paint.color }}
        />
        {picture.progressBarPath && (
          <path
            d={picture.progressBarPath}
            data-testid="tapAndHoldProgressBar"
            fill="none"
            strokeWidth={picture.progressBarPaint.strokeWidth}
            strokeLinecap={picture.progressBarPaint.strokeCap}
            style={{ stroke: picture.progressBarPaint.color }}
          />
        )}
      </svg>
      {children}
    </>
  );
}
