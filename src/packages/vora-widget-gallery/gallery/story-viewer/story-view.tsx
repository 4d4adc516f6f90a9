import {
  type KeyboardEvent,
  type PointerEvent,
  type SyntheticEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { AnimationController } from '../animation/animation-controller.ts';
import { CloseIcon } from '../image-preview/preview-icons.tsx';
import { PlaybackState } from './playback-state.ts';
import type { StoryController } from './story-controller.ts';
import type { StoryItem } from './story-item.ts';
import styles from './story-viewer.module.css';

/** How long a touch must be held to count as a hold that only pauses the story. */
export const STORY_HOLD_MS = 500;
/** A touch that moves further than this has been taken by another gesture. */
const TOUCH_SLOP = 18;

/** Accessible names of the viewer's controls. */
export interface StoryViewLabels {
  readonly close: string;
  readonly previous: string;
  readonly next: string;
  readonly progress: string;
  /** The name of a story page, which Space or Enter pauses and plays again. */
  readonly story: string;
}

export const defaultStoryViewLabels: StoryViewLabels = {
  close: 'Close',
  previous: 'Previous story',
  next: 'Next story',
  progress: 'Story progress',
  story: 'Story',
};

export interface OvalIndicatorProps {
  color: string;
  /** The share of the width filled, 0 to 1. */
  widthFactor: number;
}

/** A rounded bar from the left edge, `widthFactor` of the width wide, corner radius 3. */
export function OvalIndicator({ color, widthFactor }: OvalIndicatorProps) {
  return (
    <div
      className={styles.oval}
      style={{ backgroundColor: color, width: `${Math.min(1, Math.max(0, widthFactor)) * 100}%` }}
    />
  );
}

export interface StoryProgressIndicatorProps {
  value: number;
  indicatorHeight?: number;
  label?: string;
}

export function StoryProgressIndicator({
  value,
  indicatorHeight = 5,
  label,
}: StoryProgressIndicatorProps) {
  return (
    <div
      className={styles.indicator}
      style={{ height: indicatorHeight }}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <OvalIndicator color="rgb(255 255 255 / 0.4)" widthFactor={1} />
      <OvalIndicator color="rgb(255 255 255 / 0.8)" widthFactor={value} />
    </div>
  );
}

/** The progress bar of one page; the only part that redraws on every tick. */
export function StoryPageBar({
  animation,
  label,
}: {
  animation: AnimationController | undefined;
  label?: string;
}) {
  const [value, setValue] = useState(animation?.value ?? 0);
  useEffect(() => {
    if (!animation) return;
    const listener = () => setValue(animation.value);
    listener();
    animation.addListener(listener);
    return () => animation.removeListener(listener);
  }, [animation]);
  return <StoryProgressIndicator value={value} indicatorHeight={5} label={label} />;
}

export interface StoryViewProps {
  storyItem: StoryItem;
  controller: StoryController;
  onClose: () => void;
  onAnimationCompleted: (index: number) => void;
  goBackward: (index: number) => void;
  goForward: (index: number) => void;
  index: number;
  labels?: StoryViewLabels;
}

type TapArea = 'left' | 'right';

/**
 * One page of the story viewer: the story's content with its progress bar and close button. A
 * touch on the left quarter goes back, elsewhere forward; a touch held for half a second only
 * pauses. The content keeps receiving its own touches as well.
 */
export function StoryView(props: StoryViewProps) {
  const { storyItem, controller, labels = defaultStoryViewLabels } = props;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [animation, setAnimation] = useState<AnimationController | undefined>(undefined);
  const [showOverlays, setShowOverlays] = useState(true);
  const holdTimer = useRef<{ handle: ReturnType<typeof setTimeout>; fired: boolean } | undefined>(
    undefined,
  );
  const touch = useRef<{ id: number; area: TapArea; x: number; y: number } | undefined>(undefined);
  const pageRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const progress = new AnimationController(storyItem.duration);
    setAnimation(progress);
    const clearHold = () => {
      if (holdTimer.current) clearTimeout(holdTimer.current.handle);
      holdTimer.current = undefined;
    };
    const holdNext = () => {
      clearHold();
      const timer = { handle: setTimeout(() => (timer.fired = true), STORY_HOLD_MS), fired: false };
      holdTimer.current = timer;
    };
    const onStatus = (status: string) => {
      if (status === 'completed') latest.current.onAnimationCompleted(latest.current.index);
    };
    progress.addStatusListener(onStatus);
    progress.forward();
    const playback = controller.listen((state) => {
      const { index, goForward, goBackward } = latest.current;
      switch (state) {
        case PlaybackState.pause:
          holdNext();
          progress.stop();
          break;
        case PlaybackState.play:
          clearHold();
          progress.forward();
          break;
        case PlaybackState.next:
          progress.stop();
          clearHold();
          goForward(index);
          break;
        case PlaybackState.previous:
          progress.stop();
          clearHold();
          goBackward(index);
          break;
        case PlaybackState.restart:
          clearHold();
          progress.reset();
          progress.forward();
          break;
      }
    });
    const overlays = controller.stream
      .pipe(
        map((state) => state !== PlaybackState.pause),
        distinctUntilChanged(),
      )
      .subscribe(setShowOverlays);
    return () => {
      clearHold();
      progress.removeStatusListener(onStatus);
      progress.dispose();
      playback.unsubscribe();
      overlays.unsubscribe();
    };
  }, [controller, storyItem.duration]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (touch.current) return;
    const rect = pageRef.current?.getBoundingClientRect();
    const x = event.clientX - (rect?.left ?? 0);
    const area: TapArea = x < (rect?.width ?? 0) / 4 ? 'left' : 'right';
    touch.current = { id: event.pointerId, area, x: event.clientX, y: event.clientY };
    controller.pause();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const down = touch.current;
    if (!down || down.id !== event.pointerId) return;
    if (Math.hypot(event.clientX - down.x, event.clientY - down.y) > TOUCH_SLOP) {
      // Another gesture (a swipe to dismiss) took the touch: the story goes on.
      touch.current = undefined;
      controller.play();
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const down = touch.current;
    if (!down || down.id !== event.pointerId) return;
    touch.current = undefined;
    if (holdTimer.current?.fired) controller.play();
    else if (down.area === 'left') controller.previous();
    else controller.next();
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (touch.current?.id !== event.pointerId) return;
    touch.current = undefined;
    controller.play();
  };

  // The keyboard's hold: Space or Enter on the story itself pauses it and plays it again; the
  // arrow keys go to the previous or next story from the story or the viewer's own buttons.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const onStory = event.target === event.currentTarget;
    const onOwnButton = (event.target as Element).closest('[data-story-control]') !== null;
    if (onStory && (event.key === ' ' || event.key === 'Enter')) {
      event.preventDefault();
      if (event.repeat) return;
      if (controller.latest === PlaybackState.pause) controller.play();
      else controller.pause();
    } else if ((onStory || onOwnButton) && event.key === 'ArrowLeft') {
      event.preventDefault();
      controller.previous();
    } else if ((onStory || onOwnButton) && event.key === 'ArrowRight') {
      event.preventDefault();
      controller.next();
    }
  };

  // The viewer's own buttons take their touches alone; the tap areas do not see them.
  const ownTouch = (event: SyntheticEvent) => event.stopPropagation();
  const ownButton = {
    'data-story-control': '',
    onPointerDown: ownTouch,
    onPointerUp: ownTouch,
    onPointerMove: ownTouch,
    onPointerCancel: ownTouch,
  };

  return (
    // The tap areas; their keyboard equivalents are the keys above and the buttons below.
    // biome-ignore lint/a11y/useSemanticElements: a story page, not a set of form fields
    <div
      ref={pageRef}
      className={styles.page}
      data-testid={`storyView${props.index}`}
      data-story-page={props.index}
      role="group"
      aria-label={labels.story}
      aria-keyshortcuts="Space Enter ArrowLeft ArrowRight"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the story takes the focus for its keys
      tabIndex={0}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div className={styles.content}>{storyItem.view}</div>
      {showOverlays && (
        <div className={styles.progressBar}>
          <StoryPageBar animation={animation} label={labels.progress} />
        </div>
      )}
      {showOverlays && (
        <button
          type="button"
          className={styles.closeButton}
          aria-label={labels.close}
          onClick={() => latest.current.onClose()}
          {...ownButton}
        >
          <CloseIcon size={30} />
        </button>
      )}
      <button
        type="button"
        className={`${styles.stepButton} ${styles.previousButton}`}
        onClick={() => controller.previous()}
        {...ownButton}
      >
        {labels.previous}
      </button>
      <button
        type="button"
        className={`${styles.stepButton} ${styles.nextButton}`}
        onClick={() => controller.next()}
        {...ownButton}
      >
        {labels.next}
      </button>
    </div>
  );
}
