/*
 * Draws one question of the goal flow and reports the option the customer taps. The question's
 * type picks the layout: pills for frequencies and terms, picture tiles for savings types. A tap
 * runs from the chip or tile through a handler bound to its option, which wraps the option in an
 * Answer and passes it up with the question's type. Chips and tiles share one press hook, and each
 * keeps its own flag, so nothing here clears the highlight of an option chosen earlier.
 */
import { useState } from 'react';
import type { LocalizationMessage, Option, Question } from '#src/packages/savings-domain/index.ts';
import { NamedText, TextViews } from '#src/packages/styling/index.ts';
import {
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
  LongLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Utility } from '../../utils/utility.ts';
import { Answer } from './answer.ts';
import styles from './goal.module.css';

type Texts = readonly LocalizationMessage[];

/** Pressed from a finger going down until the touch is cancelled; a lift keeps it and taps. */
function usePressFlag() {
  // Each caller gets its own flag. The handlers are spread onto the button, while press is kept
  // apart for the click handler.
  const [pressed, setPressed] = useState(false);
  return {
    pressed,
    handlers: {
      onPointerDown: () => setPressed(true),
      onPointerCancel: () => setPressed(false),
      // Leaving counts as a cancel only while a button or finger is still down. After a lift,
      // buttons is 0, and the leave event that follows a touch must not wipe the highlight of the
      // choice just made.
      onPointerLeave: (event: { buttons: number }) => {
        if (event.buttons !== 0) setPressed(false);
      },
    },
    press: () => setPressed(true),
  };
}

export interface OptionsChoiceChipProps {
  readonly label: Texts;
  readonly onTap: () => void;
}

/** A choice as a pill; pink while pressed and after it was chosen. */
export function OptionsChoiceChip({ label, onTap }: OptionsChoiceChipProps) {
  const { pressed, handlers, press } = usePressFlag();
  return (
    <button
      type="button"
      className={styles.optionChip}
      style={pressed ? { background: '#FDEFF4' } : undefined}
      data-key="optionsChoiceChip"
      data-pressed={pressed || undefined}
      {...handlers}
      onClick={() => {
        // A click from the keyboard comes without a pointerdown, so the flag is set here as well;
        // after a pointer press this changes nothing.
        press();
        onTap();
      }}
    >
      {/* One text element whatever the flag: a press must not replace the node it started on. */}
      <NamedText styleName={pressed ? 'medium12cerise' : 'medium12greyishBrown'}>
        {Utility.getLocalizedText(label)}
      </NamedText>
    </button>
  );
}

export interface ProfitTypeOptionWidgetProps {
  readonly label: Texts;
  readonly imageUrl: string;
  readonly onTap: () => void;
}

/** A tile of one kind of organization: its picture above its name. */
export function ProfitTypeOptionWidget({ label, imageUrl, onTap }: ProfitTypeOptionWidgetProps) {
  // The flag shows only through data-pressed here; unlike the chip, the tile sets no inline colour
  // and keeps one text style.
  const { pressed, handlers, press } = usePressFlag();
  return (
    <button
      type="button"
      className={styles.profitTile}
      data-key="profitTypeOption"
      data-pressed={pressed || undefined}
      {...handlers}
      onClick={() => {
        press();
        onTap();
      }}
    >
      <CachedNetworkImageWidget
        url={imageUrl}
        iconWidth={36}
        iconHeight={36}
        placeholderImagePath={FALLBACK_TILE_IMAGE}
        showPlaceholder
        cacheManager={LongLivedImageCacheManager.instance}
      />
      <TextViews.Regular14GreyishBrown textAlign="center">
        {Utility.getLocalizedText(label)}
      </TextViews.Regular14GreyishBrown>
    </button>
  );
}

export interface QuestionWidgetProps {
  readonly question: Question;
  readonly onAnswered: (type: string, answer: Answer) => void;
}

/** One goal question with its choices, drawn by its type; an unknown type draws nothing. */
export function QuestionWidget({ question, onAnswered }: QuestionWidgetProps) {
  // Takes the option first and returns the tap handler, so each choice carries its own option. The
  // Answer is built at the tap, not while drawing.
  const answer = (option: Option) => () =>
    onAnswered(question.type, new Answer(question.displayText, option));
  const text = (
    <TextViews.Medium16GreyishBrown className={styles.questionText}>
      {Utility.getLocalizedText(question.question)}
    </TextViews.Medium16GreyishBrown>
  );
  // The index keeps keys distinct when two options carry the same value.
  const key = (option: Option, index: number) => `${option.value}-${String(index)}`;
  switch (question.type) {
    case 'FREQUENCY':
    case 'TERM': {
      // Both types build the same chips and differ only in the wrapper: a TERM question puts them
      // in a row element, a FREQUENCY question places them straight into the column.
      const chips = question.options.map((option, index) => (
        <OptionsChoiceChip
          key={key(option, index)}
          label={option.displayLabelText}
          onTap={answer(option)}
        />
      ));
      // Frequencies stand one under another, terms side by side.
      return (
        <div className={styles.questionColumn} data-key="questionWidget">
          {text}
          {question.type === 'TERM' ? <div className={styles.questionRow}>{chips}</div> : chips}
        </div>
      );
    }
    case 'SAVINGS_TYPE':
      return (
        <div className={styles.profitQuestion} data-key="questionWidget">
          <TextViews.Medium16GreyishBrown className={styles.profitQuestionText}>
            {Utility.getLocalizedText(question.question)}
          </TextViews.Medium16GreyishBrown>
          <div className={styles.profitRow}>
            {question.options.map((option, index) => (
              <ProfitTypeOptionWidget
                key={key(option, index)}
                label={option.displayLabelText}
                imageUrl=""
                onTap={answer(option)}
              />
            ))}
          </div>
        </div>
      );
    // Returning null lets a caller pass a question of any type without checking it first.
    default:
      return null;
  }
}
