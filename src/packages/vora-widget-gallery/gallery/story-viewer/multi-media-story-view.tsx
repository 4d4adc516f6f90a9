import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { usePrefersReducedMotion } from '../hints/use-prefers-reduced-motion.ts';
import { CubePageView } from './cube-page-view.tsx';
import { ease, PageController } from './page-controller.ts';
import type { StoryController } from './story-controller.ts';
import type { StoryItem } from './story-item.ts';
import { StoryView, type StoryViewLabels } from './story-view.tsx';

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

  const onCompleteAll = () => {
    latest.current.controller.pause();
    latest.current.onComplete();
  };
  const count = () => latest.current.storyItems.length;

  const animationCompleted = (index: number) => {
    if (index < count() - 1) {
      const turn = latest.current.reducedMotion ? STORY_SWITCH_MS : STORY_TURN_MS;
      void pageController.animateToPage(index + 1, turn, ease);
    } else onCompleteAll();
  };
  const goForward = (index: number) => {
    if (index < count() - 1) {
      void pageController.animateToPage(index + 1, STORY_SWITCH_MS, ease);
      latest.current.controller.play();
    } else onCompleteAll();
  };
  const goBackward = (index: number) => {
    if (index < 1) latest.current.controller.restart();
    else {
      void pageController.animateToPage(index - 1, STORY_SWITCH_MS, ease);
      latest.current.controller.play();
    }
  };

  return (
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
  );
}
