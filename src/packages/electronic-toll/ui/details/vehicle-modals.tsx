/*
 * Holds the contents of the two modals the details header opens: a sheet to rename a vehicle and a
 * dialog to confirm its removal. Neither talks to the server; each reports the choice through a
 * callback and then asks to be closed. In the sheet, "Save" goes through a button bloc, whose
 * tapped state triggers the callback with the latest text.
 */
import { useEffect, useRef, useState } from 'react';
import { escapeMarkup, MultiStyleText } from '#src/packages/styling/index.ts';
import {
  ProceedButtonBloc,
  ProceedButtonDisabledState,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import type { Vehicle } from '../../domain/entities.ts';
import { TollUtility } from '../../utils/toll-utility.tsx';
import { tollTranslation } from '../../utils/translations/toll-translation.ts';
import { SaveButton } from '../common/save-button.tsx';
import { TollSheet } from '../common/toll-sheet.tsx';
import { cutToVisibleLength, visibleLength } from '../registration/registration-no-formatter.ts';
import { NAME_MAX_LENGTH } from '../registration/vehicle-registration-form-check.ts';
import styles from './vehicle-details.module.css';

const t = (key: string, values?: Record<string, string>) => tollTranslation.text(key, values);

/** The rename sheet: the name as typed (at most 24 characters as seen), saved by "Save". */
export function EditVehicleBottomModal({
  vehicle,
  onSave,
  onClose,
}: {
  vehicle: Vehicle;
  onSave: (newName: string) => void;
  onClose: () => void;
}) {
  // Enabled from the start, so the current name can be saved without an edit, even an empty one.
  const proceed = useCreateBloc(() => new ProceedButtonBloc({ isInitiallyEnabled: true }), []);
  const [name, setName] = useState(() => vehicle.label);
  // Mirrors the name for the subscription below, whose closure would otherwise keep the text from
  // the render that created it. The ref avoids subscribing again on each keystroke.
  const current = useRef(name);

  useEffect(() => {
    const subscription = proceed.stream.subscribe((state) => {
      // The same stream also carries the enabled and disabled states, which must not save
      // anything.
      if (!(state instanceof ProceedButtonTappedState)) return;
      onSave(current.current);
      onClose();
    });
    return () => subscription.unsubscribe();
  }, [proceed, onSave, onClose]);

  const change = (typed: string) => {
    // Cut before it is stored, so the field, the counter and the saved text agree. The limit
    // counts visible characters, so an emoji made of several code units is one step towards 24.
    const text = cutToVisibleLength(typed, NAME_MAX_LENGTH);
    current.current = text;
    setName(text);
    // Enabling is sent only when leaving the disabled state. After clearing the field, typing "V"
    // enables the button, and going on to "Va" sends nothing. Spaces count as text, so a name of
    // one space can be saved.
    if (proceed.state instanceof ProceedButtonDisabledState && text !== '') {
      proceed.add(new ProceedButtonSetEnabled());
    } else if (text === '') {
      proceed.add(new ProceedButtonSetDisabled());
    }
  };

  return (
    <TollSheet
      testId="tollEditVehicleSheet"
      title={t('editVehicleName')}
      closeText={t('doClose')}
      onClose={onClose}
    >
      <div className={styles.editBody}>
        <div className={styles.editRow}>
          <span className={styles.label}>{t('savedAs')}</span>
          <span className={styles.counter} data-testid="tollEditNameCounter">
            {TollUtility.numberText(`${visibleLength(name)}/${NAME_MAX_LENGTH}`)}
          </span>
        </div>
        <input
          className={styles.nameField}
          aria-label={t('savedAs')}
          placeholder={t('enterName')}
          value={name}
          autoComplete="off"
          // biome-ignore lint/a11y/noAutofocus: the sheet opens to type the new name
          autoFocus
          onChange={(event) => change(event.target.value)}
        />
      </div>
      <div className={styles.editFooter}>
        <SaveButton proceedButtonBloc={proceed} />
      </div>
    </TollSheet>
  );
}

/** Asks before removing a vehicle; the vehicle's name shows as it was typed. */
export function RemoveVehicleModal({
  vehicle,
  onConfirm,
  onClose,
}: {
  vehicle: Vehicle;
  onConfirm: () => void;
  onClose: () => void;
}) {
  // The label is escaped before it enters the translated text, because MultiStyleText reads markup
  // there; a name containing a tag would otherwise change the styling or break the sentence.
  return (
    <div className={styles.removeDialog} data-testid="tollRemoveVehicleDialog">
      <MultiStyleText
        text={t('removeVehicleLabelXml', { vehicleName: escapeMarkup(vehicle.label) })}
        fontSize={12}
        lineHeight={1.3}
        textAlign="start"
      />
      <div className={styles.removeActions}>
        <button type="button" className={styles.dialogAction} onClick={onClose}>
          {t('cancel')}
        </button>
        <button
          type="button"
          className={styles.dialogAction}
          onClick={() => {
            // Confirms first and closes second, while "Cancel" only closes.
            onConfirm();
            onClose();
          }}
        >
          {t('confirm')}
        </button>
      </div>
    </div>
  );
}
