/*
 * Lets the customer type a goal name and turns it into a purpose. Each edit updates the text, the
 * counter and the proceed button's state through its bloc. A tap on the button comes back as a
 * bloc state, on which the sheet builds a purpose from the trimmed name and the given own-goal
 * purpose and hands it to onProceed. Only Cancel closes the sheet from here; after proceeding,
 * closing is up to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import {
  LocalizationMessage,
  SavingsPurposeTypeSettings,
} from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  LengthLimitingTextInputFormatter,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
  useKeyboardInset,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import { TextFieldWithAction } from '../common/text-field-with-action.tsx';
import styles from './goal.module.css';

/** The longest goal name. */
export const GOAL_NAME_LIMIT = 24;

/**
 * Built once at module level, so each render passes the same array to the field.
 */
const goalNameRules = [new LengthLimitingTextInputFormatter(GOAL_NAME_LIMIT)];

/** The goal name in both languages. */
export function getLocalizedPurposeTitle(goalName: string): LocalizationMessage[] {
  // The typed name is not translated; the same text stands under both codes, so a lookup in either
  // language finds it.
  return [new LocalizationMessage('en', goalName), new LocalizationMessage('bn', goalName)];
}

/** The purpose of a named goal: the typed name, the rest from the settings' own-goal purpose. */
export function ownGoalPurpose(
  ownGoal: SavingsPurposeTypeSettings,
  goalName: string,
): SavingsPurposeTypeSettings {
  // The arguments go by position. The name becomes both the id and the title, so typing "Bike"
  // gives a purpose with the id "Bike" in place of the own-goal id.
  return new SavingsPurposeTypeSettings(
    goalName,
    ownGoal.order,
    ownGoal.imageUrl,
    getLocalizedPurposeTitle(goalName),
    ownGoal.sectionHeader,
    ownGoal.sectionNameLabel,
    ownGoal.sectionHintLabel,
  );
}

export interface SetOwnGoalBottomModalProps {
  readonly purpose: SavingsPurposeTypeSettings;
  readonly onProceed: (purpose: SavingsPurposeTypeSettings) => void;
}

/** The sheet where a customer names a goal of their own, at most 24 characters. */
export function SetOwnGoalBottomModal({ purpose, onProceed }: SetOwnGoalBottomModalProps) {
  const navigator = useNavigator();
  const proceedButtonBloc = useCreateBloc(() => new ProceedButtonBloc(), []);
  const [goalName, setGoalName] = useState('');
  // Nothing until the first change of the text.
  const [count, setCount] = useState<number | null>(null);
  const field = useRef<HTMLInputElement | null>(null);
  const keyboardInset = useKeyboardInset();
  // The empty dependency list moves the focus into the field once, after mounting; later renders
  // leave the focus alone.
  useEffect(() => field.current?.focus(), []);

  const onSetGoalNameTextEdit = (text: string) => {
    setGoalName(text);
    // Counts code points of the untrimmed text, so three blanks show as 3 of 24.
    setCount([...text].length);
    // The button follows the trimmed text instead: three blanks count but keep it disabled, so a
    // name made only of blanks cannot be confirmed.
    proceedButtonBloc.add(
      text.trim() === '' ? new ProceedButtonSetDisabled() : new ProceedButtonSetEnabled(),
    );
  };
  useBlocListener(proceedButtonBloc, (state) => {
    // The listener also receives the enabled and disabled states that typing causes; only a tap
    // may go on.
    if (!(state instanceof ProceedButtonTappedState)) return;
    // Takes the bloc out of its tapped state before the purpose is handed over, so the button can
    // be used again should the sheet stay open.
    proceedButtonBloc.add(new ProceedButtonSetEnabled());
    // Blanks around the name are dropped only here; the field keeps them while the customer types.
    onProceed(ownGoalPurpose(purpose, goalName.trim()));
  });

  return (
    <div
      className={styles.sheet}
      style={{ paddingBottom: keyboardInset }}
      data-key="setOwnGoalBottomModal"
    >
      <div className={styles.sheetHeader}>
        <TextViews.Medium16GreyishBrown>
          {Utility.getLocalizedText(purpose.sectionHeader)}
        </TextViews.Medium16GreyishBrown>
        <button type="button" className={styles.textButton} onClick={() => navigator.pop()}>
          <TextViews.Regular14Cerise>{savingsText('savings.cancel')}</TextViews.Regular14Cerise>
        </button>
      </div>
      <CustomDividerView thickness={2} />
      <div className={styles.sheetField}>
        <TextFieldWithAction
          label={Utility.getLocalizedText(purpose.sectionNameLabel)}
          hint={Utility.getLocalizedText(purpose.sectionHintLabel)}
          hasAction={false}
          isEnabled
          hasDivider
          value={goalName}
          onChanged={onSetGoalNameTextEdit}
          inputFormatters={goalNameRules}
          inputRef={field}
          trailing={
            count === null ? null : (
              <TextViews.Regular12GreyishBrown data-testid="goalNameCount">
                {`${Utility.translateToBengaliNumber(String(count))}/${Utility.translateToBengaliNumber(String(GOAL_NAME_LIMIT))}`}
              </TextViews.Regular12GreyishBrown>
            )
          }
        />
      </div>
      <div className={styles.sheetProceed}>
        <ProceedButton
          label={savingsText('savings.proceed')}
          bloc={proceedButtonBloc}
          dataKey="ownGoalProceed"
        />
      </div>
    </div>
  );
}
