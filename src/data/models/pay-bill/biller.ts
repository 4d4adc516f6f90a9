import { type JsonMap, optBool, optInt, optText } from '#src/packages/api-base/index.ts';
import type { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { messagesToJson, optMessages } from '../send-money/localized.ts';
import type { BillerListItemModel } from './biller-catalogue.ts';
import { optRecords, recordsToJson } from './json-lists.ts';
import { PageSettings } from './page-settings.ts';

/** A label shown above a biller's pages ("pay_to", "biller_number"). */
export class PageHeaderSettings {
  constructor(
    readonly id: string | null = null,
    readonly label: readonly LocalizationMessageResponse[] | null = null,
  ) {}

  static fromJson(json: JsonMap): PageHeaderSettings {
    return new PageHeaderSettings(optText(json, 'id'), optMessages(json, 'label'));
  }

  toJson(): JsonMap {
    return { id: this.id, label: messagesToJson(this.label) };
  }
}

/** The sort key of a biller without one: after every biller that has one. */
export const defaultBillerDisplayOrder = 9999;

export interface BillerFields {
  billerId?: string | null;
  billerName?: string | null;
  billerNumber?: string | null;
  billerType?: string | null;
  businessShortCode?: string | null;
  billerFeatureType?: string | null;
  billPaymentType?: string | null;
  logo?: string | null;
  displayOrder?: number | null;
  pageHeaders?: readonly PageHeaderSettings[] | null;
  pageSettings?: readonly PageSettings[] | null;
  trxApiName?: string | null;
  billerNumberMask?: string | null;
  billerNumberMaskSeparator?: string | null;
  billerCategoryId?: string | null;
  preValidationApiName?: string | null;
  minimumAppVersion?: string | null;
  autoPaymentEnabled?: boolean | null;
}

/** A biller as the server describes it: its identity and, once fetched, its pages. */
export class Biller {
  readonly billerId: string | null;
  readonly billerName: string | null;
  readonly billerNumber: string | null;
  /** "POSTPAID" and others. */
  readonly billerType: string | null;
  readonly businessShortCode: string | null;
  /** "PAY_BILL" or "EDUCATION". */
  readonly billerFeatureType: string | null;
  readonly billPaymentType: string | null;
  readonly logo: string | null;
  readonly displayOrder: number;
  readonly pageHeaders: readonly PageHeaderSettings[] | null;
  readonly pageSettings: readonly PageSettings[] | null;
  readonly trxApiName: string | null;
  readonly billerNumberMask: string | null;
  readonly billerNumberMaskSeparator: string;
  readonly billerCategoryId: string | null;
  readonly preValidationApiName: string | null;
  readonly minimumAppVersion: string | null;
  readonly autoPaymentEnabled: boolean;

  constructor(fields: BillerFields = {}) {
    this.billerId = fields.billerId ?? null;
    this.billerName = fields.billerName ?? null;
    this.billerNumber = fields.billerNumber ?? null;
    this.billerType = fields.billerType ?? null;
    this.businessShortCode = fields.businessShortCode ?? null;
    this.billerFeatureType = fields.billerFeatureType ?? null;
    this.billPaymentType = fields.billPaymentType ?? null;
    this.logo = fields.logo ?? null;
    this.displayOrder = fields.displayOrder ?? defaultBillerDisplayOrder;
    this.pageHeaders = fields.pageHeaders ?? null;
    this.pageSettings = fields.pageSettings ?? null;
    this.trxApiName = fields.trxApiName ?? null;
    this.billerNumberMask = fields.billerNumberMask ?? null;
    this.billerNumberMaskSeparator = fields.billerNumberMaskSeparator ?? '';
    this.billerCategoryId = fields.billerCategoryId ?? null;
    this.preValidationApiName = fields.preValidationApiName ?? null;
    this.minimumAppVersion = fields.minimumAppVersion ?? null;
    this.autoPaymentEnabled = fields.autoPaymentEnabled ?? false;
  }

  /** The same biller with other pages. */
  withPages(pageSettings: readonly PageSettings[] | null): Biller {
    return new Biller({ ...this, pageSettings });
  }

  /** The light biller of a catalogue entry: no pages, no headers. */
  static fromBillerListItem(item: BillerListItemModel): Biller {
    return new Biller({
      billerId: item.billerId,
      billerName: item.billerName,
      businessShortCode: item.businessShortCode,
      logo: item.logo,
      displayOrder: item.displayOrder,
      billerCategoryId: item.billerCategoryId,
      autoPaymentEnabled: item.autoPaymentEnabled,
      billerFeatureType: item.billerFeatureType,
    });
  }

  static fromJson(json: JsonMap): Biller {
    return new Biller({
      billerId: optText(json, 'billerId'),
      billerName: optText(json, 'billerName'),
      billerNumber: optText(json, 'billerNumber'),
      billerType: optText(json, 'billerType'),
      businessShortCode: optText(json, 'businessShortCode'),
      billerFeatureType: optText(json, 'billerFeatureType'),
      billPaymentType: optText(json, 'billPaymentType'),
      logo: optText(json, 'logo'),
      displayOrder: optInt(json, 'displayOrder'),
      pageHeaders: optRecords(json, 'pageHeaders', PageHeaderSettings.fromJson),
      pageSettings: optRecords(json, 'pageSettings', PageSettings.fromJson),
      trxApiName: optText(json, 'trxApiName'),
      billerNumberMask: optText(json, 'billerNumberMask'),
      billerNumberMaskSeparator: optText(json, 'billerNumberMaskSeparator'),
      billerCategoryId: optText(json, 'billerCategoryId'),
      preValidationApiName: optText(json, 'preValidationApiName'),
      minimumAppVersion: optText(json, 'minimumAppVersion'),
      autoPaymentEnabled: optBool(json, 'autoPaymentEnabled'),
    });
  }

  toJson(): JsonMap {
    return {
      billerId: this.billerId,
      billerName: this.billerName,
      billerNumber: this.billerNumber,
      billerType: this.billerType,
      businessShortCode: this.businessShortCode,
      billerFeatureType: this.billerFeatureType,
      billPaymentType: this.billPaymentType,
      logo: this.logo,
      displayOrder: this.displayOrder,
      pageHeaders: recordsToJson(this.pageHeaders),
      pageSettings: recordsToJson(this.pageSettings),
      trxApiName: this.trxApiName,
      billerNumberMask: this.billerNumberMask,
      billerNumberMaskSeparator: this.billerNumberMaskSeparator,
      billerCategoryId: this.billerCategoryId,
      preValidationApiName: this.preValidationApiName,
      minimumAppVersion: this.minimumAppVersion,
      autoPaymentEnabled: this.autoPaymentEnabled,
    };
  }
}
