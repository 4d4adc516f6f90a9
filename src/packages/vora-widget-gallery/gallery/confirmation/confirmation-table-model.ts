import type { Color, TextStyle } from '#src/packages/styling/index.ts';

/** How a cell of the confirmation table is drawn. */
export enum ConfirmationCellType {
  basic = 'basic',
  basicWithTextColor = 'basicWithTextColor',
  copyable = 'copyable',
  hidable = 'hidable',
  strikethrough = 'strikethrough',
  svg = 'svg',
  image = 'image',
}

export interface ConfirmationCellOptions {
  /** A small mark next to the title. */
  tag?: string;
  subTextStyle?: TextStyle;
}

/** One cell: a title, its value and an optional line under it. */
export class ConfirmationCell {
  readonly tag: string | undefined;
  readonly subTextStyle: TextStyle | undefined;

  constructor(
    readonly title: string,
    readonly value: string,
    readonly description = '',
    options: ConfirmationCellOptions = {},
  ) {
    this.tag = options.tag;
    this.subTextStyle = options.subTextStyle;
  }

  get type(): ConfirmationCellType {
    return ConfirmationCellType.basic;
  }
}

/** A cell whose value is drawn in a colour of its own (plain without one). */
export class ConfirmationCellWithColor extends ConfirmationCell {
  constructor(
    title: string,
    value: string,
    readonly color?: Color,
    description = '',
  ) {
    super(title, value, description);
  }

  override get type(): ConfirmationCellType {
    return this.color ? ConfirmationCellType.basicWithTextColor : ConfirmationCellType.basic;
  }
}

/** A cell whose value a tap copies; the note shows after copying ("global.copied" when none). */
export class CopyableCell extends ConfirmationCell {
  constructor(
    title: string,
    value: string,
    description = '',
    readonly copiedNote?: string,
  ) {
    super(title, value, description);
  }

  override get type(): ConfirmationCellType {
    return ConfirmationCellType.copyable;
  }
}

/** A cell whose value a tap masks and unmasks. */
export class HidableCell extends ConfirmationCell {
  constructor(
    title: string,
    value: string,
    description = '',
    readonly masked = false,
  ) {
    super(title, value, description);
  }

  override get type(): ConfirmationCellType {
    return ConfirmationCellType.hidable;
  }
}

/** A cell showing the old value struck through before the new one. */
export class StrikethroughCell extends ConfirmationCell {
  constructor(
    title: string,
    value: string,
    readonly oldValue: string,
    description = '',
  ) {
    super(title, value, description);
  }

  override get type(): ConfirmationCellType {
    return ConfirmationCellType.strikethrough;
  }
}

/** A cell with an icon before its value. */
export class SvgCell extends ConfirmationCell {
  constructor(
    title: string,
    value: string,
    readonly iconPath: string,
    description = '',
  ) {
    super(title, value, description);
  }

  override get type(): ConfirmationCellType {
    return ConfirmationCellType.svg;
  }
}

/** A copyable cell with a picture from an address, or the fallback when it fails. */
export class ImageCell extends CopyableCell {
  constructor(
    title: string,
    value: string,
    readonly imageUrl: string,
    readonly fallbackImage = '',
    copiedNote?: string,
    description = '',
  ) {
    super(title, value, description, copiedNote);
  }

  override get type(): ConfirmationCellType {
    return ConfirmationCellType.image;
  }
}

export class ConfirmationRow {
  constructor(readonly cells: readonly ConfirmationCell[]) {}
}

/** The rows of the table under a confirmation's account tile. */
export class ConfirmationTableModel {
  constructor(readonly rows: readonly ConfirmationRow[] = []) {}

  static threeRow(a: ConfirmationRow, b: ConfirmationRow, c: ConfirmationRow) {
    return new ConfirmationTableModel([a, b, c]);
  }

  static fourRow(a: ConfirmationRow, b: ConfirmationRow, c: ConfirmationRow, d: ConfirmationRow) {
    return new ConfirmationTableModel([a, b, c, d]);
  }

  static fiveRow(
    a: ConfirmationRow,
    b: ConfirmationRow,
    c: ConfirmationRow,
    d: ConfirmationRow,
    e: ConfirmationRow,
  ) {
    return new ConfirmationTableModel([a, b, c, d, e]);
  }

  get isEmpty(): boolean {
    return this.rows.length === 0;
  }
}
