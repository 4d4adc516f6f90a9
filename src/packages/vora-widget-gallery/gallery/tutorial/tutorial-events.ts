/** The commands a page sends to its tutorial container. */
export const TutorialEvents = {
  Start: 'Start',
  Next: 'Next',
  Finish: 'Finish',
  Skip: 'Skip',
  Undefined: 'Undefined',
} as const;
export type TutorialEvents = (typeof TutorialEvents)[keyof typeof TutorialEvents];
