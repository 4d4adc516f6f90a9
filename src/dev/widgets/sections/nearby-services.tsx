/*
 * Runs the nearby services pages inside a navigator of their own, on sample answers. A fake
 * repository and a use case factory go into the package's registry, and the app's side is a props
 * object rebuilt for each language. The buttons above push pages onto the inner navigator with
 * ready-made arguments, while the map route is replaced by a board of the map's sheets and
 * buttons. Tracked events are printed below the pages. The registry and the translations are
 * shared by the package, so both must be set up before the pages render.
 */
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
  NearbyServicesUtility,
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
import { type BothTexts, useWidgetLanguage, type WidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';

const both = ({ en, bn }: BothTexts) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];
/**
 * The offers flag sets two things together: the type, "offer" or "zpm", and an addendum with or
 * without one 10% offer. The same 23.78 and 90.4 go to both places, the numbers the search
 * arguments use as latitude and longitude.
 */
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
// The shops' names as they are registered; their addresses as the service sends them, in the
// language of the request.
const addresses = {
  mohakhali: { en: 'Mohakhali, Dhaka', bn: 'মহাখালী, ঢাকা' },
  farmgate: { en: 'Farmgate, Dhaka', bn: 'ফার্মগেট, ঢাকা' },
  kawranBazar: { en: 'Kawran Bazar, Dhaka', bn: 'কারওয়ান বাজার, ঢাকা' },
  road11: { en: 'Road 11, Banani, Dhaka', bn: 'রোড ১১, বনানী, ঢাকা' },
  road2: { en: 'Road 2, Banani, Dhaka', bn: 'রোড ২, বনানী, ঢাকা' },
  gulshan: { en: 'Gulshan 1, Dhaka', bn: 'গুলশান ১, ঢাকা' },
} satisfies Record<string, BothTexts>;
/**
 * Reads the package's current language at the moment of the call, and treats anything other than
 * "bn" as English.
 */
const inPageLanguage = (texts: BothTexts) =>
  texts[nearbyServicesTranslations.currentLanguage === 'bn' ? 'bn' : 'en'];
/**
 * A function rather than a constant, so a fetch after a language switch builds its places with
 * addresses in the new language.
 */
const found = () => [
  place('m2', 'Banani Bites', inPageLanguage(addresses.road11), 1.24, true),
  place('m5', 'Banani Bakery', inPageLanguage(addresses.road2), 0.45),
];
/**
 * Takes the language as a parameter, unlike the fetched places, because these symbols are built
 * while the demo renders. The map step wraps them so that the details sit under a data field.
 */
const mapHandlerIn = (language: WidgetLanguage) => ({
  symbols: [
    { name: 'Mohakhali Telecom', address: addresses.mohakhali[language], distance: '0.35' },
    { name: 'Farmgate Store', address: addresses.farmgate[language], distance: '2.58' },
    { name: 'Kawran Bazar Point', address: addresses.kawranBazar[language], distance: '3.1' },
  ].map((data) => ({ data })),
  symbolToTapFromList: null,
});

