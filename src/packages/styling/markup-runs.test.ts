/*
 * Pins down how markup texts become styled runs, checking two readers against tables of markup and
 * expected runs. Both readers parse the same label format but differ in how they match tags,
 * choose sizes, decide what is a link and fill in values, so each has its own table. Malformed
 * texts go through both readers side by side, since either must fall back to plain words and
 * report an error instead of throwing. The last group tests the style lookup by name that the
 * multi-style reader relies on. No test renders anything; the runs are compared as plain data.
 */
import { describe, expect, it } from 'vitest';
import { CommonTextStyles } from './common-text-styles.ts';
import { multiStyleRuns, richTextRuns } from './markup-runs.ts';
import { AppColors, Palette } from './palette.ts';
import { addDecoration, type TextStyle, withFontSize } from './text-style.ts';
import { TextStyles } from './text-styles.ts';

/** A run as the tables below write it: text, style, and url/copyable only when set. */
type Row = { text: string; style: TextStyle; url?: string; copyable?: boolean };
/**
 * The readers set `copyable` on every run, and toEqual tells false apart from a missing key, so
 * rows that leave it out need the false filled in here. A missing `url` needs no such help,
 * because toEqual treats absent and undefined alike.
 */
const run = ({ copyable = false, ...rest }: Row) => ({ copyable, ...rest });
const underlined = (style: TextStyle) => addDecoration(style, 'underline');
const struck = (style: TextStyle) => addDecoration(style, 'lineThrough');
/**
 * Marks the tags that follow the view size. An expected style without it means the tag keeps its
 * own size, as link12 stays at 12 while link becomes 18 in the same paragraph.
 */
const at = withFontSize;

