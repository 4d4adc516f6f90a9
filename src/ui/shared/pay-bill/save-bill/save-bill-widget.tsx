/*
 * Lets the customer keep a bill under a nickname and turns that choice into events for the
 * engine's save-bill state holder. The holder's states drive the control: one fills in the
 * nickname and sets whether it can be edited, another asks for the save, a third just leads home.
 * Tick and text are held here until the save is asked for; the JSON sent with it is then built
 * from the engine's saved values, the PIN page's label and the typed bill values. Without a holder
 * the control still draws but sends no events.
 */
import { type ChangeEvent, useEffect, useId, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { getLocalizedValue, textIsMissing } from '../../app-utility/dates-and-texts.ts';
import type { PayBillBloc } from '../pay-bill-bloc.ts';
import { payBillBlocKey } from '../pay-bill-bloc-key.ts';
import { PayBillUtils } from '../pay-bill-utils.tsx';
import { type PayBillFieldViewProps, registerPayBillWidgetView } from '../pay-bill-widget.tsx';
import { BillUtils, saveBillWidgetType } from './bill-utils.ts';
import {
  PreValidatedSaveBillDataEvent,
  PreValidatedSaveBillDataState,
  SaveBillApiCallEvent,
  SaveBillBackToHomeState,
  SaveBillDataBloc,
  type SaveBillDataState,
  SaveBillEmptyDataEvent,
  UserInitiatedSaveEvent,
  ValidatedSaveBillDataState,
} from './save-bill-data-bloc.ts';
import styles from './save-bill-widget.module.css';

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Part `index` of the control's label ("caption|can save|cannot save") in the current language. */
export function saveBillLabelPart(
  label: PayBillFieldViewProps['widgetSettings']['label'],
  index: number,
  language = allTranslations.currentLanguage,
): string {
  const entries = (label ?? []).filter(
    (entry) => entry.language === 'en' || entry.language === 'bn',
  );
  const value = getLocalizedValue(entries, language);
  if (value === textIsMissing) return textIsMissing;
  // With "Nickname|Save it|Cannot save", index 1 gives "Save it". A label with fewer parts gives
  // the missing-text value instead of undefined.
  return value.split('|')[index] ?? textIsMissing;
}

/** Whether the typed text matches the control's pattern as a whole. */
function matchesWhole(pattern: string, value: string): boolean {
  try {
    // The group makes the anchors hold for the whole pattern: without it "a|b" would read as "^a"
    // or "b$" and accept "ax". A pattern that isn't valid under the "u" flag throws, and then no
    // text matches.
    return new RegExp(`^(?:${pattern})$`, 'u').test(value);
  } catch {
    return false;
  }
}

/**
 * The JSON kept with a saved biller: the kept fields' values, the reference label of the PIN
 * page and the typed values of the bill pages; the empty text when the reference is not among
 * them (nothing is then saved).
 */
export function savedBillData(
  engine: Pick<PayBillBloc, 'getSavedValue' | 'selectedBiller'>,
  saveFields: readonly string[],
  saveBillDataMap: Readonly<Record<string, string>>,
  reference: string | null,
): string {
  const map: Record<string, unknown> = {};
  for (const key of saveFields) {
    const value = engine.getSavedValue(key);
    // The value is stored with its own type and only tested as text, so 0 and false are kept while
    // null, undefined and the empty text are left out.
    if (textOf(value) !== '') map[key] = value;
  }
  const pinPage = engine.selectedBiller?.pageSettings?.find(
    (page) => page.layoutCategory === 'pay-bill-pin-input',
  );
  const control = pinPage?.widgets?.find((widget) => widget.cpsName === 'billReferenceNumber');
  const label = control?.label ?? PayBillUtils.defaultLabel;
  // The saved-biller views add the colon themselves.
  map.billReferenceNumberLabel = label.map((entry) => ({
    language: entry.language,
    value: entry.value?.replace(/:\s*$/, '') ?? null,
  }));
  // Copied last, so a typed value replaces a saved field of the same key.
  Object.assign(map, saveBillDataMap);
  // The reference may sit under any key, but must be equal as a string: with reference "123", a
  // kept "123" passes, while the number 123 or "123 " doesn't and gives the empty text.
  if (!reference || !Object.values(map).includes(reference)) return '';
  return JSON.stringify(map);
}

/**
 * The receipt's offer to keep the bill account under a nickname: a check box and, while it
 * is ticked, the nickname field. It sends the save when the receipt leaves and then takes the
 * customer home.
 */
export function SaveBillWidget({ widgetSettings, stream }: PayBillFieldViewProps) {
  const navigator = useNavigator();
  const [engine] = useState(() => sl.get(payBillBlocKey));
  const saveBill = engine.saveBillDataBloc as SaveBillDataBloc | null;
  // Null means the box hasn't been touched, which counts as ticked. The subject lets the state
  // handler below read the current tick without subscribing anew at each change; `checked` mirrors
  // it for drawing.
  const [ticked] = useState(() => new BehaviorSubject<boolean | null>(null));
  const [checked, setChecked] = useState<boolean | null>(null);
  const [nickName, setNickName] = useState('');
  const typed = useRef('');
  /** The last typed text the pattern accepted: what a save sends. */
  const accepted = useRef<string | null>(null);
  const [enabled, setEnabled] = useState(true);
  const id = useId();

  useEffect(() => {
    const subscription = ticked.subscribe(setChecked);
    return () => {
      subscription.unsubscribe();
      ticked.complete();
    };
  }, [ticked]);

  useEffect(() => {
    if (!(saveBill instanceof SaveBillDataBloc)) return;
    const goHome = (fromBack: boolean) => {
      if (fromBack) void BillUtils.navigateToHomeByBackButton(navigator, engine);
      else void BillUtils.navigateToHome(navigator);
    };
    const onState = (state: SaveBillDataState) => {
      if (state instanceof PreValidatedSaveBillDataState) {
        // The prefilled name goes to the field and the stream but not to `accepted`, so an
        // untouched field leaves the choice of name to the later validated state.
        setNickName(state.billerNickName);
        typed.current = state.billerNickName;
        stream.next(state.billerNickName);
        if (!state.isNewSaveBill) ticked.next(true);
        setEnabled(saveBill.isSaveBillEnable);
      } else if (state instanceof ValidatedSaveBillDataState) {
        if (!state.shouldCallSaveBillContactApi) return;
        // If "Home" was accepted and the box isn't unticked, "Home" is sent. Once the box is
        // unticked, or when no text was accepted, the state's own biller name is used.
        const name =
          ticked.value !== false ? (accepted.current ?? state.billerName) : state.billerName;
        const data = savedBillData(
          engine,
          saveBill.saveBillDataContainer.saveFields ?? widgetSettings.saveFields,
          state.saveBillDataMap,
          saveBill.billReferenceNumber,
        );
        // Both parts are required: a blank name, or data left empty because the reference wasn't
        // found, skips the save. The steps after it, including the way home, still run.
        if (name.trim() !== '' && data !== '') {
          saveBill.add(new SaveBillApiCallEvent(data, name.trim()));
        }
        saveBill.add(new SaveBillEmptyDataEvent());
        if (state.navigateToHome) goHome(state.isFromBackButton);
      } else if (state instanceof SaveBillBackToHomeState) {
        saveBill.add(new SaveBillEmptyDataEvent());
        goHome(state.isFromBackButton);
      }
    };
    // The state already reached is handled first. The two events are added only after subscribing,
    // so that the states they lead to reach the handler.
    onState(saveBill.state);
    const subscription = saveBill.stream.subscribe(onState);
    saveBill.add(new PreValidatedSaveBillDataEvent());
    saveBill.add(new UserInitiatedSaveEvent(true));
    return () => subscription.unsubscribe();
  }, [engine, navigator, saveBill, stream, ticked, widgetSettings]);

  const shown = checked !== false;
  const onCheck = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.checked;
    ticked.next(value);
    saveBill?.add(new UserInitiatedSaveEvent(value));
  };
  const onType = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    setNickName(value);
    typed.current = value;
    const pattern = widgetSettings.metadata?.regex ?? '';
    // The field shows whatever is typed, but rejected text goes no further. With the pattern
    // "[A-Za-z]+", typing "Home" and then "Home1" shows "Home1" while "Home" remains the name to
    // save.
    if (pattern === '' || !matchesWhole(pattern, value)) return;
    accepted.current = value;
    saveBill?.add(new UserInitiatedSaveEvent(true));
    stream.next(value);
  };
  const placeholder = widgetSettings.metadata?.placeholder;
  return (
    <div className={styles.root} data-key="saveBillWidget">
      <label className={styles.check}>
        <input
          type="checkbox"
          checked={shown}
          disabled={!enabled}
          onChange={onCheck}
          data-key="saveBillCheckBox"
        />
        {saveBillLabelPart(widgetSettings.label, enabled ? 1 : 2)}
      </label>
      {shown && (
        <>
          <label className={styles.caption} htmlFor={id}>
            {saveBillLabelPart(widgetSettings.label, 0)}
          </label>
          <input
            id={id}
            className={styles.input}
            value={nickName}
            disabled={!enabled}
            maxLength={30}
            placeholder={
              placeholder?.length
                ? getLocalizedValue(placeholder, allTranslations.currentLanguage)
                : ''
            }
            onChange={onType}
            data-key="saveBillNickName"
          />
        </>
      )}
    </div>
  );
}

/** Draws the save-bill control of the bill pages. */
export function registerSaveBillWidget(): void {
  registerPayBillWidgetView(saveBillWidgetType, SaveBillWidget, { givesValue: false });
}
