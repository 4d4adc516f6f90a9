import type { AppStatusResponse } from '#src/data/models/app-status/app-status-response.ts';
import type { BillerShort } from '#src/data/models/pay-bill/index.ts';
import {
  type Biller,
  type PageSettings,
  PayBillBillerDetailsRequest,
  type PayBillBillerDetailsResponse,
  PayBillCategorySettingsResponse,
  PayBillSettingsRequest,
  PayBillSettingsResponse,
  type WidgetSettings,
} from '#src/data/models/pay-bill/index.ts';
import { payBillCategorySettingsPath } from '#src/data/network/pay-bill/index.ts';
import { NetworkResponseStorageModel } from '#src/data/storage/network-response-storage-model.ts';
import { PayBillFlowType } from '#src/domain/pay-bill/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import { bearerHeaders, type ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  appVersionName,
  CachedResponseMixin,
  isCachedResponseCurrent,
} from '#src/packages/local-cache/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { getLocalizedValue } from '../app-utility/dates-and-texts.ts';
import { UserUIInfo } from '../saved-user-info/index.ts';
import type { PayBillCategorySelectionBloc } from './category-selection/pay-bill-category-selection-bloc.ts';
import { LinkedPageSettings } from './linked-page-settings.ts';
import type { PayBillApiData } from './pay-bill-api-data.ts';
import {
  BillerCategoryFetchedState,
  BillerDetailsFetchedState,
  BillerDetailsNotFetchedState,
  BillerSelectionEvent,
  DataSavedForDependentWidgetState,
  DataSavedState,
  DeepLinkHandledState,
  DisplayValueSavedState,
  FetchBillerCategoryEvent,
  HandleDeepLinkEvent,
  HandlePBDeepLinkEvent,
  InitialPayBillState,
  LoadBillerSettingsEvent,
  LoadFirstPageState,
  LoadSavedBillerNicknameEvent,
  LoadSavedBillerNicknameState,
  NavigationCompletedEvent,
  NavigationCompletedState,
  PageDataFetchedState,
  PageDataLoadedEvent,
  PayBillCategoryChangeEvent,
  type PayBillData,
  type PayBillEvent,
  type PayBillState,
  ResetBillerEvent,
  SaveDataEvent,
  SaveDataForDependentWidgetEvent,
  SaveDisplayValueEvent,
  SavedBillerListLoadedEvent,
  SavedBillerListLoadedState,
} from './pay-bill-events.ts';
import { PayBillUtils } from './pay-bill-utils.tsx';
import {
  CheckAutoPaymentStatusEvent,
  CheckSaveBillWidgetEvent,
} from './save-bill/save-bill-data-bloc.ts';

/** What the engine reads of the app state. */
export interface PayBillAppState {
  readonly loggedIn: boolean;
  readonly accessToken: string | null;
  readonly simSerial: string;
  readonly fingerprintId: string;
  readonly wallet: string;
  readonly appStatusResponse: AppStatusResponse | null;
}

/** One endpoint: posts its request with extra headers, answers a two-sided result. */
export interface PayBillPoster<Req, Res> {
  post(request: Req, headers?: Record<string, string>): Promise<Either<Res, ErrorResponseBase>>;
}

/** What a page call is made from: the engine's biller, values and app state at call time. */
export interface PayBillApiInputs {
  readonly biller: Biller | null;
  readonly blocData: PayBillData;
  readonly appStateBloc: PayBillAppState;
  readonly encryptedPin: string;
  readonly pinNonce: string;
  /** The value at "apiName.path" in a stored call answer; the empty text when there is none. */
  readonly fieldPath?: (path: string) => unknown;
}

/** Turns a page call's name into its run; none for a name it does not know. */
export interface PayBillPageApis {
  getPayBillApiData(apiName: string, inputs: PayBillApiInputs): Promise<PayBillApiData | null>;
  /** Starts the call counters afresh for a newly selected biller. */
  resetApiCallCounts(): void;
}

/** The save-bill checks of one feature type. */
export interface SaveBillDataHolder {
  readonly isRefSubscribedToRpp: boolean;
  add(event: object): void;
  close(): Promise<void>;
}

/** The category choice of the bill home. */
export type PayBillCategorySelectionHolder = PayBillCategorySelectionBloc;

