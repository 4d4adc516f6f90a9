/*
 * Shows the vehicle registration form and leads from it to the PIN page. `RegistrationView`
 * creates the cubits and the button bloc and wires them in one effect: loaded settings bring up
 * the form, form states switch the button on or off, a tap sends the valid data to the check, and
 * its success pushes the PIN route with the params and the session id. `VehicleRegistrationForm`
 * keeps the texts itself and the two choices in the form cubit; after a change of either,
 * `checkFormValidation` decides whether the form is valid. Loading and errors are shown by the
 * host.
 */
import { type ChangeEvent, useEffect, useRef, useState } from 'react';
import {
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator, useRouteArguments } from '#src/platform/navigation/index.ts';
import type {
  RegistrationType,
  TollSettings,
  VehicleRegistrationSettings,
} from '../../domain/entities.ts';
import { errorText, TollUtility } from '../../utils/toll-utility.tsx';
import { tollTranslation } from '../../utils/translations/toll-translation.ts';
import { SaveButton } from '../common/save-button.tsx';
import {
  VehicleRegistrationPageArgs,
  VehicleRegistrationPinArgs,
} from '../navigator/toll-page-args.ts';
import { useTollProperties } from '../navigator/toll-properties-context.ts';
import { TollRouteNames } from '../navigator/toll-route-names.ts';
import {
  cutToVisibleLength,
  RegistrationNoFormatter,
  visibleLength,
} from './registration-no-formatter.ts';
import styles from './vehicle-registration.module.css';
import {
  choicesOf,
  VehicleRegistrationDataCubit,
  VehicleRegistrationDataFailedState,
  VehicleRegistrationDataLoadedState,
  VehicleRegistrationDataLoadingState,
  VehicleRegistrationFormCubit,
  VehicleRegistrationFormValidState,
  VehicleRegistrationInputState,
  VehicleRegValidateCubit,
  VehicleRegValidateFailedState,
  VehicleRegValidateLoadingState,
  VehicleRegValidateSuccessState,
} from './vehicle-registration-cubits.ts';
import {
  CHASSIS_DIGITS,
  checkFormValidation,
  NAME_MAX_LENGTH,
  type RegistrationTexts,
} from './vehicle-registration-form-check.ts';

/**
 * The tracked screen name is the route name itself, so renaming the route also changes what the
 * tracking events report.
 */
export const registrationScreenName = TollRouteNames.vehicleRegistration;
const t = (key: string) => tollTranslation.text(key);

/** "electronic_toll/vehicle_registration": the vehicle's data, checked, then the PIN page. */
export function VehicleRegistrationPage() {
  const args = useRouteArguments();
  // The settings come with the push, so a route opened without them renders nothing. The view is a
  // component of its own so that its hooks and blocs start only once the settings are known.
  if (!(args instanceof VehicleRegistrationPageArgs)) {
    Log.severe('The registration page needs its settings');
    return null;
  }
  return <RegistrationView tollSettings={args.tollSettings} />;
}

