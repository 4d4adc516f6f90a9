import {
  type HomeItem,
  MyZenipCustomizeInput,
  type MyZenipCustomizeUseCase,
  MyZenipItemType,
} from '#src/domain/home-settings/index.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

let lastStamp = 0;

/** A creation stamp that grows with every state, so that equal outcomes still differ. */
function nextStamp(): number {
  lastStamp = Math.max(lastStamp + 1, Date.now());
  return lastStamp;
}

/** An outcome of a quick-action save; each one reaches the listeners, even a repeated one. */
export abstract class MyZenipCustomizeState extends Equatable {
  readonly createdAt = nextStamp();

  get props(): readonly unknown[] {
    return [this.createdAt];
  }
}

export class MyZenipCustomizeInitialState extends MyZenipCustomizeState {}

/** The server accepted the row. */
export class MyZenipCustomizePreSuccessfulState extends MyZenipCustomizeState {}

export class MyZenipCustomizeSuccessfulState extends MyZenipCustomizeState {
  constructor(
    readonly isRemove: boolean,
    readonly item: HomeItem,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.createdAt, this.isRemove, this.item];
  }
}

export class MyZenipCustomizeFailedState extends MyZenipCustomizeState {
  constructor(
    /** The customisable row as it was before the change. */
    readonly previousItems: readonly HomeItem[],
    /** The row this save set, to tell whether a later change has replaced it since. */
    readonly savedItems: readonly HomeItem[],
    readonly errorMessages: readonly LocalizationMessage[],
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.createdAt, this.previousItems, this.errorMessages];
  }
}

export interface MyZenipCustomizeDeps {
  /** The signed-in user's access token, or null. */
  readonly accessToken: () => string | null;
  readonly makeUseCase: (accessToken: string) => Pick<MyZenipCustomizeUseCase, 'call'>;
  /** The pause between the two success states; 30 ms. */
  readonly successDelay?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Saves the user's quick-action row, the whole row each time. */
export class MyZenipCustomizeCubit extends Cubit<MyZenipCustomizeState> {
  /** Set when a save starts; the add-shortcut sheet clears it before opening a contact page. */
  isCustomizeStarted = false;

  constructor(private readonly deps: MyZenipCustomizeDeps) {
    super(new MyZenipCustomizeInitialState());
  }

  /** Saves `items`; completes once the outcome has been emitted. */
  async customize(
    items: readonly HomeItem[],
    previousItems: readonly HomeItem[],
    isRemove: boolean,
    item: HomeItem,
  ): Promise<void> {
    this.isCustomizeStarted = true;
    const entries = MyZenipCustomizeCubit._getCustomizeInputList(items);
    const result = await this.deps.makeUseCase(this.deps.accessToken() ?? '').call(entries);
    const messages = result.fold(
      () => null,
      (error) => error.errorMessage,
    );
    if (messages === null) {
      this.emit(new MyZenipCustomizePreSuccessfulState());
      await (this.deps.successDelay ?? pause)(30);
      this.emit(new MyZenipCustomizeSuccessfulState(isRemove, item));
    } else {
      this.emit(new MyZenipCustomizeFailedState(previousItems, items, messages));
    }
  }

  /** One request entry per item of the row, in row order. */
  static _getCustomizeInputList(items: readonly HomeItem[]): MyZenipCustomizeInput[] {
    return items.map((item) => {
      const attributes = item.myZenipAttributes;
      const featureType = item.featureType ?? '';
      const operator =
        featureType === 'AIRTIME'
          ? (attributes?.telcoOperator ??
            MyZenipCustomizeCubit._getTelcoOperatorFromActionUrl(item.actionUrl))
          : null;
      return new MyZenipCustomizeInput(
        item.displayOrder == null ? '' : String(item.displayOrder),
        featureType,
        item.actionInfo?.receiverIdentifier ?? '',
        attributes ? itemTypeName(attributes.itemType) : '',
        operator,
      );
    });
  }

  /** The operator of a recharge address "AIRTIME/<operator>/1"; none for any other shape. */
  static _getTelcoOperatorFromActionUrl(actionUrl: string | null | undefined): string | null {
    if (actionUrl == null) return null;
    const parts = actionUrl.split('/');
    return parts.length === 3 ? (parts[1] ?? null) : null;
  }
}

function itemTypeName(type: MyZenipItemType | null): string {
  return type == null || type === MyZenipItemType.unknown ? 'UNKNOWN' : type;
}
