import type { ComponentType, ReactNode } from 'react';
import type { Subject } from 'rxjs';
import type { ExternalServiceModel } from '#src/domain/home-settings/index.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl, token } from '#src/platform/registry/index.ts';

/** A tapped partner service and the navigator of the page it was tapped on. */
export type LeafExternalServicePair = readonly [ExternalServiceModel, NavigatorState];

/**
 * What the partner-services host offers the rest of the app: single services opened from a
 * result list, the props of the app-wide store, and the terms sheet of a home item's web app.
 */
export interface ExternalServicesHost {
  readonly LeafExternalServiceSupportWidget: ComponentType<{ readonly children: ReactNode }>;
  getProps(dataNotifications: Subject<DataNotification>): Promise<object>;
  /** Asks for the terms of the web app, then opens it through the app-wide store. */
  showWebAppTerms(settings: ExternalServiceModel, navigator: NavigatorState): Promise<void>;
}

/** Loads the host's code; the partner-services feature registers it. */
export const externalServicesHostKey = token<() => Promise<ExternalServicesHost>>(
  'ExternalServicesHostLoader',
);

/** The host, loaded on first need; rejects when the feature is not in this build. */
export async function externalServicesHost(): Promise<ExternalServicesHost> {
  return (await sl.getAsync(externalServicesHostKey))();
}
