/*
 * Runs the face capture and turns the SDK's events into page state, stored results, calls to the
 * registration interface and navigation. The SDK reports some results through AppSDKGestureImpl,
 * which puts them on a Subject made by the page; an effect subscribes to it and hands each event
 * to handleZEyeEvent with a target built from the page's own parts. The same effect watches the
 * face result stream for failures. Whether gestures are running is kept in a ref that the events
 * write and the back guard reads.
 */
import { useEffect, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import {
  type EyeSDKProperties,
  type GestureResult,
  type ZEyeEvent,
  type ZEyeEventStreamData,
  ZEyeEvents,
  ZEyeNavigator,
} from '#src/platform/face-sdk/zeye/index.ts';
import { useBackGuard, useNavigator } from '#src/platform/navigation/index.ts';
import { digitsIn } from '#src/utils/translations/digits.ts';
import type { RegistrationInterface } from '../../config/registration-properties.ts';
import {
  NavigationActionType,
  ResultType,
  YouthSDKError,
} from '../../config/registration-records.ts';
import type { RegistrationStorage } from '../../config/registration-storage.ts';
import { regTranslator } from '../../localization/localization.ts';
import { useRegistration } from '../navigation/registration-context.ts';
import { registrationRoutes } from '../navigation/registration-routes.ts';
import { AppSDKGestureImpl } from './app-sdk-gesture-impl.ts';
import { GestureCautionDialog } from './gesture-caution-dialog.tsx';
import styles from './zeye.module.css';

/** What a face SDK event does on the capture page. */
export interface ZEyeEventTarget {
  readonly registrationInterface: RegistrationInterface;
  /**
   * Receives the completed gestures, which the submission page later reads and uploads.
   */
  readonly regStorage: RegistrationStorage;
  /**
   * While the value is true, the page's back guard asks before leaving.
   */
  setGestureInProgress(value: boolean): void;
  openSubmitInfo(): void;
}

/** Applies one face SDK event; an event not named here changes nothing. */
export function handleZEyeEvent(event: ZEyeEvent, target: ZEyeEventTarget): void {
  // An event is an object keyed by its name, and only its first entry is read. An empty object
  // gives an undefined name, which ends in the default branch.
  const [name, payload] = Object.entries(event)[0] ?? [];
  const { registrationInterface } = target;
  switch (name) {
    case ZEyeEvents.onInitSDK:
      target.setGestureInProgress(true);
      return;
    case ZEyeEvents.onGesturesTimeOut:
    case ZEyeEvents.onFaceMatchingFailure:
      target.setGestureInProgress(false);
      // A timeout and a failed face match are reported as the same error, so the receiver cannot
      // tell them apart.
      void registrationInterface.onError(YouthSDKError.zeyeTimeOut);
      return;
    case ZEyeEvents.onFaceMatchingSuccess:
      // A match only ends the question on leaving; the submission opens when the completed
      // gestures arrive.
      target.setGestureInProgress(false);
      return;
    case ZEyeEvents.onGestureLoading:
      target.setGestureInProgress(false);
      void registrationInterface.onStartLoading();
      return;
    case ZEyeEvents.gestureLoadingCompleted:
      target.setGestureInProgress(false);
      void registrationInterface.onEndLoading();
      return;
    case ZEyeEvents.onGesturesCompleted:
      target.setGestureInProgress(false);
      // Stored before the submission opens, because that page takes the pictures from the storage
      // and not from the route.
      target.regStorage.gestureResults = payload as readonly GestureResult[];
      target.openSubmitInfo();
      return;
    case ZEyeEvents.onEventStreamTrigger: {
      const data = payload as ZEyeEventStreamData | undefined;
      // A payload without data, or with null data, is logged with an empty map, and a missing
      // event name as an empty text.
      void registrationInterface.logZEyeEventStream(
        data?.data ?? {},
        data?.eventName ?? '',
        'ZeyeContainerPage',
      );
      return;
    }
    default:
  }
}

/**
 * "registration/zeye-container": the face SDK over the screen under the page's title. Leaving
 * while the gestures run asks first; the completed gestures go on to the submission.
 */
export function ZeyeContainerPage() {
  const { regStorage, properties, interface: registrationInterface } = useRegistration();
  const navigator = useNavigator();
  const texts = regTranslator();
  // Starts as true, so going back asks even before the SDK reports its start. A ref is enough
  // because nothing drawn depends on it, and the guard reads the current value.
  const gestureInProgress = useRef(true);
  // The initialiser runs once per mounted page, so the Subject the SDK side writes to stays the
  // one the effect subscribes to. A new one on each render would break that link.
  const [events] = useState(() => new Subject<ZEyeEvent>());
  const [sdkInterface] = useState(() => new AppSDKGestureImpl(events));
  const config = regStorage.zeyeConfig;

  useEffect(() => {
    const replaceWith = (route: string) =>
      void navigator.pushNamedAndRemoveUntil(route, () => false).catch(() => {});
    const target: ZEyeEventTarget = {
      registrationInterface,
      regStorage,
      setGestureInProgress: (value) => {
        gestureInProgress.current = value;
      },
      openSubmitInfo: () => replaceWith(registrationRoutes.submitInfo),
    };
    const subscriptions = [
      events.subscribe((event) => handleZEyeEvent(event, target)),
      properties.zeyeResultStream.subscribe((entry) => {
        // Only a failure that asks for the error page replaces the capture. A success entry is
        // left alone here, as the submission page has its own subscription for the verdict.
        if (
          entry.resultType === ResultType.fail &&
          entry.data.navigationActionType === NavigationActionType.navigateToErrorPage
        ) {
          replaceWith(registrationRoutes.defaultError);
        }
      }),
    ];
    // Runs on unmounting and before the effect runs again; without it one event would be handled
    // twice after a change of dependencies.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [events, navigator, properties, regStorage, registrationInterface]);

  useBackGuard(async () => {
    if (!gestureInProgress.current) return true;
    const leave = await navigator.showDialog<boolean>(() => <GestureCautionDialog />, {
      name: 'gestureCaution',
      barrierDismissible: true,
    });
    // Only an explicit true leaves. Closing the dialog by its barrier gives no answer, so it must
    // not pass for consent.
    return leave === true;
  });

  // Comes after the hooks, since React needs the same hooks in the same order on each render, with
  // or without a configuration.
  if (!config) return <div />;
  const sdkProperties: EyeSDKProperties = {
    languageCode: properties.language,
    topInset: 0,
    initializationData: config.initializationData,
    gestureInterface: sdkInterface,
    uiLocalizedText: config.uiLocalizedText,
    // The few texts the capture shows, in the page's language.
    sdkLocalizedTexts: {
      neutralPose: texts.text('zeye.neutralPose'),
      gesturePrompt: texts.text('zeye.gestureCountdown'),
      secondsText: (seconds) => digitsIn(properties.language, seconds),
      completed: texts.text('zeye.completed'),
      noCameraTitle: texts.text('zeye.noCamera'),
    },
    showTutorial: true,
    cameraType: 'front',
    showPreview: true,
    bundledAnimations: true,
    frameRate: 15,
  };
  return (
    <div className={styles.capture}>
      <header className={styles.captureBar}>
        <h1 className={styles.captureTitle}>{texts.text('zeye.takeYourPhoto')}</h1>
      </header>
      <div className={styles.captureBody}>
        <ZEyeNavigator properties={sdkProperties} />
      </div>
    </div>
  );
}
