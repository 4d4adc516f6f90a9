import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { ExternalServiceModel } from '#src/domain/home-settings/external-service-model.ts';
import type { HomeItem } from '#src/domain/home-settings/home-item.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { ExternalServicePageArguments } from '#src/ui/shared/navigation/page-arguments.ts';
import { ExternalServiceTools } from '../external-service-tools.tsx';
import styles from '../external-services.module.css';

/** The enabled partner services under the signed-in home item of this feature type. */
export function servicesOf(featureKey: string): ExternalServiceModel[] {
  const settings = AppStateBloc.sharedInstance.loggedInHomeSettings;
  const items = (settings?.homeSegments ?? []).flatMap(
    (segment) => (segment.homeItemList ?? []) as unknown as readonly HomeItem[],
  );
  const item = items.find((candidate) => candidate.featureType === featureKey);
  return (item?.externalServiceSettings?.services ?? []).filter(
    (s: ExternalServiceModel) => s.enabled === true,
  );
}

/** "/external-services-home": the partner services of a home item, titled by the item. */
export function ExternalServicesHome({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  const pageArgs = args instanceof ExternalServicePageArguments ? args : null;
  const services = pageArgs ? servicesOf(pageArgs.featureKey) : [];
  return (
    <PageLayout
      title={AppUtility.fetchLocalizedText(pageArgs?.title ?? null)}
      body={
        <ul className={styles.list} data-key="externalServices">
          {services.map((service) => (
            <li key={service.service ?? ''}>
              <button
                type="button"
                className={styles.option}
                data-key="externalService"
                onClick={() =>
                  void ExternalServiceTools.externalServiceHandler(service, navigator, false)
                }
              >
                <img className={styles.logo} src={service.logoUrl ?? ''} alt="" />
                <TextViews.Medium14GreyishBrown>
                  {AppUtility.fetchLocalizedText(service.label ?? null)}
                </TextViews.Medium14GreyishBrown>
              </button>
            </li>
          ))}
        </ul>
      }
    />
  );
}
