import { useEffect, useState } from 'react';

const hourSeconds = 3600;
const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The countdown text of a bought pack: "" once it has ended, "HH:MM" under 25 hours, else the
 * whole days left.
 */
export function remainingTimeText(remainingSeconds: number): string {
  const seconds = Math.floor(remainingSeconds);
  if (seconds <= 0) return '';
  const hours = Math.floor(seconds / hourSeconds);
  if (hours < 25) return `${pad(hours)}:${pad(Math.floor((seconds % hourSeconds) / 60))}`;
  return String(Math.floor(hours / 24));
}

/** The countdown of one bought pack: its remaining-time text and whether it has ended. */
export interface TimerController {
  readonly text: string;
  readonly expired: boolean;
}

/**
 * The countdown of one bought pack from its remaining seconds, ticking each second while the
 * caller is shown; `expired` turns true when less than a second is left.
 */
export function useRemainingTimeController(
  remainingSeconds: number,
  now: () => number = Date.now,
): TimerController {
  const [left, setLeft] = useState(remainingSeconds);
  useEffect(() => {
    const start = now();
    setLeft(remainingSeconds);
    const timer = setInterval(() => {
      setLeft(remainingSeconds - (now() - start) / 1000);
    }, 1000);
    return () => clearInterval(timer);
  }, [remainingSeconds, now]);
  return { text: remainingTimeText(left), expired: left < 1 };
}
