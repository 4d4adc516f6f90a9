import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

let lastStamp = '';
let sameStampCount = 0;

/**
 * A new key at every call: the local date and time ("2026-12-29T17:52:15.123"), with a counter
 * added when two calls fall in one millisecond.
 */
export function freshDropdownKey(now: Date = new Date()): string {
  const stamp =
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}` +
    `.${pad(now.getMilliseconds(), 3)}`;
  if (stamp === lastStamp) {
    sameStampCount += 1;
    return `${stamp}-${sameStampCount}`;
  }
  lastStamp = stamp;
  sameStampCount = 0;
  return stamp;
}

/** The items of one selector; a new key rebuilds the selector and clears what it shows. */
export class DropdownState<T> extends Equatable {
  constructor(
    readonly data: readonly T[],
    readonly key: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.key];
  }
}

export class DropdownDataFetchedState<T> extends DropdownState<T> {
  constructor(
    data: readonly T[],
    key: string,
    readonly showTermDropdownMenu: boolean,
    readonly showAmountDropdownMenu: boolean,
  ) {
    super(data, key);
  }

  override get props(): readonly unknown[] {
    return [this.data, this.key, this.showTermDropdownMenu, this.showAmountDropdownMenu];
  }
}

/** What one selector of the tenure page offers, and whether the term and amount ones show. */
export class DropdownCubit<T> extends Cubit<DropdownState<T>> {
  constructor() {
    super(new DropdownDataFetchedState<T>([], freshDropdownKey(), false, false));
  }

  setData(
    data: readonly T[],
    {
      showAmountDropdownMenu = false,
      showTermDropdownMenu = false,
    }: { showAmountDropdownMenu?: boolean; showTermDropdownMenu?: boolean } = {},
  ): void {
    this.emit(
      new DropdownDataFetchedState(
        data,
        this.getKey(),
        showTermDropdownMenu,
        showAmountDropdownMenu,
      ),
    );
  }

  reset(showAmountDropdownMenu: boolean): void {
    this.emit(new DropdownDataFetchedState<T>([], this.getKey(), false, showAmountDropdownMenu));
  }

  getKey(): string {
    return freshDropdownKey();
  }
}
