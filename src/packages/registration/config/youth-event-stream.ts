/*
 * Turns button taps into named analytics events for the app, pairing a fixed action name with a
 * screen that the caller passes or, for the two info buttons, that is fixed here. The interface's
 * own promise is returned, so its outcome is the caller's to handle.
 */
import type { RegistrationInterface } from './registration-properties.ts';

/** The package's analytics: each operation is one `logEventStream` call to the app. */
export class YouthEventStream {
  constructor(private readonly registrationInterface: RegistrationInterface) {}

  tapOnNextButton(screenName: string): Promise<void> {
    return this.registrationInterface.logEventStream('tapOnNextButton', screenName);
  }

  tapConfirmButton(screenName: string): Promise<void> {
    return this.registrationInterface.logEventStream('tapOnConfirmButton', screenName);
  }

  tapOnMoreInfoButtonForOCRFailure(): Promise<void> {
    return this.registrationInterface.logEventStream('tapOnMoreInfoButtonIfFailed', 'OCRErrorPage');
  }

  tapOnMoreInfoButton(): Promise<void> {
    return this.registrationInterface.logEventStream(
      'tapOnMoreInfoButton',
      'SubmitParentInformationPage',
    );
  }
}
