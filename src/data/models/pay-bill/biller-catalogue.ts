import { BillerCategory, BillerListItem, BillerPaymentType } from '#src/domain/pay-bill/index.ts';
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optBool,
  optInt,
  optText,
  reqInt,
  reqList,
} from '#src/packages/api-base/index.ts';
import type { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { messagesToEntity, messagesToJson, optMessages } from '../send-money/localized.ts';
import { Biller } from './biller.ts';

function paymentTypeOf(json: JsonMap): BillerPaymentType {
  const text = optText(json, 'billPaymentType');
  if (text === null) return BillerPaymentType.PAY_BILL;
  if (!Object.hasOwn(BillerPaymentType, text)) {
    throw new TypeError(`"billPaymentType" is not a payment type: ${JSON.stringify(text)}`);
  }
  return text as BillerPaymentType;
}

/** One biller of a category settings answer. */
export class BillerListItemModel extends BaseModel {
  constructor(
    readonly billerId: string | null = null,
    readonly billerName: string | null = null,
    readonly businessShortCode: string | null = null,
    readonly logo: string | null = null,
    readonly billerCategoryId: string | null = null,
    readonly displayOrder: number | null = null,
    readonly billPaymentType: BillerPaymentType = BillerPaymentType.PAY_BILL,
    readonly autoPaymentEnabled: boolean = false,
    /** "PAY_BILL" or "EDUCATION"; the bill home leaves education fees out. */
    readonly billerFeatureType: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): BillerListItemModel {
    return new BillerListItemModel(
      optText(json, 'billerId'),
      optText(json, 'billerName'),
      optText(json, 'businessShortCode'),
      optText(json, 'logo'),
      optText(json, 'billerCategoryId'),
      optInt(json, 'displayOrder'),
      paymentTypeOf(json),
      optBool(json, 'autoPaymentEnabled') ?? false,
      optText(json, 'billerFeatureType'),
    );
  }

  toJson(): JsonMap {
    return {
      billerId: this.billerId,
      billerName: this.billerName,
      businessShortCode: this.businessShortCode,
      logo: this.logo,
      billerCategoryId: this.billerCategoryId,
      displayOrder: this.displayOrder,
      billPaymentType: this.billPaymentType,
      autoPaymentEnabled: this.autoPaymentEnabled,
      billerFeatureType: this.billerFeatureType,
    };
  }

  toEntity(): BillerListItem {
    return new BillerListItem(
      this.billerId,
      this.billerName,
      this.businessShortCode,
      this.logo,
      this.billerCategoryId,
      this.displayOrder,
      this.billPaymentType,
    );
  }
}

/** One biller category with its names by language. */
export class BillerCategoryModel extends BaseModel {
  constructor(
    readonly id: string | null = null,
    readonly names: readonly LocalizationMessageResponse[] | null = null,
    readonly logoUrl: string | null = null,
    readonly displayOrder: number | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): BillerCategoryModel {
    return new BillerCategoryModel(
      optText(json, 'id'),
      optMessages(json, 'names'),
      optText(json, 'logoUrl'),
      optInt(json, 'displayOrder'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      names: messagesToJson(this.names),
      logoUrl: this.logoUrl,
      displayOrder: this.displayOrder,
    };
  }

  toEntity(): BillerCategory {
    return new BillerCategory(
      this.id,
      messagesToEntity(this.names),
      this.logoUrl,
      this.displayOrder,
    );
  }
}

const byDisplayOrder = (a: { displayOrder: number | null }, b: { displayOrder: number | null }) =>
  (a.displayOrder ?? 0) - (b.displayOrder ?? 0);

/** An element of a sorted list: an object whose "displayOrder" is required. */
function ordered<T>(read: (json: JsonMap) => T) {
  return (item: unknown): T => {
    const json = asJsonMap(item, 'a list entry');
    reqInt(json, 'displayOrder');
    return read(json);
  };
}

/** The bill catalogue: the categories and one light entry per biller, each in display order. */
export class PayBillCategorySettingsResponse extends BaseModel {
  readonly billerList: readonly BillerListItemModel[];
  readonly billerCategoryList: readonly BillerCategoryModel[];

  constructor(
    readonly updateTime: Date | null,
    readonly payBillSettingDataVersion: number | null,
    billerCategoryList: readonly BillerCategoryModel[],
    billerList: readonly BillerListItemModel[],
  ) {
    super();
    this.billerList = [...billerList].sort(byDisplayOrder);
    this.billerCategoryList = [...billerCategoryList].sort(byDisplayOrder);
  }

  /** Both lists, and the "displayOrder" of each entry, are required. */
  static fromJson(json: JsonMap): PayBillCategorySettingsResponse {
    return new PayBillCategorySettingsResponse(
      dateTimeFromJson(json.updateTime),
      optInt(json, 'payBillSettingDataVersion'),
      reqList(json, 'billerCategoryList', ordered(BillerCategoryModel.fromJson)),
      reqList(json, 'billerList', ordered(BillerListItemModel.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      updateTime: dateTimeToJson(this.updateTime),
      payBillSettingDataVersion: this.payBillSettingDataVersion,
      billerCategoryList: this.billerCategoryList.map((category) => category.toJson()),
      billerList: this.billerList.map((biller) => biller.toJson()),
    };
  }
}

/** What the catalogue's lists show of a biller. */
export class BillerShort {
  constructor(
    readonly billerId: string | null,
    readonly billerName: string | null,
    readonly categoryId: string | null,
    readonly logo: string | null,
    readonly businessShortCode: string | null,
    readonly featureType: string | null,
    readonly autoPaymentEnabled: boolean,
  ) {}

  static fromBiller(biller: Biller): BillerShort {
    return new BillerShort(
      biller.billerId,
      biller.billerName,
      biller.billerCategoryId,
      biller.logo,
      biller.businessShortCode,
      biller.billerFeatureType,
      biller.autoPaymentEnabled,
    );
  }
}

/** The catalogue as `Biller` records, in display order; kept in memory only. */
export class PayBillSettingsResponse {
  constructor(
    public billerList: (Biller | null)[],
    readonly updateTime: Date | null,
    public billerCategoryList: readonly BillerCategoryModel[] | null = null,
  ) {}

  static fromBillerListItems(
    items: readonly BillerListItemModel[],
    updateTime: Date | null,
  ): PayBillSettingsResponse {
    const billers = items
      .map(Biller.fromBillerListItem)
      .sort((a, b) => a.displayOrder - b.displayOrder);
    return new PayBillSettingsResponse(billers, updateTime);
  }

  get headers(): BillerShort[] {
    return this.billerList
      .filter((biller): biller is Biller => biller !== null)
      .map(BillerShort.fromBiller);
  }

  getBillerCategory(categoryId: string | null | undefined): BillerCategoryModel | null {
    return this.billerCategoryList?.find((category) => category.id === categoryId) ?? null;
  }

  /** The category's name in that language; the empty text when there is none. */
  getCategoryLabel(categoryId: string | null | undefined, languageCode: string): string {
    if (!this.billerCategoryList?.length) return '';
    const names = this.getBillerCategory(categoryId)?.names ?? [];
    return names.find((name) => name.language === languageCode)?.value ?? '';
  }

  toJson(): JsonMap {
    return {
      billerList: this.billerList.map((biller) => biller?.toJson() ?? null),
      updateTime: dateTimeToJson(this.updateTime),
      billerCategoryList: this.billerCategoryList?.map((category) => category.toJson()) ?? null,
    };
  }
}
