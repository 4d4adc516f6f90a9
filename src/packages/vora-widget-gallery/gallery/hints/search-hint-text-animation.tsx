import { useMemo, useRef } from 'react';
import { StyledText, TextStyles } from '#src/packages/styling/index.ts';
import { CustomRotatingKit } from './custom-rotating-kit.tsx';
import styles from './hints.module.css';
import type { TextAnimation } from './text-animation.tsx';
import { TextAnimationWidget } from './text-animation-widget.tsx';

export interface SearchHintTextAnimationProps {
  /** The fixed word before the example terms. */
  staticText: string;
  /** Example search terms rolling after it; none shows the fixed word alone. */
  hintTexts?: readonly string[];
  width?: number;
  height?: number;
  /** How long each term stays, rolling in and out included. */
  textDurationMs?: number;
}

const ROTATING_HEIGHT = 80;

function rollingHint(text: string, duration: number, slideInEnabled: boolean): CustomRotatingKit {
  return new CustomRotatingKit({
    text,
    duration,
    slideInEnabled,
    textStyle: TextStyles.regular14brownishGrey,
    rotatingHeight: ROTATING_HEIGHT,
  });
}

/**
 * The search box's hint: a fixed word followed by example terms that roll upward one after
 * another. The first term stands still when the hint appears; each later one rolls in from below.
 */
export function SearchHintTextAnimation({
  staticText,
  hintTexts,
  width = 200,
  height = 40,
  textDurationMs = 2200,
}: SearchHintTextAnimationProps) {
  const hints = hintTexts ?? [];
  const hintsKey = JSON.stringify(hints);
  // The list is made again only when the terms change, so a rebuild of the page keeps it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the terms' contents
  const animatedTexts = useMemo<TextAnimation[]>(
    () => hints.map((hint, index) => rollingHint(hint, textDurationMs, index > 0)),
    [hintsKey, textDurationMs],
  );
  const firstCycle = useRef({ list: animatedTexts, isFirstCycle: true });
  if (firstCycle.current.list !== animatedTexts)
    firstCycle.current = { list: animatedTexts, isFirstCycle: true };

  const onNextBeforePause = () => {
    const state = firstCycle.current;
    if (!state.isFirstCycle || hints[0] === undefined) return;
    state.list[0] = rollingHint(hints[0], textDurationMs, true);
    state.isFirstCycle = false;
  };

  return (
    <div className={styles.window} style={{ width, height }}>
      <span className={styles.visuallyHidden}>
        {hints.length > 0 ? `${staticText} ${hints.join(', ')}` : staticText}
      </span>
      <div
        className={styles.overflowBox}
        style={{ maxWidth: width, height: ROTATING_HEIGHT }}
        aria-hidden="true"
      >
        <div className={styles.row}>
          <StyledText textStyle={TextStyles.regular14brownishGrey}>{staticText}</StyledText>
          {hints.length > 0 && (
            <TextAnimationWidget
              key={hintsKey}
              animatedTexts={animatedTexts}
              pauseDuration={0}
              onNextBeforePause={onNextBeforePause}
            />
          )}
        </div>
      </div>
    </div>
  );
}
