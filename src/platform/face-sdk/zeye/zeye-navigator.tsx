/*
 * Runs a session of timed poses over the front camera and hands one picture per step to the
 * gesture interface. `stepsOf` turns the session data into an ordered list, and the component
 * walks it by index, capturing when a step's countdown reaches zero or taking a chosen file when
 * the camera did not start. Both ways lead to `record`, which collects the results and either
 * moves on or completes the session. The `ended` ref is shared by `record`, the camera start and
 * the expiry timer, so a picture that arrives after the end is dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { BrowserStillCamera } from '#src/platform/camera/index.ts';
import styles from './zeye-navigator.module.css';
import {
  type EyeSDKProperties,
  type GestureResult,
  type LocalizationMessage,
  normalGestureName,
  ZEyeEvents,
} from './zeye-records.ts';

/** One step of the session: the plain pose, then each challenge. */
interface Step {
  readonly name: string;
  readonly title: string;
  readonly instruction: string;
  readonly seconds: number;
}

/**
 * Falls back to the first text when the language is absent, and to an empty string when the list
 * is empty.
 */
const textIn = (list: readonly LocalizationMessage[], language: string) =>
  list.find((text) => text.language === language)?.value ?? list[0]?.value ?? '';

/** The session's steps in the order they are performed. */
export function stepsOf(properties: EyeSDKProperties): Step[] {
  // The later spread wins, so a page text replaces the SDK's text of the same name; spreading null
  // adds nothing.
  const texts = { ...properties.uiLocalizedText, ...properties.sdkLocalizedTexts };
  const { initializationData: data, languageCode } = properties;
  // The plain pose takes its `frames` value as seconds. A length of 0 is raised to 1, so each such
  // step still shows a countdown.
  return [
    {
      name: normalGestureName,
      title: texts.neutralPose,
      instruction: '',
      seconds: Math.max(1, data.normalGestureThreshold.frames),
    },
    ...data.gestureChallenges.map((challenge) => ({
      name: challenge.name,
      title: textIn(challenge.titleText, languageCode),
      instruction: textIn(challenge.instructionText, languageCode),
      seconds: Math.max(1, challenge.tutorialTimeout),
    })),
  ];
}

/**
 * Keeps the low 24 bits and pads to six digits: 0xff0000ff loses its top byte and becomes
 * "#0000ff", not "#ff".
 */
