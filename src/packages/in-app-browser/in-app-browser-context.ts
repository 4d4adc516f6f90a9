/*
 * Hands a launch's properties and the shared record holder down the React tree, so the page's
 * components reach both without props, and forwards analytics data to the launch's callback.
 */
import { createContext, useContext } from 'react';
import type { InAppBrowserBloc } from './in-app-browser-bloc.ts';
import type { InAppBrowserInitializationProperties } from './in-app-browser-initialization-properties.ts';

export interface InAppBrowserScope {
  readonly properties: InAppBrowserInitializationProperties;
  readonly bloc: InAppBrowserBloc;
}

/**
 * The null default marks a missing provider, which useInAppBrowser turns into an error.
 */
export const InAppBrowserContext = createContext<InAppBrowserScope | null>(null);

export function useInAppBrowser(): InAppBrowserScope {
  const scope = useContext(InAppBrowserContext);
  if (!scope) throw new Error('The in-app browser page is drawn outside its navigator.');
  return scope;
}

/** Sends an action of the browser to the launch record's analytics callback. */
export function track(
  properties: InAppBrowserInitializationProperties,
  eventData: Readonly<Record<string, unknown>>,
): void {
  properties.eventTracker?.(eventData);
}