describe('MultiStyleRichText runs', () => {
  // Each row holds the test name, the markup, the expected runs and, optionally, the values for
  // placeholders. An empty list of runs means the markup was read without error and simply has
  // nothing to draw.
  const cases: [string, string, Row[], Record<string, string>?][] = [
    [
      'two styled runs keep their own spaces',
      '<label><lightCerise>Confirm to </lightCerise><boldCerise>Repay Loan</boldCerise></label>',
      [
        { text: 'Confirm to ', style: { fontWeight: 300, color: Palette.cerise, fontSize: 18 } },
        { text: 'Repay Loan', style: { fontWeight: 700, color: Palette.cerise, fontSize: 18 } },
      ],
    ],
    ['a label without children', '<label></label>', []],
    ['a child of spaces only is skipped', '<label><bold>  </bold></label>', []],
    [
      'text between children is not drawn',
      '<label>lost<bold>kept</bold> lost too </label>',
      [{ text: 'kept', style: at(TextStyles.medium14greyishBrown, 18) }],
    ],
    [
      'nested tags are flattened into the child',
      '<label><bold>a<link url="https://x.example">b</link></bold></label>',
      [{ text: 'ab', style: at(TextStyles.medium14greyishBrown, 18) }],
    ],
    [
      'a link with a url is underlined and tappable at the view size',
      '<label><link14 url="https://x.example/tnc">Terms & Conditions</link14></label>',
      [
        {
          text: 'Terms & Conditions',
          style: underlined(at(TextStyles.regular14cerise, 18)),
          url: 'https://x.example/tnc',
        },
      ],
    ],
    [
      'link12 keeps its own size; link follows the view size',
      '<label><link12 url="https://a.example">a</link12><link url="https://b.example">b</link></label>',
      [
        { text: 'a', style: underlined(TextStyles.regular12cerise), url: 'https://a.example' },
        {
          text: 'b',
          style: underlined(at(TextStyles.regular12cerise, 18)),
          url: 'https://b.example',
        },
      ],
    ],
    [
      'a link tag without a usable url is drawn but not tappable',
      '<label><link url="">a</link><link>b</link></label>',
      [
        { text: 'a', style: at(TextStyles.regular12cerise, 18) },
        { text: 'b', style: at(TextStyles.regular12cerise, 18) },
      ],
    ],
    [
      'a url on a tag that is no link tag is ignored',
      '<label><bold url="https://x.example">a</bold></label>',
      [{ text: 'a', style: at(TextStyles.medium14greyishBrown, 18) }],
    ],
    [
      'an unfilled url placeholder stays in the attribute',
      '<label><link14 url="{{tncUrl}}">T&amp;C</link14></label>',
      [{ text: 'T&C', style: underlined(at(TextStyles.regular14cerise, 18)), url: '{{tncUrl}}' }],
      { tncUrl: 'https://filled.example' },
    ],
    [
      'values fill the text of the runs',
      '<label><lightCerise>Confirm to </lightCerise><medium18cerise>{{featureName}}</medium18cerise></label>',
      [
        { text: 'Confirm to ', style: { fontWeight: 300, color: Palette.cerise, fontSize: 18 } },
        { text: 'Cash Out', style: TextStyles.medium18cerise },
      ],
      { featureName: 'Cash Out' },
    ],
    [
      'tags are case-sensitive; unknown tags take the default at the view size',
      '<label><BOLD>a</BOLD><whatever>b</whatever><regularGreyishBrown>c</regularGreyishBrown><regular14greyishbrown>d</regular14greyishbrown></label>',
      [
        { text: 'a', style: at(TextStyles.regular14greyishBrown, 18) },
        { text: 'b', style: at(TextStyles.regular14greyishBrown, 18) },
        { text: 'c', style: at(TextStyles.regular14greyishBrown, 18) },
        { text: 'd', style: TextStyles.regular14greyishBrown },
      ],
    ],
    [
      'any strikethrough attribute strikes the run through',
      '<label><bold strikethrough="false">a</bold><link url="https://x.example" strikethrough="">b</link></label>',
      [
        { text: 'a', style: struck(at(TextStyles.medium14greyishBrown, 18)) },
        {
          text: 'b',
          style: {
            ...at(TextStyles.regular12cerise, 18),
            decoration: ['underline', 'lineThrough'],
          },
          url: 'https://x.example',
        },
      ],
    ],
    [
      'copyable needs "true" in any case, and a copyable link is no tap target',
      '<label><bold copyable="TRUE">TX123</bold><bold copyable="yes">n</bold><link url="https://x.example" copyable="true">c</link></label>',
      [
        { text: 'TX123', style: at(TextStyles.medium14greyishBrown, 18), copyable: true },
        { text: 'n', style: at(TextStyles.medium14greyishBrown, 18) },
        { text: 'c', style: underlined(at(TextStyles.regular12cerise, 18)), copyable: true },
      ],
    ],
    [
      'character references, CDATA, comments and the declaration',
      '<?xml version="1.0"?><!DOCTYPE label><label><!-- note --><boldScarlet>&lt;&#65;&#x42;&quot; &foo; <![CDATA[<raw>]]></boldScarlet></label>',
      [
        {
          text: '<AB" &foo; <raw>',
          style: { fontWeight: 700, color: Palette.scarlet, fontSize: 18 },
        },
      ],
    ],
    [
      'the extra colours of the fixed tags',
      '<label><boldLightGreen>ok</boldLightGreen><regular12brownishgrey>g</regular12brownishgrey></label>',
      [
        { text: 'ok', style: { fontWeight: 700, color: AppColors.lightGreen, fontSize: 18 } },
        { text: 'g', style: { fontWeight: 400, color: Palette.brownishGrey, fontSize: 18 } },
      ],
    ],
  ];

  // Rows without a fourth entry pass undefined as `variables`, so these also cover a call that
  // supplies no values at all.
  it.each(cases)('%s', (_name, markup, expected, variables) => {
    // The view size of 18 differs from the 12 and 14 built into many tag styles, so a tag that
    // wrongly kept or lost its own size shows up in the comparison.
    const result = richTextRuns(markup, { fontSize: 18, variables });
    // The error must be checked as well as the runs: a failed read also returns runs, and for a
    // text without words it returns the same empty list as a valid empty label.
    expect(result.error).toBeUndefined();
    expect(result.runs).toEqual(expected.map(run));
  });
});