export interface PayBillBlocOptions {
  readonly categorySettingsApi: PayBillPoster<
    PayBillSettingsRequest,
    PayBillCategorySettingsResponse
  >;
  readonly billerDetailsApi: PayBillPoster<
    PayBillBillerDetailsRequest,
    PayBillBillerDetailsResponse
  >;
  /** The app's version text, as cache entries keep it. */
  readonly appVersion: () => Promise<string>;
  /** The response cache; by default the app's store. */
  readonly cache?: CachedResponseMixin;
  /** The catalogue request; by default one with the app state's common fields. */
  readonly settingsRequest?: () => PayBillSettingsRequest;
  readonly pageApis?: PayBillPageApis;
  /** Keeps a value of the saved per-flow data (a deep link followed again after sign-in). */
  readonly saveUiData?: (key: UserUIInfo, value: unknown) => void;
  readonly makeSaveBillDataBloc?: (featureType: string) => SaveBillDataHolder | null;
  readonly makeCategorySelectionBloc?: () => PayBillCategorySelectionHolder | null;
}

/**
 * The catalogue names its billers in the language it was asked in, so each language keeps its
 * own cached catalogue: a switch of language never shows the other language's names.
 */
const cacheNameIn = (language: string): string => `${payBillCategorySettingsPath}:${language}`;

/** The keys the flow sets itself; a link never brings them in. */
const flowKeys = new Set([
  'card_number',
  'saveBillCheckBoxWidgetData',
  'billerNickName',
  'short_code',
  'encryptedPin',
  'pinNonce',
]);

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

const noPageApis: PayBillPageApis = {
  getPayBillApiData: async () => null,
  resetApiCallCounts: () => {},
};

/**
 * A copy of the biller whose pages no longer hold its hidden fields, and those fields'
 * `cpsName` → `defaultValue` (later fields win). The given biller stays as it is. Every field
 * must carry its metadata.
 */
function withoutHiddenFields(biller: Biller): { biller: Biller; hidden: PayBillData } {
  const hidden: PayBillData = {};
  const pages = biller.pageSettings?.map((page) => {
    const shown: WidgetSettings[] = [];
    for (const widget of page.widgets ?? []) {
      if (!widget.metadata)
        throw new Error(`the field ${widget.id} of ${biller.businessShortCode} has no metadata`);
      if (widget.metadata.type !== 'hidden') shown.push(widget);
      else if (widget.cpsName !== null) hidden[widget.cpsName] = widget.metadata.defaultValue;
    }
    return page.widgets ? page.withWidgets(shown) : page;
  });
  return { biller: biller.withPages(pages ?? biller.pageSettings), hidden };
}

/**
 * The engine of the bill and education fee flows: the biller catalogue (cached by app version
 * and data version), the selected biller and its page cursor, what the pages enter and what
 * their calls answer, and the texts that depend on biller, flow and feature type. One
 * instance serves the whole run.
 */
export class PayBillBloc extends Bloc<PayBillEvent, PayBillState> {
  billerSettings: PayBillSettingsResponse | null = null;
  flowType: PayBillFlowType = PayBillFlowType.payBill;
  private _featureType = 'PAY_BILL';
  saveBillDataBloc: SaveBillDataHolder | null;
  selectedBiller: Biller | null = null;
  savedValues: PayBillData = {};
  displayValues: PayBillData = {};
  hiddenValues: PayBillData = {};
  apiData = new Map<string, PayBillApiData | null>();
  billersByShortCode: Map<string, Biller | null> | null = null;
  /** The language the catalogue in `billerSettings` names its billers in. */
  private catalogueLanguage: string | null = null;
  private _pages: LinkedPageSettings | undefined;
  isFromSavedBiller = false;
  /** Set at every sign-in: the bill home shows its tutorial once. */
  showPayBillTutorial = false;
  /** Set by the bill links; the way back home reads and clears it. */
  fromAppLink = false;
  readonly categorySelectionBloc: PayBillCategorySelectionHolder | null;

  private readonly cache: CachedResponseMixin;
  private readonly pageApis: PayBillPageApis;

