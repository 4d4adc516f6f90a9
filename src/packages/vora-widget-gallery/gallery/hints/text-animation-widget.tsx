import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AnimationController } from '../animation/animation-controller.ts';
import styles from './hints.module.css';
import type { TextAnimation } from './text-animation.tsx';
import { usePrefersReducedMotion } from './use-prefers-reduced-motion.ts';

export interface TextAnimationWidgetProps {
  /** The texts in order, shared with the owner (who may replace entries while they run). */
  animatedTexts: readonly TextAnimation[];
  /** The gap between two texts, in milliseconds. */
  pauseDuration: number;
  /** Called when a text has ended, with its index and whether it was the last one. */
  onNextBeforePause?: (index: number, isLast: boolean) => void;
}

/** Plays its texts one after another, without end, one animation at a time. */
export function TextAnimationWidget(props: TextAnimationWidgetProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const still = usePrefersReducedMotion();
  const [current, setCurrent] = useState<
    { text: TextAnimation; controller: AnimationController } | undefined
  >(undefined);
  const [isPaused, setPaused] = useState(false);
  const [, tick] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    let index = 0;
    let controller: AnimationController | undefined;
    let pauseTimer: ReturnType<typeof setTimeout> | undefined;

    const initAnimation = () => {
      const texts = latest.current.animatedTexts;
      if (index >= texts.length) index = 0;
      const text = texts[index];
      if (!text) return;
      const next = new AnimationController(text.duration);
      controller = next;
      text.initAnimation(next);
      next.addListener(tick);
      next.addStatusListener((status) => {
        if (status === 'completed') animationEnd();
      });
      setCurrent({ text, controller: next });
      next.forward();
    };

    const animationEnd = () => {
      setPaused(true);
      const isLast = index + 1 === latest.current.animatedTexts.length;
      latest.current.onNextBeforePause?.(index, isLast);
      pauseTimer = setTimeout(nextAnimation, latest.current.pauseDuration);
    };

    const nextAnimation = () => {
      pauseTimer = undefined;
      index = index + 1 >= latest.current.animatedTexts.length ? 0 : index + 1;
      setPaused(false);
      controller?.dispose();
      initAnimation();
    };

    initAnimation();
    return () => {
      if (pauseTimer !== undefined) clearTimeout(pauseTimer);
      controller?.dispose();
    };
  }, []);

  const showing = current && !isPaused && current.controller.isAnimating;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the area only keeps taps from reaching what lies below
    // biome-ignore lint/a11y/noStaticElementInteractions: as above
    <div className={styles.tapArea} onClick={(event) => event.stopPropagation()}>
      {showing ? current.text.animatedBuilder(current.controller, still) : null}
    </div>
  );
}
