/*
 * Renders JsonLayoutView with a small layout and checks what it draws, how it follows the language
 * stream and what it publishes on typing. The draw helper builds a container, a language stream
 * and two recording arrays, and hands back the stream and the arrays. The text lookup reads a
 * language object shared by all cases, apart from the code sent on the stream, so each case must
 * set both to the same language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { TextInputFormatter } from '#src/packages/vora-widget-gallery/index.ts';
import { JsonLayoutView, type LayoutValueChange } from './json-layout-view.tsx';
import {
  type JsonLayout,
  LayoutDataContainer,
  type LayoutMessage,
} from './layout-data-container.ts';

/**
 * Changed in place by the cases; lookup reads it at each call, so a redraw picks up the new code.
 */
const language = { code: 'en' };
const lookup = (messages: readonly LayoutMessage[]) =>
  messages.find((message) => message.language === language.code)?.value ?? '';

/** A layout's reference to a text or a state value. */
const ref = (name: string) => ['$', '{', name, '}'].join('');

/**
 * In "Total ${s_amount_value}" the view cuts off the "s_" and reads the state value amount_value,
 * which gives "Total 500". A name without that prefix is looked up among the texts.
 */
const layout: JsonLayout = {
  type: 'column',
  children: [
    { type: 'text', text: ref('title'), style: 'medium14greyishBrown' },
    { type: 'space', height: 12 },
    {
      type: 'row',
      children: [
        { type: 'text', text: ref('amountLabel') },
        { type: 'text', text: `Total ${ref('s_amount_value')}` },
      ],
    },
    { type: 'textField', id: 'reference_value', label: ref('referenceLabel'), editable: false },
    { type: 'amountField', id: 'amount_value', label: ref('amountLabel'), hint: ref('hint') },
    { type: 'divider' },
    { type: 'carousel', children: [{ type: 'text', text: 'hidden' }] },
  ],
};

/**
 * The reference label and the hint have no Bengali message, so lookup gives '' for them on a
 * Bengali page.
 */
const texts = new Map<string, LayoutMessage[]>([
  [
    'title',
    [
      { language: 'en', value: 'Auto send' },
      { language: 'bn', value: 'স্বয়ংক্রিয় পাঠানো' },
    ],
  ],
  [
    'amountLabel',
    [
      { language: 'en', value: 'Amount' },
      { language: 'bn', value: 'পরিমাণ' },
    ],
  ],
  ['referenceLabel', [{ language: 'en', value: 'Reference' }]],
  ['hint', [{ language: 'en', value: 'Enter amount' }]],
]);

/** Keeps only digits, as a page's amount filters would. */
const digitsOnly: TextInputFormatter = {
  formatEditUpdate: (_, value) => ({ ...value, text: value.text.replace(/\D/g, '') }),
};

function draw(code = 'en') {
  // Built anew for each draw, because the view writes typed values into the container's valueMap.
  const container = new LayoutDataContainer(
    new Map([
      ['reference_value', 'Rent'],
      ['amount_value', '500'],
    ]),
    layout,
    texts,
    lookup,
  );
  // A BehaviorSubject hands its current code to a new subscriber, so the view has its language
  // right after mounting.
  const language$ = new BehaviorSubject(code);
  const changes: LayoutValueChange[] = [];
  const unknown: string[] = [];
  render(
    <JsonLayoutView
      container={container}
      language$={language$}
      changes={{ next: (change) => changes.push(change) }}
      inputFormatters={{ amountField: [digitsOnly] }}
      onUnknownNode={(type) => unknown.push(type)}
    />,
  );
  return { language$, changes, unknown };
}

describe('JsonLayoutView', () => {
  it('draws every known node kind with its texts and values, and nothing of an unknown one', () => {
    language.code = 'en';
    const { unknown } = draw();
    expect(screen.getByText('Auto send')).toBeTruthy();
    expect(screen.getByText('Total 500')).toBeTruthy();
    const reference = screen.getByLabelText('Reference') as HTMLInputElement;
    expect([reference.value, reference.readOnly]).toEqual(['Rent', true]);
    const amount = screen.getByPlaceholderText('Enter amount') as HTMLInputElement;
    expect([amount.value, amount.readOnly, amount.inputMode]).toEqual(['500', false, 'decimal']);
    expect(document.querySelectorAll('hr')).toHaveLength(1);
    expect(screen.queryByText('hidden')).toBeNull();
    // The view reports an unknown node each time it draws, and the language arriving causes
    // another draw, so the number of reports is not asserted.
    expect(unknown).toContain('carousel');
  });

  it('redraws in each language code of its stream', () => {
    language.code = 'en';
    const { language$ } = draw();
    act(() => {
      // The code changes before the stream emits, since the redraw that follows calls lookup.
      language.code = 'bn';
      language$.next('bn');
    });
    expect(screen.getByText('স্বয়ংক্রিয় পাঠানো')).toBeTruthy();
    expect(screen.queryByText('Auto send')).toBeNull();
  });

  it('publishes a typed change with its own field as originator, after the field filters', () => {
    language.code = 'en';
    const { changes } = draw();
    const amount = screen.getByPlaceholderText('Enter amount') as HTMLInputElement;
    fireEvent.change(amount, { target: { value: '7a50' } });
    // The filter turns '7a50' into '750' before the value is stored and published, so the raw text
    // never reaches the sink.
    expect(changes).toEqual([{ id: 'amount_value', originatorId: 'amount_value', value: '750' }]);
    expect(amount.value).toBe('750');
    // The texts that show a state value follow it.
    expect(screen.getByText('Total 750')).toBeTruthy();
  });

  it.each([
    ['Latin', '750'],
    ['Bengali', '৭৫০'],
    ['mixed', '৭5০'],
  ])('on a Bengali page shows the amount in Bengali digits and reads %s keys', (_keys, typed) => {
    language.code = 'bn';
    const { changes } = draw('bn');
    // Found by its label, as the placeholder is empty in Bengali.
    const amount = screen.getByRole('textbox', { name: 'পরিমাণ' }) as HTMLInputElement;
    expect(amount.value).toBe('৫০০');
    fireEvent.change(amount, { target: { value: typed, selectionStart: 2, selectionEnd: 2 } });
    // Whatever script was typed, the published value is in Latin digits; only the input shows
    // Bengali ones.
    expect(changes).toEqual([{ id: 'amount_value', originatorId: 'amount_value', value: '750' }]);
    // The caret stays after the second digit although the shown text is rewritten.
    expect([amount.value, amount.selectionStart]).toEqual(['৭৫০', 2]);
  });
});