  constructor(
    readonly appStateBloc: PayBillAppState,
    private readonly options: PayBillBlocOptions,
  ) {
    super(new InitialPayBillState());
    this.categorySelectionBloc = options.makeCategorySelectionBloc?.() ?? null;
    this.cache =
      options.cache ??
      new CachedResponseMixin({
        responseParsers: {
          [payBillCategorySettingsPath]: (json) => PayBillCategorySettingsResponse.fromJson(json),
        },
      });
    this.cache.createBindingsInstance();
    this.pageApis = options.pageApis ?? noPageApis;
    this.saveBillDataBloc = options.makeSaveBillDataBloc?.(this._featureType) ?? null;

    this.on(FetchBillerCategoryEvent, async (_event, emit) => {
      try {
        await this.fetchPayBillCategorySettings();
      } finally {
        emit(new BillerCategoryFetchedState());
      }
    });
    this.on(SavedBillerListLoadedEvent, (_event, emit) => emit(new SavedBillerListLoadedState()));
    this.on(LoadBillerSettingsEvent, async (event, emit) => {
      if (!this.appStateBloc.loggedIn) {
        emit(new BillerDetailsNotFetchedState());
        return;
      }
      const result = await this.fetchBillerSettings(event.businessShortCode ?? '');
      if (result.isRight()) return;
      const biller = result.value.biller;
      if (!biller || !this.billersByShortCode) return;
      this.putBillerDetails(biller);
      emit(new BillerDetailsFetchedState(event.businessShortCode, event.deepLinkData));
    });
    this.on(BillerSelectionEvent, (event, emit) => {
      this.saveBillerValues(event.businessShortCode, event.savedBillData, event.isDeepLink);
      Log.info(`Paybill deepLink flag: ${event.isDeepLink}`);
      const page = this.currentPageSettings;
      if (!page) throw new Error(`the biller ${event.businessShortCode} has no pages`);
      emit(new LoadFirstPageState(event.businessShortCode, page, event.isDeepLink));
    });
    this.on(ResetBillerEvent, (_event, emit) => {
      this.selectedBiller = null;
      delete this.savedValues.card_number;
      emit(new InitialPayBillState());
    });
    this.on(SaveDataEvent, (event, emit) => {
      this.saveValues(event.data, event.pageSettings);
      emit(new DataSavedState(Object.keys(event.data).sort().join(',')));
      emit(new NavigationCompletedState());
    });
    this.on(SaveDisplayValueEvent, (event, emit) => {
      Object.assign(this.displayValues, event.data);
      emit(new DisplayValueSavedState());
    });
    this.on(SaveDataForDependentWidgetEvent, (event, emit) => {
      this.saveValuesForDependentWidget(event.data);
      emit(new DataSavedForDependentWidgetState(event.data));
    });
    this.on(PageDataLoadedEvent, (_event, emit) => emit(new PageDataFetchedState()));
    this.on(NavigationCompletedEvent, (_event, emit) => emit(new NavigationCompletedState()));
    this.on(HandleDeepLinkEvent, (event, emit) => {
      this.handleDeepLinkArguments(event.arguments);
      emit(new DeepLinkHandledState());
    });
    this.on(HandlePBDeepLinkEvent, (event) => {
      const code = event.deepLinkData.businessShortCode;
      this.add(
        new LoadBillerSettingsEvent(typeof code === 'string' ? code : null, event.deepLinkData),
      );
    });
    this.on(LoadSavedBillerNicknameEvent, (_event, emit) =>
      emit(new LoadSavedBillerNicknameState()),
    );
  }

  // ---- settings ----

  get featureType(): string {
    return this._featureType;
  }

  /** Also renews the save-bill checks for the new feature type. */
  set featureType(value: string) {
    this._featureType = value;
    void this.saveBillDataBloc?.close();
    this.saveBillDataBloc = this.options.makeSaveBillDataBloc?.(value) ?? null;
  }

  // ---- catalogue ----

  /**
   * Makes the catalogue available in the language in force; false only when it had to be
   * fetched and the call failed.
   */
  async fetchPayBillCategorySettings(): Promise<boolean> {
    const language = allTranslations.currentLanguage;
    const cacheName = cacheNameIn(language);
    if (await this.isPayBillCategoryDataAvailable(cacheName)) {
      if (this.billerSettings && this.billersByShortCode && this.catalogueLanguage === language) {
        return true;
      }
      const cached = await this.loadCategorySettingsFromCache(cacheName);
      if (cached) {
        this.prepareBillerData(cached, language);
        return true;
      }
      // An entry that cannot be read is fetched again rather than shown as an empty catalogue.
    }
    const request = this.options.settingsRequest?.() ?? new PayBillSettingsRequest();
    const result = await this.options.categorySettingsApi.post(
      request,
      bearerHeaders(this.appStateBloc.accessToken ?? ''),
    );
    if (result.isRight()) return false;
    await this.saveCategoryResponse(result.value, cacheName);
    this.prepareBillerData(result.value, language);
    return true;
  }

