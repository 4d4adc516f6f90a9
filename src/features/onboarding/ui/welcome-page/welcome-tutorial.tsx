import { type RefObject, useState } from 'react';
import type { BehaviorSubject } from 'rxjs';
import {
  TooltipInfo,
  TutorialContainer,
  type TutorialEvents,
} from '#src/packages/vora-widget-gallery/index.ts';

// The welcome page's first-visit walk-through. It is not needed to draw the page, so it is a
// chunk of its own, loaded once the page finds the walk-through due.

// The tutorial speaks Bengali whatever the app language.
export const welcomeTutorialTexts = {
  loginTitle: 'লগ ইন / রেজিস্ট্রেশন',
  loginBody: 'যে দেশেই থাকুন না কেন, আপনার বাংলাদেশি NID দিয়ে Zenip একাউন্ট খুলুন অথবা লগ ইন করুন',
  close: 'বন্ধ করুন',
  next: 'পরবর্তী',
  updateTitle: 'Zenip নাম্বার পরিবর্তন',
  updateBody: 'যে দেশেই থাকুন না কেন, আপনার নতুন মোবাইল নাম্বার দিয়ে Zenip একাউন্ট আপডেট করে নিন',
  gotIt: 'বুঝেছি',
} as const;

/** The two steps over the sign-in and update-number buttons; only a close stores the flag. */
function tutorialSteps(
  loginButton: RefObject<HTMLButtonElement | null>,
  updateButton: RefObject<HTMLButtonElement | null>,
  markSeen: () => void,
): TooltipInfo[] {
  const texts = welcomeTutorialTexts;
  const login = new TooltipInfo(loginButton, texts.loginTitle, texts.loginBody, texts.close);
  login.nextLabel = texts.next;
  login.onClose = markSeen;
  const update = new TooltipInfo(updateButton, texts.updateTitle, texts.updateBody, texts.gotIt);
  update.onClose = markSeen;
  return [login, update];
}

export interface WelcomeTutorialProps {
  readonly loginButton: RefObject<HTMLButtonElement | null>;
  readonly updateButton: RefObject<HTMLButtonElement | null>;
  /** The page's commands; a start sent before this code was in is replayed to it. */
  readonly driver: BehaviorSubject<TutorialEvents>;
  readonly markSeen: () => void;
}

/** The walk-through over the page's buttons; it draws nothing of its own on the page. */
export function WelcomeTutorial({
  loginButton,
  updateButton,
  driver,
  markSeen,
}: WelcomeTutorialProps) {
  // The container takes its steps from the front as the user goes on: one list for the visit.
  const [steps] = useState(() => tutorialSteps(loginButton, updateButton, markSeen));
  return (
    <TutorialContainer
      tooltips={steps}
      tutorialDriver={driver}
      shape="circle"
      useRootNavigator
      child={null}
    />
  );
}
