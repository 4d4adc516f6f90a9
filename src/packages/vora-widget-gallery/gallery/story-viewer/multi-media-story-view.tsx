import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePrefersReducedMotion } from '../hints/use-prefers-reduced-motion.ts';
import { CubePageView } from './cube-page-view.tsx';
import { ease, PageController } from './page-controller.ts';
import type { StoryController } from './story-controller.ts';
import type { StoryItem } from './story-item.ts';
import { StoryView, type StoryViewLabels } from './story-view.tsx';
import styles from './story-viewer.module.css';

/** The cube turn after a story's progress has filled. */
export const STORY_TURN_MS = 1000;
/** A move asked for by a tap: an immediate switch. */
const STORY_SWITCH_MS = 1;

export interface MultiMediaStoryViewProps {
  storyItems: readonly StoryItem[];
  controller: StoryController;
  /** Called when the last story ends, by its progress or by a forward tap. */
  onComplete: () => void;
  /** Called when the close button is tapped. */
  onClose: () => void;
  labels?: StoryViewLabels;
}

/**
 * Full-screen stories one after another, each with a progress bar; the screen turns like a cube
 * between them. The viewer never closes itself: its owner closes it from the two callbacks.
 */
export function MultiMediaStoryView(props: MultiMediaStoryViewProps) {
  const { storyItems, controller, labels } = props;
  const [pageController] = useState(() => new PageController(0));
  const reducedMotion = usePrefersReducedMotion();
  const latest = useRef({ ...props, reducedMotion });
  useLayoutEffect(() => {
    latest.current = { ...props, reducedMotion };
  });
  useEffect(() => () => pageController.dispose(), [pageController]);

  // A story that had the keyboard focus hands it to the story that replaces it.
  const viewer = useRef<HTMLDivElement>(null);
  const passFocus = useRef(false);
  const [currentPage, setCurrentPage] = useState(0);
  useEffect(
    () => pageController.addListener(() => setCurrentPage(Math.round(pageController.page))),
    [pageController],
  );
  useEffect(() => {
    if (!passFocus.current) return;
    passFocus.current = false;
    viewer.current?.querySelector<HTMLElement>(`[data-story-page="${currentPage}"]`)?.focus();
  }, [currentPage]);
  const moveTo = (page: number, duration: number) => {
    passFocus.current = viewer.current?.contains(document.activeElement) ?? false;
    void pageController.animateToPage(page, duration, ease);
  };

  const onCompleteAll = () => {
    latest.current.controller.pause();
    latest.current.onComplete();
  };
  const count = () => latest.current.storyItems.length;

  const animationCompleted = (index: number) => {
    if (index < count() - 1) {
      moveTo(index + 1, latest.current.reducedMotion ? STORY_SWITCH_MS : STORY_TURN_MS);
    } else onCompleteAll();
  };
  const goForward = (index: number) => {
    if (index < count() - 1) {
      moveTo(index + 1, STORY_SWITCH_MS);
      latest.current.controller.play();
    } else onCompleteAll();
  };
  const goBackward = (index: number) => {
    if (index < 1) latest.current.controller.restart();
    else {
      moveTo(index - 1, STORY_SWITCH_MS);
      latest.current.controller.play();
    }
  };

  return (
    <div ref={viewer} className={styles.viewer}>
      <CubePageView controller={pageController}>
        {storyItems.map((item, index) => {
          return (
            <StoryView
              // biome-ignore lint/suspicious/noArrayIndexKey: a story is its position in the list
              key={index}
              storyItem={item}
              controller={controller}
              onClose={() => latest.current.onClose()}
              index={index}
              onAnimationCompleted={animationCompleted}
              goBackward={goBackward}
              goForward={goForward}
              labels={labels}
            />
          );
        })}
      </CubePageView>
    </div>
  );
}
