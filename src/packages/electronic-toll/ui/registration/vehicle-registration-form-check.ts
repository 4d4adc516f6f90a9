import { VehicleInfoParams } from '../../domain/inputs.ts';
import { choicesOf, type VehicleRegistrationFormCubit } from './vehicle-registration-cubits.ts';

/** The three text fields of the registration form, as shown. */
export interface RegistrationTexts {
  readonly registrationNo: string;
  readonly chassisNo: string;
  readonly label: string;
}

export const NAME_MAX_LENGTH = 24;
export const CHASSIS_DIGITS = 4;

/** Whether every text field holds what can be sent; an invalid field shows no error text. */
export function textsAreValid({ registrationNo, chassisNo, label }: RegistrationTexts): boolean {
  return registrationNo.length > 6 && chassisNo.length === CHASSIS_DIGITS && label.trim() !== '';
}

/**
 * The form's check after each change: invalid texts take a valid form back to input; valid texts
 * with both choices make it valid with the data to send; a missing choice changes nothing.
 */
export function checkFormValidation(
  form: VehicleRegistrationFormCubit,
  texts: RegistrationTexts,
): void {
  if (!textsAreValid(texts)) {
    form.setDataToRegistrationInputState();
    return;
  }
  const { zone, series } = choicesOf(form.state);
  if (!zone || !series) return;
  form.setValidFormState(
    new VehicleInfoParams(zone, series, texts.registrationNo, texts.chassisNo, texts.label.trim()),
  );
}
