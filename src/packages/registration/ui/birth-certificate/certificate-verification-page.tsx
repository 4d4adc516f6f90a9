/*
 * Keeps the three certificate texts in step in three places: the state that the fields draw, a ref
 * for handlers, and the stored certificate that goes to the app. Typed edits and calendar picks
 * both pass through `change`, which writes all three and then tells the button's bloc whether
 * "Next" is enabled. A tap comes back from the bloc as a state and starts `proceed`, where the
 * app's answer picks the next page.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { NavigationActionType, YouthSDKError } from '../../config/registration-records.ts';
import { regTranslator } from '../../localization/localization.ts';
import { calendarBounds, DateProvider } from '../../utils/date-provider.ts';
import { useRegistration } from '../navigation/registration-context.ts';
import { registrationRoutes } from '../navigation/registration-routes.ts';
import { TextInputView, WidgetProvider } from '../widgets/input-text-field.tsx';
import { RegBaseFeatureLayout } from '../widgets/reg-base-feature-layout.tsx';
import { StyleProvider } from '../widgets/style-provider.ts';
import styles from './birth-certificate.module.css';
import { CalendarDialog } from './calendar-dialog.tsx';

/** The three fields: what each lets through, and its longest typed text. */
export const verificationFields = {
  name: { pattern: /^[a-zA-Z\-:. ]+$/, maxLength: 80 },
  dateOfBirth: { pattern: /^[0-9-]+$/, maxLength: 10 },
  birthRegistrationNo: { pattern: /^[a-zA-Z0-9]+$/, maxLength: 17 },
} as const;

/** The registration number's one accepted length. */
export const birthRegistrationNoLength = 17;

/**
 * These keys are also property names of the stored certificate, because `change` writes
 * `certificate[field]`; a new field needs a matching property there.
 */
type Field = keyof typeof verificationFields;
type Values = Readonly<Record<Field, string>>;

/**
 * "ocr/verify": the certificate's name, date of birth and registration number as read, for the
 * minor to correct; "Next" hands them to the app.
 */
export function CertificateVerificationPage() {
  const { regStorage, eventLogger, interface: registrationInterface } = useRegistration();
  const navigator = useNavigator();
  const texts = regTranslator();
  const bloc = useCreateBloc(() => new ProceedButtonBloc(), []);
  // Runs once, so later changes to the stored certificate do not reach the fields. A name is taken
  // over only from an English certificate, as the name field allows only Latin letters.
  const [values, setValues] = useState<Values>(() => {
    const certificate = regStorage.birthCertificateInfo;
    return {
      name: certificate?.language === 'ENGLISH' ? (certificate.name ?? '') : '',
      dateOfBirth: certificate?.dateOfBirth ?? '',
      birthRegistrationNo: certificate?.birthRegistrationNo ?? '',
    };
  });
  // Holds the newest texts for handlers that outlive their render. `openCalendar` goes on after an
  // await, when the `values` it closed over may be old.
  const latest = useRef(values);

  // The registration number does not count here; a wrong length is reported only when "Next" is
  // tapped.
  const recompute = (current: Values) =>
    bloc.add(
      current.name !== '' && current.dateOfBirth !== ''
        ? new ProceedButtonSetEnabled()
        : new ProceedButtonSetDisabled(),
    );

  // The prefill counts as entered: it is the certificate's data and it may enable "Next".
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the prefilled values
  useEffect(() => {
    recompute(latest.current);
  }, []);

  // The ref is written first, so a second change before the next render builds on this one instead
  // of losing it.
  const change = (field: Field) => (text: string) => {
    const next = { ...latest.current, [field]: text };
    latest.current = next;
    setValues(next);
    const certificate = regStorage.birthCertificateInfo;
    // Changes the stored object in place; `proceed` later submits this same object.
    if (certificate) certificate[field] = text;
    recompute(next);
  };

  const proceed = async () => {
    void eventLogger.tapOnNextButton('BirthCertInfoVerificationPage');
    // `maxLength` limits only typed text, so a prefilled number can be longer than 17 as well as
    // shorter. Nothing is sent to the app in either case.
    if (latest.current.birthRegistrationNo.length !== birthRegistrationNoLength) {
      await registrationInterface.onError(YouthSDKError.textLengthError);
      return;
    }
    const certificate = regStorage.birthCertificateInfo;
    if (certificate) {
      // The app's answer decides where to go. An answer without a branch below, such as
      // `navigateNone`, leaves the user on this page.
      const action = await registrationInterface.onSaveModifiedOcrInput(certificate);
      if (action === NavigationActionType.navigateToErrorPage) {
        void navigator
          .pushNamedAndRemoveUntil(registrationRoutes.ocrError, () => false)
          .catch(() => {});
      } else if (action === NavigationActionType.navigateToNext) {
        void navigator.pushNamed(registrationRoutes.basicInfo).catch(() => {});
      } else if (action === NavigationActionType.navigateToPrevious) {
        navigator.root.pop();
      }
    }
    // Sets the button by the fields again once the app has answered, for a user who stays on this
    // page or comes back to it.
    recompute(latest.current);
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof ProceedButtonTappedState) void proceed();
  });

  const openCalendar = async () => {
    const bounds = calendarBounds(
      DateProvider.convertUISpecificDateFrom(latest.current.dateOfBirth, 'date'),
      new Date(),
    );
    const picked = await navigator.showDialog<string>(() => <CalendarDialog {...bounds} />, {
      name: 'birthCertificateCalendar',
    });
    // The calendar was closed without a choice, so the earlier date stays.
    if (picked === undefined) return;
    // The calendar speaks year-month-day and the field day-month-year: `2012-03-05` becomes
    // `05-03-2012`.
    change('dateOfBirth')(DateProvider.convertUISpecificDateFrom(picked, 'text') ?? '');
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its input would be remounted and lose focus while typing.
  const field = (name: Field, labelKey: string) => (
    <TextInputView
      labelKey={labelKey}
      value={values[name]}
      onChange={change(name)}
      maxLength={verificationFields[name].maxLength}
      allowedPattern={verificationFields[name].pattern}
      dataKey={`verify-${name}`}
    />
  );

  return (
    <RegBaseFeatureLayout
      title={texts.text('additionalInfo.title')}
      showBackButton
      bottomBar={WidgetProvider.getButtonFor(bloc, texts.text('global.next'), 'verifyNext')}
    >
      <div className={`${StyleProvider.sectionBox} ${styles.form}`}>
        <h2 className={styles.formHeading}>{texts.text('ocr.verifyTitle')}</h2>
        {field('name', 'ocr.verifyName')}
        <hr className={styles.divider} />
        <div className={styles.dateField}>
          {field('dateOfBirth', 'ocr.dateOfBirth')}
          {/* The date is set by the calendar, not typed. */}
          <button
            type="button"
            className={styles.dateTapArea}
            aria-label={texts.text('ocr.dateOfBirth')}
            data-key="verify-calendar"
            onClick={() => void openCalendar()}
          />
        </div>
        {field('birthRegistrationNo', 'ocr.birthCertificateNumber')}
      </div>
    </RegBaseFeatureLayout>
  );
}
