/*
 * Shows a form built from field descriptions like those a server sends. The descriptions are made
 * in both languages and converted by the form utilities, and the form draws them in the page's
 * language. Two buttons outside the form drive it through a subject that carries text commands, so
 * checking and resetting need no reference to the form itself.
 */
import { useMemo } from 'react';
import { Subject } from 'rxjs';
import { DynamicForm, FormUtils } from '#src/packages/vora-widget-gallery/index.ts';
import { type BothTexts, useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { PageButton, WidgetState } from '../widget-state.tsx';

/**
 * Pairs each text with its language code, the shape used here for labels, placeholders, error
 * texts and options.
 */
const both = ({ en, bn }: BothTexts) => [
  { language: 'en', value: en },
  { language: 'bn', value: bn },
];

/** A form as the server describes it: a radio group, a dropdown and a checked text box. */
function serverForm() {
  // Spread first into each description, so a field could override one of these by naming it again.
  const common = { editable: true, itemPadding: [0, 4, 0, 4], dividerPadding: [16, 0, 16, 0] };
  // Each conversion returns a list, so the results are spread into one flat list of fields. The
  // mobile pattern wants 01 and then exactly nine digits, eleven in total: 01811000002 matches,
  // while 0181100000 is one digit short.
  return [
    ...FormUtils.toFormWidgetData({
      ...common,
      labelId: 'accountType',
      type: 'radio',
      rowNumber: 2,
      columnNumber: 1,
      labelText: both({ en: 'Account type', bn: 'হিসাবের ধরন' }),
      options: [
        FormUtils.toOption('savings', both({ en: 'Savings', bn: 'সঞ্চয়ী' }), 1, ''),
        FormUtils.toOption('current', both({ en: 'Current', bn: 'চলতি' }), 2, ''),
      ],
    }),
    ...FormUtils.toFormWidgetData({
      ...common,
      labelId: 'purpose',
      type: 'dropdown',
      rowNumber: 4,
      columnNumber: 1,
      labelText: both({ en: 'Purpose', bn: 'উদ্দেশ্য' }),
      placeHolderText: both({ en: 'Choose one', bn: 'একটি বেছে নিন' }),
      validationErrorText: both({ en: 'Choose a purpose', bn: 'উদ্দেশ্য বেছে নিন' }),
      options: [FormUtils.toOption('salary', both({ en: 'Salary', bn: 'বেতন' }), 1, '')],
    }),
    ...FormUtils.toFormWidgetData({
      ...common,
      labelId: 'mobile',
      type: 'input-box',
      rowNumber: 6,
      columnNumber: 1,
      labelText: both({ en: 'Mobile number', bn: 'মোবাইল নম্বর' }),
      placeHolderText: both({ en: '01XXXXXXXXX', bn: '০১XXXXXXXXX' }),
      validationRegex: '^01\\d{9}$',
      validationErrorText: both({ en: 'Enter a valid number', bn: 'সঠিক নম্বর দিন' }),
    }),
  ];
}

function Form() {
  const { language, pick } = useWidgetLanguage();
  // Memoised so that the form and the buttons keep the same subject across renders. A plain
  // subject does not replay, so a form remounted for a new language does not receive an earlier
  // "submit".
  const commands = useMemo(() => new Subject<string>(), []);
  return (
    <WidgetState caption="server-driven form (check shows the errors)">
      {/* The form reads its fields once, so a new language makes a new form. */}
      <DynamicForm
        key={language}
        fieldsData={serverForm()}
        submitController={commands}
        onChanged={() => {}}
        onValidationFailed={() => {}}
        onSubmit={() => {}}
        language={language}
      />
      <PageButton onClick={() => commands.next('submit')}>
        {pick({ en: 'Check', bn: 'যাচাই' })}
      </PageButton>
      <PageButton onClick={() => commands.next('reset')}>
        {pick({ en: 'Reset', bn: 'আবার শুরু' })}
      </PageButton>
    </WidgetState>
  );
}

export const formsSection: WidgetSection = {
  id: 'forms',
  title: 'Forms',
  render: () => <Form />,
};
