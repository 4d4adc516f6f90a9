import { FnfViewModel } from '#src/domain/fnf/index.ts';
import type { HomeItem } from '#src/domain/home-settings/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import { savedUserInfo } from '../app-utility/session-and-switches.ts';
import { FeatureBasedContactInitialDataGenerator } from '../feature-based-contact-initial-data-generator/index.ts';
import { QrPaymentEventStreamUtil } from '../payment/qr-payment-event-stream-util.ts';
import { UserUIInfo } from '../saved-user-info/index.ts';
import { appLinkPaybillUtilityKey } from './app-link-holder-keys.ts';
import {
  appLinkPages,
  educationRoute,
  favouriteHomeRoute,
  favouritePageLinks,
  globalQrFeatures,
  requestMoneyHistoryRoute,
  restOfAddressPages,
  topUpAmountRoute,
  wholeAddressPages,
} from './app-link-pages.ts';
import {
  EducationAppLinkType,
  EducationCategoryAppLinkArgs,
  EducationExploreAppLinkArgs,
  EducationPaymentAppLinkArgs,
} from './education-app-link-args.ts';
import type { PageNavigationInfo } from './page-navigation-info.ts';

/** A wallet number: eleven digits starting with 01. */
const walletNumberPattern = /^01([0-9]{9}$)/;

/** Opens a biller named by a bill link; the registry's bill-link utility. */
export interface BillLinkOpener {
  loadBillerSettingsFromAppLink(
    navigator: NavigatorState,
    businessShortCode: string | null | undefined,
    args: Readonly<Record<string, unknown>>,
  ): Promise<void>;
}

/** What the navigator reaches beyond the saved per-flow data. */
export interface AppLinkCollaborators {
  /** The bill-link utility; absent until bill payment is available. */
  billLinkOpener?(): BillLinkOpener | null;
  /** Reports a successful merchant QR scan (with the Bangla QR type, if any) to analytics. */
  scanQrSuccess?(banglaQrType: string | null): void;
  /** The device contact's name for a number, the empty text when none. */
  deviceContactName?(number: string): string;
}

function isTextMap(value: unknown): value is Record<string, string> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  return Object.values(value).every((entry) => typeof entry === 'string');
}

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** An address without its feature code. */
function restOfAddress(address: string): string {
  return address.split('/').slice(1).join('/');
}

/** A whole number read from a text; anything else counts as 0. */
function wholeNumberOf(text: string): number {
  if (!AppUtility.isNumeric(text)) return 0;
  const value = AppUtility.safelyParseNum(text);
  return Number.isInteger(value) ? value : 0;
}

/** Opens the page an app link (a home item's action address) names. */
export class AppLinkNavigator {
  private constructor() {}

  /** The education page type of the last link that set one; kept for the process's life. */
  static educationAppLinkType: EducationAppLinkType | null = null;

  /** The app's by default (a scanned merchant is reported to analytics); tests replace it. */
  static collaborators: AppLinkCollaborators = {
    scanQrSuccess: (banglaQrType) => QrPaymentEventStreamUtil.scanQrSuccess(banglaQrType),
  };

  static isReceiverNameNIdentifierAvailable(item: HomeItem): boolean {
    const info = item.actionInfo;
    return !!info?.receiverName && !!info.receiverIdentifier;
  }

  static async navigateToLink(
    navigator: NavigatorState,
    item: HomeItem,
    args?: unknown,
  ): Promise<void> {
    AppLinkNavigator.saveDataForAppLink(item);
    const page = AppLinkNavigator.getPagesForAppLink(item.actionUrl);
    if (page === null) return;
    const pageArgs = AppLinkNavigator.getArguments(page, item, args) ?? args;
    await AppLinkNavigator.navigateToSpecificPage(navigator, item, page, pageArgs);
  }

  /** Opens the address's page with its second part as argument when that part is no number. */
  static async navigateToCoreFeatureFirstPage(
    navigator: NavigatorState,
    actionUrl: string | null | undefined,
  ): Promise<void> {
    const page = AppLinkNavigator.getPagesForAppLink(actionUrl);
    if (page === null) return;
    const parts = (actionUrl ?? '').split('/');
    const second = parts.length === 2 ? parts[1]! : null;
    const args = second !== null && !AppUtility.isNumeric(second) ? second : undefined;
    push(navigator, page, args);
  }

