import { TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import styles from './image-preview.module.css';
import { EyeIcon } from './preview-icons.tsx';
import { PreviewImageModal } from './preview-image-modal.tsx';

export interface PreviewWidgetProps {
  /** A picture address, or an asset path when `isAsset` is set. */
  image: string;
  /** The link text. */
  label: string;
  /** The label of the preview's close button. */
  closeText: string;
  /** Called when the link is tapped, before the preview opens. */
  onTap?: () => void;
  /** Called when the preview's close button is pressed. */
  onClose?: () => void;
  isAsset?: boolean;
}

/** A small "sample" link with an eye icon that opens the picture full-screen. */
export function PreviewWidget({
  image,
  label,
  closeText,
  onTap,
  onClose,
  isAsset = false,
}: PreviewWidgetProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.link}
      onClick={() => {
        onTap?.();
        void navigator.push(
          new PreviewImageModal({ image, closeText, onClose, isAsset, imageLabel: label }),
        );
      }}
    >
      <EyeIcon />
      <span style={textStyleToCss(TextStyles.medium14cerise)}>{label}</span>
    </button>
  );
}
