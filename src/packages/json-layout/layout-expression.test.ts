/*
 * Runs layout texts through fillLayoutText and compares the filled text, then checks
 * layoutFieldIds on a nested layout. The text cases share one container, for labels, and one map
 * of field values, and pass both with a language code.
 */
import { describe, expect, it } from 'vitest';
import { fillLayoutText } from './json-layout-view.tsx';
import { LayoutDataContainer, layoutFieldIds } from './layout-data-container.ts';

/**
 * ref('title') gives "${title}", joined from pieces so that no plain string here holds a template
 * placeholder.
 */
const ref = (name: string) => ['$', '{', name, '}'].join('');

/**
 * The lookup picks 'en' whatever language a case passes, so title reads 'Sender' under 'bn' too.
 */
const container = new LayoutDataContainer(
  new Map(),
  {},
  new Map([['title', [{ language: 'en', value: 'Sender' }]]]),
  (messages) => messages.find((message) => message.language === 'en')?.value ?? '',
);
/**
 * Keyed without the prefix: the expression s_name reads the entry 'name'.
 */
const values = new Map([
  ['name', 'Rahim'],
  ['empty', ''],
]);

describe('layout texts', () => {
  it.each([
    ['a labelled text', ref('title'), 'Sender'],
    ['an unknown label', ref('nope'), ''],
    ['a field value', `Hi ${ref('s_name')}`, 'Hi Rahim'],
    ['the language', ref('current_language'), 'bn'],
    ['concat', ref("concat(title, ': ', s_name)"), 'Sender: Rahim'],
    ['ifEmpty', ref("ifEmpty(s_empty, 'none')"), 'none'],
    ['nested', ref("upper(ifEquals(current_language, 'bn', s_name, 'x'))"), 'RAHIM'],
    ['an unknown function', ref('eval(s_name)'), ''],
    ['a hostile expression', ref("constructor.constructor('alert(1)')()"), ''],
    ['a prototype name', ref('toString()'), ''],
    ['an unclosed text', ref("concat('a)"), ''],
  ])('%s', (_, text, expected) => {
    expect(fillLayoutText(text, container, values, 'bn')).toBe(expected);
  });

  it('runs nothing a layout holds', () => {
    const hits: string[] = [];
    // Set on globalThis, where evaluated code would find it by name.
    (globalThis as Record<string, unknown>).layoutProbe = () => hits.push('ran');
    fillLayoutText(ref('layoutProbe()'), container, values, 'en');
    fillLayoutText(ref("concat(layoutProbe(), 'x')"), container, values, 'en');
    expect(hits).toEqual([]);
    delete (globalThis as Record<string, unknown>).layoutProbe;
  });

  // The number 7 is left out as it is no text, and 'd' is found although it sits outside children.
  it('lists every "id" text in document order', () => {
    expect(
      layoutFieldIds({
        type: 'column',
        id: 'root',
        children: [
          { type: 'textField', id: 'a' },
          { type: 'row', children: [{ id: 'b' }, { id: 7 }, { options: [{ id: 'c' }] }] },
        ],
        args: { d_config: { id: 'd' } },
      }),
    ).toEqual(['root', 'a', 'b', 'c', 'd']);
  });
});
