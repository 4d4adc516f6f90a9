/*
 * Runs the balance pill as a small timed sequence around a BalanceBloc it creates itself. A tap
 * starts the blinking and adds a request; the stream listener then stops the blinking and, on
 * success, schedules the reveal, the hiding and the return of the tap text. Flags and timer
 * handles live in one ref shared by the tap handler, the listener and the clean-up, while React
 * state holds only what is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { CheckBalanceApi } from '#src/data/network/pre-init/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { getFormattedAmountForCurrency, TAKA_SYMBOL } from '#src/localization/utils/taka-format.ts';
import { type TextStyle, TextStyles } from '#src/packages/styling/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { AppUtility } from '../../app-utility/index.ts';
import { ShrinkToFitText } from '../shrink-to-fit-text.tsx';
import styles from './balance.module.css';
import {
  BalanceBloc,
  BalanceLoadedFailedState,
  BalanceLoadedSuccessState,
  CheckBalanceEvent,
  ResetEvent,
} from './balance-bloc.ts';
import { newCheckBalanceApi } from './check-balance.ts';

/**
 * The last three delays all count from the arrival of the answer, not from one another: the
 * balance is readable from 500 to 4000 ms, and the label stays faded out until 4500 ms.
 */
const BLINK_MS = 300;
const REVEAL_MS = 500;
const HIDE_MS = 4000;
const BACK_MS = 4500;

export interface BalanceViewProps {
  readonly isBalanceCheckEnabled: boolean;
  /** The endpoint; the app's own by default. */
  readonly api?: CheckBalanceApi;
}

/**
 * The home header's balance pill: a tap fetches the balance (the taka icon blinks meanwhile),
 * shows it without the taka sign for a few seconds, then brings the tap text back. Taps in
 * between are ignored; greyed and inert while balance checks are off.
 */
export function BalanceView({ isBalanceCheckEnabled, api }: BalanceViewProps) {
  const bloc = useCreateBloc(() => new BalanceBloc(api ?? newCheckBalanceApi()), [api]);
  const [showTapText, setShowTapText] = useState(true);
  const [label, setLabel] = useState('');
  const [labelOpacity, setLabelOpacity] = useState(1);
  const [iconOpacity, setIconOpacity] = useState(1);
  const [iconForward, setIconForward] = useState(false);
  // A ref, so a change is seen at once by callbacks made in earlier renders and causes no render.
  // `busy` spans from the accepted tap to a failure or the end of the sequence; `requestAllowed`
  // is false only while a balance is being presented.
  const run = useRef({
    busy: false,
    requestAllowed: true,
    blinkPhase: true,
    blink: undefined as ReturnType<typeof setInterval> | undefined,
    timers: [] as ReturnType<typeof setTimeout>[],
    disposed: false,
  });

  useEffect(() => {
    const own = run.current;
    // The ref outlives a clean-up, so a rerun of the effect must clear the flag or its timers
    // would do nothing.
    own.disposed = false;
    const stopBlinking = () => {
      if (own.blink !== undefined) clearInterval(own.blink);
      own.blink = undefined;
      // The interval may end in its dark half, so the icon is made visible again.
      setIconOpacity(1);
    };
    const later = (ms: number, step: () => void) => {
      own.timers.push(
        setTimeout(() => {
          if (!own.disposed) step();
        }, ms),
      );
    };
    const subscription = bloc.stream.subscribe((state) => {
      if (state instanceof BalanceLoadedSuccessState) {
        // For example '1234.5' is formatted as '৳1,234.50' and kept as '1,234.50', since the coin
        // already shows the sign.
        const text = getFormattedAmountForCurrency(state.availableBalance).replace(TAKA_SYMBOL, '');
        stopBlinking();
        own.requestAllowed = false;
        setIconForward(true);
        // The tap text stays in place while it fades; the balance replaces it only at 500 ms, when
        // the label is invisible.
        setShowTapText(true);
        setLabelOpacity(0);
        // Without the reset the next success would equal this one and never reach the listener.
        // The InitialState it causes matches neither branch here.
        bloc.add(new ResetEvent());
        later(REVEAL_MS, () => {
          setShowTapText(false);
          setLabel(text);
          setLabelOpacity(1);
          stopBlinking();
        });
        later(HIDE_MS, () => {
          setLabelOpacity(0);
          setIconForward(false);
        });
        later(BACK_MS, () => {
          own.requestAllowed = true;
          setShowTapText(true);
          setLabelOpacity(1);
          own.busy = false;
        });
      } else if (state instanceof BalanceLoadedFailedState) {
        // `requestAllowed` was not touched on this path, so clearing `busy` is enough to accept
        // the next tap.
        own.busy = false;
        stopBlinking();
        bloc.add(new ResetEvent());
      }
    });
    // Stops everything that could still set state after an unmount or a change of bloc.
    return () => {
      own.disposed = true;
      subscription.unsubscribe();
      if (own.blink !== undefined) clearInterval(own.blink);
      own.blink = undefined;
      for (const timer of own.timers) clearTimeout(timer);
      own.timers = [];
    };
  }, [bloc]);

  const onButtonTap = () => {
    const own = run.current;
    // `busy` is set synchronously below, so a second click before the next render is already
    // refused.
    if (own.busy || !isBalanceCheckEnabled || !own.requestAllowed) return;
    own.busy = true;
    AppUtility.setUserAsActive();
    if (own.blink !== undefined) clearInterval(own.blink);
    own.blink = setInterval(() => {
      // The first tick, at 300 ms, hides the icon and the one at 600 ms shows it again.
      setIconOpacity(own.blinkPhase ? 0 : 1);
      own.blinkPhase = !own.blinkPhase;
    }, BLINK_MS);
    const app = AppStateBloc.sharedInstance;
    bloc.add(new CheckBalanceEvent(app.simSerial, app.fingerprintId, app.wallet));
  };

  const text = showTapText ? allTranslations.text('home.tapForBalance') : label;
  return (
    <button
      type="button"
      className={styles.pill}
      aria-disabled={!isBalanceCheckEnabled}
      data-testid="balanceView"
      onClick={onButtonTap}
    >
      <span className={styles.coinTrack} aria-hidden="true">
        <span
          className={`${styles.icon} ${iconForward ? styles.iconForward : ''}`}
          style={{ opacity: iconOpacity }}
          data-testid="balanceViewIcon"
        >
          <TakaIcon />
        </span>
      </span>
      <span
        className={styles.label}
        // The balance takes the room right of the coin's forward place, the tap text only the
        // room right of its resting place.
        data-room={showTapText ? 'tapText' : 'balance'}
        style={{ opacity: labelOpacity }}
        data-testid="balanceViewLabel"
        aria-live="polite"
      >
        <ShrinkToFitText
          className={styles.labelBox}
          textStyle={labelStyle}
          minFontSize={12}
          maxLines={2}
          textAlign="center"
          overflow="ellipsis"
        >
          {text}
        </ShrinkToFitText>
      </span>
      {isBalanceCheckEnabled ? null : <span className={styles.veil} />}
    </button>
  );
}

/** Medium 14 cerise, with lines close enough for two of them at 12 to fit the pill. */
const labelStyle: TextStyle = { ...TextStyles.medium14cerise, lineHeight: 1.1 };

function TakaIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" focusable="false" aria-hidden="true">
      <title>{TAKA_SYMBOL}</title>
      <circle cx="10" cy="10" r="10" fill="currentColor" />
      <text x="10" y="14.5" textAnchor="middle" fontSize="13" fill="white">
        {TAKA_SYMBOL}
      </text>
    </svg>
  );
}