function RegistrationView({ tollSettings }: { tollSettings: TollSettings }) {
  const host = useTollProperties().tollInterface;
  const navigator = useNavigator();
  const data = useCreateBloc(() => new VehicleRegistrationDataCubit(), []);
  const validate = useCreateBloc(() => new VehicleRegValidateCubit(), []);
  const form = useCreateBloc(() => new VehicleRegistrationFormCubit(), []);
  const button = useCreateBloc(() => new ProceedButtonBloc(), []);
  const dataState = useBlocState(data);

  // Subscribes to all four streams and then starts loading. If any dependency changes, the old
  // subscriptions end, new ones are made and the registration data is requested again, so the
  // dependencies need to keep their identity between renders.
  useEffect(() => {
    const subscriptions = [
      data.stream.subscribe((state) => {
        if (state instanceof VehicleRegistrationDataLoadingState) host.onStartLoading();
        else if (state instanceof VehicleRegistrationDataLoadedState) host.onStopLoading();
        else if (state instanceof VehicleRegistrationDataFailedState) {
          host.onBannerMessage(errorText(state.error), { isError: true });
        }
      }),
      form.stream.subscribe((state) =>
        button.add(
          state instanceof VehicleRegistrationFormValidState
            ? new ProceedButtonSetEnabled()
            : new ProceedButtonSetDisabled(),
        ),
      ),
      validate.stream.subscribe((state) => {
        if (state instanceof VehicleRegValidateLoadingState) host.onStartLoading();
        else if (state instanceof VehicleRegValidateFailedState) {
          host.onBannerMessage(errorText(state.error), { isError: true });
        } else if (state instanceof VehicleRegValidateSuccessState) {
          host.onStopLoading();
          const formState = form.state;
          if (formState instanceof VehicleRegistrationFormValidState) {
            void navigator
              .pushNamed(
                TollRouteNames.vehicleRegistrationPin,
                new VehicleRegistrationPinArgs(
                  formState.params,
                  state.info.sessionId,
                  tollSettings,
                ),
              )
              .catch((error: unknown) => Log.info('The PIN page could not be opened', error));
          }
          button.add(new ProceedButtonSetEnabled());
        }
      }),
      button.stream.subscribe((state) => {
        // The enabled and disabled states that the form subscription causes pass through here too;
        // only a tap goes on.
        if (!(state instanceof ProceedButtonTappedState)) return;
        host.trackTollEvent({
          action: 'onTapVehicleRegistrationContinue',
          screenName: registrationScreenName,
        });
        // The form is read at the tap, so the check gets the params of the current valid state; a
        // form still in input sends nothing, though the tap has been tracked.
        const formState = form.state;
        if (formState instanceof VehicleRegistrationFormValidState) {
          void validate.validateVehicle(formState.params);
        }
        button.add(new ProceedButtonSetEnabled());
      }),
    ];
    // Comes after the subscriptions because the loading state is emitted before the first await
    // inside; started earlier, it would pass before the host could be told.
    void data.getRegistrationData();
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [data, validate, form, button, host, navigator, tollSettings]);

  return (
    <div className={styles.page} data-testid="tollVehicleRegistrationPage">
      {dataState instanceof VehicleRegistrationDataLoadedState && (
        <>
          <h1 className={styles.heading}>{t('fillOutYourVehicleInformation')}</h1>
          <VehicleRegistrationForm
            settings={dataState.settings}
            tollSettings={tollSettings}
            form={form}
          />
          <div className={styles.proceed}>
            <SaveButton label={t('continue')} proceedButtonBloc={button} />
          </div>
        </>
      )}
    </div>
  );
}

/** The form: zone and series, the number, the chassis digits and the name, checked on each change. */
export function VehicleRegistrationForm({
  settings,
  tollSettings,
  form,
}: {
  settings: VehicleRegistrationSettings;
  tollSettings: TollSettings;
  form: VehicleRegistrationFormCubit;
}) {
  // Holds the texts for rendering; the ref below holds the same texts for code that runs outside a
  // render.
  const [texts, setTexts] = useState<RegistrationTexts>({
    registrationNo: '',
    chassisNo: '',
    label: '',
  });
  // The latest texts, for the subscription below. It is made once per form cubit and would
  // otherwise go on seeing the texts of the render that created it.
  const current = useRef(texts);
  const formState = useBlocState(form);
  // The dropdowns show what the form cubit holds, so the choices have one source and stay visible
  // when the form moves between input and valid.
  const { zone, series } = choicesOf(formState);

  useEffect(() => {
    const subscription = form.stream.subscribe((state) => {
      // Choosing a zone or series emits an input state, and this check can turn it into a valid
      // one: with "12-3456", four chassis digits, a name and a zone in place, picking the series
      // completes the form. The valid state that follows is not checked again, which ends the
      // round.
      if (state instanceof VehicleRegistrationInputState)
        checkFormValidation(form, current.current);
    });
    return () => subscription.unsubscribe();
  }, [form]);

  // Merges into the ref, not into the rendered texts, so two changes before the next render are
  // both kept. The ref must be updated before the check: invalid texts can emit an input state,
  // and the subscription above then checks the ref, where old valid texts would make the form
  // valid again.
  const change = (next: Partial<RegistrationTexts>) => {
    const texts = { ...current.current, ...next };
    current.current = texts;
    setTexts(texts);
    checkFormValidation(form, texts);
  };

  const onRegistrationNo = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    // Typing 3 after "12" gives "123", which becomes "12-3"; deleting the 3 leaves "12-", whose
    // digits give "12" again, so the hyphen never has to be deleted by hand. The old value is
    // passed but has no influence on the result.
    const formatted = RegistrationNoFormatter.formatEditUpdate(
      { text: current.current.registrationNo, selectionStart: 0, selectionEnd: 0 },
      {
        text: input.value,
        selectionStart: input.selectionStart ?? 0,
        selectionEnd: input.selectionEnd ?? 0,
      },
    );
    const text = formatted.text.slice(0, 7);
    // The text is written to the input before the cursor is set, because a selection is limited to
    // the text that is there. When React renders the same text afterwards, it finds the input up
    // to date and leaves the cursor where it is.
    input.value = text;
    input.setSelectionRange(text.length, text.length);
    change({ registrationNo: text });
  };

  return (
    <form className={styles.form} onSubmit={(event) => event.preventDefault()} noValidate>
      <div className={styles.row}>
        <span className={styles.label}>{t('vehicleRegistrationNo')}</span>
        <SampleVehicleDocumentButton />
      </div>
      <div className={styles.row}>
        <VehicleRegistrationDropdown
          value={zone}
          items={settings.zoneList}
          hint={t('zone')}
          onChanged={(entry) => form.setRegistrationZone(entry)}
        />
        <VehicleRegistrationDropdown
          value={series}
          items={settings.seriesList}
          hint={t('class')}
          onChanged={(entry) => form.setRegistrationSeries(entry)}
        />
      </div>
      <VehicleRegistrationTextField
        label={t('vehicleRegistrationNo')}
        value={texts.registrationNo}
        maxLength={7}
        hint={TollUtility.getCmsLocalizedText(
          tollSettings.vehicleRegistrationNumberPlaceholderText,
        )}
        onChange={onRegistrationNo}
      />
      <span className={styles.label}>{t('vehicleChassisNoLastNDigit')}</span>
      <VehicleRegistrationTextField
        label={t('vehicleChassisNoLastNDigit')}
        value={texts.chassisNo}
        maxLength={CHASSIS_DIGITS}
        hint={TollUtility.getCmsLocalizedText(tollSettings.vehicleChassisNumberPlaceholderText)}
        onChange={(event) =>
          change({
            chassisNo: event.target.value.replaceAll(/[^0-9]/g, '').slice(0, CHASSIS_DIGITS),
          })
        }
      />
      <div className={styles.row}>
        <span className={styles.label}>{t('saveVehicleAs')}</span>
        <span className={styles.counter} data-testid="tollNameCounter">
          {TollUtility.numberText(`${visibleLength(texts.label)}/${NAME_MAX_LENGTH}`)}
        </span>
      </div>
      <VehicleRegistrationTextField
        label={t('saveVehicleAs')}
        value={texts.label}
        keyboard="text"
        hint={t('enterName')}
        onChange={(event) =>
          change({ label: cutToVisibleLength(event.target.value, NAME_MAX_LENGTH) })
        }
      />
    </form>
  );
}

