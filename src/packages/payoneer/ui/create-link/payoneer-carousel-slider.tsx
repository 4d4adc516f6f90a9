/*
 * Draws the banners side by side in one row and shifts that row by a position held in state. A
 * repeating timer and a finished swipe both move the position, modulo the image count, and the
 * caption and dots are looked up from the same number. Pressing sets the held flag, which makes
 * the effect clear its timer; letting go starts a new one with a full interval.
 */
import { useEffect, useRef, useState } from 'react';
import styles from './payoneer-account-creation-link-page.module.css';

export interface PayoneerCarouselSliderProps {
  readonly images: readonly string[];
  readonly captions: readonly string[];
  readonly intervalSeconds: number;
}

/**
 * The banners, one at a time, advancing by themselves and looping; a finger (or pointer) held
 * down stops the advance, a swipe moves one banner. The caption and dots follow the banner.
 */
export function PayoneerCarouselSlider({
  images,
  captions,
  intervalSeconds,
}: PayoneerCarouselSliderProps) {
  const [index, setIndex] = useState(0);
  const [held, setHeld] = useState(false);
  const start = useRef<number | null>(null);
  const count = images.length;

  useEffect(() => {
    // A single banner has nowhere to go. The negated comparison also turns away NaN, which a test
    // for `<= 0` would let through.
    if (held || count < 2 || !(intervalSeconds > 0)) return;
    const timer = setInterval(
      () => setIndex((current) => (current + 1) % count),
      intervalSeconds * 1000,
    );
    return () => clearInterval(timer);
  }, [held, count, intervalSeconds]);

  // Stays below the hooks, since React needs them to run in the same order on every render.
  if (count === 0) return null;
  const release = (x: number) => {
    setHeld(false);
    if (start.current === null) return;
    const moved = x - start.current;
    start.current = null;
    if (Math.abs(moved) < 30) return;
    // Adding count - 1 steps back without a negative remainder: with 4 banners, a drag to the
    // right on banner 0 gives (0 + 3) % 4 = 3, the last one.
    setIndex((current) => (current + (moved < 0 ? 1 : count - 1)) % count);
  };
  return (
    <div className={styles.carousel} data-key="payoneerCarouselSlider">
      <div
        className={styles.viewport}
        onPointerDown={(event) => {
          setHeld(true);
          start.current = event.clientX;
        }}
        onPointerUp={(event) => release(event.clientX)}
        onPointerCancel={() => {
          setHeld(false);
          start.current = null;
        }}
      >
        <div className={styles.track} style={{ transform: `translateX(-${index * 100}%)` }}>
          {images.map((url, position) => (
            <div className={styles.slide} key={url} aria-hidden={position !== index}>
              <img src={url} alt="" />
            </div>
          ))}
        </div>
      </div>
      <p className={styles.caption} aria-live="polite">
        {captions[index] ?? ''}
      </p>
      <div className={styles.dots} aria-hidden="true">
        {images.map((url, position) => (
          <span
            key={url}
            className={position === index ? `${styles.dot} ${styles.current}` : styles.dot}
          />
        ))}
      </div>
    </div>
  );
}
