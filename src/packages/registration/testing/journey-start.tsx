import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import type { RegistrationStorage } from '../config/registration-storage.ts';
import { useRegistration } from '../ui/navigation/registration-context.ts';

/** What the journey's first page of a test saw: the journey's navigator and storage. */
export const journey = {} as { navigator: NavigatorState; storage: RegistrationStorage };

/** A first page that hands the test the journey's navigator and storage. */
export function JourneyStart() {
  journey.navigator = useNavigator();
  journey.storage = useRegistration().regStorage;
  return <p>start</p>;
}