  static async navigateToLinkFromGlobalQR(
    navigator: NavigatorState,
    info: PageNavigationInfo,
  ): Promise<void> {
    const saved = savedUserInfo();
    const fields = info.fields;
    const put = (key: UserUIInfo, value: unknown) => saved.updateSavedUIData(key, value);
    put(UserUIInfo.name, fields.name ?? null);
    put(UserUIInfo.receiverIdentifier, fields.receiverIdentifier ?? null);
    put(UserUIInfo.imagePath, fields.imagePath ?? null);
    put(UserUIInfo.counter, fields.counter ?? null);
    put(UserUIInfo.qrShortenId, fields.qrShortenId ?? null);
    put(UserUIInfo.invoicePdfUrl, fields.invoicePdfUrl ?? null);
    put(UserUIInfo.amount, fields.amount ?? null);
    put(UserUIInfo.qrReferenceId, fields.qrReferenceId ?? null);
    put(UserUIInfo.dynamicQrPaymentHash, fields.dynamicQrPaymentHash ?? null);
    put(UserUIInfo.maiMerchantPAN, fields.maiMerchantPAN ?? null);
    put(UserUIInfo.interactionType, info.interactionType);
    const additional = info.additionalInformation;
    if (additional) {
      put(UserUIInfo.qrDataAdditionalInformation, additional);
      if (additional.banglaQrType) put(UserUIInfo.interactionType, 'BANGLA_QR');
    }

    const feature = info.featureType ?? '';
    const pages = globalQrFeatures.includes(feature) ? appLinkPages.get(feature) : undefined;
    if (!pages) return;
    if (feature === 'PAY_MERCHANT') {
      AppLinkNavigator.collaborators.scanQrSuccess?.(additional?.banglaQrType ?? null);
    }
    const contactInitialData = contactLookFor(feature, info);
    if (contactInitialData !== undefined) AppUtility.saveUIValues({ contactInitialData });
    push(navigator, pages[pages.length - 1]!);
  }

  /** Leaves the item's receiver in the saved per-flow data for the page the link opens. */
  private static saveDataForAppLink(item: HomeItem): void {
    if (item.featureType === 'PAY_BILL' || item.featureType === 'EDUCATION') return;
    const name = item.actionInfo?.receiverName ?? '';
    const identifier = item.actionInfo?.receiverIdentifier ?? '';
    if (name !== '' && identifier !== '' && walletNumberPattern.test(identifier)) {
      AppUtility.saveUIValues({ name, identifier });
    } else if (identifier !== '') {
      AppUtility.saveUIValues({ name: identifier, identifier });
    }
  }

  /** The page an address names, or null. */
  static getPagesForAppLink(actionUrl: string | null | undefined): string | null {
    if (!actionUrl?.includes('/')) return null;
    const parts = actionUrl.split('/');
    const pages = appLinkPages.get(parts[0]!);
    if (!pages) return null;
    if (wholeAddressPages.includes(pages[0]!)) return pages[0]!;
    if (parts.length === 2) {
      const number = wholeNumberOf(parts[1]!);
      switch (number) {
        case 1:
        case 2:
          AppLinkNavigator.educationAppLinkType = null;
          return pages[number - 1] ?? null;
        case 11:
          return favouritePageLinks.get(actionUrl) ?? null;
        case 12:
          AppLinkNavigator.educationAppLinkType = EducationAppLinkType.EducationCategory;
          return educationRoute;
        case 13:
          AppLinkNavigator.educationAppLinkType = EducationAppLinkType.EducationExplore;
          return educationRoute;
        case 14:
          AppLinkNavigator.educationAppLinkType = EducationAppLinkType.EducationPayment;
          return educationRoute;
        default:
          return pages[0]!;
      }
    }
    if (parts.length === 3) return parts[0] === 'AIRTIME' ? topUpAmountRoute : null;
    return null;
  }

