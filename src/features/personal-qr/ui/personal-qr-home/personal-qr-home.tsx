/*
 * Shows the stored personal QR code and wires its Download and Share buttons to a
 * PersonalQrActions object. Mounting asks the bloc for the cached data, and the body stays empty
 * until the loaded state arrives. The QR picture is then rendered in two layers: one for capture,
 * which reports when its image has loaded, and one for display, which holds the buttons. That
 * report travels through a Subject into the actions, which refuse to capture before it; the
 * controller shared with the layered widget supplies the bytes.
 */
import { useEffect, useMemo } from 'react';
import { Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  ByteDataController,
  MultiLayerWidget,
} from '#src/packages/multiple-layered-widget/index.ts';
import { DynamicSubstringHighlighter, textStyleByName } from '#src/packages/styling/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { saveImageToGallery } from '#src/ui/shared/app-utility/sharing.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  LoadPersonalQrDataFromCache,
  PersonalQrBlocBloc,
  PersonalQrDataLoadedFromCache,
} from '#src/ui/shared/personal-qr/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { showToast } from '#src/ui/shared/widget/toast.tsx';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { PersonalQrActions } from './personal-qr-actions.ts';
import styles from './personal-qr-home.module.css';
import { FlexRoundedButton, QrImageFrame, QrImageView } from './personal-qr-views.tsx';

const t = (key: string) => allTranslations.text(key);
/** The braced part of the instruction is the term to highlight; the braces go. */
const highlightPattern = /\{([^}]+)\}/;
/**
 * Neither pattern has the g flag, so no lastIndex is carried from one render to the next and both
 * can be shared constants.
 */
const bracePattern = /[{}]/;
/** The page's light grey, the cover between the capture and the display layers. */
const pageGrey = 'var(--vora-color-background)';

/** The first instruction of the language; an empty text when there is none. */
export function instructionOf(messages: readonly LocalizationMessage[], language: string): string {
  // Both sides are lowercased, so a message marked "BN" is found for "bn". A message without a
  // language does not match, and the first match wins.
  const wanted = language.toLowerCase();
  return messages.find((message) => message.language?.toLowerCase() === wanted)?.value ?? '';
}

/**
 * The route "/personal_qr_home": the holder's own QR code, as stored at the last sign-in, with
 * its instruction, and Download and Share of the picture made from it.
 */
export function PersonalQrHome() {
  const appState = AppStateBloc.sharedInstance;
  const bloc = useCreateBloc(() => new PersonalQrBlocBloc(), []);
  const state = useBlocState(bloc);
  // Memoized so that the widget and the capture callback below hold the same controller across
  // renders.
  const controller = useMemo(() => new ByteDataController(), []);
  // A Subject does not replay, so a value sent before the effect subscribes would be lost. The
  // image that sends it is rendered only in the loaded state.
  const imageLoaded = useMemo(() => new Subject<boolean>(), []);
  // A plain mutable object outside React state: changing its fields causes no render, and the
  // buttons read them at the tap.
  const actions = useMemo(
    () =>
      new PersonalQrActions({
        capture: () => controller.getImageData(),
        saveToGallery: saveImageToGallery,
        share: (bytes) => AppUtility.shareByteData(bytes),
        toast: (text) => showToast(text),
        track: (action) =>
          trackAppEvent(appState, AppEvent.PERSONAL_QR_CTA, {
            screenName: 'PersonalQrPage',
            action,
          }),
        text: t,
        // A function and not a fixed date, because the actions read the time once when built and
        // again for each file name.
        now: () => new Date(),
        // Reached when a download throws; the user gets no toast in that case.
        log: (error) => Log.info('The QR picture was not saved', error),
      }),
    [controller],
  );

  useEffect(() => {
    bloc.add(new LoadPersonalQrDataFromCache());
    // With an empty URL no image is rendered, so no signal comes and the flag stays false.
    const subscription = imageLoaded.subscribe((loaded) => {
      actions.imageLoaded = loaded;
    });
    // An image that finishes loading after the unmount calls next on a completed Subject, which
    // does nothing.
    return () => {
      subscription.unsubscribe();
      imageLoaded.complete();
    };
  }, [bloc, imageLoaded, actions]);

  let body = null;
  if (state instanceof PersonalQrDataLoadedFromCache) {
    // Replaces the construction time as prefix before the buttons exist, so a file is named like
    // "01711000001 - 3:04:05 PM, Mar 7, 2024.png".
    actions.filePrefix = state.userWallet;
    // Either style may be missing by name; the instruction is then left out while the QR code and
    // the buttons still show.
    const medium = textStyleByName('medium14cerise');
    const regular = textStyleByName('regular14cerise');
    body = (
      <MultiLayerWidget
        controller={controller}
        color={pageGrey}
        renderable={
          <QrImageView url={state.personalQrUrl} wallet={state.userWallet} loaded={imageLoaded} />
        }
        display={
          <div className={styles.display}>
            <div className={styles.card}>
              <QrImageFrame url={state.personalQrUrl} />
              <div className={styles.instruction} data-key="personalQrInstruction">
                {medium && regular ? (
                  <DynamicSubstringHighlighter
                    text={instructionOf(state.instructionText, allTranslations.currentLanguage)}
                    style={regular}
                    highlightStyle={medium}
                    highlightPattern={highlightPattern}
                    markerPattern={bracePattern}
                    textAlign="center"
                  />
                ) : null}
              </div>
              <div className={styles.buttons}>
                <FlexRoundedButton
                  flex={1}
                  icon="assets/qr_download.svg"
                  label={t('personalQr.downloadQr')}
                  onPress={() => void actions.download()}
                />
                <FlexRoundedButton
                  flex={1}
                  icon="assets/qr_share.svg"
                  label={t('personalQr.shareQr')}
                  onPress={() => void actions.share()}
                />
              </div>
            </div>
          </div>
        }
      />
    );
  }
  return (
    <BaseFeatureLayout
      title={t('personalQr.header')}
      showDrawer={false}
      applyBodyPadding={false}
      backgroundColor={pageGrey}
      body={body}
    />
  );
}
