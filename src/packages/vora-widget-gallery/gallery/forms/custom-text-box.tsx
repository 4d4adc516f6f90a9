import { fetchLocalizedText } from './fetch-form-text.ts';
import { defaultContentStyle, defaultLabelStyle, paddingStyle, styleCss } from './form-styles.ts';
import type { TextBoxData } from './form-widget-data.ts';
import styles from './forms.module.css';

export interface CustomTextBoxProps {
  data: TextBoxData;
  language: string;
}

function TextBoxContent({ data, language, row }: CustomTextBoxProps & { row: boolean }) {
  return (
    <div style={paddingStyle(data.padding)}>
      <div className={row ? styles.textBoxRow : styles.textBox}>
        <span style={styleCss(data.labelStyle, defaultLabelStyle)}>
          {fetchLocalizedText(data.labelText, language)}
        </span>
        <span style={styleCss(data.itemStyle, defaultContentStyle)}>{data.text}</span>
      </div>
    </div>
  );
}

/** A read-only label with its value below it. */
export function CustomTextBox(props: CustomTextBoxProps) {
  return <TextBoxContent {...props} row={false} />;
}

/** A read-only label and value on one line, the value flowing onto the next when too long. */
export function CustomTextBoxRow(props: CustomTextBoxProps) {
  return <TextBoxContent {...props} row />;
}