  /**
   * The cached catalogue may be used: caching is on and the entry (of the language in force,
   * unless another entry is named) is of this app and data version.
   */
  async isPayBillCategoryDataAvailable(
    cacheName: string = cacheNameIn(allTranslations.currentLanguage),
  ): Promise<boolean> {
    const status = this.appStateBloc.appStatusResponse;
    if (status?.dataVersionCacheEnabled !== true) return false;
    if (!(await this.cache.isApiCachedResponseExists(cacheName))) return false;
    const entry = await this.cache.getCachedApiResponse(cacheName);
    const dataVersion = status.payBillSettingDataVersion;
    if (!entry || dataVersion === null) return false;
    return isCachedResponseCurrent(
      entry,
      appVersionName(await this.options.appVersion()),
      dataVersion,
    );
  }

  private async loadCategorySettingsFromCache(
    cacheName: string,
  ): Promise<PayBillCategorySettingsResponse | null> {
    const entry = await this.cache.getCachedApiResponse(cacheName);
    if (!entry?.response) return null;
    try {
      return this.cache.getParsedResponse(
        cacheName,
        entry.response,
      ) as PayBillCategorySettingsResponse | null;
    } catch (error) {
      Log.info(`The cached bill catalogue cannot be read: ${String(error)}`);
      return null;
    }
  }

  private async saveCategoryResponse(
    response: PayBillCategorySettingsResponse,
    cacheName: string,
  ): Promise<void> {
    const status = this.appStateBloc.appStatusResponse;
    if (status?.dataVersionCacheEnabled !== true) return;
    try {
      await this.cache.saveNetworkResponseOnDb(
        new NetworkResponseStorageModel(
          cacheName,
          appVersionName(await this.options.appVersion()),
          JSON.stringify(status.payBillSettingDataVersion ?? null),
          JSON.stringify(response.toJson()),
        ),
      );
    } catch (error) {
      Log.info(`The bill catalogue could not be cached: ${String(error)}`);
    }
  }

  private prepareBillerData(
    response: PayBillCategorySettingsResponse | null,
    language: string,
  ): void {
    this.catalogueLanguage = language;
    const settings = PayBillSettingsResponse.fromBillerListItems(
      response?.billerList ?? [],
      response?.updateTime ?? null,
    );
    settings.billerCategoryList = response?.billerCategoryList ?? null;
    this.billerSettings = settings;
    this.billersByShortCode = new Map();
    for (const biller of settings.billerList) {
      if (biller) this.billersByShortCode.set(biller.businessShortCode ?? '', biller);
    }
  }

  // ---- biller details and selection ----

  fetchBillerSettings(
    businessShortCode: string,
  ): Promise<Either<PayBillBillerDetailsResponse, ErrorResponseBase>> {
    const app = this.appStateBloc;
    return this.options.billerDetailsApi.post(
      new PayBillBillerDetailsRequest(
        app.simSerial,
        app.fingerprintId,
        app.wallet,
        businessShortCode,
      ),
      bearerHeaders(app.accessToken ?? ''),
    );
  }

  /**
   * A fetched biller takes its short code's place in the catalogue (added at the end when it
   * was not there), and the catalogue's list follows.
   */
  putBillerDetails(biller: Biller): void {
    this.billersByShortCode ??= new Map();
    const billers = this.billersByShortCode;
    billers.set(biller.businessShortCode ?? '', biller);
    if (this.billerSettings) this.billerSettings.billerList = [...billers.values()];
  }

  get headers(): BillerShort[] {
    return this.billerSettings?.headers ?? [];
  }

  /**
   * Selects the biller and starts its values afresh from a copy of the saved bill data; a
   * link's data gives text values only, never the keys the flow sets itself.
   */
  saveBillerValues(
    businessShortCode: string,
    savedBillData?: PayBillData | null,
    fromDeepLink = false,
  ): void {
    this.setBillerByShortCode(businessShortCode);
    const values: PayBillData = {};
    for (const [key, value] of Object.entries(savedBillData ?? {})) {
      // A card number is typed again for every payment; it is never carried over.
      if (key === 'card_number') continue;
      if (fromDeepLink && (typeof value !== 'string' || flowKeys.has(key))) continue;
      values[key] = value;
    }
    this.savedValues = Object.assign(values, this.hiddenValues);
    this.displayValues = {};
    this.apiData = new Map();
    this.isFromSavedBiller = textOf(this.getSavedValue('billerNickName')) !== '';
    this.pageApis.resetApiCallCounts();
  }

