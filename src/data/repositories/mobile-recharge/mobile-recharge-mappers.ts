/*
 * Turns the top-up service's response models into domain entities. The settings mapping walks from
 * operators to offer groups, single offers and their attributes, and picks the icon addresses out
 * of the same answer. The functions are pure and keep the order the service sent, so sorting is
 * left to the callers. Nullable lists stay null instead of becoming empty.
 */
import {
  Airtime,
  HotKeySettings,
  MrcIconModel,
  Offer,
  OfferDetails,
  OfferType,
  offerAttributeKeys,
  Telco,
} from '#src/domain/mobile-recharge/index.ts';
import type { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import type {
  AirtimeType,
  HotkeySettingsResponse,
  OfferAttributeModel,
  OfferDetail,
  OfferModel,
  TelcoModel,
} from '../../network/mobile-recharge/index.ts';

/**
 * An empty list stays empty and an absent one becomes null, so callers can tell the two apart.
 */
const localized = (list: readonly LocalizationMessageResponse[] | null) =>
  list?.map((message) => message.toEntity()) ?? null;

export function mapOfferAttributeModelToEntity(model: OfferAttributeModel): OfferType {
  return new OfferType(
    model.data,
    model.phone,
    model.sms,
    model.validity,
    model.bonusAttribute,
    model.validityInMinute,
  );
}

/**
 * An offer without attributes gets null here, not an OfferType full of empty values.
 */
export function mapOfferDetailToEntity(model: OfferDetail): OfferDetails {
  return new OfferDetails(
    model.amount,
    model.offerId,
    model.offerDataDisplayOrder,
    model.specialTagPriority,
    model.offerAttribute ? mapOfferAttributeModelToEntity(model.offerAttribute) : null,
    localized(model.specialTag),
    model.baseAmount,
    model.additionalInfo,
  );
}

export function mapOffersListToEntityList(
  list: readonly OfferDetail[] | null,
): OfferDetails[] | null {
  // map also passes the index and the list. The mapper takes one parameter and ignores them; an
  // optional second parameter added there would silently receive the index.
  return list?.map(mapOfferDetailToEntity) ?? null;
}

export function mapOfferModelToEntity(model: OfferModel): Offer {
  return new Offer(
    model.offerTypeDisplayOrder,
    model.offerType,
    mapOffersListToEntityList(model.data),
    localized(model.offerTypeNames),
    model.offerSortKeys,
    model.offerSortKeyMap,
  );
}

export function mapAirtimeToEntity(model: AirtimeType): Airtime {
  return new Airtime(localized(model.names), model.rank, model.type);
}

/** An operator record as the operator, in its fields' order; absent lists stay absent. */
export function mapTelcoModelToEntity(model: TelcoModel): Telco {
  // offerList is the one list mapped without a null check, so a record must have it even if it is
  // empty.
  return new Telco(model.telcoName, model.cpsName, model.logo, model.displayOrder, {
    names: localized(model.names),
    offerOverlapTitle: localized(model.offerOverlapTitle),
    offersDisclaimerText: localized(model.offersDisclaimerText),
    calculationPercentage: model.calculationPercentage,
    addableAmount: model.addableAmount,
    hotAmounts: model.hotAmounts,
    offers: model.offerList.map(mapOfferModelToEntity),
    airtimeTypes: model.airtimeTypes?.map(mapAirtimeToEntity) ?? null,
    shouldCallMrcApi: model.shouldCallMrcApi,
    autoRechargeEnabled: model.autoRechargeEnabled,
    payLaterEnabled: model.payLaterEnabled,
    selfRechargePayLaterEnabled: model.selfRechargePayLaterEnabled,
  });
}

/** The "url" of the first icon with the key; empty when there is none or it has no "url". */
export function getUrlStringFromKey(response: HotkeySettingsResponse, key: string): string {
  // The search ends at the first match: if that icon has no url the result is empty, even when a
  // later icon with the same key has one.
  return response.mrcIcons?.find((icon) => icon.key === key)?.url ?? '';
}

/**
 * The constructor takes data, bonus, phone, sms, validity by position. OfferType puts the bonus
 * after validity, so the two orders must not be mixed up.
 */
export function setMRCIcon(response: HotkeySettingsResponse): MrcIconModel {
  const url = (key: string) => getUrlStringFromKey(response, key);
  return new MrcIconModel(
    url(offerAttributeKeys.DATA),
    url(offerAttributeKeys.BONUS_ATTRIBUTE),
    url(offerAttributeKeys.PHONE),
    url(offerAttributeKeys.SMS),
    url(offerAttributeKeys.VALIDITY),
  );
}

export function mapHotKeySettingsToEntity(response: HotkeySettingsResponse): HotKeySettings {
  return new HotKeySettings(
    response.telcos?.map(mapTelcoModelToEntity) ?? null,
    setMRCIcon(response),
  );
}
