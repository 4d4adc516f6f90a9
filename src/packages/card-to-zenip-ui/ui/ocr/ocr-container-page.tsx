import { useEffect, useMemo } from 'react';
import type { Observer } from 'rxjs';
import type { CardToZenipSettings } from '#src/packages/card-to-zenip-domain/index.ts';
import {
  OcrConfiguration,
  OcrImageEncryptionUtils,
  OcrNavigator,
  OcrType,
} from '#src/packages/ocr/index.ts';
import {
  LoadingCompletedEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { uuidV4 } from '#src/platform/crypto/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { CardOcrCubit } from '../../bloc/card-ocr-cubit.ts';
import { CardToZenipUtils } from '../../utils/card-to-zenip-utils.ts';
import {
  type CardInputInformation,
  CardInputStringUtils,
  CardInputType,
} from '../../utils/input/card-input-validation.ts';
import { useCardFlow } from '../navigator/card-flow-context.ts';
import { t } from '../shared/card-views.tsx';

/** What the scan button opens the scan page with. */
export interface OcrContainerPageArguments {
  /** Where the read card goes: the card details page's boxes. */
  readonly updateSubject: Observer<CardInputInformation>;
  readonly cameraInstructionText: string;
  readonly noCameraDeviceFoundErrorText: string;
  readonly permissionRequiredDialogTitleText: string;
  readonly permissionRequiredDialogContentText: string;
  readonly openPermissionSettingsButtonText: string;
  readonly unknownErrorText: string;
}

const cerise = '#E2136E';
const white = '#FFFFFF';
/** 0xFF494D4E at opacity 0.66. */
const overlay = 'rgba(73, 77, 78, 0.66)';

/** The card number, expiry and name of a scan, as read. */
export interface ScannedCard {
  readonly cardNumber: string;
  readonly validThrough: string;
  readonly name: string;
}

/**
 * Fills the card details page's boxes with a scanned card, as if typed: the number, the expiry
 * and the name, in this order; a number the settings refuse fills nothing and says why.
 */
export function populateCardInputFields(
  card: ScannedCard,
  settings: Pick<
    CardToZenipSettings,
    'cardValidationRegex' | 'wrongCardNumberInputInLineErrorText'
  >,
  updateSubject: Observer<CardInputInformation>,
  failed: (message: string) => void,
): void {
  if (!CardInputStringUtils.isValid(card.cardNumber, settings.cardValidationRegex)) {
    failed(CardToZenipUtils.fetchLocalizedText(settings.wrongCardNumberInputInLineErrorText));
    return;
  }
  updateSubject.next({
    inputType: CardInputType.cardNumber,
    value: card.cardNumber,
    isValid: false,
  });
  updateSubject.next({
    inputType: CardInputType.expirationDate,
    value: card.validThrough,
    isValid: false,
  });
  updateSubject.next({ inputType: CardInputType.name, value: card.name, isValid: false });
}

/**
 * The scan's configuration, from the page's texts and the app status' two switches; the scan
 * screens' own title, guide and buttons in the package's language.
 */
export function ocrConfigurationFor(
  args: OcrContainerPageArguments,
  switches: { readonly shouldCropOcrImage: boolean; readonly shouldShowOcrRetakePage: boolean },
  communicator: OcrConfiguration['communicator'],
  loadingCommunicator: OcrConfiguration['loadingCommunicator'],
): OcrConfiguration {
  return new OcrConfiguration(
    t('scanYourCardTitle'),
    args.cameraInstructionText,
    t('scanCardGuideText'),
    t('retake'),
    t('submit'),
    args.noCameraDeviceFoundErrorText,
    args.permissionRequiredDialogTitleText,
    args.permissionRequiredDialogContentText,
    args.openPermissionSettingsButtonText,
    args.unknownErrorText,
    [cerise, white, cerise, overlay, white, cerise],
    [
      { weight: 'medium', size: 14, color: white },
      { weight: 'medium', size: 14, color: white },
      { weight: 'regular', size: 14, color: cerise },
      { weight: 'regular', size: 14, color: white },
    ],
    communicator,
    loadingCommunicator,
    OcrType.BANK_CARD,
    switches.shouldCropOcrImage,
    switches.shouldShowOcrRetakePage,
  );
}

/**
 * One card picture read: the key of a pre-init, the picture protected under a new request id,
 * the extract call, and its texts opened. Without a key nothing is protected or sent; a
 * refused read gives null too, and a picture or an answer that cannot be opened "failed". The
 * picture's bytes are wiped once protected, the request's key once the answer is opened.
 */
export async function readCardPicture(
  cubit: Pick<CardOcrCubit, 'fetchRsaPublicKey' | 'fetchCardOcr'>,
  imageBytes: Uint8Array,
  accessToken: string,
): Promise<ScannedCard | null | 'failed'> {
  const rsaPublicKey = await cubit.fetchRsaPublicKey(accessToken);
  if (!rsaPublicKey) {
    imageBytes.fill(0);
    return null;
  }
  const requestId = uuidV4();
  let sealed: Awaited<ReturnType<typeof OcrImageEncryptionUtils.encryptImageData>>;
  try {
    sealed = await OcrImageEncryptionUtils.encryptImageData(imageBytes, rsaPublicKey, requestId);
  } catch {
    return 'failed';
  } finally {
    // The picture lives only until it is protected.
    imageBytes.fill(0);
  }
  const answer = await cubit.fetchCardOcr({
    encryptedImage: sealed.encryptedData,
    encryptedKey: sealed.encryptedKey,
    requestId,
    accessToken,
  });
  if (!answer) {
    OcrImageEncryptionUtils.dropKey(requestId);
    return null;
  }
  try {
    const open = (text: string) =>
      text === '' ? '' : OcrImageEncryptionUtils.decryptImageData(text, requestId);
    return {
      cardNumber: open(answer.data.cardNumber),
      validThrough: open(answer.data.validThrough),
      name: open(answer.data.name),
    };
  } catch {
    return 'failed';
  } finally {
    OcrImageEncryptionUtils.dropKey(requestId);
  }
}

/**
 * "ocr/ocr-container": photographs the card, then, back on the card details page, sends the
 * picture protected to be read and fills the boxes with what was read.
 */
export function OcrContainerPage({ args }: { args: OcrContainerPageArguments }) {
  const flow = useCardFlow();
  const { props, container, loadingBloc } = flow;
  const navigator = useNavigator();
  const cubit = useCreateBloc(() => new CardOcrCubit(flow.repository()), []);

  useEffect(() => {
    props.appBarMenuVisibilityController.next(false);
    return () => props.appBarMenuVisibilityController.next(true);
  }, [props]);

  const configuration = useMemo(() => {
    const settings = container.cardToZenipSettings;
    const submit = async (imageBytes: Uint8Array) => {
      navigator.pop();
      const card = await readCardPicture(cubit, imageBytes, props.getAccessToken());
      if (card === 'failed') {
        loadingBloc.add(new LoadingFailedEvent(t('unknownErrorText')));
        return;
      }
      if (!card) return;
      populateCardInputFields(card, settings, args.updateSubject, (message) =>
        loadingBloc.add(new LoadingFailedEvent(message)),
      );
    };
    return ocrConfigurationFor(
      args,
      props.appStatus,
      { onSubmitImageFromBytes: (bytes) => void submit(bytes) },
      {
        onStartedLoading: () => loadingBloc.add(new LoadingStartedEvent()),
        onStoppedLoading: () => loadingBloc.add(new LoadingCompletedEvent()),
        onCameraInitializationError: (key) => {
          loadingBloc.add(new LoadingCompletedEvent());
          loadingBloc.add(new LoadingFailedEvent(t(key)));
        },
      },
    );
  }, [args, props, container, navigator, cubit, loadingBloc]);

  return (
    <OcrNavigator
      configuration={configuration}
      openSettings={() => void props.contacts.openAppSettings()}
    />
  );
}
