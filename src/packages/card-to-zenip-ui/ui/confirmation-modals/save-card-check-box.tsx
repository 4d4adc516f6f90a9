/*
 * Draws the save mark and the alias field, and passes each change to the cubit its caller
 * supplies. The mark is held twice, in local state for drawing and in the cubit for the later
 * save, and one handler sets both. On mount an effect writes the default alias into the cubit,
 * whose own alias starts empty, so a save without typing still has a name. Typed text goes through
 * the cubit's updateAlias, which drops input that is not valid.
 */
import { useEffect, useId, useState } from 'react';
import type { CardBrand } from '#src/packages/card-to-zenip-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import type { CardEvent } from '../../required-props-from-app.ts';
import { InputType } from '../../utils/input/input-information.ts';
import { defaultAlias } from '../card-info-input-page/card-input-fields.tsx';
import { InputField } from '../shared/input-field.tsx';
import styles from './confirmation-modals.module.css';
import type { SaveCardCubit } from './save-card-cubit.ts';

/**
 * The cubit belongs to the caller: the check box writes to it but neither creates nor closes it.
 * savedCardCount feeds only the default alias.
 */
export interface SaveCardCheckBoxProps {
  readonly cubit: SaveCardCubit;
  readonly aliasLabel: string;
  readonly aliasHint: string;
  readonly aliasMaxLength: number;
  readonly savedCardCount: number;
  readonly title: string;
  readonly trackEvent?: ((event: CardEvent) => void) | null;
  readonly cardBrand: CardBrand;
}

/** The save mark (ticked at first) and the alias field under it; an emptied alias is the default. */
export function SaveCardCheckBox(props: SaveCardCheckBoxProps) {
  const { cubit, savedCardCount } = props;
  const [ticked, setTicked] = useState(true);
  // Ties the label to its input with an id unique to this instance, so a tap on the title also
  // toggles the box.
  const id = useId();
  // Serves three places that must agree: the alias first written to the cubit, the text the field
  // starts with, and the value sent when the field is emptied.
  const fallback = defaultAlias(savedCardCount);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the default alias is held at start
  useEffect(() => {
    // Marked valid because updateAlias ignores anything else.
    cubit.updateAlias({ inputType: InputType.alias, value: fallback, isValid: true });
  }, []);
  return (
    <div className={styles.saveCard}>
      <div className={styles.divider} />
      <label className={styles.check} htmlFor={id}>
        <input
          id={id}
          type="checkbox"
          data-key="cardToZenip.save.card"
          checked={ticked}
          onChange={(event) => {
            // Read once, so the drawn mark, the cubit and the tracked event carry the same value.
            const value = event.target.checked;
            setTicked(value);
            cubit.updateSaveCardMark(value);
            props.trackEvent?.({
              screenName: 'SaveCardPage',
              action: 'TapOnSaveCardFutureUseButton',
              checked: value,
              cardBrand: props.cardBrand,
            });
          }}
        />
        <TextViews.Regular14GreyishBrown>{props.title}</TextViews.Regular14GreyishBrown>
      </label>
      <div className={styles.divider} />
      <div className={styles.alias}>
        <InputField
          label={props.aliasLabel}
          hint={props.aliasHint}
          inputType={InputType.alias}
          defaultValue={fallback}
          maxLength={props.aliasMaxLength}
          showLengthCounter
          isEmptyInputAllowed
          allowedCharacters={/[a-zA-Z ]/}
          onInput={(input) =>
            cubit.updateAlias(input.value === '' ? { ...input, value: fallback } : input)
          }
        />
      </div>
    </div>
  );
}
