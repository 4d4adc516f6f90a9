import { createContext, useContext } from 'react';
import type {
  RegistrationInterface,
  RegistrationProperties,
} from '../../config/registration-properties.ts';
import type { RegistrationStorage } from '../../config/registration-storage.ts';
import type { RegistrationTheme } from '../../config/registration-theme.ts';
import type { YouthEventStream } from '../../config/youth-event-stream.ts';
import type { TextWidgetProvider } from '../widgets/text-widget-provider.tsx';

/** The objects every registration page reaches through its navigator. */
export interface RegistrationShared {
  readonly regStorage: RegistrationStorage;
  readonly properties: RegistrationProperties;
  readonly textProvider: TextWidgetProvider;
  readonly themeData: RegistrationTheme;
  readonly eventLogger: YouthEventStream;
}

export const RegistrationContext = createContext<RegistrationShared | null>(null);

/**
 * What every registration page (and the package's text field) reads of the nearest
 * registration navigator: the shared objects, and the app's side of the journey.
 */
export interface BaseRegistrationState extends RegistrationShared {
  /** The properties' `registrationInterface`. */
  readonly interface: RegistrationInterface;
}

/** The page's `BaseRegistrationState`, from the nearest registration navigator. */
export function useRegistration(): BaseRegistrationState {
  const shared = useContext(RegistrationContext);
  if (!shared) throw new Error('A registration page is shown outside the registration navigator.');
  return { ...shared, interface: shared.properties.registrationInterface };
}