/** Answers the pages' calls at once with the same places and reasons. */
function useSampleRegistry() {
  // Done during render, so the registrations exist before the navigator further down renders its
  // pages.
  useMemo(() => {
    // The repository stands for the pair: if it is registered, the factory below is skipped too.
    // Remounting the demo therefore does not register either twice.
    if (nearbyServicesRegistry.isRegistered(NearbyServicesRepository)) return;
    const criteria = new ReportCriteria(
      true,
      [new SingleCriteria('LOC_WRONG', both({ en: 'Wrong location', bn: 'ভুল লোকেশন' }))],
      [new SingleCriteria('IMG_WRONG', both({ en: 'Wrong picture', bn: 'ভুল ছবি' }))],
    );
    // The cast hides that only two methods exist; a page calling another repository method would
    // fail at run time, not at compile time.
    nearbyServicesRegistry.registerSingleton(NearbyServicesRepository, {
      // Both answers are wrapped in left, the side that carries the value here, and their promises
      // are already resolved.
      fetchReportCriteria: async () => left(criteria),
      fetchNearbyServicesWithOfferSearch: async () => left(new Geocoding([], found())),
    } as unknown as NearbyServicesRepository);
    // The user and token arrive when the use case is requested. The repository is looked up
    // through a function, so it is fetched from the registry only when the use case asks for it.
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

/**
 * Accepts the loading bloc but shows nothing for it, so the pages stay visible during loading.
 */
const Overlay = ({ children }: { loadingBloc: LoadingBloc; children?: ReactNode }) => (
  <>{children}</>
);

/**
 * One element shared by the detail pages and the bottom modal. Its empty alternative text marks it
 * as decorative for screen readers.
 */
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
  // A mutable holder used like a ref: there is no setter, so filling in current causes no render.
  // It is null until the inner navigator sets it, hence the optional calls below.
  const [navigator] = useState<{ current: NavigatorState | null }>({ current: null });
  // The package's translations are reset and started again before the props are built, and in
  // render rather than an effect, so the pages rendered below already meet the new language. Since
  // the memo depends on the language alone, a tracked event that re-renders the demo leaves the
  // props object as it was.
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
      // Only the event data is kept, as JSON, and a new event replaces the one shown before.
      trackEvent: async ({ eventData }) => setEvent(JSON.stringify(eventData)),
      appStatus: appStatusOf(null),
      getCommonHeaders: async () => ({}),
      isNetworkLogEnabled: () => false,
      countryCode: '+88',
    });
  }, [language]);
  // The bar reports a tapped item through the setter and reads the choice through a function; it
  // starts at index 1, and null stands for no choice.
  const [chosen, setChosen] = useState<number | null>(1);
  const texts = (value: BothTexts) => value[language];
  // Fields left out become empty strings: the "zpa" page has no opening hours, and the "zpc" page
  // has no status or facilities. The distance is 0.35 km for both, and the last argument pops the
  // inner navigator.
  const details = (category: string, fields: Partial<Record<string, string>>) =>
    new ServiceDetailsArguments(
      '01511000101',
      category,
      fields.name ?? '',
      fields.address ?? '',
      NearbyServicesUtility.getDistanceTextOfKilometres(0.35),
      fields.agentStatus ?? '',
      fields.openHour ?? '',
      picture,
      fields.agentFacilities ?? '',
      fields.merchantCategory ?? '',
      () => navigator.current?.pop(),
    );
  // Called at render, it returns the click handler. The arguments are fixed by then, but the
  // navigator is looked up at the click, so a press before it exists does nothing.
  const open = (name: string, args: unknown) => () => void navigator.current?.pushNamed(name, args);
  // The page's own buttons, each opening one of the pages below.
  const routes: [string, BothTexts, string, unknown][] = [
    [
      'nearbyOpenList',
      { en: 'List', bn: 'তালিকা' },
      NearbyServicesRouteNames.list,
      new NearbyServicesListPageArgs('zpa', mapHandlerIn(language)),
    ],
    [
      'nearbyOpenSearch',
      { en: 'Search', bn: 'সার্চ' },
      NearbyServicesRouteNames.searchList,
      new SearchListPageArgs(
        'zpm,offer',
        mapHandlerIn(language),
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
      { en: 'Agent', bn: 'এজেন্ট' },
      NearbyServicesRouteNames.serviceDetails,
      details('zpa', {
        name: 'Mohakhali Telecom',
        address: texts(addresses.mohakhali),
        agentStatus: texts({ en: 'Now Open', bn: 'এখন খোলা' }),
        agentFacilities: texts({ en: 'Cash In, Cash Out', bn: 'ক্যাশ ইন, ক্যাশ আউট' }),
      }),
    ],
    [
      'nearbyOpenCare',
      { en: 'Care', bn: 'কাস্টমার কেয়ার' },
      NearbyServicesRouteNames.serviceDetails,
      details('zpc', {
        name: 'Zenip Customer Care Center Gulshan',
        address: texts(addresses.gulshan),
        openHour: texts({ en: '09:00 - 17:00', bn: '০৯:০০ - ১৭:০০' }),
      }),
    ],
  ];
  // The navigator is keyed by language, so a switch remounts it and drops the pages that were
  // pushed. It also leaves the browser's back button alone.
  return (
    <div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginBottom: 8 }}>
        {routes.map(([id, label, name, args]) => (
          <button key={id} type="button" data-testid={id} onClick={open(name, args)}>
            {texts(label)}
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
                  // Must come after the spread, or the package's own map page would win. The board
                  // shows the sheets and buttons side by side, with handlers that mostly do
                  // nothing; only the bottom bar changes state.
                  [NearbyServicesRouteNames.map]: () => (
                    <div data-testid="nearbyServicesSheets" style={{ background: '#F7F7F7' }}>
                      <div
                        style={{ display: 'flex', justifyContent: 'space-between', padding: 10 }}
                      >
                        <SearchButton onTap={() => {}} />
                        <ShowListButton onTap={() => {}} />
                      </div>
                      <OnMapAttributionIconWidget info={MapAttributionInfo.instance} />
                      <NoFilterItemWidget
                        categoryName={texts({ en: 'Pharmacy', bn: 'ফার্মেসি' })}
                        onClose={() => {}}
                      />
                      <NearbyServicesBottomModal
                        name="Mohakhali Telecom"
                        address={texts(addresses.mohakhali)}
                        distanceText={NearbyServicesUtility.getDistanceTextOfKilometres(0.35)}
                        openStatusText={texts({ en: 'Now Open', bn: 'এখন খোলা' })}
                        image={picture}
                        onShowRoute={() => {}}
                        onTap={() => {}}
                      />
                      <RouteSpecificModal
                        name="Mohakhali Telecom"
                        distanceText={NearbyServicesUtility.getDistanceText(1250)}
                      />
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