// A failed read gives up on all tag styles, even those of children that were well formed. Two
// roots with one bold child each therefore yield a single run "ab" and not two bold runs.
describe('malformed markup', () => {
  // Each text as the reader meets it, and the words a reader draws in its place.
  const malformed: [string, string, string][] = [
    ['plain text', 'Send money, get *5 Tk* back', 'Send money, get *5 Tk* back'],
    ['the empty text', '', ''],
    ['two roots', '<label><bold>a</bold></label><label><bold>b</bold></label>', 'ab'],
    ['an unclosed child', '<label><bold>a</label>', 'a'],
    ['an unclosed root', '<label><bold>a</bold>', 'a'],
    ['a stray end tag', '</bold><label/>', ''],
    ['another root element', '<text><label><bold>a</bold></label></text>', 'a'],
    ['a root in other letter case', '<Label><bold>a</bold></Label>', 'a'],
    ['a bare less-than sign', '<label><bold>1 < 2</bold></label>', '1 < 2'],
    ['an unquoted attribute', '<label><link url=x>a</link></label>', 'a'],
    ['a duplicate attribute', '<label><link url="a" url="b">a</link></label>', 'a'],
    ['an unterminated comment', '<label><bold>a</bold><!-- <bold>b</bold></label>', 'a'],
    ['a declaration after the root', '<label/><?xml version="1.0"?>', ''],
    ['two doctypes', '<!DOCTYPE a><!DOCTYPE b><label/>', ''],
    ['CDATA outside the root', '<![CDATA[x &amp; y]]><label/>', 'x &amp; y'],
    ['a tag cut short', '<label><bold>T &amp; C</bold>\n  <bold', 'T & C'],
  ];

  it.each(malformed)(
    '%s draws its plain words in the default style, never the reason',
    (_name, markup, words) => {
      // The rich-text reader applies the given size to its fallback style too, whereas the
      // multi-style reader takes no size and leaves `fontSize` out of its fallback.
      const rich = richTextRuns(markup, { fontSize: 14 });
      // Only the presence of a reason is fixed, not its wording, so the parser's messages can
      // change without touching this table.
      expect(rich.error).toEqual(expect.any(String));
      const multi = multiStyleRuns(markup);
      expect(multi.error).toEqual(expect.any(String));
      // Without words there must be no run at all, not one run with an empty text.
      if (words === '') {
        expect(rich.runs).toEqual([]);
        expect(multi.runs).toEqual([]);
        return;
      }
      // Comparing the whole list proves two things at once: there is exactly one run, and the
      // error text has not leaked into it.
      expect(rich.runs).toEqual([
        { text: words, style: at(TextStyles.regular14greyishBrown, 14), copyable: false },
      ]);
      expect(multi.runs).toEqual([
        { text: words, style: { fontWeight: 400, color: Palette.greyishBrown }, copyable: false },
      ]);
    },
  );

  // Values go in after the tags have been stripped from the text. That order is why the `<b>`
  // inside the value survives as literal characters; filling first would let the stripping treat
  // it as markup.
  it('fills the values into the plain words of the rich-text reader only', () => {
    const text = 'Confirm to {{featureName}}';
    const variables = { featureName: '<b>Cash Out</b>' };
    expect(richTextRuns(text, { fontSize: 12, variables }).runs.map((r) => r.text)).toEqual([
      'Confirm to <b>Cash Out</b>',
    ]);
    // The multi-style reader has no parameter for values, so the placeholder comes out as it was
    // written.
    expect(multiStyleRuns(text).runs.map((r) => r.text)).toEqual([text]);
  });

  it('never throws on arbitrary cut-offs of a valid text', () => {
    const valid =
      '<?xml version="1.0"?><label><link14 url="https://x.example/?a=1&amp;b=2">T &amp; C</link14><![CDATA[x]]><bold copyable="true">&#x1F600;</bold></label>';
    // One reader gets every prefix and the other every suffix, so the cuts fall inside tags,
    // attributes, references and CDATA from both sides. The bound includes the full length, which
    // adds the empty text and the whole text for each reader.
    for (let i = 0; i <= valid.length; i++) {
      expect(() => richTextRuns(valid.slice(0, i), { fontSize: 14 })).not.toThrow();
      expect(() => multiStyleRuns(valid.slice(i))).not.toThrow();
    }
    // Guards the loop against a sample that is itself malformed. The CDATA "x" is missing from the
    // result because it stands directly under the label, where text is not drawn, and the
    // reference &#x1F600; must decode to one whole character.
    expect(richTextRuns(valid, { fontSize: 14 }).runs.map((r) => r.text)).toEqual(['T & C', '😀']);
  });
});

