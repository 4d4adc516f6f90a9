/*
 * Builds the sheets that close a remittance: the table, heading and message for a success or a
 * failure, and the way back to the app's first route. The exported functions turn a transaction or
 * an error into cells and rows, and the two modal classes feed them from the sheet data they were
 * constructed with. A shared base class handles the extra text, the button and the back key. Texts
 * are looked up through the current translation language when a getter is read, so that language
 * must be started before a sheet is shown.
 */
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import type { ErrorDataModel } from '#src/packages/app-api-base/index.ts';
import type { DisplayField, RemittanceTransaction } from '#src/packages/remittance-domain/index.ts';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationCell,
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationRow,
  ConfirmationTableModel,
  ConfirmationType,
  CopyableCell,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { RoundingMode } from '#src/utils/big-decimal.ts';
import { dateTextIn } from '#src/utils/translations/dates-in-language.ts';
import { RemittanceMFPage } from '../../remittance-mf-page.ts';
import type { RemittanceEventData } from '../../required-props-from-app.ts';
import { RemittanceUtils, remittanceAvatar } from '../../utils/remittance-utils.ts';
import { remittanceTranslations, rt } from '../../utils/translations/remittance-translations.ts';

/** "hh:mma dd/MM/yy" in lower case (03:05pm 21/05/24), in the page's language. */
export function remittanceSheetTime(date: Date): string {
  // The text is first written in one fixed English form, 15:05 giving "03:05pm", and dateTextIn
  // then turns it into the page's language.
  const text = format(date, 'hh:mmaa dd/MM/yy').toLowerCase();
  return dateTextIn(remittanceTranslations.currentLanguage, text);
}

/** The total of an amount and the charge, with exactly two decimals. */
export function totalText(amount: string, charge = '0'): string {
  // Rounding comes after the addition, so small parts are not lost: 0.004 and 0.004 make 0.008,
  // shown as 0.01, where rounding each first would give 0.00.
  return RemittanceUtils.parseDoubleSafely(amount)
    .add(RemittanceUtils.parseDoubleSafely(charge))
    .withScale(2, RoundingMode.HALF_UP)
    .toPlainString();
}

/**
 * The amount passes through totalText before the currency formatting, so "500" reaches the
 * formatter as "500.00".
 */
function totalCell(amount: string): ConfirmationCell {
  return new ConfirmationCell(
    rt('total'),
    RemittanceUtils.getFormattedAmountForCurrency(totalText(amount)),
    RemittanceUtils.getFormattedTotalAmountDescription(amount),
  );
}

/** A display field's caption and its value (typed, else in the current language). */
export function displayFieldCell(field: DisplayField): ConfirmationCell {
  // Only a null or undefined value falls back to the localized one; an empty typed value is kept
  // as it is.
  const value = field.value ?? RemittanceUtils.fetchLocalizedText(field.localizedValue);
  return new ConfirmationCell(RemittanceUtils.fetchLocalizedText(field.label), value);
}

/**
 * Fills the second half of a row that has only one real cell.
 */
const emptyCell = () => new ConfirmationCell('', '');

/** Time and Request ID; the total, the display fields two by two, the country last. */
export function successTable(
  transaction: RemittanceTransaction,
  amount: string,
  fields: readonly DisplayField[],
): ConfirmationTableModel {
  // Built before the loop because it may be placed either inside it or in the extra row after it.
  const country = new ConfirmationCell(rt('country'), transaction.originatingCountry);
  const rows = [
    new ConfirmationRow([
      new ConfirmationCell(rt('time'), remittanceSheetTime(transaction.updateTime)),
      new CopyableCell(rt('requestId'), transaction.txnReference, '', rt('copied')),
    ]),
  ];
  const n = fields.length;
  // The total takes position -1, ahead of the fields, so rows pair positions (-1, 0), (1, 2) and
  // so on. With two fields the rows are total and f0, then f1 and the country. With none, the
  // single pass pairs the total with the country.
  for (let i = -1; i < n; i += 2) {
    const left = i === -1 ? totalCell(amount) : displayFieldCell(fields[i] as DisplayField);
    const right = i + 1 < n ? displayFieldCell(fields[i + 1] as DisplayField) : country;
    rows.push(new ConfirmationRow([left, right]));
  }
  // An odd count fills each pair with fields, so the country has not been placed yet. For an even
  // count the loop has already used it, and adding it here would show it twice.
  if (n % 2 === 1) rows.push(new ConfirmationRow([country, emptyCell()]));
  return new ConfirmationTableModel(rows);
}

/** Time and total; the display fields two by two. */
export function failedTable(
  error: ErrorDataModel,
  amount: string,
  fields: readonly DisplayField[],
  now: Date = new Date(),
): ConfirmationTableModel {
  const rows = [
    new ConfirmationRow([
      new ConfirmationCell(rt('time'), remittanceSheetTime(error.updateTime ?? now)),
      totalCell(amount),
    ]),
  ];
  for (let i = 0; i < fields.length; i += 2) {
    // Undefined after the last field of an odd list, in which case a filler cell completes the
    // row.
    const next = fields[i + 1];
    rows.push(
      new ConfirmationRow([
        displayFieldCell(fields[i] as DisplayField),
        next ? displayFieldCell(next) : emptyCell(),
      ]),
    );
  }
  return new ConfirmationTableModel(rows);
}

