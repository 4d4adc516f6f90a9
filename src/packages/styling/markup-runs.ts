import { CommonTextStyles } from './common-text-styles.ts';
import {
  isTrueAttribute,
  type MarkupElement,
  plainTextOf,
  readMarkup,
  replaceVariables,
} from './markup.ts';
import { AppColors, Palette } from './palette.ts';
import { addDecoration, type TextStyle, withDecorations, withFontSize } from './text-style.ts';
import { TextStyles } from './text-styles.ts';

/** One run of a markup paragraph, ready to draw. */
export interface MarkupRun {
  readonly text: string;
  readonly style: TextStyle;
  /** The link target when the run is tappable. */
  readonly url?: string;
  /** A copyable run is drawn as a copyable text with a copy icon. */
  readonly copyable: boolean;
}

export interface MarkupRuns {
  readonly runs: readonly MarkupRun[];
  /**
   * Why the markup could not be read, for the log; `runs` then holds the text's plain words
   * alone (none for a text without words). Never shown.
   */
  readonly error?: string;
}

type SizeRule = 'view' | 'own';

interface RichTag {
  readonly style: TextStyle;
  readonly size: SizeRule;
  /** A link tag: with a non-empty url it is underlined and tappable. */
  readonly link?: boolean;
  readonly underline?: boolean;
}

const plain = (fontWeight: TextStyle['fontWeight'], color: TextStyle['color']): TextStyle => ({
  fontWeight,
  color,
});

/** The fixed tags of the rich-text reader, compared with letter case. */
const RICH_TAGS: ReadonlyMap<string, RichTag> = new Map<string, RichTag>([
  ['link', { style: TextStyles.regular12cerise, size: 'view', link: true }],
  ['link14', { style: TextStyles.regular14cerise, size: 'view', link: true }],
  ['link12', { style: TextStyles.regular12cerise, size: 'own', link: true }],
  ['bold', { style: TextStyles.medium14greyishBrown, size: 'view' }],
  ['ceriseUnderlined', { style: TextStyles.regular14Cerise, size: 'view', underline: true }],
  ['light14greyishbrown', { style: TextStyles.light14greyishBrown, size: 'own' }],
  ['medium14cerise', { style: TextStyles.medium14cerise, size: 'view' }],
  ['regular14brownishgrey', { style: TextStyles.regular14brownishGrey, size: 'view' }],
  ['light14browngrey', { style: TextStyles.light14brownGrey, size: 'own' }],
  ['medium14greyishbrown', { style: TextStyles.medium14greyishBrown, size: 'own' }],
  ['medium14brownishgrey', { style: TextStyles.medium14brownishGrey, size: 'own' }],
  ['regular14greyishbrown', { style: TextStyles.regular14greyishBrown, size: 'own' }],
  ['medium16greyishbrown', { style: TextStyles.medium16greyishBrown, size: 'own' }],
  ['lightCerise', { style: plain(300, Palette.cerise), size: 'view' }],
  ['regularCerise', { style: plain(400, Palette.cerise), size: 'view' }],
  ['boldCerise', { style: plain(700, Palette.cerise), size: 'view' }],
  ['boldLightGreen', { style: plain(700, AppColors.lightGreen), size: 'view' }],
  ['boldScarlet', { style: plain(700, Palette.scarlet), size: 'view' }],
  ['boldGreyishbrown', { style: plain(700, Palette.greyishBrown), size: 'view' }],
  ['regular12brownishgrey', { style: plain(400, Palette.brownishGrey), size: 'view' }],
  ['regularGreyishBrown', { style: TextStyles.regular14greyishBrown, size: 'view' }],
  ['regular12greyishBrown', { style: TextStyles.regular12greyishBrown, size: 'own' }],
  ['light12greyishBrown', { style: TextStyles.light12greyishBrown, size: 'own' }],
  ['medium18cerise', { style: TextStyles.medium18cerise, size: 'own' }],
  ['medium12cerise', { style: TextStyles.medium12cerise, size: 'own' }],
  ['medium18scarlet', { style: TextStyles.medium18scarlet, size: 'own' }],
  ['medium12scarlet', { style: TextStyles.medium12scarlet, size: 'own' }],
  ['medium12greyishBrown', { style: TextStyles.medium12greyishBrown, size: 'own' }],
  ['Light18Cerise', { style: TextStyles.light18cerise, size: 'own' }],
]);

const RICH_DEFAULT: RichTag = { style: TextStyles.regular14greyishBrown, size: 'view' };

/** The multi-style reader's plain words: regular greyish brown at the paragraph's size. */
const MULTI_STYLE_PLAIN = plain(400, Palette.greyishBrown);

export interface RichTextOptions {
  /** The size of the tags that follow the paragraph's size. */
  readonly fontSize: number;
  readonly variables?: ReadonlyMap<string, string> | Readonly<Record<string, string>>;
}

/** A text that is no markup: its plain words in the reader's default style, and why. */
function failure(words: string, error: string, style: TextStyle): MarkupRuns {
  return { runs: words === '' ? [] : [{ text: words, style, copyable: false }], error };
}

/**
 * The runs of the rich-text reader: its fixed, case-sensitive tags; link tags tappable with a
 * non-empty url; a `strikethrough` attribute of any value; `{{name}}` values filled in.
 */
export function richTextRuns(text: string, options: RichTextOptions): MarkupRuns {
  const read = readMarkup(text);
  if (!read.ok) {
    const words = replaceVariables(plainTextOf(text), options.variables);
    return failure(words, read.error, withFontSize(RICH_DEFAULT.style, options.fontSize));
  }
  return { runs: read.elements.map((element) => richRun(element, options)) };
}

function richRun(element: MarkupElement, { fontSize, variables }: RichTextOptions): MarkupRun {
  const tag = RICH_TAGS.get(element.tag) ?? RICH_DEFAULT;
  const url = element.attributes.get('url') ?? '';
  const tappable = tag.link === true && url !== '';
  let style = tag.size === 'view' ? withFontSize(tag.style, fontSize) : tag.style;
  if (tappable || tag.underline) style = addDecoration(style, 'underline');
  if (element.attributes.has('strikethrough')) style = addDecoration(style, 'lineThrough');
  const copyable = isTrueAttribute(element, 'copyable');
  return {
    text: replaceVariables(element.text, variables),
    style,
    copyable,
    ...(tappable && !copyable ? { url } : {}),
  };
}

/**
 * The runs of the multi-style reader: tags through the common style table in any letter case;
 * any tag with a non-empty url is a link (tappable only when no underline or strikethrough is
 * switched on over it); `underline` and `strikethrough` need the value "true"; no values are
 * filled in.
 */
export function multiStyleRuns(text: string): MarkupRuns {
  const read = readMarkup(text);
  if (!read.ok) return failure(plainTextOf(text), read.error, MULTI_STYLE_PLAIN);
  return { runs: read.elements.map(multiStyleRun) };
}

function multiStyleRun(element: MarkupElement): MarkupRun {
  let style = CommonTextStyles.getStyle(element.tag);
  const url = element.attributes.get('url') ?? '';
  let tappable = false;
  if (url !== '') {
    style = withDecorations(style, ['underline']);
    tappable = true;
  }
  if (isTrueAttribute(element, 'underline')) {
    style = addDecoration(style, 'underline');
    tappable = false;
  }
  if (isTrueAttribute(element, 'strikethrough')) {
    style = addDecoration(style, 'lineThrough');
    tappable = false;
  }
  const copyable = isTrueAttribute(element, 'copyable');
  return { text: element.text, style, copyable, ...(tappable && !copyable ? { url } : {}) };
}
