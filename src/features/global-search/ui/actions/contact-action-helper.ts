import {
  AppAction,
  type HomeItem,
  HomeItemActionParameter,
} from '#src/domain/home-settings/index.ts';

/** The features a contact can be used for, in the sheet's order, with their link suffixes. */
const contactFeatureSuffixes: ReadonlyArray<readonly [string, string]> = [
  ['SEND_MONEY', '/2'],
  ['AIRTIME', '/1'],
  ['REQUEST_MONEY', '/2'],
];

/** The contact sheet's features as the home settings hold them. */
export class ContactActionHelper {
  static readonly contactFeatures = contactFeatureSuffixes.map(([feature]) => feature);

  constructor(private readonly homeItemOf: (featureType: string) => HomeItem | undefined) {}

  /** The home item of each contact feature, in order; features the settings lack are left out. */
  getContactActionFeatureList(): HomeItem[] {
    return ContactActionHelper.contactFeatures.flatMap((feature) => {
      const item = this.homeItemOf(feature);
      return item ? [item] : [];
    });
  }
}

/** The deep link of a contact feature, or none for any other feature type. */
export function generateActionUrl(featureType: string | null | undefined): string | null {
  const entry = contactFeatureSuffixes.find(([feature]) => feature === featureType);
  return entry ? `${entry[0]}${entry[1]}` : null;
}

/** The feature's home item opened for the contact: a deep link with the contact as receiver. */
export function contactFeatureItem(
  feature: HomeItem,
  contact: { readonly name: string; readonly number: string },
): HomeItem {
  return feature.copyWith({
    actionType: AppAction.DEEP_LINK,
    actionUrl: generateActionUrl(feature.featureType),
    actionInfo: new HomeItemActionParameter({
      receiverIdentifier: contact.number,
      receiverName: contact.name,
    }),
  });
}
