/*
 * Shows a tappable picture box and runs the path from tap to outcome: choosing a source, checking
 * for a permanently declined permission, cropping, then reporting to the page through one of two
 * callbacks. The picked file lives in the widget's own state and takes precedence over the picture
 * address given by the page. A picture recovered on mount enters the same state and the same
 * success callback as a fresh pick. A permanently declined permission ends the path early in a
 * dialog that leads to the app settings, and neither callback runs.
 */
import { useEffect, useRef, useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { assetUrl, generateProfilePictureWidget } from '#src/packages/vora-widget-gallery/index.ts';
import type { ImagePickSource } from '#src/platform/image-picker/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import type { PermissionKind } from '#src/platform/permissions/index.ts';
import { AppUtility, appUtilityPlatform } from '../../app-utility/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '../../feature-based-contact-initial-data-generator/index.ts';
import { type ImageFile, ImageUtilities } from '../../utils/image-utilities.ts';
import { AllPermissionExplanationWidget } from '../all-permission-explanation-widget.tsx';
import styles from './photo-widget.module.css';

export type ImageShape = 'oval' | 'rectangular';
/** Which roads the view offers. */
export type PhotoImageSource = 'Camera' | 'Gallery' | 'CameraAndGallery';

export interface PhotoWidgetProps {
  readonly onSelected: (file: ImageFile) => void;
  readonly onNotSelected: () => void;
  readonly imageUrl?: string | null;
  readonly canShowCloseButton?: boolean;
  readonly captureAllowedWithoutClearingPicture?: boolean;
  readonly height?: number;
  readonly hintText?: string;
  readonly imageShape?: ImageShape;
  readonly imageSource?: PhotoImageSource;
  /**
   * Inset of the picture on all four sides of the box: a 100 by 100 box with a padding of 19
   * leaves 62 by 62 for the picture.
   */
  readonly padding?: number;
  /**
   * The badge takes 24% of the box's width and height, so 24 by 24 in a box of 100 by 100.
   */
  readonly showImageAddWidget?: boolean;
  readonly subTitle?: string;
  readonly title?: string;
  readonly width?: number;
}

const UPLOAD_ICON = 'assets/onboarding/visa_upload.svg';
const ADD_BADGE = 'assets/onboarding/indicator.png';
const t = (key: string) => allTranslations.text(key);

/** A picked file as a picture address, released when the file changes. */
function usePictureUrl(file: ImageFile | undefined): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    // Without a file object, or where object addresses are not supported, the file's own path
    // serves as the address. With no file the result is undefined, which sends the widget back to
    // its other content.
    if (!file?.file || typeof URL.createObjectURL !== 'function') {
      setUrl(file ? file.path : undefined);
      return;
    }
    const made = URL.createObjectURL(file.file);
    setUrl(made);
    // Runs before the effect for the next file and on unmount. An address that is not revoked
    // keeps its data in memory for as long as the document lives.
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}

/**
 * Lets the user take a photo or choose one from the gallery, shows it as a round profile
 * picture or a rectangular document picture, and hands the outcome to the page.
 */
