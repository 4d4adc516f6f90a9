/**
 * A 32-bit colour: alpha, red, green and blue, eight bits each, alpha in the top byte.
 * Written #RRGGBB when opaque and #AARRGGBB otherwise; `css` gives the form a style sheet reads.
 */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  /** An opaque colour from #RRGGBB (the leading "#" is optional). */
  static rgb(hex: string): Color {
    return new Color((0xff000000 | Number.parseInt(hex.replace('#', ''), 16)) >>> 0);
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour with another alpha (0 to 255). */
  withAlpha(alpha: number): Color {
    return new Color(((alpha & 0xff) << 24) | (this.value & 0xffffff));
  }

  equals(other: Color | null | undefined): boolean {
    return other instanceof Color && other.value === this.value;
  }

  /** #RRGGBB when opaque, else #AARRGGBB. */
  toString(): string {
    const hex = (n: number, digits: number) => n.toString(16).toUpperCase().padStart(digits, '0');
    return this.alpha === 0xff ? `#${hex(this.value & 0xffffff, 6)}` : `#${hex(this.value, 8)}`;
  }

  /** The CSS form: #rrggbb when opaque, else rgba(). */
  get css(): string {
    if (this.alpha === 0xff) return this.toString().toLowerCase();
    const a = Math.round(this.opacity * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }
}