/** The success sheet's line: the service's message, or the pending text when it has none. */
export function pendingMessage(transaction: RemittanceTransaction): string {
  // The choice depends on the list being empty, not on the text found: a message lacking the
  // current language does not bring in the pending text.
  return transaction.message.length > 0
    ? RemittanceUtils.fetchLocalizedText(transaction.message)
    : rt('pendingMessage');
}

/**
 * What a sheet needs from the PIN page, gathered when the collection ends. A null trackEvent means
 * that taps are not reported.
 */
export interface RemittanceSheetData {
  readonly userName: string;
  readonly walletNumber: string;
  readonly amount: string;
  readonly displayFields: readonly DisplayField[];
  readonly trackEvent: ((eventData: RemittanceEventData) => void) | null;
}

/** Leaves the whole flow for the app's first route. */
function backToHome(navigator: NavigatorState): void {
  // The search runs on the root navigator because the package's pages live in a nested one.
  // isFirst stops it at the bottom route when none is named "/", so the stack is not emptied.
  navigator.root.popUntil((route) => route.name === '/' || route.isFirst);
}

/**
 * The behaviour both result sheets share; a subclass supplies the names for tracking, the extra
 * text, the heading and the table.
 */
abstract class RemittanceResultModal extends ConfirmationModal {
  /**
   * Kept from show because onWillPop is given no navigator; null until the sheet is shown.
   */
  private navigator: NavigatorState | null = null;

  constructor(readonly data: RemittanceSheetData) {
    super(data.userName, data.walletNumber, '', {
      isLogoShapeCircle: true,
      logoAssetPath: remittanceAvatar,
    });
  }

  /**
   * Subclasses set screenName and backAction as fields, which happens after this class's
   * constructor has run, so the constructor must not read them.
   */
  protected abstract readonly screenName: string;
  protected abstract readonly backAction: string;
  protected abstract readonly extraText: string;

  override show<R = unknown>(navigator: NavigatorState, name?: string): Promise<R | undefined> {
    // Stored before the sheet opens, so the back key has a navigator from the start.
    this.navigator = navigator;
    return super.show<R>(navigator, name);
  }

  override get extraInfoWidgets(): readonly ReactNode[] {
    return [
      <div key="extra" style={{ padding: '10px 20px' }} data-key="remittanceSheetMessage">
        <TextViews.Regular14BrownGrey>{this.extraText}</TextViews.Regular14BrownGrey>
      </div>,
    ];
  }

  override get cta1Text(): string {
    return rt('backToHome');
  }

  override cta1Callback(navigator: NavigatorState): void {
    // The tap is reported before the routes are popped.
    this.data.trackEvent?.({ screenName: this.screenName, actions: this.backAction });
    backToHome(navigator);
  }

  /** The back key does what the button does. */
  override onWillPop(): boolean {
    // Going through cta1Callback means the back key is tracked under the same action as the
    // button.
    if (this.navigator) this.cta1Callback(this.navigator);
    return true;
  }
}

/**
 * The key parameter is a translation key looked up with rt, not a React key.
 */
const heading = (type: ConfirmationType, key: string) => (
  <ConfirmationHeading
    padding={16}
    iconSize={44}
    type={type}
    headerText={
      <MultiStyleRichText text={rt(key)} lineHeight={1} fontSize={18} textAlign="start" />
    }
  />
);

export class RemittanceSuccessModal extends RemittanceResultModal {
  protected readonly screenName = RemittanceMFPage.SUCCESS_SCREEN;
  protected readonly backAction = 'RemittanceSuccessPageBackToHomeTap';

  constructor(
    data: RemittanceSheetData,
    readonly transaction: RemittanceTransaction,
  ) {
    super(data);
  }

  protected get extraText(): string {
    return pendingMessage(this.transaction);
  }

  override get headingWidget(): ReactNode {
    // A success carries the DELAY heading, in line with the pending text shown when the service
    // sends no message.
    return heading(ConfirmationType.DELAY, 'successModalTitle');
  }

  /**
   * The table is rebuilt on each read, so its captions follow the current language.
   */
  override get tableModel(): ConfirmationTableModel {
    return successTable(this.transaction, this.data.amount, this.data.displayFields);
  }
}

export class RemittanceFailedModal extends RemittanceResultModal {
  protected readonly screenName = RemittanceMFPage.FAILED_SCREEN;
  protected readonly backAction = 'RemittanceFailedPageBackToHomeTap';
  /**
   * Fixed once per sheet: tableModel builds a new table on each read, and failedTable's default
   * time would move with each of them when the error has no update time.
   */
  private readonly builtAt = new Date();

  constructor(
    data: RemittanceSheetData,
    readonly error: ErrorDataModel,
  ) {
    super(data);
  }

  protected get extraText(): string {
    return RemittanceUtils.fetchLocalizedText(this.error.errorMessage);
  }

  override get headingWidget(): ReactNode {
    return heading(ConfirmationType.FAILED, 'failedModalTitle');
  }

  override get tableModel(): ConfirmationTableModel {
    return failedTable(this.error, this.data.amount, this.data.displayFields, this.builtAt);
  }
}
