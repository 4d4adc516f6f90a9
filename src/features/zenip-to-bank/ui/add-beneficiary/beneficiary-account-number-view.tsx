/*
 * Renders the page that collects an account number and, for some banks, whose account it is, then
 * moves on to the information page. Typed text and chip choices go into React state for display
 * and into one shared ref, which the handlers wired at mount read. The number is checked against
 * the bank's pattern after a debounce, and the result switches the footer button. A tap on that
 * button either opens the next page at once or first sends the number for verification, in which
 * case the verification bloc's answer opens the page or enables the button again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { assetUrl, Debouncer } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { Launcher } from '#src/ui/shared/utils/index.ts';
import {
  FooterBloc,
  FooterButtonClickedState,
  FooterSetDisabled,
  FooterSetEnabled,
  FooterWidget,
} from '#src/ui/shared/widget/index.ts';
import type { ValidateOthersBeneficiaryData } from '../../domain/entities.ts';
import {
  bankListBlocKey,
  termsAndConditionBlocKey,
  validateOtherBeneficiaryBlocKey,
} from '../../zenip-to-bank-keys.ts';
import { useTransferNavigator } from '../navigator/transfer-navigator-context.ts';
import {
  AccountType,
  accountInfoArgsOf,
  effectiveAccountTypeOf,
  informationRouteOf,
  LinkType,
  linkTypeOf,
} from './account-info-args.ts';
import styles from './add-beneficiary.module.css';
import { ChipEntry } from './choice-chip-bloc.ts';
import { ChoiceChipView } from './choice-chip-view.tsx';
import { LinkedAccountInfo } from './linked-account-info.tsx';
import { OrganizationLogo, organizationNameOf, termsUrlOf } from './organization-row.tsx';
import {
  LinkedTermsAndConditionState,
  UpdateTermsAndConditionEvent,
} from './terms-and-condition-bloc.ts';
import {
  VerificationFailedState,
  VerificationSuccessfulState,
  VerifyOtherBeneficiaryEvent,
} from './validate-other-beneficiary-bloc.ts';

const t = (key: string) => allTranslations.text(key);

/** Whether the account number suits the organization's pattern; no pattern takes any text. */
export function matchesAccountPattern(pattern: string | null, text: string): boolean {
  // The pattern is not anchored here, so it must carry its own ^ and $ to limit the whole text:
  // \d{3} accepts "12345", while ^\d{3}$ refuses it. A null pattern becomes an empty expression,
  // which matches even an empty text.
  try {
    return new RegExp(pattern ?? '').test(text);
  } catch {
    // A pattern that cannot be read accepts nothing rather than everything.
    return false;
  }
}

/** Whether the page lets the user say whose account it is. */
export function showsAccountTypeChips(
  accountType: AccountType,
  linkType: LinkType | null,
  linkOtherAccountAddEnabled: boolean,
  isFromAddMoney: boolean,
): boolean {
  // All four conditions must hold. For example, self with LINKED and the flag on gives true
  // outside the add-money flow, but choosing others makes it false, so the caller needs its own
  // check to keep the chips visible after a choice.
  return (
    accountType === AccountType.self &&
    linkType === LinkType.LINKED &&
    linkOtherAccountAddEnabled &&
    !isFromAddMoney
  );
}