  /**
   * What a feature home gets from an item whose link leads into it (the address without its
   * feature code); none when the item links elsewhere or is no link.
   */
  static restOfAddressInto(page: string, item: HomeItem): string | undefined {
    if (!restOfAddressPages.includes(page)) return undefined;
    if (AppLinkNavigator.getPagesForAppLink(item.actionUrl) !== page) return undefined;
    return restOfAddress(item.actionUrl ?? '');
  }

  private static getArguments(page: string, item: HomeItem, args: unknown): unknown {
    const feature = item.featureType;
    const address = item.actionUrl;
    const info = item.actionInfo;
    if (page === requestMoneyHistoryRoute) return info;
    if (page === favouriteHomeRoute) {
      return new FnfViewModel({ featureName: feature, isFavourite: false });
    }
    if (restOfAddressPages.includes(page) || feature === 'AIRTIME' || feature === 'SEND_MONEY') {
      return address == null ? null : restOfAddress(address);
    }
    if (feature === 'PAY_BILL') {
      return { feature_type: 'PAY_BILL', from_app_link: true, ...(isTextMap(args) ? args : {}) };
    }
    if (feature === 'EDUCATION') {
      switch (AppLinkNavigator.educationAppLinkType) {
        case EducationAppLinkType.EducationCategory:
          return new EducationCategoryAppLinkArgs(info?.additionalInfo ?? null);
        case EducationAppLinkType.EducationExplore:
          return new EducationExploreAppLinkArgs(info?.additionalInfo ?? null);
        case EducationAppLinkType.EducationPayment:
          return new EducationPaymentAppLinkArgs(true, info?.additionalIdentifier ?? null);
        default:
          return isTextMap(args)
            ? new EducationPaymentAppLinkArgs(true, args.businessShortCode ?? null)
            : args;
      }
    }
    if (feature === 'CASH_OUT') {
      const parts = (address ?? '').split('/');
      if (parts.length === 2 && !AppUtility.isNumeric(parts[1]!)) return parts[1];
    }
    return null;
  }

  private static async navigateToSpecificPage(
    navigator: NavigatorState,
    item: HomeItem,
    page: string,
    args: unknown,
  ): Promise<void> {
    const billFeature = item.featureType === 'PAY_BILL' || item.featureType === 'EDUCATION';
    if (billFeature && page === '') {
      if (!isMap(args)) {
        // The biller's page has no route name of its own; opening it needs the bill arguments.
        Log.info(`A ${item.featureType} link without bill arguments opens nothing`);
        return;
      }
      const opener =
        AppLinkNavigator.collaborators.billLinkOpener?.() ?? (await registeredBillOpener());
      if (!opener) {
        Log.info('Bill links cannot be opened: bill payment is not available');
        return;
      }
      await opener.loadBillerSettingsFromAppLink(
        navigator,
        item.actionInfo?.additionalIdentifier,
        args,
      );
      return;
    }
    push(navigator, page, args);
  }
}

async function registeredBillOpener(): Promise<BillLinkOpener | null> {
  if (!sl.isRegistered(appLinkPaybillUtilityKey)) return null;
  return sl.getAsync(appLinkPaybillUtilityKey);
}

/** The look of the QR code's receiver in the contact views, or none for other features. */
function contactLookFor(feature: string, info: PageNavigationInfo): unknown {
  const number = info.receiverIdentifier ?? '';
  switch (feature) {
    case 'SEND_MONEY': {
      const contactName = AppLinkNavigator.collaborators.deviceContactName?.(number) ?? '';
      return FeatureBasedContactInitialDataGenerator.forSendMoney().generate(
        contactName !== '' ? contactName : number,
        number,
      );
    }
    case 'PAY_MERCHANT':
      return FeatureBasedContactInitialDataGenerator.forPayment().generate(info.name ?? '', number);
    case 'CASH_OUT':
      return FeatureBasedContactInitialDataGenerator.forCashOut().generate(info.name ?? '', number);
    default:
      return undefined;
  }
}

/**
 * Opens a page without waiting for its result; a name the route table lacks is logged, as the
 * navigator refuses it.
 */
function push(navigator: NavigatorState, page: string, args?: unknown): void {
  navigator
    .pushNamed(page, args)
    .catch((error: unknown) => Log.info(`The page "${page}" could not be opened`, error));
}