// Unlike the rich-text reader, this one matches tags in any letter case, accepts a url on any tag,
// and gives up the tap target once underline or strikethrough is switched on.
describe('MultiStyleText runs', () => {
  const cases: [string, string, Row[]][] = [
    [
      'style names in any letter case',
      '<label><Light18Cerise>Get your </Light18Cerise><MEDIUM18CERISE>Bill Receipt</MEDIUM18CERISE></label>',
      [
        { text: 'Get your ', style: TextStyles.light18cerise },
        { text: 'Bill Receipt', style: TextStyles.medium18cerise },
      ],
    ],
    [
      'any tag with a url is a link; an underline over it stops the tap',
      '<label><Regular14GreyishBrown url="https://x.example">a</Regular14GreyishBrown><Regular14GreyishBrown url="https://x.example" underline="true">b</Regular14GreyishBrown></label>',
      [
        {
          text: 'a',
          style: underlined(TextStyles.regular14greyishBrown),
          url: 'https://x.example',
        },
        { text: 'b', style: underlined(TextStyles.regular14greyishBrown) },
      ],
    ],
    [
      'underline and strikethrough need "true"',
      '<label><Medium14Cerise underline="True" strikethrough="TRUE">a</Medium14Cerise><Medium14Cerise strikethrough="1">b</Medium14Cerise></label>',
      [
        {
          text: 'a',
          style: { ...TextStyles.medium14cerise, decoration: ['underline', 'lineThrough'] },
        },
        { text: 'b', style: TextStyles.medium14cerise },
      ],
    ],
    [
      'unknown tags keep size 14; sizeless old tags take the paragraph size',
      '<label><nothing>a</nothing><lightCerise>b</lightCerise><regular12brownishgrey>c</regular12brownishgrey></label>',
      [
        { text: 'a', style: TextStyles.regular14greyishBrown },
        { text: 'b', style: { fontWeight: 300, color: Palette.cerise } },
        { text: 'c', style: TextStyles.regular12brownishGrey },
      ],
    ],
    [
      'placeholders are shown as written; copyable runs stay copyable',
      '<label><Medium14GreyishBrown copyable="true">{{trxId}}</Medium14GreyishBrown></label>',
      [{ text: '{{trxId}}', style: TextStyles.medium14greyishBrown, copyable: true }],
    ],
  ];

  it.each(cases)('%s', (_name, markup, expected) => {
    // No size is passed, so a style without `fontSize`, such as that of lightCerise, must reach
    // the run still without one.
    const result = multiStyleRuns(markup);
    expect(result.error).toBeUndefined();
    expect(result.runs).toEqual(expected.map(run));
  });
});

describe('CommonTextStyles', () => {
  // The names mix letter cases on purpose, and both lookups must give an equal style for each of
  // them.
  it.each([
    ['Medium18Scarlet', TextStyles.medium18scarlet],
    ['regular14cerise', TextStyles.regular14cerise],
    ['Medium40BrownGrey', TextStyles.medium40brownGrey],
    ['Regular12RedFilter', TextStyles.regular12redFilter],
    ['REGULAR14BLUEGREEN', { fontSize: 14, fontWeight: 400, color: Palette.blueGreen }],
    ['Regular10BrownishGrey', { fontSize: 10, fontWeight: 400, color: Palette.brownishGrey }],
    ['regular18brownishgrey', { fontSize: 18, fontWeight: 400, color: Palette.brownishGrey }],
  ])('getStyle(%s)', (name, style) => {
    expect(CommonTextStyles.getStyle(name)).toEqual(style);
    expect(CommonTextStyles.getStyleOrNull(name)).toEqual(style);
  });

  // The two lookups differ only when a name is not a regular style name: getStyle goes on to the
  // older tags and then to a default, while getStyleOrNull answers null.
  it('consults the older tags only in getStyle', () => {
    expect(CommonTextStyles.getStyle('ceriseUnderlined')).toEqual(
      underlined(TextStyles.regular14Cerise),
    );
    expect(CommonTextStyles.getStyleOrNull('ceriseUnderlined')).toBeNull();
    // toBe asks for the very same object, not just an equal one. The older tag is found in
    // capitals here, although the rich-text reader treats BOLD as an unknown tag.
    expect(CommonTextStyles.getStyle('BOLD')).toBe(
      CommonTextStyles.getStyle('Medium14GreyishBrown'),
    );
    // A weight and a number alone do not make a style name. getStyle then falls back to the
    // default, which is also what the multi-style reader draws for an unknown tag.
    expect(CommonTextStyles.getStyleOrNull('Medium33')).toBeNull();
    expect(CommonTextStyles.getStyle('Medium33')).toBe(TextStyles.regular14greyishBrown);
  });
});