/** "beneficiary_account_number": the number of the account to add at the chosen organization. */
export function BeneficiaryAccountNumberView({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  const { container } = useTransferNavigator();
  const organization = sl.get(bankListBlocKey).selectedOrganization;
  // Only a real boolean is taken from the route arguments; anything else, including no arguments,
  // counts as true.
  const isManageBankAccounts = typeof args === 'boolean' ? args : true;
  const isFromAddMoney = container.isAddMoneyFlow;
  const isOtherWallet = container.isOtherWalletFlow;
  // Wording that differs between the bank and the other-wallet flow goes through this helper;
  // fixed wording uses t.
  const text = (key: string) => AppUtility.getLocalizedTextForTransferMoney(key, isOtherWallet);
  const linkType = linkTypeOf(organization?.linkType);

  const footerBloc = useCreateBloc(() => new FooterBloc(), []);
  const validateBloc = useCreateBloc(() => sl.get(validateOtherBeneficiaryBlocKey), []);
  const termsBloc = useCreateBloc(() => sl.get(termsAndConditionBlocKey), []);
  const termsState = useBlocState(termsBloc);
  // Kept for the whole life of the page, so that successive keystrokes share one debouncer instead
  // of each render starting its own.
  const debouncer = useMemo(() => new Debouncer(100), []);
  // Must stay the same object across renders, because the chip row's effect and the subscription
  // below both hold on to it.
  const accountTypes = useMemo(() => new Subject<AccountType>(), []);
  const [accountNumber, setAccountNumber] = useState('');
  // Null means that no chip has been picked yet, which is not the same as an explicit choice of
  // self.
  const [chosen, setChosen] = useState<AccountType | null>(null);
  // The effects below run once and would otherwise keep the values of the first render. They read
  // this ref instead, so a later tap sees the current number and choice. The validation answer
  // lives only here because nothing on this page displays it.
  const live = useRef({
    accountNumber,
    chosen,
    validation: null as ValidateOthersBeneficiaryData | null,
  });
  // Each render copies the state back into the ref, while the handlers also write it directly so
  // that it is current before the next render.
  live.current.accountNumber = accountNumber;
  live.current.chosen = chosen;
  const effective = effectiveAccountTypeOf(chosen, linkType);
  // Memoized because the chip row subscribes again whenever its entries array changes identity.
  const chips = useMemo(
    () => [
      new ChipEntry(t('zenipToBank.self'), AccountType.self),
      new ChipEntry(t('zenipToBank.others'), AccountType.others),
    ],
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's start, once
  useEffect(() => {
    // The terms bloc starts in a neutral state, so it needs this first event to show the linking
    // hint before any chip is touched.
    termsBloc.add(
      new UpdateTermsAndConditionEvent(linkType, effectiveAccountTypeOf(null, linkType)),
    );
    const subscription = accountTypes.subscribe((type) => {
      // Written before the state update, so a tap on Proceed that comes before the next render
      // already uses the new type.
      live.current.chosen = type;
      setChosen(type);
      termsBloc.add(new UpdateTermsAndConditionEvent(linkType, type));
    });
    return () => {
      subscription.unsubscribe();
      // Closed with the page, as its pending work would act on a footer that is going away.
      debouncer.close();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: wired once; reads the live values
  useEffect(() => {
    // Reads the ref at the moment of opening and passes on the choice as made, null included,
    // rather than the effective type.
    const openInformation = () => {
      const { accountNumber: number, chosen: type, validation } = live.current;
      const infoArgs = accountInfoArgsOf(
        organization,
        number,
        type,
        isManageBankAccounts,
        validation,
      );
      // A failed push is logged and goes no further; the footer button is enabled again whether
      // the push succeeds or fails.
      void navigator
        .pushNamed(informationRouteOf(infoArgs), infoArgs)
        .catch((error: unknown) => Log.info('The account information page did not open', error))
        .finally(() => {
          // The push may settle after this page is gone, when the footer bloc can already be
          // closed.
          if (!footerBloc.isClosed) footerBloc.add(new FooterSetEnabled());
        });
    };
    const subscriptions = [
      footerBloc.stream.subscribe((state) => {
        // The stream also carries the enabled and disabled states this page causes itself;
        // reacting to those would open the next page without a tap.
        if (!(state instanceof FooterButtonClickedState)) return;
        const { accountNumber: number, chosen: type } = live.current;
        const accountType = effectiveAccountTypeOf(type, linkType);
        // Verification needs both another person's account and a bank that has it switched on.
        // With others chosen and the flag off, the information page opens directly.
        if (accountType === AccountType.others && organization?.otherAccountValidationEnabled) {
          validateBloc.add(
            new VerifyOtherBeneficiaryEvent(number, organization.organizationCode ?? ''),
          );
          // Nothing opens yet: the subscription to the verification bloc continues from here once
          // the answer arrives.
          return;
        }
        openInformation();
      }),
      validateBloc.stream.subscribe((state) => {
        if (state instanceof VerificationSuccessfulState) {
          // Must come before openInformation, which takes the validation out of the ref.
          live.current.validation = state.data;
          openInformation();
        } else if (state instanceof VerificationFailedState) {
          // The service's message says why; Proceed answers the next tap again.
          footerBloc.add(new FooterSetEnabled());
        }
      }),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, []);

  const onNumberChange = (value: string) => {
    setAccountNumber(value);
    // The debounced check reads the number from the ref, so whichever run fires judges the latest
    // text: after "12" and then "123", it tests "123".
    live.current.accountNumber = value;
    debouncer.run(() => {
      // A run that fires after the footer bloc has closed must do nothing.
      if (footerBloc.isClosed) return;
      AppUtility.setUserAsActive();
      const matches = matchesAccountPattern(
        organization?.accountValidationRegex ?? null,
        live.current.accountNumber,
      );
      // Deleting a digit can disable the button again, since each check sends one of the two
      // events.
      footerBloc.add(matches ? new FooterSetEnabled() : new FooterSetDisabled());
    });
  };

  // A missing link type is passed as an empty string, which the sheet treats as not linked.
  const openLinkedInfo = () =>
    void navigator.showModalBottomSheet(() => (
      <LinkedAccountInfo
        linkType={organization?.linkType ?? ''}
        linkOtherAccountAddEnabled={organization?.linkOtherAccountAddEnabled === true}
        isFromAddMoney={isFromAddMoney}
      />
    ));

  // The chips stay once a choice exists, even if the rule for showing them no longer holds.
  // Otherwise picking others would remove the row and leave no way back to self. Any terms state
  // other than the linked one shows the plain information.
  return (
    <PageLayout
      title={t(isFromAddMoney ? 'zenipToBank.bankToZenip' : 'zenipToBank.transferMoney')}
      body={
        <div className={styles.body} data-key="beneficiaryAccountNumberPage">
          <div className={styles.header}>
            <TextViews.Medium16GreyishBrown>
              {text('addAccountHeader')}
            </TextViews.Medium16GreyishBrown>
          </div>
          <div className={styles.bankRow}>
            <OrganizationLogo url={organization?.logo ?? null} width={40} height={40} />
            <TextViews.Medium14GreyishBrown>
              {organizationNameOf(organization)}
            </TextViews.Medium14GreyishBrown>
          </div>
          {showsAccountTypeChips(
            effective,
            linkType,
            organization?.linkOtherAccountAddEnabled === true,
            isFromAddMoney,
          ) || chosen !== null ? (
            <ChoiceChipView entries={chips} output={accountTypes} />
          ) : null}
          <label className={styles.field}>
            <span className={styles.fieldLabel}>
              <PeopleIcon />
              <TextViews.Medium12BrownishGrey>
                {text('accountNumber')}
              </TextViews.Medium12BrownishGrey>
            </span>
            <input
              type="text"
              inputMode="numeric"
              autoComplete="off"
              data-key="accountNumberInput"
              className={styles.input}
              placeholder={text('accountNumberHint')}
              value={accountNumber}
              onChange={(event) => onNumberChange(event.target.value)}
            />
          </label>
          {termsState instanceof LinkedTermsAndConditionState ? (
            <div className={styles.extraInfo} data-key="linkedExtraInfo">
              <img src={assetUrl('assets/icon/light_bulb.svg')} alt="" width={24} height={24} />
              <div>
                <TextViews.Regular12GreyishBrown>
                  {t('zenipToBank.linkedAccountExtraInfo')}
                </TextViews.Regular12GreyishBrown>
                <button
                  type="button"
                  className={styles.inlineButton}
                  data-key="linkedAccountInfoButton"
                  onClick={openLinkedInfo}
                >
                  <TextViews.Regular12GreyishBrown>
                    {t('zenipToBank.linkedAccountExtraInfoCheck')}
                  </TextViews.Regular12GreyishBrown>
                  <img
                    src={assetUrl('assets/icon/info.svg')}
                    alt={t('zenipToBank.linkedAccountExtraInfoHeader')}
                    width={14}
                    height={14}
                  />
                </button>
              </div>
            </div>
          ) : (
            <div className={styles.plainInfo} data-key="nonLinkedExtraInfo">
              <TextViews.Regular12GreyishBrown>
                {t('zenipToBank.nonLinkedAccountExtraInfo')}
              </TextViews.Regular12GreyishBrown>
            </div>
          )}
          <p className={styles.terms}>
            {t('zenipToBank.termsAndConditionFirstText')}
            <button
              type="button"
              className={styles.termsLink}
              data-key="termsAndConditionLink"
              onClick={() => void Launcher.launch(termsUrlOf(organization), navigator)}
            >
              {t('zenipToBank.termsAndConditionSecondText')}
            </button>
            {t('zenipToBank.termsAndConditionThirdText')}
          </p>
        </div>
      }
      bottomWidget={<FooterWidget title={t('zenipToBank.proceed')} footerBloc={footerBloc} />}
    />
  );
}

/**
 * Decoration beside the field label, hidden from assistive technology; it takes its colour from
 * the surrounding text.
 */
function PeopleIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M16 11a3 3 0 1 0-3-3 3 3 0 0 0 3 3zm-8 0a3 3 0 1 0-3-3 3 3 0 0 0 3 3zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13zm8 0c-.3 0-.6 0-1 .1a4.2 4.2 0 0 1 2 3.4V19h6v-2.5c0-2.3-4.7-3.5-7-3.5z"
      />
    </svg>
  );
}
