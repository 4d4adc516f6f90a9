import text from './text-styles.module.css';

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface CustomLabelViewProps {
  text: string;
  textAlign?: TextAlign;
}

/** The label of form fields and lists, in medium 12 brownish grey. */
export function CustomLabelView({ text: label, textAlign }: CustomLabelViewProps) {
  return (
    <p className={`${text.text} ${text.medium12brownishGrey}`} style={{ textAlign }}>
      {label}
    </p>
  );
}