/** A grey rounded box with the entries' names; the hint stands while nothing is chosen. */
export function VehicleRegistrationDropdown({
  value,
  items,
  hint,
  onChanged,
}: {
  /**
   * Null selects the hint option. That option is disabled and hidden, so a choice can be replaced
   * by another entry but not cleared.
   */
  value: RegistrationType | null;
  items: readonly RegistrationType[];
  hint: string;
  onChanged: (entry: RegistrationType) => void;
}) {
  return (
    <span className={styles.dropdownBox}>
      <select
        className={styles.dropdown}
        aria-label={hint}
        value={value ? String(value.id) : ''}
        onChange={(event) => {
          // Option values are strings in the DOM, so ids are compared as strings and the caller
          // gets the entry object itself. A value that matches no entry is ignored.
          const entry = items.find((item) => String(item.id) === event.target.value);
          if (entry) onChanged(entry);
        }}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {items.map((item) => (
          <option key={item.id} value={String(item.id)}>
            {item.name}
          </option>
        ))}
      </select>
    </span>
  );
}

/** A form field under a thin grey line; it never shows an error text. */
export function VehicleRegistrationTextField({
  label,
  value,
  maxLength,
  hint,
  keyboard = 'numeric',
  onChange,
}: {
  label: string;
  value: string;
  /**
   * Counted by the browser in UTF-16 units. The name field leaves it out and cuts its text by
   * visible characters instead: a flag emoji takes four units but counts as one character there.
   */
  maxLength?: number;
  hint: string;
  /**
   * Only suggests which on-screen keyboard to show. Letters can still arrive by paste or a
   * hardware keyboard, so the number fields strip them in their change handlers.
   */
  keyboard?: 'numeric' | 'text';
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
}) {
  return (
    <input
      className={styles.field}
      aria-label={label}
      value={value}
      inputMode={keyboard}
      maxLength={maxLength}
      placeholder={hint}
      autoComplete="off"
      onChange={onChange}
    />
  );
}

/** "Sample": the sample registration document in a dialog that a tap outside closes. */
export function SampleVehicleDocumentButton() {
  const navigator = useNavigator();
  const open = () => {
    // Measured at the tap and kept while the dialog is open, so a later resize does not change the
    // drawing. A window 360 wide gives 360 - 12 - 30 = 318 for one side and 318 / 275 * 175, about
    // 202, for the other, which keeps the 275 to 175 proportion.
    const width = window.innerWidth;
    void navigator.root.showDialog(
      () => (
        <div className={styles.sampleDialog} data-testid="tollSampleDocument">
          {TollUtility.getSvgFromAsset(
            'vehicle_registration_sample.svg',
            ((width - 12 - 30) / 275) * 175,
            width - 12 - 30,
          )}
        </div>
      ),
      { barrierDismissible: true },
    );
  };
  return (
    <button type="button" className={styles.sample} onClick={open}>
      {TollUtility.getSvgFromAsset('eye_icon.svg', 20, 20)}
      <span>{t('sample')}</span>
    </button>
  );
}
