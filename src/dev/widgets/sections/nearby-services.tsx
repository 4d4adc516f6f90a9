import { type ReactNode, useMemo, useState } from 'react';
import { left } from '#src/packages/api-base/index.ts';
import {
  Addendum,
  appStatusOf,
  FetchNearbyServicesOfferSearchUseCase,
  Geocoding,
  type GeocodingOfferSearchInformation,
  LocalizationMessage,
  MapAttributionInfo,
  NearbyServicesBottomModal,
  NearbyServicesBottomNavBar,
  NearbyServicesContainer,
  NearbyServicesListPageArgs,
  NearbyServicesNavigator,
  NearbyServicesRepository,
  NearbyServicesRouteNames,
  NoFilterItemWidget,
  nearbyServicesPages,
  nearbyServicesRegistry,
  nearbyServicesTranslations,
  OfferDescription,
  OnMapAttributionIconWidget,
  ReportCriteria,
  RequiredPropsFromApp,
  RouteSpecificModal,
  SearchButton,
  SearchListPageArgs,
  ServiceDetailsArguments,
  ServiceInformation,
  ShowListButton,
  SingleCriteria,
  type User,
} from '#src/packages/nearby-services/index.ts';
import type { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { type BothTexts, useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';

const both = ({ en, bn }: BothTexts) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];
const place = (id: string, name: string, address: string, km: number, offers = false) =>
  new ServiceInformation(
    id,
    name,
    null,
    offers ? 'offer' : 'zpm',
    km,
    23.78,
    90.4,
    new Addendum(
      null,
      address,
      null,
      null,
      null,
      null,
      null,
      null,
      offers ? [new OfferDescription('OFF-1', '10%')] : null,
    ),
  );
const found = [
  place('m2', 'Banani Bites', 'Road 11, Banani, Dhaka', 1.24, true),
  place('m5', 'Banani Bakery', 'Road 2, Banani, Dhaka', 0.45),
];
const symbols = [
  { name: 'Mohakhali Telecom', address: 'Mohakhali, Dhaka', distance: '0.35' },
  { name: 'Farmgate Store', address: 'Farmgate, Dhaka', distance: '2.58' },
  { name: 'Kawran Bazar Point', address: 'Kawran Bazar, Dhaka', distance: '3.1' },
].map((data) => ({ data }));
const mapHandler = { symbols, symbolToTapFromList: null };

/** Answers the pages' calls at once with the same places and reasons. */
function useSampleRegistry() {
  useMemo(() => {
    if (nearbyServicesRegistry.isRegistered(NearbyServicesRepository)) return;
    const criteria = new ReportCriteria(
      true,
      [new SingleCriteria('LOC_WRONG', both({ en: 'Wrong location', bn: 'ভুল লোকেশন' }))],
      [new SingleCriteria('IMG_WRONG', both({ en: 'Wrong picture', bn: 'ভুল ছবি' }))],
    );
    nearbyServicesRegistry.registerSingleton(NearbyServicesRepository, {
      fetchReportCriteria: async () => left(criteria),
      fetchNearbyServicesWithOfferSearch: async () => left(new Geocoding([], found)),
    } as unknown as NearbyServicesRepository);
    nearbyServicesRegistry.registerFactoryParam(
      FetchNearbyServicesOfferSearchUseCase,
      (user: User, accessToken: string) =>
        new FetchNearbyServicesOfferSearchUseCase(
          () => nearbyServicesRegistry.get(NearbyServicesRepository),
          user,
          accessToken,
        ),
    );
  }, []);
}

const Overlay = ({ children }: { loadingBloc: LoadingBloc; children?: ReactNode }) => (
  <>{children}</>
);

const picture = (
  <img
    src="/packages/nearby_services/assets/placeholder_bird.png"
    alt=""
    style={{ width: '100%' }}
  />
);

function NearbyServicesDemo() {
  useSampleRegistry();
  const { language } = useWidgetLanguage();
  const [event, setEvent] = useState('');
  const [navigator] = useState<{ current: NavigatorState | null }>({ current: null });
  const props = useMemo(() => {
    nearbyServicesTranslations.reset();
    nearbyServicesTranslations.init(language);
    return new RequiredPropsFromApp({
      getAccessToken: () => '',
      getMapStyleUrl: () => '',
      getMapStyleUrlBn: () => '',
      walletNumber: '01711000001',
      simSerial: 'SIM-1',
      fingerprintId: 'FP-1',
      baseUrl: '/api/',
      languageCode: language,
      setUserAsActive: () => {},
      trackEvent: async ({ eventData }) => setEvent(JSON.stringify(eventData)),
      appStatus: appStatusOf(null),
      getCommonHeaders: async () => ({}),
      isNetworkLogEnabled: () => false,
      countryCode: '+88',
    });
  }, [language]);
  const [chosen, setChosen] = useState<number | null>(1);
  const texts = (value: BothTexts) => value[language];
  const details = (category: string, fields: Partial<Record<string, string>>) =>
    new ServiceDetailsArguments(
      '01511000101',
      category,
      fields.name ?? '',
      fields.address ?? '',
      '350.0 m',
      fields.agentStatus ?? '',
      fields.openHour ?? '',
      picture,
      fields.agentFacilities ?? '',
      fields.merchantCategory ?? '',
      () => navigator.current?.pop(),
    );
  const open = (name: string, args: unknown) => () => void navigator.current?.pushNamed(name, args);
  const routes: [string, string, unknown][] = [
    [
      'nearbyOpenList',
      NearbyServicesRouteNames.list,
      new NearbyServicesListPageArgs('zpa', mapHandler),
    ],
    [
      'nearbyOpenSearch',
      NearbyServicesRouteNames.searchList,
      new SearchListPageArgs(
        'zpm,offer',
        mapHandler,
        props.user,
        {
          latitude: '23.78',
          longitude: '90.40',
          sources: 'zpm,offer',
          radius: 50,
          size: 10,
          brandName: '',
          offerId: '',
        } as GeocodingOfferSearchInformation,
        () => {},
      ),
    ],
    [
      'nearbyOpenAgent',
      NearbyServicesRouteNames.serviceDetails,
      details('zpa', {
        name: 'Mohakhali Telecom',
        address: 'Mohakhali, Dhaka',
        agentStatus: texts({ en: 'Now Open', bn: 'এখন খোলা' }),
        agentFacilities: texts({ en: 'Cash In, Cash Out', bn: 'ক্যাশ ইন, ক্যাশ আউট' }),
      }),
    ],
    [
      'nearbyOpenCare',
      NearbyServicesRouteNames.serviceDetails,
      details('zpc', {
        name: 'Zenip Customer Care Center Gulshan',
        address: 'Gulshan 1, Dhaka',
        openHour: '09:00 - 17:00',
      }),
    ],
  ];
  return (
    <div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 8 }}>
        {routes.map(([id, name, args]) => (
          <button key={id} type="button" data-testid={id} onClick={open(name, args)}>
            {id.replace('nearbyOpen', '')}
          </button>
        ))}
      </div>
      <div data-testid="nearbyServicesPages" style={{ height: 720, position: 'relative' }}>
        <Navigator
          key={language}
          handleBrowserBack={false}
          home={() => (
            <NearbyServicesContainer overlay={Overlay}>
              <NearbyServicesNavigator
                props={props}
                navigatorRef={navigator}
                pages={{
                  ...nearbyServicesPages,
                  [NearbyServicesRouteNames.map]: () => (
                    <div data-testid="nearbyServicesSheets" style={{ background: '#F7F7F7' }}>
                      <div
                        style={{ display: 'flex', justifyContent: 'space-between', padding: 10 }}
                      >
                        <SearchButton onTap={() => {}} />
                        <ShowListButton onTap={() => {}} />
                      </div>
                      <OnMapAttributionIconWidget info={MapAttributionInfo.instance} />
                      <NoFilterItemWidget categoryName="Pharmacy" onClose={() => {}} />
                      <NearbyServicesBottomModal
                        name="Mohakhali Telecom"
                        address="Mohakhali, Dhaka"
                        distanceText="350.0 m"
                        openStatusText={texts({ en: 'Now Open', bn: 'এখন খোলা' })}
                        image={picture}
                        onShowRoute={() => {}}
                        onTap={() => {}}
                      />
                      <RouteSpecificModal name="Mohakhali Telecom" distanceText="1.25 km" />
                      <NearbyServicesBottomNavBar
                        onItem={setChosen}
                        isPositionKnown={() => true}
                        chosenIndex={() => chosen}
                      />
                    </div>
                  ),
                }}
              />
            </NearbyServicesContainer>
          )}
        />
      </div>
      <output data-testid="nearbyServicesEvent">{event}</output>
    </div>
  );
}

export const nearbyServicesSection: WidgetSection = {
  id: 'nearby-services',
  title: 'Nearby services pages',
  render: () => <NearbyServicesDemo />,
};