const hex = (colour: number) => `#${(colour & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The face SDK a browser lacks: a session over the front camera that shows each step's name and
 * instructions with a countdown, takes one picture at its end, and reports the SDK's events to
 * the gesture interface. It judges no liveness (the service does). Without a camera each step
 * takes a chosen picture. The whole session must end within the gesture expiry time.
 */
export function ZEyeNavigator({ properties }: { readonly properties: EyeSDKProperties }) {
  const texts = { ...properties.uiLocalizedText, ...properties.sdkLocalizedTexts };
  const controller = properties.gestureInterface;
  // Computed once on mount, so `index` keeps pointing into the same list when `properties`
  // changes.
  const [steps] = useState(() => stepsOf(properties));
  const [index, setIndex] = useState(0);
  const [secondsLeft, setSecondsLeft] = useState(steps[0]?.seconds ?? 1);
  // Null while the camera is starting. True lets the countdown run; false shows the file input
  // instead.
  const [cameraReady, setCameraReady] = useState<boolean | null>(null);
  const [done, setDone] = useState(false);
  const view = useRef<HTMLVideoElement | null>(null);
  const camera = useRef<BrowserStillCamera | null>(null);
  const results = useRef<GestureResult[]>([]);
  const stepStart = useRef(new Date());
  // A ref rather than state, so timers and promise callbacks read the current value and not the
  // one from the render that created them.
  const ended = useRef(false);

  // The session: init, camera, and the time allowed for everything.
  useEffect(() => {
    // The cleanup sets this to true, so a second run of the effect must reset it or `record` would
    // drop each picture.
    ended.current = false;
    controller.eventController.next({ [ZEyeEvents.onInitSDK]: {} });
    const still = new BrowserStillCamera(undefined, 'user');
    camera.current = still;
    if (view.current) {
      still.start(view.current).then(
        () => {
          // The camera may answer after the session expired or the view was removed; its result no
          // longer matters then.
          if (ended.current) return;
          setCameraReady(true);
          controller.eventController.next({ [ZEyeEvents.onCameraStarted]: {} });
        },
        (error: unknown) => {
          if (ended.current) return;
          setCameraReady(false);
          controller.eventController.next({ [ZEyeEvents.onCameraError]: String(error) });
        },
      );
    }
    // One timer covers the whole session and is not restarted by a new step. The limit is in
    // seconds, so 60 becomes 60000 ms.
    const expiry = setTimeout(() => {
      if (ended.current) return;
      ended.current = true;
      still.stop();
      controller.eventController.next({ [ZEyeEvents.onGesturesTimeOut]: {} });
    }, properties.initializationData.gestureExpiryTime * 1000);
    return () => {
      ended.current = true;
      clearTimeout(expiry);
      still.stop();
    };
  }, [controller, properties.initializationData.gestureExpiryTime]);

  const record = (image: Uint8Array) => {
    const step = steps[index];
    if (!step || ended.current) return;
    results.current.push({
      gestureName: step.name,
      startTime: stepStart.current,
      endTime: new Date(),
      image,
    });
    // The next step starts at the moment this picture was recorded.
    stepStart.current = new Date();
    if (index + 1 < steps.length) {
      setIndex(index + 1);
      setSecondsLeft(steps[index + 1]?.seconds ?? 1);
      return;
    }
    // Set before completion is reported, so the expiry timer, which is still pending, does not
    // also report a time-out.
    ended.current = true;
    camera.current?.stop();
    setDone(true);
    controller.onGesturesCompleted(results.current);
  };

  // The countdown of a step over the camera; its end takes the picture.
  useEffect(() => {
    if (cameraReady !== true || done) return;
    if (secondsLeft > 0) {
      const tick = setTimeout(() => setSecondsLeft((left) => left - 1), 1000);
      return () => clearTimeout(tick);
    }
    let cancelled = false;
    camera.current?.capture().then(
      (image) => {
        // A capture begun by an earlier render is ignored, otherwise one step could be recorded
        // twice.
        if (!cancelled) record(image);
      },
      () => {
        if (!cancelled) controller.onGestureError();
      },
    );
    return () => {
      cancelled = true;
    };
  });

  const step = steps[index];
  // The cast is needed because React's style type does not list custom properties such as
  // `--zeye-text`.
  const style = {
    '--zeye-background': hex(texts.backgroundColor),
    '--zeye-primary': hex(texts.primaryColor),
    '--zeye-border': hex(texts.borderColor),
    '--zeye-text': hex(texts.titleStyle.color),
    paddingTop: properties.topInset,
  } as React.CSSProperties;

  return (
    <div className={styles.session} style={style} data-key="zeyeSession">
      <div className={styles.circle}>
        <video ref={view} className={styles.preview} muted playsInline />
      </div>
      {done ? (
        <p className={styles.title}>{texts.completed}</p>
      ) : (
        <>
          <p className={styles.title} data-key="zeyeStep">
            {step?.title}
          </p>
          {step?.instruction ? <p className={styles.instruction}>{step.instruction}</p> : null}
          {cameraReady === true ? (
            <p className={styles.countdown} aria-live="polite">
              {texts.gesturePrompt.replace(
                '{{seconds}}',
                (texts.secondsText ?? String)(Math.max(0, secondsLeft)),
              )}
            </p>
          ) : null}
          {cameraReady === false ? (
            <label className={styles.choose}>
              <span>{texts.noCameraTitle}</span>
              <input
                type="file"
                accept="image/jpeg,image/png"
                data-key="zeyeFile"
                onChange={(event) => {
                  const file = event.currentTarget.files?.[0];
                  // Emptying the input lets the same file be chosen again for the next step, since
                  // browsers raise no change event for an unchanged choice. The file is read out
                  // first.
                  event.currentTarget.value = '';
                  if (file) void file.arrayBuffer().then((bytes) => record(new Uint8Array(bytes)));
                }}
              />
            </label>
          ) : null}
        </>
      )}
    </div>
  );
}
