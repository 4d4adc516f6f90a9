/*
 * Chooses and draws the view of one server-described field. A text box prints the stored value,
 * while an input box keeps its text in local state and sends each change to the widget's stream,
 * from which the widget derives its checked values.
 */
import { useState } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import type { InputField } from '../../domain/entities.ts';
import { NgoPaymentUtility } from '../../utils/ngo-payment-utility.ts';
import styles from './ngo-payment-common.module.css';
import { NgoFieldType, type NgoPaymentWidget, ngoInputMaxLength } from './ngo-payment-widget.ts';

/** A read-only field: its label over its value. */
export function NgoPaymentTextBox({ field }: { field: InputField }) {
  return (
    <div className={styles.textBox}>
      <TextViews.Medium12BrownishGrey>
        {NgoPaymentUtility.fetchLocalizedText(field.labelText)}
      </TextViews.Medium12BrownishGrey>
      <TextViews.Medium14GreyishBrown strutLineHeight={1.25}>
        {field.fieldValue}
      </TextViews.Medium14GreyishBrown>
    </div>
  );
}

/** An editable field: every change writes the whole text to the field's stream. */
export function NgoPaymentInputBox({ widget }: { widget: NgoPaymentWidget }) {
  const field = widget.widgetSettings;
  // The stored value just seeds the text. Nothing is written to the stream until the user edits,
  // and a later change of the field's value does not replace what is shown.
  const [text, setText] = useState(field.fieldValue);
  const label = NgoPaymentUtility.fetchLocalizedText(field.labelText);
  return (
    <label className={styles.inputBox}>
      <TextViews.Medium12BrownishGrey>{label}</TextViews.Medium12BrownishGrey>
      <input
        className={styles.inputField}
        type="text"
        value={text}
        maxLength={ngoInputMaxLength}
        readOnly={!field.editable}
        placeholder={NgoPaymentUtility.fetchLocalizedText(field.placeHolderText)}
        data-key={`ngoField-${field.labelId}`}
        onChange={(event) => {
          // Browsers apply maxLength to what a user enters, not to a value set by script, so the
          // limit is applied again: 130 characters become the first 100.
          const value = event.target.value.slice(0, ngoInputMaxLength);
          setText(value);
          widget.stream.next(value);
        }}
      />
    </label>
  );
}

/** The view of a server-described field by its type; nothing for a type it does not know. */
export function NgoPaymentFieldView({ widget }: { widget: NgoPaymentWidget }) {
  // A type such as "dropdown" matches neither branch and takes up no room on the page.
  const type = widget.widgetSettings.type;
  if (type === NgoFieldType.inputBox) return <NgoPaymentInputBox widget={widget} />;
  if (type === NgoFieldType.textBox) return <NgoPaymentTextBox field={widget.widgetSettings} />;
  return null;
}