export function PhotoWidget({
  onSelected,
  onNotSelected,
  imageUrl,
  canShowCloseButton = false,
  captureAllowedWithoutClearingPicture = true,
  height = 100,
  hintText = '',
  imageShape = 'oval',
  imageSource = 'CameraAndGallery',
  padding = 19,
  showImageAddWidget = true,
  subTitle,
  title,
  width = 100,
}: PhotoWidgetProps) {
  const navigator = useNavigator();
  const [picked, setPicked] = useState<ImageFile>();
  // The initial value is read on the first render only, so a later imageUrl from the page is not
  // taken over while the widget stays mounted.
  const [url] = useState(imageUrl ?? '');
  const pictureUrl = usePictureUrl(picked);
  const callbacks = useRef({ onSelected, onNotSelected });
  // Refreshed on every render, so work that was started by an earlier render and finishes later
  // still calls the page's current handlers. It also lets the mount effect keep an empty
  // dependency list.
  callbacks.current = { onSelected, onNotSelected };

  useEffect(() => {
    // Cleared on unmount, so a recovered picture that arrives too late neither sets state nor
    // reaches the page.
    let live = true;
    ImageUtilities.retrieveLostData()
      .then((lost) => {
        if (!live || !lost) return;
        setPicked(lost);
        callbacks.current.onSelected(lost);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  const pick = async (source: ImagePickSource) => {
    // The camera has one fixed permission, while the one for the gallery is looked up at each
    // pick.
    const permission: PermissionKind =
      source === 'camera' ? 'camera' : await AppUtility.getSdkBasedStoragePermission();
    // Both checks for a permanent refusal come before cropImage, so the explanation appears in
    // place of the picker.
    if (permission === 'camera' && (await ImageUtilities.isCameraPermissionDeclinedForever())) {
      showPermissionExplanation(
        navigator,
        'global.qrPermissionPromptHeader',
        'global.cameraPermissionPromptBody',
        'global.qrPermissionPromptAction',
      );
      return;
    }
    if (
      permission !== 'camera' &&
      (await ImageUtilities.isStoragePermissionDeclinedForever(permission))
    ) {
      showPermissionExplanation(
        navigator,
        'global.storagePermissionHeader',
        'global.storagePermissionPromptBody',
        'personalQr.permissionCTA',
      );
      return;
    }
    let file: ImageFile | null = null;
    // A throw and a null result are treated alike: the held picture is cleared and onNotSelected
    // runs. A second pick that yields nothing therefore also removes the picture from the first.
    try {
      file = await ImageUtilities.cropImage(source, permission);
    } catch {
      file = null;
    }
    setPicked(file ?? undefined);
    if (file) callbacks.current.onSelected(file);
    else callbacks.current.onNotSelected();
    AppUtility.setUserAsActive();
  };

  const onTap = () => {
    // When capture requires clearing first, taps are ignored while a picked file is held. The
    // close button empties that state and makes the box tappable again.
    if (picked && !captureAllowedWithoutClearingPicture) return;
    if (imageSource === 'Camera') void pick('camera');
    else if (imageSource === 'Gallery') void pick('gallery');
    else {
      void navigator.showDialog(() => (
        <SourceDialog
          onChoose={(source) => {
            // The source dialog is popped before the pick starts, so a permission explanation does
            // not open on top of it and get popped in its place.
            navigator.root.pop('dialog');
            void pick(source);
          }}
        />
      ));
    }
  };

  const oval = imageShape === 'oval';
  let content: React.ReactNode;
  // The order decides what wins: a picked file first, then the generated profile picture for
  // ovals, then the page's address, then the upload icon with its hint. The title and subtitle are
  // used in the oval branch only.
  if (pictureUrl) {
    content = <img className={styles.picked} src={pictureUrl} alt="" />;
  } else if (oval) {
    content = generateProfilePictureWidget(
      FeatureBasedContactInitialDataGenerator.forSendMoney().generate(title, subTitle, {
        ...(url ? { logoUrl: url } : {}),
      }),
    );
  } else if (url) {
    content = <img className={styles.picked} src={url} alt="" />;
  } else {
    content = (
      <>
        <img src={assetUrl(UPLOAD_ICON)} alt="" width={38} height={32} />
        {hintText !== '' && (
          <div style={{ marginTop: 6 }}>
            <NamedText styleName="regular14brownGrey">{hintText}</NamedText>
          </div>
        )}
      </>
    );
  }

  return (
    <div className={styles.box} style={{ width, height }} data-testid="photo-widget">
      <div style={{ position: 'absolute', inset: padding }}>
        <button
          type="button"
          className={oval ? `${styles.picture} ${styles.oval}` : styles.picture}
          data-testid="photo-widget-picture"
          onClick={onTap}
        >
          {content}
        </button>
      </div>
      {showImageAddWidget && (
        <img
          className={styles.badge}
          src={assetUrl(ADD_BADGE)}
          alt=""
          width={width * 0.24}
          height={height * 0.24}
        />
      )}
      {canShowCloseButton && (picked || url) && (
        <button
          type="button"
          className={styles.close}
          data-testid="photo-widget-close"
          aria-label={t('global.close')}
          onClick={() => {
            setPicked(undefined);
            callbacks.current.onNotSelected();
          }}
        >
          ×
        </button>
      )}
    </div>
  );
}

/**
 * Only reports the choice; closing the dialog is left to the caller's onChoose.
 */
function SourceDialog({ onChoose }: { onChoose: (source: ImagePickSource) => void }) {
  return (
    <div className={styles.options} role="dialog">
      <button type="button" className={styles.option} onClick={() => onChoose('camera')}>
        <NamedText styleName="regular14greyishBrown">{t('onboarding.takePhotoOption')}</NamedText>
      </button>
      <button type="button" className={styles.option} onClick={() => onChoose('gallery')}>
        <NamedText styleName="regular14greyishBrown">{t('onboarding.choosePhotoOption')}</NamedText>
      </button>
    </div>
  );
}

function showPermissionExplanation(
  navigator: NavigatorState,
  titleKey: string,
  bodyKey: string,
  actionKey: string,
): void {
  // A tap outside does not close this dialog. The action closes it once the request to open the
  // settings has settled, whether it succeeded or failed.
  void navigator.showDialog(
    () => (
      <AllPermissionExplanationWidget
        title={t(titleKey)}
        body={t(bodyKey)}
        actionLabel={t(actionKey)}
        onAction={() => {
          void appUtilityPlatform()
            .launcher.openAppSettings()
            .finally(() => navigator.pop());
        }}
      />
    ),
    { barrierDismissible: false },
  );
}
