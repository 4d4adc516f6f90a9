import { type KeyboardEvent, useEffect, useMemo, useRef } from 'react';
import { Route } from '#src/platform/navigation/index.ts';
import { ImageProviders } from '../../utility/image-providers.ts';
import { useDialogName } from '../a11y/modal-a11y.ts';
import { assetUrl } from '../gallery-assets.ts';
import styles from './image-preview.module.css';
import { CloseIcon } from './preview-icons.tsx';
import { ZoomableImage } from './zoomable-image.tsx';

export interface PreviewImageModalProps {
  /** A picture address, or an asset path when `isAsset` is set; empty shows no picture. */
  image: string;
  /** The label of the close button. */
  closeText: string;
  /** Called when the close button is pressed, before the preview closes. */
  onClose?: () => void;
  isAsset?: boolean;
  /** The picture's accessible name, which also names the preview. */
  imageLabel?: string;
}

/**
 * The full-screen preview of a picture over the page, which stays visible beneath it. A tap
 * around the picture, the back action or Escape close it; only the close button calls `onClose`.
 */
export class PreviewImageModal extends Route<void> {
  static readonly transitionDuration = 300;

  constructor(readonly props: PreviewImageModalProps) {
    const self: { route?: PreviewImageModal } = {};
    super({
      kind: 'dialog',
      builder: () => (
        <PreviewImagePage
          {...props}
          close={() => {
            const route = self.route;
            if (route?.isCurrent) route.navigator?.pop();
          }}
        />
      ),
    });
    self.route = this;
  }
}

function PreviewImagePage({
  image,
  closeText,
  onClose,
  isAsset = false,
  imageLabel,
  close,
}: PreviewImageModalProps & { close: () => void }) {
  const closeButton = useRef<HTMLButtonElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  useDialogName(layer, { label: imageLabel });
  useEffect(() => closeButton.current?.focus(), []);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.stopPropagation();
      close();
    }
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the area around the picture closes the preview; Escape and the button do so from the keyboard
    <div
      ref={layer}
      className={styles.layer}
      data-preview-layer=""
      onClick={close}
      onKeyDown={onKeyDown}
    >
      <div className={styles.barrier} aria-hidden="true" />
      <div className={styles.page}>
        <div className={styles.safeArea}>
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: only keeps taps on the picture from closing the preview */}
          {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
          <div className={styles.pictureArea} onClick={(event) => event.stopPropagation()}>
            <ZoomAbleWidget image={image} isAsset={isAsset} label={imageLabel} />
          </div>
        </div>
      </div>
      <button
        ref={closeButton}
        type="button"
        className={styles.closeButton}
        onClick={(event) => {
          event.stopPropagation();
          onClose?.();
          close();
        }}
      >
        <CloseIcon />
        {closeText}
      </button>
    </div>
  );
}

function ZoomAbleWidget({
  image,
  isAsset,
  label,
}: {
  image: string;
  isAsset: boolean;
  label: string | undefined;
}) {
  const source = useMemo(
    () =>
      image === ''
        ? undefined
        : isAsset
          ? assetUrl(image)
          : ImageProviders.getLongLivedCachedNetworkImageProvider(image),
    [image, isAsset],
  );
  if (!source) return <div data-testid="emptyPreview" />;
  return (
    <ZoomableImage
      image={source}
      maxScale={2}
      minScale={0}
      backgroundColor="transparent"
      semanticLabel={label}
    />
  );
}
