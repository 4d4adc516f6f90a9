import type { ReactNode } from 'react';
import type { Observable, Subject } from 'rxjs';
import { AmountDetailItemType } from '../amounts/amount-detail.tsx';
import type { CustomKeypadBloc } from '../keypad/custom-keypad-bloc.ts';
import type { ContactInitialData } from '../tiles/contact-initial-data.ts';
import type { PinInputBlocBase } from './pin-input-bloc-base.ts';

export enum PinPageType {
  basic = 'basic',
  /** The receiver tile over the chosen gift theme's picture and colour. */
  sendMoneyWithTheme = 'sendMoneyWithTheme',
  /** Drawn as the basic page. */
  islamicSavings = 'islamicSavings',
}

export enum PinPageAdditionalWidgetPlacement {
  aboveAmountBreakdown = 'aboveAmountBreakdown',
  belowAmountBreakdown = 'belowAmountBreakdown',
}

export class AmountDetailItemModel {
  constructor(
    readonly label: string,
    readonly value: string,
    readonly type: AmountDetailItemType = AmountDetailItemType.text,
    readonly view?: ReactNode,
  ) {}
}

/** The three amount lines of a PIN page: amount, charge and total. */
export class AmountDetails {
  /** A page with the amount alone leaves out the charge and the total. */
  constructor(
    readonly amount: AmountDetailItemModel,
    readonly charge: AmountDetailItemModel | null = null,
    readonly total: AmountDetailItemModel | null = null,
  ) {}
}

/** Who pays and from which device: the PIN field's pre-init call and its submit rule. */
export class AuthenticationModel {
  constructor(
    readonly wallet: string,
    readonly simSerial: string,
    readonly deviceId: string,
    /** Only a signed-in user's PIN is submitted. */
    readonly isSignedIn: boolean,
  ) {}
}

/** The receiver (or group) tile of a PIN page. */
export interface UserTileInfo {
  readonly title: string;
  readonly subtitle?: string;
  readonly label: string;
  readonly isFavourite?: boolean;
  readonly imageUrl?: string;
  readonly assetImagePath?: string;
  readonly backgroundImageUrl?: string;
  readonly backgroundColorCode?: string;
  readonly extraView?: ReactNode;
  readonly trailingView?: ReactNode;
  readonly showAsAccountTile?: boolean;
  readonly logoBorder?: boolean;
  readonly logoUrl?: string;
}

export interface PinPageReferenceField {
  readonly label: string;
  readonly hint: string;
  /** Every change of the text, and a non-empty initial text. */
  readonly stream: Subject<string>;
  readonly initialText?: string;
  /** One allowed character; the reference field's own set when not given. */
  readonly allowedPattern?: RegExp;
  /** Run each time the field takes the focus. */
  readonly onFocus?: () => void;
  /** Shows the initial text as given (cut to the length); only typing is filtered. */
  readonly keepInitialText?: boolean;
}

export interface PinPageArgs {
  readonly customKeypadBloc: CustomKeypadBloc;
  readonly pinInputBloc: PinInputBlocBase;
  readonly authenticationModel: AuthenticationModel;
  readonly userTileInfo: UserTileInfo;
  /** None when a server-described view stands in the amount lines' place. */
  readonly amountDetails?: AmountDetails;
  /** Writes the amount lines' numbers in the page's digits; Latin digits when absent. */
  readonly amountDigits?: (text: string) => string;
  /** The PIN prompt ("Enter PIN") and the keypad's confirm label ("Confirm PIN"). */
  readonly pinText: string;
  readonly proceedText: string;
  readonly title?: string;
  /** Called when a PIN is submitted: the page's loading overlay starts. */
  readonly startLoading?: () => void;
  /** Small screens: the body scrolls by 100 in 300 ms when the keypad shows. */
  readonly isSmallDevice?: boolean;
  /** False: the page does not submit the keypad's value itself. */
  readonly listenToCustomKeypad?: boolean;
  readonly additionalWidgets?: readonly ReactNode[];
  readonly additionalWidgetPlacement?: PinPageAdditionalWidgetPlacement;
  readonly reference?: PinPageReferenceField;
  readonly onKeypadTap?: () => void;
  /** True: the reference field gives up the focus and the keypad shows; false: it goes. */
  readonly keypadVisibilityStream?: Observable<boolean>;
  readonly showTitleWithEllipsis?: boolean;
  readonly tileRightPadding?: number;
  /**
   * The layout number of the flow (20 for send money, 15 elsewhere), read as the space in
   * points between the amount lines and the PIN row.
   */
  readonly layoutSpacing?: number;
  readonly contactInitialData?: ContactInitialData;
  /** A view the server describes, drawn under the amount lines. */
  readonly serverDrivenView?: ReactNode;
}

/** Whether the PIN page's keypad shows: a one-element list. */
export class PinPageCustomKeypadVisibilityState {
  readonly props: readonly [boolean];

  constructor(visible: boolean) {
    this.props = [visible];
  }

  get visible(): boolean {
    return this.props[0];
  }

  equals(other: unknown): boolean {
    return other instanceof PinPageCustomKeypadVisibilityState && other.visible === this.visible;
  }

  get hashCode(): number {
    return this.visible ? 1 : 0;
  }

  toString(): string {
    return `PinPageCustomKeypadVisibilityState {[${this.visible}]}`;
  }
}