  setBillerByShortCode(businessShortCode: string): void {
    const biller = this.billersByShortCode?.get(businessShortCode);
    if (!biller) throw new Error(`shortCode ${businessShortCode} does not exist`);
    this.setBiller(biller);
  }

  /** Selects a copy of the biller without its hidden fields; the catalogue keeps them. */
  setBiller(biller: Biller): void {
    const selection = withoutHiddenFields(biller);
    this.selectedBiller = selection.biller;
    this.hiddenValues = selection.hidden;
    this._pages = new LinkedPageSettings(selection.biller.pageSettings ?? []);
    this.saveBillDataBloc?.add(new CheckSaveBillWidgetEvent(biller.pageSettings));
    this.saveBillDataBloc?.add(new CheckAutoPaymentStatusEvent(biller));
  }

  /** Moves the hidden fields of the selected biller's pages into `hiddenValues`. */
  saveHiddenValuesAndUpdateBillerSchema(): void {
    if (!this.selectedBiller) return;
    const selection = withoutHiddenFields(this.selectedBiller);
    this.selectedBiller = selection.biller;
    this.hiddenValues = selection.hidden;
  }

  // ---- page cursor ----

  private get pages(): LinkedPageSettings {
    if (!this._pages) throw new Error('no biller is selected');
    return this._pages;
  }

  get firstPageSettings(): PageSettings | undefined {
    return this.pages.first;
  }

  get currentPageSettings(): PageSettings | undefined {
    return this.pages.current;
  }

  get nextPageSettings(): PageSettings | undefined {
    return this.pages.next;
  }

  get doesFirstPageHasDependencies(): boolean | null | undefined {
    return this.pages.first?.shouldCallApi;
  }

  get doesNextPageHaveDependencies(): boolean | null | undefined {
    return this.pages.next?.shouldCallApi;
  }

  gotoNextPage(): number {
    return this.pages.moveForward();
  }

  gotoPreviousPage(): number {
    return this.pages.moveBackward();
  }

  // ---- values ----

  /** The page's values, then the values its aggregators join from this same data. */
  saveValues(data: PayBillData, pageSettings?: PageSettings | null): void {
    Object.assign(this.savedValues, data);
    Object.assign(this.savedValues, PayBillUtils.prepareAggregatedData(pageSettings, data));
  }

  saveValuesForDependentWidget(data: PayBillData): void {
    Object.assign(this.savedValues, data);
  }

  /** The saved value, or the empty text for an absent or null one. */
  getSavedValue(key: string): unknown {
    const value = this.savedValues[key];
    return value === undefined || value === null ? '' : value;
  }

  get billReferenceNumber(): string {
    return textOf(this.getSavedValue('billReferenceNumber'));
  }

  saveApiData(data: ReadonlyMap<string, PayBillApiData | null>): void {
    for (const [name, value] of data) this.apiData.set(name, value);
  }

  /** Runs the page call of that name with the current biller and values; the result is not stored. */
  getApiData(
    apiName: string,
    { encryptedPin = '', pinNonce = '' }: { encryptedPin?: string; pinNonce?: string } = {},
  ): Promise<PayBillApiData | null> {
    return this.pageApis.getPayBillApiData(apiName, {
      biller: this.selectedBiller,
      blocData: this.savedValues,
      appStateBloc: this.appStateBloc,
      encryptedPin,
      pinNonce,
      fieldPath: (path) => this.getApiDataFromFieldPath(path),
    });
  }

  /** The value at "apiName.path" in that call's stored answer; the default otherwise. */
  getApiDataFromFieldPath(
    fieldPath: string | null | undefined,
    defaultValue: unknown = '',
  ): unknown {
    if (!fieldPath?.includes('.')) return defaultValue;
    const dot = fieldPath.indexOf('.');
    const data = this.apiData.get(fieldPath.slice(0, dot));
    if (data) return data.getValueFromPath(fieldPath.slice(dot + 1), defaultValue);
    Log.severe(`Pay Bill bloc: Could not find value for ${fieldPath}`);
    return defaultValue;
  }

  /** What a field shows: its path's value, else a chosen option's text, else its saved value. */
  getModularWidgetData(widget: WidgetSettings): string {
    const metadata = widget.metadata;
    if (!metadata) throw new Error(`the field ${widget.id} has no metadata`);
    let value: unknown = metadata.field ? this.getApiDataFromFieldPath(metadata.field) : '';
    if (value === '' || value === null || value === undefined) {
      value = metadata.field ? this.displayValues[metadata.field] : undefined;
    }
    if (value === '' || value === null || value === undefined) {
      const key = widget.effectiveWidgetKey;
      value = key === null ? undefined : this.savedValues[key];
    }
    if (typeof value === 'string' && value !== '') return value;
    return metadata.defaultValue ?? '';
  }

