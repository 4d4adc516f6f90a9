import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { localizedDigits } from '#src/localization/utils/localized-digits.ts';
import { FALLBACK_TILE_IMAGE } from '../gallery-assets.ts';
import { usePrefersReducedMotion } from '../hints/use-prefers-reduced-motion.ts';
import { CachedNetworkImageWidget } from '../images/cached-network-image-widget.tsx';
import styles from './decorations.module.css';

/** The page turn of the carousel. */
export const CAROUSEL_TRANSITION_MS = 800;
const SWIPE_DISTANCE = 40;

export interface CarouselSliderWidgetProps {
  /** Seconds between two automatic page turns. */
  intervalSeconds?: number;
  imageUrls: readonly string[];
  /** Width over height of a page. */
  aspectRatio?: number;
  backgroundColor?: string;
  /** The carousel's accessible name. */
  label?: string;
  /** The accessible name of a page; "2 of 3" and the like, in the app's language, by default. */
  slideLabel?: (index: number, count: number) => string;
}

/** The accessible name of the page at `index` of `count`: "2 of 3", "৩টির মধ্যে ২ নম্বর". */
export function carouselSlideLabel(index: number, count: number): string {
  return allTranslations.text('global.carouselSlideOf', {
    index: localizedDigits(index + 1),
    count: localizedDigits(count),
  });
}

/**
 * An endless carousel of banner pictures that turns its page by itself, with page dots. It
 * waits while the pointer is over it or it has the keyboard focus; the arrows and a swipe turn it
 * by hand. The pictures are made once: later changes of the addresses are not shown.
 */
export function CarouselSliderWidget({
  intervalSeconds = 6,
  imageUrls,
  aspectRatio = 3.95,
  backgroundColor = '#FFFFFF',
  label,
  slideLabel = carouselSlideLabel,
}: CarouselSliderWidgetProps) {
  const [sliderWidget] = useState<readonly ReactNode[]>(() =>
    imageUrls.map((url) => (
      <CachedNetworkImageWidget
        key={url}
        url={url}
        fit="fill"
        showPlaceholder
        placeholderImagePath={FALLBACK_TILE_IMAGE}
      />
    )),
  );
  const count = sliderWidget.length;
  const endless = count > 1;
  const reducedMotion = usePrefersReducedMotion();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The track holds a copy of the last page before the first and of the first after the last.
  const [position, setPosition] = useState({ slot: endless ? 1 : 0, moving: false });
  const [held, setHeld] = useState({ hover: false, focus: false });
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const swipe = useRef<{ id: number; x: number } | undefined>(undefined);

  const turn = useCallback(
    (step: 1 | -1) => {
      if (!endless) return;
      clearTimeout(settle.current);
      setPosition((old) => {
        // A turn asked for while the last one settles starts from its settled page.
        const from = old.slot === 0 ? count : old.slot === count + 1 ? 1 : old.slot;
        const slot = from + step;
        setCurrentIndex((((slot - 1) % count) + count) % count);
        return { slot, moving: !reducedMotion };
      });
      settle.current = setTimeout(
        () =>
          setPosition((old) => ({
            slot: old.slot === 0 ? count : old.slot === count + 1 ? 1 : old.slot,
            moving: false,
          })),
        reducedMotion ? 0 : CAROUSEL_TRANSITION_MS,
      );
    },
    [count, endless, reducedMotion],
  );

  useEffect(() => () => clearTimeout(settle.current), []);

  const waiting = held.hover || held.focus;
  useEffect(() => {
    if (!endless || waiting) return;
    const timer = setInterval(() => turn(1), intervalSeconds * 1000);
    return () => clearInterval(timer);
  }, [endless, waiting, intervalSeconds, turn]);

  const slides = endless
    ? [sliderWidget[count - 1], ...sliderWidget, sliderWidget[0]]
    : [...sliderWidget];
  const realIndex = (slot: number) => (endless ? (((slot - 1) % count) + count) % count : slot);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') turn(1);
    else if (event.key === 'ArrowLeft') turn(-1);
    else return;
    event.preventDefault();
  };
  const onPointerDown = (event: PointerEvent) => {
    swipe.current = { id: event.pointerId, x: event.clientX };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipe.current;
    swipe.current = undefined;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    if (dx <= -SWIPE_DISTANCE) turn(1);
    else if (dx >= SWIPE_DISTANCE) turn(-1);
  };

  return (
    <div style={{ backgroundColor, position: 'relative' }}>
      <section
        className={styles.carousel}
        style={{ aspectRatio }}
        aria-roledescription={allTranslations.text('global.carousel')}
        aria-label={label}
        aria-live={waiting ? 'polite' : 'off'}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the arrows turn the pages
        tabIndex={0}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipe.current = undefined)}
        onPointerEnter={() => setHeld((h) => ({ ...h, hover: true }))}
        onPointerLeave={() => setHeld((h) => ({ ...h, hover: false }))}
        onFocus={() => setHeld((h) => ({ ...h, focus: true }))}
        onBlur={() => setHeld((h) => ({ ...h, focus: false }))}
      >
        <div
          className={`${styles.track} ${position.moving ? styles.moving : ''}`}
          style={{ transform: `translateX(${-position.slot * 100}%)` }}
          data-testid="carouselTrack"
        >
          {slides.map((slide, slot) => {
            const index = realIndex(slot);
            const shown = slot === position.slot;
            return (
              // biome-ignore lint/a11y/useSemanticElements: a carousel page is a group by the carousel pattern
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the track's slots never reorder
                key={slot}
                className={styles.slide}
                role="group"
                aria-roledescription={allTranslations.text('global.carouselSlide')}
                aria-label={slideLabel(index, count)}
                aria-hidden={!shown || undefined}
              >
                {slide}
              </div>
            );
          })}
        </div>
      </section>
      <div className={styles.dotStrip} aria-hidden="true">
        {sliderWidget.map((_, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page, in page order
            key={index}
            className={styles.dot}
            data-testid="carouselDot"
            data-current={index === currentIndex || undefined}
            style={{ backgroundColor: index === currentIndex ? '#E2136E' : '#FFFFFF' }}
          />
        ))}
      </div>
    </div>
  );
}
