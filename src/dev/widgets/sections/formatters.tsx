/*
 * Lets the input formatters be tried by typing: one field combines a currency sign with a digit
 * limit, the other applies a mask. Both are the same controlled input with a different formatter
 * list.
 */
import { useId, useState } from 'react';
import {
  applyFormatters,
  DigitInputFormatter,
  MaskTextInputFormatter,
  PlaceCurrencySignInputFormatter,
  type TextInputFormatter,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { WidgetSection } from '../widget-section.ts';

function FormattedInput({
  label,
  formatters,
}: {
  label: string;
  formatters: TextInputFormatter[];
}) {
  // Holds the formatted text, which serves as the old value at the next change, beside what the
  // browser now has in the field. Since the input draws this state, whatever the formatters drop
  // does not stay visible.
  const [text, setText] = useState('');
  // Ties the label to its own input, as this component is on the page twice.
  const id = useId();
  return (
    <div style={{ display: 'grid', gap: 4 }}>
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        value={text}
        autoComplete="off"
        onChange={(event) =>
          setText(
            applyFormatters(
              formatters,
              textEditingValue(text),
              textEditingValue(event.target.value),
            ).text,
          )
        }
      />
    </div>
  );
}

function Formatters() {
  return (
    <div style={{ display: 'grid', gap: 12, padding: 16 }}>
      <FormattedInput
        label="৳ amount"
        formatters={[new PlaceCurrencySignInputFormatter(), new DigitInputFormatter(7)]}
      />
      <FormattedInput
        label="####-####-####"
        formatters={[new MaskTextInputFormatter('####-####-####')]}
      />
    </div>
  );
}

export const formattersSection: WidgetSection = {
  id: 'formatters',
  title: 'Input formatters',
  render: () => <Formatters />,
};
