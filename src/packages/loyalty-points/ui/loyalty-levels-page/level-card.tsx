/*
 * Draws one tier's card and animates its progress bar from the value last shown to the user. On
 * mount it asks the bloc for the saved progress, and the bar is held back until the answer
 * arrives, since its starting point depends on it. When the bar has finished, the user's own tier
 * saves its progress, which becomes the starting point next time. The same content is wrapped in a
 * button or a plain box, depending on whether a tap handler is given.
 */
import { type RefObject, useEffect, useId, useRef } from 'react';
import type { TierConfiguration } from '#src/packages/loyalty-points-domain/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { LoyaltyPointsUtility } from '../../utils/loyalty-points-utility.ts';
import { loyaltyText } from '../../utils/translations/loyalty-points-translations.ts';
import {
  GetCurrentTierProgressSavedEvent,
  PutCurrentTierProgressSavedEvent,
} from '../bloc/loyalty-events.ts';
import {
  CurrentTierProgressSavedState,
  UpdateCurrentTierProgressSavedState,
} from '../bloc/loyalty-states.ts';
import { useLoyaltyBloc, useLoyaltyDataContainer } from '../navigator/loyalty-points-navigator.tsx';
import { wholePoints } from '../points-history-section/points-history-texts.ts';
import styles from './level-card.module.css';
import { ProgressBar } from './progress-bar.tsx';

const localized = LoyaltyPointsUtility.fetchLocalizedText;

export interface LevelCardProps {
  readonly tier: TierConfiguration;
  /**
   * Without it the card is a plain box that cannot be focused or pressed.
   */
  readonly onTap?: (options: { isLevelCard: boolean }) => void;
  /** The hub's tutorial targets: the star of the title, and the bar. */
  readonly pointsKey?: RefObject<HTMLSpanElement | null>;
  /**
   * Attached to the area around the bar, which is present even while the bar itself is held back,
   * so the tutorial has a target from the start.
   */
  readonly membershipKey?: RefObject<HTMLDivElement | null>;
}

/**
 * The fallback replaces a null code only; other values go to the hex conversion as they are.
 */
const colourOf = (code: string | null, fallback: string) =>
  LoyaltyPointsUtility.fromHex(code ?? fallback).css;

/**
 * A tier's card: the user, the points, the tier's texts and its bar, which grows from the
 * progress last shown for the user's tier. A locked tier is covered by its locked text.
 */
export function LevelCard({ tier, onTap, pointsKey, membershipKey }: LevelCardProps) {
  const bloc = useLoyaltyBloc();
  const container = useLoyaltyDataContainer();
  const state = useBlocState(bloc);
  const tierId = tier.tierId ?? '';

  // Asks again when the card is given another tier. The answer comes back as a bloc state, read
  // below.
  useEffect(() => {
    bloc.add(new GetCurrentTierProgressSavedEvent(tierId));
  }, [bloc, tierId]);

  // Once the saved progress is known the bar stays, through later states (a new status).
  const progressKnown = useRef(false);
  // Set while drawing, before it is read a few lines down, so the bar appears in this same pass
  // without a further redraw.
  if (
    state instanceof CurrentTierProgressSavedState ||
    state instanceof UpdateCurrentTierProgressSavedState
  )
    progressKnown.current = true;
  const showsProgress = progressKnown.current;
  // Cards share the bloc, so a saved value counts only if it carries this tier's id. With 20 saved
  // and a progress of 60 the bar grows from 20 to 60; without a matching value it starts at 60 and
  // has no distance to grow.
  const startValue =
    state instanceof CurrentTierProgressSavedState && state.tierId === tierId
      ? state.progress
      : tier.progress;
  // Compares the tier objects themselves, so the cards of other tiers finish their animation
  // without saving anything.
  const onCompleted = () => {
    if (tier === container.currentTier)
      bloc.add(new PutCurrentTierProgressSavedEvent(tierId, tier.progress));
  };

  // The bar is named by the card's membership and progress texts.
  const textId = useId();
  // Built once for both wrappers below, so the card looks alike with and without a tap handler.
  const content = (
    <>
      <span className={styles.titleRow}>
        <span className={styles.userName}>{container.requiredPropsFromApp.userName}</span>
        <span className={styles.points}>
          <span ref={pointsKey} className={styles.star} aria-hidden="true">
            ★
          </span>
          {`${wholePoints(container.loyaltyStatus.points)} ${loyaltyText('points')}`}
        </span>
      </span>
      <span id={`${textId}-membership`} className={styles.membership}>
        {localized(tier.membershipText)}
      </span>
      <div ref={membershipKey} className={styles.progressArea}>
        {showsProgress ? (
          <ProgressBar
            progress={tier.progress}
            startValue={startValue}
            onCompleted={onCompleted}
            labelledBy={`${textId}-membership ${textId}-progress`}
          />
        ) : null}
      </div>
      <span id={`${textId}-progress`} className={styles.progressText}>
        {localized(tier.tierProgressBarText)}
      </span>
      {tier.isLocked ? (
        <span className={styles.lockCover} data-key="tierLocked">
          <svg width="22" height="26" viewBox="0 0 22 26" aria-hidden="true" focusable="false">
            <path
              d="M5 11V7a6 6 0 0 1 12 0v4h1a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V13a2 2 0 0 1 2-2zm3 0h6V7a3 3 0 0 0-6 0z"
              fill="currentColor"
            />
          </svg>
          <span>{localized(tier.lockedCardText)}</span>
        </span>
      ) : null}
    </>
  );
  // Set inline because the colours come with the tier's settings and cannot stand in the
  // stylesheet.
  const look = {
    background: colourOf(tier.backgroundColorCode, '#FDEFF4'),
    boxShadow: `0 2px 8px ${colourOf(tier.outlineColorCode, '#EEEEEE')}`,
  };
  return onTap ? (
    <button
      type="button"
      className={styles.card}
      style={look}
      data-key="levelCard"
      data-tier-id={tierId}
      onClick={() => onTap({ isLevelCard: true })}
    >
      {content}
    </button>
  ) : (
    <div className={styles.card} style={look} data-key="levelCard" data-tier-id={tierId}>
      {content}
    </div>
  );
}
