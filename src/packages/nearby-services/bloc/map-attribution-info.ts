/** The map's attribution texts, one holder for the whole app. */
export class MapAttributionInfo {
  private static shared: MapAttributionInfo | null = null;

  attributionTitle = '';
  attributionDescription = '';
  attributionCtaLabel = '';

  static get instance(): MapAttributionInfo {
    MapAttributionInfo.shared ??= new MapAttributionInfo();
    return MapAttributionInfo.shared;
  }
}
