import { Suspense, useEffect, useState } from 'react';
import { LazyCachedNetworkImageWidget } from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import styles from './carousel-with-indicator.module.css';

async function openVideo(navigator: NavigatorState, link: string): Promise<void> {
  const { pushVideoViewPage } = await import('./video-view-page.tsx');
  await pushVideoViewPage(navigator, link);
}

export interface CarouselWithIndicatorProps {
  readonly autoPlayIntervalSeconds: number;
  /** Per item: full image address, thumbnail address, and optionally a video link. */
  readonly items: readonly (readonly string[])[];
  /** Per item, what its picture shows (the name of its button). */
  readonly itemLabels?: readonly string[];
}

/**
 * One picture at a time, square, advancing by itself every interval (an interval of 0 does not
 * advance) and looping; a dot per item. A tap on an item with a video link opens the video.
 */
export function CarouselWithIndicator({
  autoPlayIntervalSeconds,
  items,
  itemLabels,
}: CarouselWithIndicatorProps) {
  const [current, setCurrent] = useState(0);
  const navigator = useNavigator();
  const count = items.length;
  useEffect(() => {
    if (autoPlayIntervalSeconds <= 0 || count < 2) return;
    const timer = setInterval(
      () => setCurrent((index) => (index + 1) % count),
      autoPlayIntervalSeconds * 1000,
    );
    return () => clearInterval(timer);
  }, [autoPlayIntervalSeconds, count]);
  const item = items[current];
  const video = item?.[2] ?? '';
  return (
    <div className={styles.carousel} data-key="carouselWithIndicator">
      {item && (
        <button
          type="button"
          className={styles.slide}
          data-key={`carouselItem_${current}`}
          aria-label={itemLabels?.[current] || undefined}
          onClick={() => {
            // The video page's code is loaded at the first tap on a video, not with the page.
            if (video !== '') void openVideo(navigator, video);
          }}
        >
          {/* A slide is empty until its picture is in: it draws before the picture's widget. */}
          <Suspense fallback={null}>
            <LazyCachedNetworkImageWidget
              url={item[0] ?? item[1] ?? ''}
              fit="cover"
              placeholderImagePath="assets/fallback_tile_image_hdpi.png"
            />
          </Suspense>
        </button>
      )}
      <div className={styles.dots}>
        {items.map((_, index) => (
          <span
            // The items are fixed while the carousel lives.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            className={styles.dot}
            data-key="carouselDot"
            data-current={index === current}
            style={{ backgroundColor: index === current ? '#E2136E' : '#B2E6E6E6' }}
          />
        ))}
      </div>
    </div>
  );
}
