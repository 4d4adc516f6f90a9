import { useMemo, useRef, useState } from 'react';
import { Log } from '#src/platform/log/log.ts';
import {
  lazyPage,
  Navigator,
  type NavigatorState,
  type RouteBuilder,
  type RouteObserver,
  useBackGuard,
} from '#src/platform/navigation/index.ts';
import type { RegistrationProperties } from '../../config/registration-properties.ts';
import { RegistrationStorage } from '../../config/registration-storage.ts';
import { YouthEventStream } from '../../config/youth-event-stream.ts';
import { TextWidgetProvider } from '../widgets/text-widget-provider.tsx';
import { RegistrationContext, type RegistrationShared } from './registration-context.ts';
import { initialRouteOf, registrationRoutes } from './registration-routes.ts';
import { YouthTheme } from './youth-theme.ts';

const defaultErrorPage = lazyPage(
  () => import('../error-pages/default-error-page.tsx'),
  'DefaultErrorPage',
);

const tncPage = lazyPage(
  () => import('../birth-certificate/registration-tnc-page.tsx'),
  'RegistrationTncPage',
);
const ocrInstructionPage = lazyPage(
  () => import('../birth-certificate/ocr-instruction-page.tsx'),
  'OcrInstructionPage',
);
const ocrContainerPage = lazyPage(
  () => import('../birth-certificate/ocr-container-page.tsx'),
  'OcrContainerPage',
);
const ocrErrorPage = lazyPage(
  () => import('../birth-certificate/ocr-error-page.tsx'),
  'OcrErrorPage',
);
const certificateVerificationPage = lazyPage(
  () => import('../birth-certificate/certificate-verification-page.tsx'),
  'CertificateVerificationPage',
);
const basicSettingsInfoPage = lazyPage(
  () => import('../basic-info/basic-settings-info-page.tsx'),
  'BasicSettingsInfoPage',
);
const parentsInfoPage = lazyPage(
  () => import('../parents/parents-info-page.tsx'),
  'ParentsInfoPage',
);
const selfieInstructionPage = lazyPage(
  () => import('../zeye/selfie-instruction-page.tsx'),
  'SelfieInstructionPage',
);
const zeyeContainerPage = lazyPage(
  () => import('../zeye/zeye-container-page.tsx'),
  'ZeyeContainerPage',
);
const informationSubmitPage = lazyPage(
  () => import('../zeye/information-submit-page.tsx'),
  'InformationSubmitPage',
);
const parentConsentPage = lazyPage(
  () => import('../parents/parent-consent-page.tsx'),
  'ParentConsentPage',
);

/** The pages built so far; the journey's other steps are added with their pages. */
const pages: ReadonlyMap<string, RouteBuilder<never>> = new Map([
  [registrationRoutes.tnc, tncPage],
  [registrationRoutes.ocrInstruction, ocrInstructionPage],
  [registrationRoutes.ocrContainer, ocrContainerPage],
  [registrationRoutes.ocrError, ocrErrorPage],
  [registrationRoutes.ocrVerify, certificateVerificationPage],
  [registrationRoutes.basicInfo, basicSettingsInfoPage],
  [registrationRoutes.parentsInfo, parentsInfoPage],
  [registrationRoutes.selfieInstruction, selfieInstructionPage],
  [registrationRoutes.zeyeContainer, zeyeContainerPage],
  [registrationRoutes.submitInfo, informationSubmitPage],
  [registrationRoutes.parentConsent, parentConsentPage],
  [registrationRoutes.defaultError, defaultErrorPage],
]);

const emptyPage: RouteBuilder<never> = () => <div />;

/** The journey's table: a name outside it opens an empty page, never an error. */
class RegistrationRouteTable extends Map<string, RouteBuilder<never>> {
  override get(name: string): RouteBuilder<never> {
    Log.info(`Generate Route ${name}`);
    return super.get(name) ?? emptyPage;
  }
}

/**
 * The back rule of the journey: nothing happens while the app says no (its overlay runs, or it
 * clears a message it shows); else the journey goes one page back, or the back action goes on
 * from its first page and the journey is left (unless that page refuses).
 */
export async function registrationWillPop(
  properties: Pick<RegistrationProperties, 'registrationInterface'>,
  navigator: Pick<NavigatorState, 'canPop' | 'pop' | 'currentRoute'> | null,
): Promise<boolean> {
  // On the journey's only page its own guards answer: the app's (every page has it) and any the
  // page adds to refuse being left.
  if (navigator && !navigator.canPop) return navigator.currentRoute.willPop();
  if (!(await properties.registrationInterface.canPopRoute())) return false;
  if (!navigator) return true;
  navigator.pop();
  return false;
}

export interface RegistrationNavigatorProps {
  readonly properties: RegistrationProperties;
  /** Pages by route name over the journey's own (for a journey drawn in part). */
  readonly pages?: ReadonlyMap<string, RouteBuilder<never>>;
}

/** The registration package's root: its pages, the objects they share, the back rule. */
export function RegistrationNavigator({
  properties,
  pages: extraPages,
}: RegistrationNavigatorProps) {
  const navigatorRef = useRef<NavigatorState | null>(null);
  const [regStorage] = useState(() => new RegistrationStorage());
  const [textProvider] = useState(() => new TextWidgetProvider(properties.theme));
  const shared = useMemo<RegistrationShared>(
    () => ({
      regStorage,
      properties,
      textProvider,
      themeData: properties.theme,
      eventLogger: new YouthEventStream(properties.registrationInterface),
    }),
    [regStorage, properties, textProvider],
  );
  const [routes] = useState(
    () => new RegistrationRouteTable([...pages, ...(extraPages ?? new Map())]),
  );
  const [initialRoute] = useState(() => initialRouteOf(properties.initialPath));
  // A back request that reaches a page of the journey directly asks the app too.
  const observers = useMemo<RouteObserver[]>(
    () => [
      {
        didPush: (route) =>
          void route.addBackGuard(() => properties.registrationInterface.canPopRoute()),
      },
    ],
    [properties],
  );

  useBackGuard(() => registrationWillPop(properties, navigatorRef.current));

  return (
    <RegistrationContext value={shared}>
      <div className={YouthTheme.getThemeFrom(properties.theme)} lang={properties.language}>
        <Navigator
          navigatorRef={navigatorRef}
          routes={routes}
          initialRoute={initialRoute}
          observers={observers}
          handleBrowserBack={false}
        />
      </div>
    </RegistrationContext>
  );
}
