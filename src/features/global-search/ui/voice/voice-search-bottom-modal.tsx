/*
 * Draws the sheet shown during a voice run from the states of the cubit it is given. The sheet and
 * the animation inside it read the same cubit: the sheet watches for the silent state to pop
 * itself, the animation for the words to show. The language switch works the other way round,
 * sending an event to the bloc while drawing from its own copy of the choice. Nothing here starts
 * or stops recognition; the controller does that when the sheet closes or the bloc reports a new
 * choice.
 */
import { useEffect, useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import styles from './voice-search.module.css';
import {
  type SwitchBloc,
  type SwitchModel,
  ToggleSwitch,
  type VoiceSearchCubit,
  VoiceSearchListeningState,
  VoiceSearchSilentState,
} from './voice-search-holders.ts';

const t = (key: string) => allTranslations.text(key);

export interface VoiceSearchBottomModalProps {
  readonly cubit: VoiceSearchCubit;
  readonly switchBloc: SwitchBloc;
  readonly prompt: string;
  readonly switchModel: SwitchModel;
  readonly maxTextLength: number;
}

/** The listening sheet: the words heard so far and the language switch; it closes when quiet. */
export function VoiceSearchBottomModal({
  cubit,
  switchBloc,
  prompt,
  switchModel,
  maxTextLength,
}: VoiceSearchBottomModalProps) {
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  useEffect(() => {
    // Popping changes other state, so it waits for the effect instead of happening during render.
    // The initial and listening states leave the sheet open.
    if (state instanceof VoiceSearchSilentState) navigator.pop();
  }, [state, navigator]);
  return (
    <div className={styles.sheet} data-key="voiceSearchSheet">
      <button
        type="button"
        className={styles.close}
        aria-label={t('global.close')}
        data-key="voiceSearchClose"
        onClick={() => navigator.pop()}
      >
        <span aria-hidden="true">✕</span>
      </button>
      <AnimationBuilder cubit={cubit} prompt={prompt} maxTextLength={maxTextLength} />
      <div className={styles.flex} />
      <CustomSwitch model={switchModel} onToggle={() => switchBloc.add(new ToggleSwitch())} />
    </div>
  );
}

/** The listening animation and the words heard, or the prompt while none are. */
export function AnimationBuilder({
  cubit,
  prompt,
  maxTextLength,
}: {
  cubit: VoiceSearchCubit;
  prompt: string;
  maxTextLength: number;
}) {
  const state = useBlocState(cubit);
  const listening = state instanceof VoiceSearchListeningState;
  // The controller has already cut the words to its own maximum, so this cut shows only when
  // maxTextLength is smaller: with 4, "bill pay" becomes "bill". An empty listening text falls
  // back to the prompt below.
  const text = listening ? state.text.slice(0, maxTextLength) : prompt;
  return (
    <div className={styles.animation}>
      <div
        className={listening ? styles.waves : styles.idle}
        data-key={listening ? 'voiceSearchListening' : 'voiceSearchIdle'}
        aria-hidden="true"
      >
        <span />
        <span />
        <span />
        <span />
        <span />
      </div>
      <p className={styles.transcript} aria-live="polite" data-key="voiceSearchTranscript">
        <TextViews.Medium16GreyishBrown maxLines={2} overflow="ellipsis">
          {text === '' ? prompt : text}
        </TextViews.Medium16GreyishBrown>
      </p>
    </div>
  );
}

/** The switch's own copy of the choice, taken from its model on start. */
export class CustomSwitchState {
  constructor(readonly isOption1Selected: boolean) {}

  /**
   * Gives a new object instead of changing this one, because React skips the update when the state
   * is set to the same object.
   */
  toggled(): CustomSwitchState {
    return new CustomSwitchState(!this.isOption1Selected);
  }
}

/** The two languages side by side; a tap flips the choice. */
export function CustomSwitch({ model, onToggle }: { model: SwitchModel; onToggle: () => void }) {
  // The model is read on mount only; a later change of its isOption1Selected does not move a
  // switch already shown.
  const [choice, setChoice] = useState(() => new CustomSwitchState(model.isOption1Selected));
  const option1 = choice.isOption1Selected;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={!option1}
      aria-label={`${model.option1} / ${model.option2}`}
      className={styles.switch}
      data-key="voiceSearchLanguageSwitch"
      onClick={() => {
        // The first call moves the highlight, the second tells the bloc. The bloc's state never
        // comes back here, so both must start from the same choice and every tap must do both.
        setChoice(choice.toggled());
        onToggle();
      }}
    >
      <span className={styles.highlight} data-right={!option1} aria-hidden="true" />
      <span className={option1 ? styles.chosen : styles.other}>{model.option1}</span>
      <span className={option1 ? styles.other : styles.chosen} lang="bn">
        {model.option2}
      </span>
    </button>
  );
}
