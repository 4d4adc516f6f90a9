import {
  type FetchReceiptListUseCase,
  InputField,
  type InsuranceReceipt,
  NoInput,
  PaddingSettings,
} from '#src/packages/insurance-domain/index.ts';
import type { FormWidgetData } from '#src/packages/vora-widget-gallery/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { InsuranceUtility } from '../../utils/insurance-utility.ts';

/** One receipt and the form items that draw its lines. */
export class ReceiptWithFormWidgetData {
  constructor(
    readonly receipt: InsuranceReceipt,
    readonly formWidgetDataList: readonly FormWidgetData[],
  ) {}
}

export abstract class ReceiptListState {}
export class ReceiptListFetchInitialState extends ReceiptListState {}
export class ReceiptListFetchSuccessState extends ReceiptListState {
  constructor(readonly receipts: readonly ReceiptWithFormWidgetData[]) {
    super();
  }
}
export class ReceiptListFetchFailedState extends ReceiptListState {}

const bottomPadding = (bottom: number) => new PaddingSettings(0, 0, 0, bottom);

/** The receipt's organisation as the first line of its list. */
function orgDisplayField(receipt: InsuranceReceipt): InputField {
  return new InputField({
    labelId: 'org',
    type: 'text-box-row',
    itemKeyValueDetailsList: null,
    rowNumber: -1,
    columnNumber: 0,
    fieldValue: null,
    labelText: receipt.orgLabelText,
    placeHolderText: [],
    validationRegex: null,
    validationErrorText: [],
    editable: true,
    padding: bottomPadding(5),
    itemStyle: '',
    labelStyle: 'Medium14GreyishBrown',
    hintStyle: null,
    dividerPadding: null,
    dividerHeight: null,
    rawJson: {},
    useInSubsequentPage: false,
    useInReceiptBillPage: false,
    editableInSavedAccount: true,
  });
}

/** The receipt's lines by row, then column; each on a line of its own. */
function sortedDisplayFields(receipt: InsuranceReceipt): InputField[] {
  const fields = receipt.displayFieldList as InputField[];
  fields.sort((a, b) => a.rowNumber - b.rowNumber || a.columnNumber - b.columnNumber);
  return fields.map((field, index) =>
    field.copyWith(bottomPadding(2), { rowNumber: index, columnNumber: 0, type: 'text-box-row' }),
  );
}

/** Turns a receipt into its organisation line and its sorted lines as form items. */
export function toReceiptWithFormWidgetData(receipt: InsuranceReceipt): ReceiptWithFormWidgetData {
  const fields = [orgDisplayField(receipt), ...sortedDisplayFields(receipt)];
  return new ReceiptWithFormWidgetData(
    receipt,
    fields.flatMap((field) => InsuranceUtility.toFormWidgetData(field)),
  );
}

/** The user's insurance receipts, fetched once per visit of the page. */
export class ReceiptListCubit extends Cubit<ReceiptListState> {
  constructor(private readonly useCase: FetchReceiptListUseCase) {
    super(new ReceiptListFetchInitialState());
  }

  async fetchReceiptList(): Promise<void> {
    const receipts = await this.useCase.call(new NoInput());
    if (this.isClosed) return;
    if (!receipts) {
      this.emit(new ReceiptListFetchFailedState());
      return;
    }
    this.emit(
      new ReceiptListFetchSuccessState(Object.freeze(receipts.map(toReceiptWithFormWidgetData))),
    );
  }
}