  // ---- texts and flags ----

  getHeaderLabel(headerId: string): string {
    const header = this.selectedBiller?.pageHeaders?.find((entry) => entry.id === headerId);
    return getLocalizedValue(header?.label ?? [], allTranslations.currentLanguage);
  }

  get billerAccountNumberHeaderLabel(): string {
    return this.getHeaderLabel('biller_number');
  }

  get payToHeaderLabel(): string {
    return this.getHeaderLabel('pay_to');
  }

  get pageTitle(): string {
    if (this.flowType === PayBillFlowType.rppPreTransaction)
      return allTranslations.text('rpp.title');
    return allTranslations.text(
      this._featureType === 'PAY_BILL' ? 'payBill.payBill' : 'education.education',
    );
  }

  get proceedButtonText(): string {
    if (this.flowType === PayBillFlowType.rppPreTransaction) {
      return allTranslations.text('rpp.proceedAnyway');
    }
    return allTranslations.text(
      this._featureType === 'PAY_BILL' ? 'payBill.proceedToPay' : 'education.proceedToPay',
    );
  }

  /** What Auto Pay reads when it sets up an automatic payment from this bill. */
  get payBillTransactionInfo(): Record<string, string> {
    const saved = (key: string) => textOf(this.getSavedValue(key));
    const shortCode = saved('businessShortCode');
    return {
      retrievalReferenceNumberVisa: textOf(
        this.getApiDataFromFieldPath('verify_visa_card.retrievalReferenceNumber'),
      ),
      receiverIdentifier: shortCode || (this.selectedBiller?.businessShortCode ?? ''),
      interactionType: saved('interactionType'),
      retrievalReferenceNumberAmex: textOf(
        this.getApiDataFromFieldPath('verify_amex_card.retrievalReferenceNumber'),
      ),
      billerType: this.selectedBiller?.billerType ?? '',
      contactNumber: saved('contactNumber'),
      billMonth: saved('billMonth'),
      billReferenceNumber: saved('billReferenceNumber'),
      surcharge: saved('surcharge'),
      userIdentityNumber: saved('mobileNumber'),
    };
  }

  get isRppFeatureEnabled(): boolean {
    return (
      this.appStateBloc.appStatusResponse?.isSubFeatureEnabled(
        `AUTO_PAYMENTS_${this._featureType}`,
      ) ?? false
    );
  }

  get isBillerRppEligible(): boolean {
    return this.isRppFeatureEnabled && (this.selectedBiller?.autoPaymentEnabled ?? false);
  }

  get isReferenceSubscribedToRpp(): boolean {
    return this.saveBillDataBloc?.isRefSubscribedToRpp ?? false;
  }

  // ---- deep links ----

  /** "bc:<category id>" chooses a category, "b:<short code>" loads a biller; case is ignored. */
  private handleDeepLinkArguments(text: string | null): void {
    const parts = (text ?? '').split(':');
    if (parts.length !== 2) return;
    const kind = parts[0]!.toLowerCase();
    const wanted = parts[1]!.toLowerCase();
    if (kind === 'bc') {
      const category = this.billerSettings?.billerCategoryList?.find(
        (entry) => entry.id != null && entry.id.toLowerCase() === wanted,
      );
      if (category?.id != null) {
        this.categorySelectionBloc?.add(new PayBillCategoryChangeEvent(category.id));
      }
    } else if (kind === 'b') {
      const header = this.headers.find(
        (entry) =>
          entry.businessShortCode != null && entry.businessShortCode.toLowerCase() === wanted,
      );
      if (header?.businessShortCode == null) return;
      this.add(new LoadBillerSettingsEvent(header.businessShortCode));
      if (!this.appStateBloc.loggedIn)
        this.options.saveUiData?.(UserUIInfo.lastRouteArguments, text);
    }
  }

  override onError(error: unknown, stackTrace: string | undefined): void {
    super.onError(error, stackTrace);
    Log.info(`paybill bloc error: ${String(error)}`);
  }

  override async close(): Promise<void> {
    await this.categorySelectionBloc?.close();
    await super.close();
  }

  override toString(): string {
    const { card_number: _card, ...values } = this.savedValues;
    return `Current saved values: ${JSON.stringify(values)}`;
  }
}
