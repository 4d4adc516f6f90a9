/*
 * Asks for the payment reference and passes it, with the institution's details, to the amount
 * page. Each edit updates the visible text and the button, and a tap on the button comes back
 * through the button bloc's stream, where the institution is saved and the next page is pushed.
 * The accepted reference lives in a ref shared by the input handler and the stream subscription.
 */
import { useEffect, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { payMerchantPreValidationUseCaseKey } from '#src/domain/payment/payment-use-case-keys.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import type { BillerItemViewModel } from '#src/ui/shared/common-bills/biller-item-view-model.ts';
import { useUiDataManagement } from '#src/ui/shared/ui-data-management/index.ts';
import { educationPage } from '../../education-pages.ts';
import styles from './edu-payment.module.css';
import { maxReferenceLength, referenceOf, saveInstitution } from './edu-payment-reference.ts';
import type { EduPaymentAmountArgs } from './edu-payment-routes.ts';
import { InstitutionTile } from './institution-tile.tsx';

const t = (key: string) => allTranslations.text(key);

/** The amount page; its fee is the merchant pre-validation's. */
const amountPage = educationPage<EduPaymentAmountArgs>(
  () => import('./edu-payment-amount-input-page.tsx'),
  'EduPaymentAmountInputPage',
  () => sl.loadModuleOf(payMerchantPreValidationUseCaseKey),
);

/** The first fee page: the institution and the student's or invoice reference. */
export function EduPaymentReferenceInputPage({ args }: Partial<LazyPageProps<unknown>>) {
  // The route's argument is the tapped institution itself; the cast is unchecked, so whoever opens
  // this page must pass a BillerItemViewModel.
  const institution = args as BillerItemViewModel;
  const navigator = useNavigator();
  useUiDataManagement(AppStateBloc.sharedInstance);
  const button = useCreateBloc(() => new ProceedButtonBloc(), []);
  // The text exactly as shown in the input, apart from the length limit; it is kept separate from
  // the processed reference so the field does not change under the user while typing.
  const [typed, setTyped] = useState('');
  // A ref, so the subscription below reads the latest value at the tap without being torn down and
  // set up again on each keystroke.
  const reference = useRef('');
  // Missing name and logo become empty strings for the tile and the next page, while the short
  // code is passed on as it is.
  const name = institution.name ?? '';
  const code = institution.businessShortCode;
  const logoPath = institution.logoPath ?? '';
  const subtitle = institution.subtitleText;

  useEffect(() => {
    const subscription = button.stream.subscribe((state) => {
      if (!(state instanceof ProceedButtonTappedState)) return;
      // A tap before any reference has been stored only disables the button: nothing is saved and
      // no page is pushed.
      if (reference.current === '') {
        button.add(new ProceedButtonSetDisabled());
        return;
      }
      // Enabled again before the push, so the button works when the user returns from the amount
      // page.
      button.add(new ProceedButtonSetEnabled());
      // Saved before the push because the amount page reads institution details from the saved
      // info when it builds its requests.
      saveInstitution(name, code, logoPath);
      // A failed push, for example when the lazy page cannot be loaded, is only logged; the user
      // stays here and can tap again.
      navigator
        .push({
          builder: amountPage,
          arguments: {
            subtitle,
            logoPath,
            name,
            businessShortCode: code,
            reference: reference.current,
          } satisfies EduPaymentAmountArgs,
        })
        .catch((error: unknown) => Log.info('The fee amount page could not be opened', error));
    });
    // Without this, a change of institution details would leave the old subscription active, and
    // one tap would push two pages.
    return () => subscription.unsubscribe();
  }, [button, navigator, name, code, logoPath, subtitle]);

  // Runs on each edit: limits the text, shows it, then stores the processed reference and enables
  // the button when something usable is left.
  const onChange = (value: string) => {
    // Repeats the input's maxLength in code, because that attribute limits only what a user types.
    // The cut counts UTF-16 units, so a character outside the basic plane, such as an emoji, uses
    // two of them.
    const cut = value.slice(0, maxReferenceLength);
    setTyped(cut);
    const trimmed = referenceOf(cut);
    if (trimmed === '') {
      button.add(new ProceedButtonSetDisabled());
      return;
    }
    reference.current = trimmed;
    button.add(new ProceedButtonSetEnabled());
  };

  return (
    <BaseFeatureLayout
      title={t('education.education')}
      bottomWidget={
        <ProceedButton
          label={t('education.payment.proceed')}
          bloc={button}
          dataKey="educationReferenceProceed"
        />
      }
      body={
        <div className={styles.card}>
          <InstitutionTile name={name} subtitle={subtitle} logoPath={logoPath} />
          <hr className={styles.divider} />
          <label className={styles.field}>
            <span className={styles.label}>{t('education.payment.referenceInputLabel')}</span>
            <input
              className={styles.input}
              value={typed}
              maxLength={maxReferenceLength}
              placeholder={t('education.payment.referenceInputHint')}
              autoComplete="off"
              data-key="educationReferenceInput"
              onChange={(event) => onChange(event.target.value)}
            />
          </label>
        </div>
      }
    />
  );
}
