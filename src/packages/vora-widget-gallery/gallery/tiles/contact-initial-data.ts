import { Color } from '#src/packages/styling/index.ts';

/** An avatar: the letters or picture of a party and the colour of its circle. */
export class ContactInitialData {
  constructor(
    readonly initials: string,
    readonly color: Color,
    readonly logoUrl: string | undefined,
    readonly defaultImage: string,
    readonly avatarSize: number,
    readonly thumbnailSize?: { width: number; height: number },
    readonly name = '',
  ) {}

  /** The same avatar with another logo; an absent logo keeps the old one. */
  copyWith({ logoUrl }: { logoUrl?: string }): ContactInitialData {
    return new ContactInitialData(
      this.initials,
      this.color,
      logoUrl ?? this.logoUrl,
      this.defaultImage,
      this.avatarSize,
      this.thumbnailSize,
      this.name,
    );
  }
}

/** A range of one colour component, from `from` (included) over `to - from` values. */
export interface ColorRange {
  readonly from: number;
  readonly to: number;
}

/** The ranges from which avatar colours are picked: hue in degrees, the others in per cent. */
export class ContactInitialBackgroundColorConfig {
  constructor(
    readonly hue: ColorRange = { from: 0, to: 360 },
    readonly saturation: ColorRange = { from: 40, to: 60 },
    readonly lightness: ColorRange = { from: 70, to: 75 },
  ) {}
}

export interface ContactInitialDataGenerator {
  generate(
    name: string | undefined,
    subtitle: string | undefined,
    options?: { logoUrl?: string },
  ): ContactInitialData;
}

export interface ContactInitialDataGeneratorOptions {
  colorConfig?: ContactInitialBackgroundColorConfig;
  defaultImage: string;
  avatarSize?: number;
  /** A fixed colour in place of the generated one. */
  backgroundColor?: Color;
  /** Letters of one to five characters; empty or longer ones mean no letters. */
  initialLetters?: string;
  thumbnailSize?: { width: number; height: number };
}

const LATIN_OR_DIGIT = /^[A-Za-z0-9]$/;
/** The Bengali vowels and consonants, "অ" to "হ". */
const BENGALI_LETTER = /^[\u0985-\u098C\u098F\u0990\u0993-\u09A8\u09AA-\u09B0\u09B2\u09B6-\u09B9]$/;

/** A stable 32-bit hash of a text (FNV-1a over its UTF-16 code units), never negative. */
export function textHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function hslToColor(hue: number, saturation: number, lightness: number): Color {
  const s = saturation / 100;
  const l = lightness / 100;
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const h = hue / 60;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [chroma, x, 0]
      : h < 2
        ? [x, chroma, 0]
        : h < 3
          ? [0, chroma, x]
          : h < 4
            ? [0, x, chroma]
            : h < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = l - chroma / 2;
  const byte = (v: number) => Math.round((v + m) * 255);
  return new Color(((0xff << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0);
}

/** The letters of an avatar, from given letters or from the name's first character. */
export function initialLettersFor(name: string, given: string | undefined): string {
  if (given !== undefined) {
    const length = [...given].length;
    return length >= 1 && length <= 5 ? given : '';
  }
  const first = [...name.trim()][0];
  if (first === undefined) return '';
  if (LATIN_OR_DIGIT.test(first)) return first.toUpperCase();
  if (BENGALI_LETTER.test(first)) return first;
  return '';
}

/** Makes avatars: letters, a colour stable for a name and number, and the feature's pictures. */
export class ContactInitialDataGeneratorImpl implements ContactInitialDataGenerator {
  private readonly colorConfig: ContactInitialBackgroundColorConfig;

  constructor(private readonly options: ContactInitialDataGeneratorOptions) {
    this.colorConfig = options.colorConfig ?? new ContactInitialBackgroundColorConfig();
  }

  generate(
    name: string | undefined,
    subtitle: string | undefined,
    { logoUrl }: { logoUrl?: string } = {},
  ): ContactInitialData {
    const cleanName = (name ?? '').trim();
    const cleanSubtitle = (subtitle ?? '').trim();
    return new ContactInitialData(
      initialLettersFor(cleanName, this.options.initialLetters),
      this.options.backgroundColor ?? this.colorFor(cleanName, cleanSubtitle),
      logoUrl,
      this.options.defaultImage,
      this.options.avatarSize ?? 24,
      this.options.thumbnailSize,
      cleanName,
    );
  }

  private colorFor(name: string, subtitle: string): Color {
    const { hue, saturation, lightness } = this.colorConfig;
    const pick = (range: ColorRange, hash: number) => range.from + (hash % (range.to - range.from));
    const forward = textHash(name + subtitle);
    return hslToColor(
      pick(hue, forward),
      pick(saturation, forward),
      pick(lightness, textHash(subtitle + name)),
    );
  }
}
