/*
 * Describes the toll registration road for the lost-answer walk: it fills in the vehicle form up
 * to the PIN page and lists the wallet's stored vehicles, which must grow by one.
 */
import { enterPin, openSignedInHome } from '../sign-in.ts';
import { fillTollForm, openToll, tollText, tollVehiclesOf } from '../toll-walk.ts';
import type { LostAnswerRoad } from './road.ts';

const rahim = '01711000001';

export const tollRegistrationRoad: LostAnswerRoad = {
  name: 'toll registration',
  confirmPath: 'toll/register-vehicle',
  wallet: rahim,
  pin: '13579',
  // Registering a vehicle moves no money.
  balance: 'unchanged',
  checkingTitle: (language) => tollText(language, 'registrationChecking'),
  async toPinPage(env, language) {
    const { page } = await openSignedInHome(env, language);
    await openToll(page, language);
    await fillTollForm(page, language, 'Lost Answer Car', '445566');
    await page.getByRole('button', { name: tollText(language, 'continue') }).click();
    // Without this wait the walk could start to confirm while the form is still showing.
    await page.getByTestId('tollVehicleRegistrationPinPage').waitFor({ timeout: 15_000 });
    return page;
  },
  // No hold follows the PIN here, so `until` is simply awaited.
  async confirm(page, _language, pin, until) {
    await enterPin(page, pin);
    await until();
  },
  receipt: (page) => page.locator('[data-key="confirmationModal"]'),
  postings: (sandbox) => tollVehiclesOf(sandbox, rahim),
};
