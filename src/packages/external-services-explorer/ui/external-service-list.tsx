/*
 * Renders one level of services and turns both taps and bloc states into navigation. A tap goes
 * from an entry through `open` to NavigationHelper, carrying an info object bound to this page's
 * bloc. When the bloc then emits a WebAppOpenedState, the listener in the list decides between the
 * browser launcher, the web view and the host's guest mode. Entries read the same shared container
 * as the list, through useExplorer.
 */
import { useState } from 'react';
import {
  CachedNetworkImageWidget,
  LongLivedImageCacheManager,
  NotificationDotBuilder,
  NotificationDotType,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type BlocBase, useBlocListener } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { type ExternalServicesBloc, WebAppOpenedState } from '../bloc/external-services-bloc.ts';
import type { ExternalService } from '../domain/entities.ts';
import { ExtSvcEventTypes } from '../utils/ext-svc-event-types.ts';
import { Launcher } from '../utils/launcher.ts';
import { Utility } from '../utils/utility.ts';
import styles from './explorer.module.css';
import { useExplorer } from './explorer-context.ts';
import { ExternalServicesNavigationInfo } from './external-services-navigation-info.ts';
import { NavigationHelper } from './navigation-helper.tsx';
import { TextRun } from './text-run.tsx';

export const fallbackMenuImage = 'assets/fallback_menu_image.png';

export interface ExternalServiceListProps {
  readonly services: readonly ExternalService[];
  readonly rootServiceCode: string | undefined;
  readonly bloc: ExternalServicesBloc;
}

/** The entries of one level: logo, label and notification dot; enabled ones open the service. */
export function ExternalServiceList({ services, rootServiceCode, bloc }: ExternalServiceListProps) {
  const { dataContainer, platform } = useExplorer();
  const navigator = useNavigator();
  const { props } = dataContainer;
  // Made once, on the first render, with no service and no popRoute. It keeps that render's bloc,
  // props and root code, and `open` copies it with the tapped service instead of changing it.
  const [info] = useState(
    () => new ExternalServicesNavigationInfo(bloc, props, rootServiceCode, undefined, false),
  );

  // The appInApp test comes before the login test, so a plain page opens for a signed-out user
  // too. A web app needs a login: without one the user goes to guest mode under the root code, and
  // nothing happens if there is no root code.
  useBlocListener(bloc, (state) => {
    if (!(state instanceof WebAppOpenedState)) return;
    const configuration = state.webViewConfiguration;
    if (!configuration.appInApp) {
      void Launcher.launch(navigator.root, configuration.url, props);
    } else if (props.isLoggedIn()) {
      void dataContainer.webviewNavigator.loadWebView(configuration);
    } else if (rootServiceCode) {
      props.navigateToGuestMode?.(rootServiceCode);
    }
  });

  const open = (service: ExternalService) => {
    const code = service.service ?? '';
    // With the code BUS_TICKETS the action reads "Tap on BUS_TICKETS Icon". Both this call and the
    // visited mark run before the navigation, so they count the tap whatever the navigation's
    // outcome.
    props.trackEvent?.(ExtSvcEventTypes.APP_IN_APP, {
      eventData: { action: `Tap on ${code} Icon` },
    });
    props.setFeatureVisited?.(code);
    void NavigationHelper.navigateToNextService(
      {
        navigator,
        dataContainer,
        ...(platform.urlLauncher ? { urlLauncher: platform.urlLauncher } : {}),
      },
      info.copyWith(service),
    );
  };

  return (
    <ul className={styles.list} data-key="externalServiceList">
      {services.map((service, index) => (
        <li key={service.displayOrder ?? index} className={styles.separated}>
          <ServiceEntry service={service} onTap={open} />
        </li>
      ))}
    </ul>
  );
}

function ServiceEntry({
  service,
  onTap,
}: {
  service: ExternalService;
  onTap: (service: ExternalService) => void;
}) {
  const { dataContainer } = useExplorer();
  const { props } = dataContainer;
  // Only an explicit true enables an entry; a missing value counts as disabled.
  const enabled = service.enabled === true;
  const code = service.service;
  const label = Utility.fetchLocalizedText(service.label);
  const content = (
    <>
      <span className={styles.logo}>
        <CachedNetworkImageWidget
          url={service.logoUrl ?? ''}
          iconWidth={40}
          iconHeight={40}
          placeholderImagePath={fallbackMenuImage}
          cacheManager={LongLivedImageCacheManager.instance}
        />
      </span>
      <span className={styles.entryTitle}>
        {enabled ? (
          <TextRun name="Medium14GreyishBrown">{label}</TextRun>
        ) : (
          <TextRun name="Medium14BrownishGrey">{label}</TextRun>
        )}
      </span>
      <NotificationDotBuilder
        bloc={props.notificationDotUpdateBloc as BlocBase<unknown>}
        type={NotificationDotType.featureItem}
        position={{ top: -5 }}
        shouldShow={() => (code ? props.shouldShowNotificationDot?.(code) === true : false)}
        childBuilder={() => <span aria-hidden="true" />}
      />
    </>
  );
  // A disabled entry is a plain div without a click handler, so `onTap` can't be reached from it.
  // Both forms carry the same content and data attributes.
  return enabled ? (
    <button
      type="button"
      className={styles.entry}
      data-key="externalService"
      data-service={code}
      onClick={() => onTap(service)}
    >
      {content}
    </button>
  ) : (
    <div
      className={`${styles.entry} ${styles.disabled}`}
      data-key="externalService"
      data-service={code}
      aria-disabled="true"
    >
      {content}
    </div>
  );
}
