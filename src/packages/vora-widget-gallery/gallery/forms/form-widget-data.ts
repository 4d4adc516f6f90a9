import { ReplaySubject } from 'rxjs';

/** One server text in one language; forms carry their texts as lists of these. */
export interface FormMessage {
  readonly language?: string | null;
  readonly value?: string | null;
}

/** The values of a form by field id, in the form's field order; null for a field not shown. */
export type FormValues = Map<string, string | null>;

/** Which record a controlling dropdown or radio group shows now; the empty id shows none. */
export class DependentWidgetDataEvent {
  constructor(readonly dependentItemId: string) {}
}

/** A stream that hands its latest event to every new listener. */
export type DependentWidgetSubject = ReplaySubject<DependentWidgetDataEvent>;

/** One choice of a dropdown or radio group. */
export class Option {
  constructor(
    readonly value: string,
    readonly displayText: readonly FormMessage[],
    readonly displayOrder: number,
    /** The id of the record shown while this option is chosen; empty for none. */
    readonly dependentItemId: string,
  ) {}

  compareTo(other: Option): number {
    return this.displayOrder - other.displayOrder;
  }
}

interface WidgetInit {
  padding?: readonly number[];
  rowNumber: number;
  columnNumber: number;
}

/** One cell of a server-described form, placed on a grid of rows and columns. */
export abstract class FormWidgetData {
  abstract readonly type: string;
  padding: readonly number[];
  rowNumber: number;
  columnNumber: number;
  #dependsOn: DependentWidgetSubject | undefined;

  constructor(init: WidgetInit) {
    this.padding = init.padding ?? [];
    this.rowNumber = init.rowNumber;
    this.columnNumber = init.columnNumber;
  }

  /** Set when another field decides whether this record is shown. */
  get dependsOnBehaviorSubject(): DependentWidgetSubject | undefined {
    return this.#dependsOn;
  }

  /** The first assignment wins; later ones are ignored. */
  set dependsOnBehaviorSubject(subject: DependentWidgetSubject | undefined) {
    if (this.#dependsOn === undefined) this.#dependsOn = subject;
  }

  /** Natural order: by row, ascending. */
  compareTo(other: FormWidgetData): number {
    return this.rowNumber - other.rowNumber;
  }
}

export interface FormFieldInit extends WidgetInit {
  id: string;
  fieldValue?: string | null;
  labelText?: readonly FormMessage[];
  placeHolderText?: readonly FormMessage[] | null;
  editable?: boolean;
  validationErrorText?: readonly FormMessage[] | null;
  itemStyle?: string | null;
  labelStyle?: string | null;
  hintStyle?: string | null;
}

/** A record that holds a value, collected under its `id`. */
export abstract class FormFieldData extends FormWidgetData {
  id: string;
  fieldValue: string | null;
  labelText: readonly FormMessage[];
  placeHolderText: readonly FormMessage[] | null;
  editable: boolean;
  validationErrorText: readonly FormMessage[] | null;
  itemStyle: string | null;
  labelStyle: string | null;
  hintStyle: string | null;

  constructor(init: FormFieldInit) {
    super(init);
    this.id = init.id;
    this.fieldValue = init.fieldValue ?? null;
    this.labelText = init.labelText ?? [];
    this.placeHolderText = init.placeHolderText ?? null;
    this.editable = init.editable ?? true;
    this.validationErrorText = init.validationErrorText ?? null;
    this.itemStyle = init.itemStyle ?? null;
    this.labelStyle = init.labelStyle ?? null;
    this.hintStyle = init.hintStyle ?? null;
  }
}

/** A single-line text input. */
export class TextFieldData extends FormFieldData {
  readonly type = 'input-box';
  /** A pattern the typed text must contain a match of. */
  validationRegex: string | null;

  constructor(init: FormFieldInit & { validationRegex?: string | null }) {
    super(init);
    this.validationRegex = init.validationRegex ?? null;
  }
}

export interface ChoiceFieldInit extends FormFieldInit {
  options?: Option[];
}

/** The common part of dropdowns and radio groups. */
export abstract class ChoiceFieldData extends FormFieldData {
  options: Option[];
  /** Present when an option names a dependent record; the view publishes the shown id on it. */
  readonly dependentWidgetBehaviorSubject: DependentWidgetSubject | undefined;

  constructor(init: ChoiceFieldInit) {
    super(init);
    this.options = init.options ?? [];
    this.dependentWidgetBehaviorSubject = this.options.some((o) => o.dependentItemId !== '')
      ? new ReplaySubject<DependentWidgetDataEvent>(1)
      : undefined;
  }

  /** The dependent id of every option in list order, empty ones included. */
  get dependentIDs(): string[] {
    return this.options.map((o) => o.dependentItemId);
  }
}

export class DropdownFieldData extends ChoiceFieldData {
  readonly type = 'dropdown';
}

export class RadioFieldData extends ChoiceFieldData {
  readonly type = 'radio';
}

/** A read-only label and value; "text-box" stacks them, "text-box-row" puts them on one line. */
export class TextBoxData extends FormWidgetData {
  readonly type: 'text-box' | 'text-box-row';
  text: string;
  itemStyle: string | null;
  labelText: readonly FormMessage[];
  labelStyle: string | null;

  constructor(
    init: WidgetInit & {
      type: 'text-box' | 'text-box-row';
      text?: string;
      itemStyle?: string | null;
      labelText?: readonly FormMessage[];
      labelStyle?: string | null;
    },
  ) {
    super(init);
    this.type = init.type;
    this.text = init.text ?? '';
    this.itemStyle = init.itemStyle ?? null;
    this.labelText = init.labelText ?? [];
    this.labelStyle = init.labelStyle ?? null;
  }
}

/** A line under a field; its `padding` is the line's margin. */
export class DividerData extends FormWidgetData {
  readonly type = 'divider';
  id: string;
  dividerHeight: number;

  constructor(init: WidgetInit & { id: string; dividerHeight: number }) {
    super(init);
    this.id = init.id;
    this.dividerHeight = init.dividerHeight;
  }
}
