import { useEffect, useRef, useState } from 'react';
import type { ZenipCacheManager } from '../../utility/cache/zenip-cache-manager.ts';
import type { BoxFit } from '../layout.ts';
import { pictureStyle } from '../layout.ts';
import { LoadState } from './playback-state.ts';
import type { StoryController } from './story-controller.ts';
import styles from './story-viewer.module.css';

/** A decoded picture ready to draw. */
export interface StoryImageFrames {
  readonly src: string;
  /** Frees what the decoded picture holds. */
  close(): void;
}

/** Turns the bytes of a picture file into a drawable picture; fails on bytes that are no picture. */
export type StoryImageDecoder = (
  bytes: Uint8Array,
  contentType: string,
) => Promise<StoryImageFrames>;

export const decodeStoryImage: StoryImageDecoder = async (bytes, contentType) => {
  const src = URL.createObjectURL(new Blob([bytes.slice()], { type: contentType }));
  const close = () => URL.revokeObjectURL(src);
  try {
    const image = new Image();
    image.src = src;
    await image.decode();
  } catch (error) {
    close();
    throw error;
  }
  return { src, close };
};

/** Loads one story picture through a file cache and decodes it. */
export class ImageLoader {
  frames: StoryImageFrames | undefined;
  state: LoadState = LoadState.loading;
  private loading: Promise<void> | undefined;
  private released = false;

  constructor(
    readonly url: string,
    readonly cacheManager: ZenipCacheManager,
    private readonly decode: StoryImageDecoder = decodeStoryImage,
  ) {}

  /**
   * Starts the load, or reports at once when the picture is already decoded. A call made while
   * a load runs waits for that load, so the picture is fetched and decoded once.
   */
  loadImage(onComplete: () => void): void {
    this.released = false;
    if (this.frames) {
      this.state = LoadState.success;
      onComplete();
      return;
    }
    this.loading ??= this.cacheManager
      .getSingleFile(this.url)
      .then(
        async (file) => {
          this.state = LoadState.success;
          try {
            const frames = await this.decode(file.bytes, file.contentType);
            // Decoded after its view went away: nobody will draw it.
            if (this.released) frames.close();
            else this.frames = frames;
          } catch {
            this.state = LoadState.failure;
          }
        },
        () => {
          this.state = LoadState.failure;
        },
      )
      .finally(() => {
        this.loading = undefined;
      });
    void this.loading.then(onComplete);
  }

  /** Frees the decoded picture, and one that a running load decodes later. */
  release(): void {
    this.released = true;
    this.frames?.close();
    this.frames = undefined;
  }
}

export interface StoryImageProps {
  url: string;
  cacheManager: ZenipCacheManager;
  controller: StoryController;
  height?: number;
  width?: number;
  /** Called once the picture has loaded and the story plays again. */
  onLoaded: () => void;
  fit?: BoxFit;
  /** The picture's accessible name. */
  alt?: string;
  decode?: StoryImageDecoder;
}

/**
 * A network picture as a story's content. It holds the story paused until the picture is ready;
 * a picture that cannot be loaded leaves the story paused and says so.
 */
export function StoryImage({
  url,
  cacheManager,
  controller,
  height,
  width,
  onLoaded,
  fit = 'fitWidth',
  alt = '',
  decode,
}: StoryImageProps) {
  const [imageLoader] = useState(() => new ImageLoader(url, cacheManager, decode));
  const [, setVersion] = useState(0);
  const [currentFrame, setCurrentFrame] = useState<StoryImageFrames | undefined>(undefined);
  const latestOnLoaded = useRef(onLoaded);
  latestOnLoaded.current = onLoaded;

  useEffect(() => {
    let live = true;
    const forward = () => {
      if (!imageLoader.frames || controller.latest === 'pause') return;
      setCurrentFrame(imageLoader.frames);
    };
    const subscription = controller.listen((state) => {
      if (state === 'play') forward();
    });
    controller.pause();
    imageLoader.loadImage(() => {
      if (!live) return;
      if (imageLoader.state === LoadState.success) {
        controller.play();
        latestOnLoaded.current();
      } else setVersion((v) => v + 1);
    });
    return () => {
      live = false;
      subscription.unsubscribe();
    };
  }, [controller, imageLoader]);

  // Declared after the load, so that a view mounted again reloads after this has run.
  useEffect(() => () => imageLoader.release(), [imageLoader]);

  if (imageLoader.state === LoadState.success) {
    if (!currentFrame) return <div style={{ width, height }} />;
    return (
      <img
        src={currentFrame.src}
        alt={alt}
        width={width}
        height={height}
        style={pictureStyle(width, height, fit)}
      />
    );
  }
  return (
    <div className={styles.mediaBox}>
      {imageLoader.state === LoadState.failure ? (
        <p className={styles.failedText} role="alert">
          Image failed to load.
        </p>
      ) : (
        <span className={styles.mediaSpinner} role="progressbar" aria-label="Loading" />
      )}
    </div>
  );
}

let nextImageKey = 1;

/** A story picture with a fresh key, so that every picture made this way starts its own load. */
StoryImage.url = (props: StoryImageProps) => (
  <StoryImage key={`storyImage${nextImageKey++}`} {...props} />
);
