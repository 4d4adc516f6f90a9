import { useEffect, useMemo, useRef } from 'react';
import { Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import type { Organization } from '#src/domain/organization/index.ts';
import {
  MoneyTransferData,
  ZenipToBankNavigationArguments,
} from '#src/domain/zenip-to-bank/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { MultiStyleRichText, TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  type LazyPageProps,
  type NavigatorState,
  routeWithName,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import {
  FooterBloc,
  FooterButtonClickedState,
  FooterSetDisabled,
  FooterSetEnabled,
  FooterWidget,
} from '#src/ui/shared/widget/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { bankListBlocKey, linkedAccountBlocKey } from '../../zenip-to-bank-keys.ts';
import { AccountInfoArgs, AccountType } from '../add-beneficiary/account-info-args.ts';
import styles from '../add-beneficiary/add-beneficiary.module.css';
import {
  AccountInformationHead,
  organizationNameOf,
} from '../add-beneficiary/organization-row.tsx';
import { ZenipToBankReferenceInputView } from '../add-beneficiary/reference-input/zenip-to-bank-reference-input-view.tsx';
import {
  BankAcAddFailedModal,
  BankAcAddSuccessModal,
} from '../confirmation-pages/beneficiary-modals.tsx';
import { useTransferNavigator } from '../navigator/transfer-navigator-context.ts';
import {
  BankPageListener,
  bankPageConfiguration,
  openBankPage,
  resultParams,
  resultText,
  webViewNavigator,
} from './bank-page.ts';
import pageStyles from './linked-account.module.css';
import {
  AddLinkAccountFinalizeFailed,
  AddLinkAccountFinalizeSuccessful,
  AddLinkAccountInitSuccessful,
  AddLinkAccountPreInitSuccessful,
  InitiateAddLinkAccountFinalize,
  InitiateAddLinkAccountInit,
  InitiateAddLinkAccountPreInit,
  LinkedAccountDetails,
} from './linked-account-bloc.ts';

const t = (key: string) => allTranslations.text(key);
const navigatorRoute = 'zenip_to_bank_navigator';

/** The table of both result modals: the time and the bank's name. */
export function linkResultTable(
  updateTime: Date | null,
  organization: Organization | null,
  now: () => Date = () => new Date(),
): ConfirmationTableModel {
  return new ConfirmationTableModel([
    new ConfirmationRow([
      new ConfirmationCell(t('zenipToBank.time'), AppUtility.formatDateTime(updateTime ?? now())),
      new ConfirmationCell(
        t('zenipToBank.bankName'),
        AppUtility.fetchLocalizedText(organization?.localizedNames ?? null),
      ),
    ]),
  ]);
}

/** The refusal's text in the current language, else "Please try again later"; none without a list. */
export function linkFailureText(messages: readonly LocalizationMessage[] | null): string {
  if (!messages) return '';
  const language = allTranslations.currentLanguage;
  const own = messages.find((message) => message.language === language);
  return own?.value ?? t('zenipToBank.tryAgainLater');
}

/**
 * The arguments of the new transfer navigator that the success modal's second action opens:
 * the add-money contact page, or the amount page of a transfer, for the account just linked.
 */
export function afterLinkArguments(
  organization: Organization | null,
  accountTitle: string,
  state: AddLinkAccountFinalizeSuccessful,
  args: AccountInfoArgs | null,
  isFromAddMoneyFlow: boolean,
): ZenipToBankNavigationArguments {
  const data = new MoneyTransferData({
    hotKeys:
      (isFromAddMoneyFlow ? organization?.addMoneyHotKey : organization?.transferMoneyHotKey) ??
      null,
    bankName: organization?.localizedNames ?? null,
    accountName: accountTitle,
    accountNo: state.accountNo,
    logoUrl: organization?.logo ?? null,
    // An add money names the bank by its add-money short code (the pre-validation's sender).
    receiverIdentifier:
      (isFromAddMoneyFlow
        ? organization?.addMoneyShortCode
        : args?.accountType === AccountType.self
          ? organization?.transferMoneyShortCode
          : organization?.transferMoneyOthersShortCode) ?? '',
    accountHash: state.accountHash,
    bankCode: organization?.organizationCode ?? '',
    minimumAmount: organization?.minimumTrxAmount ?? null,
    otherAccountAddMoneyEnabled: organization?.otherAccountAddMoneyEnabled ?? false,
  });
  return new ZenipToBankNavigationArguments({
    initialRoute: isFromAddMoneyFlow ? 'add_money_contact' : 'moneyTransferAmountInputView',
    isFromAddMoneyFlow,
    moneyTransferData: data,
  });
}

/** The success label: the server's message as markup, else the five default texts. */
function SuccessLabel({ message }: { message: readonly LocalizationMessage[] }) {
  if (message.length > 0) {
    return (
      <div className={pageStyles.successLabel} data-key="linkedAccountSuccessLabel">
        <MultiStyleRichText
          text={AppUtility.fetchLocalizedText(message)}
          lineHeight={1.5}
          fontSize={14}
          textAlign="center"
        />
      </div>
    );
  }
  return (
    <div className={pageStyles.successLabel} data-key="linkedAccountSuccessLabel">
      <TextViews.Regular14BrownishGrey>
        {t('zenipToBank.linkedAccAddSuccessInfo1')}
      </TextViews.Regular14BrownishGrey>
      <TextViews.Medium14GreyishBrown>
        {t('zenipToBank.linkedAccAddSuccessInfo2')}
      </TextViews.Medium14GreyishBrown>
      <TextViews.Regular14BrownishGrey>
        {t('zenipToBank.linkedAccAddSuccessInfo3')}
      </TextViews.Regular14BrownishGrey>
      <TextViews.Medium14GreyishBrown>
        {t('zenipToBank.linkedAccAddSuccessInfo4')}
      </TextViews.Medium14GreyishBrown>
      <TextViews.Regular14BrownishGrey>
        {t('zenipToBank.linkedAccAddSuccessInfo5')}
      </TextViews.Regular14BrownishGrey>
    </div>
  );
}

/**
 * "linked_bank_account_information": the title of an own account at a bank that links
 * accounts; Proceed starts the link, the bank confirms it on its own page, and the result
 * modal tells how it ended.
 */
export function LinkedAccountInformationView({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  const { container } = useTransferNavigator();
  const appState = AppStateBloc.sharedInstance;
  const infoArgs = args instanceof AccountInfoArgs ? args : null;
  const organization = sl.get(bankListBlocKey).selectedOrganization;
  const isFromAddMoneyFlow = container.isAddMoneyFlow;
  const title = t(isFromAddMoneyFlow ? 'zenipToBank.bankToZenip' : 'zenipToBank.transferMoney');
  const event = isFromAddMoneyFlow ? AppEvent.BANK_TO_ZENIP : AppEvent.TRANSFER_MONEY;

  const reference = useMemo(() => new Subject<string>(), []);
  const accountTitle = useRef('');
  const referenceField = useRef<HTMLInputElement | null>(null);
  const footerBloc = useCreateBloc(() => new FooterBloc(), []);
  const linkedAccountBloc = useCreateBloc(() => sl.get(linkedAccountBlocKey), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: wired once for the page's life
  useEffect(() => {
    const bankCode = organization?.organizationCode ?? '';
    const backToHome = (from: NavigatorState) => {
      from.root.popUntil(routeWithName('/'));
      trackAppEvent(appState, event, { action: 'backToHome' });
    };
    const listener = new BankPageListener((data) =>
      linkedAccountBloc.add(
        new InitiateAddLinkAccountFinalize(
          resultText(data, 'responseCode'),
          resultText(data, 'responseDescription'),
          resultText(data, 'middlewareMessageId'),
          resultText(data, 'token'),
          resultText(data, 'signatureValue'),
          bankCode,
          resultText(data, 'timeStamp'),
          resultParams(data) ?? {},
        ),
      ),
    );
    const showLinked = (state: AddLinkAccountFinalizeSuccessful) => {
      const cta = state.enableCtaAfterAddAccount !== false;
      void new BankAcAddSuccessModal(
        accountTitle.current,
        infoArgs?.accountNumber ?? '',
        organization?.logo ?? '',
        t('zenipToBank.backToHome'),
        () => backToHome(navigator),
        cta
          ? () => {
              const next = afterLinkArguments(
                organization,
                accountTitle.current,
                state,
                infoArgs,
                isFromAddMoneyFlow,
              );
              void navigator.root
                .pushNamedAndRemoveUntil(navigatorRoute, routeWithName('/'), next)
                .catch(() => {});
              trackAppEvent(appState, event, {
                action: isFromAddMoneyFlow
                  ? 'addMoneyToThisAccountCTA'
                  : 'transferMoneyToThisAccountCTA',
              });
            }
          : null,
        cta
          ? t(
              isFromAddMoneyFlow
                ? 'zenipToBank.addMoneyFromThisAccount'
                : 'zenipToBank.transferMoneyToThisAccount',
            )
          : null,
        linkResultTable(state.updateTime, organization),
        { extraInfo: <SuccessLabel key="label" message={state.addAccountSuccessMessage} /> },
      ).show(navigator);
    };
    const subscriptions = [
      reference.subscribe((text) => {
        accountTitle.current = text;
        footerBloc.add(text === '' ? new FooterSetDisabled() : new FooterSetEnabled());
      }),
      footerBloc.stream.subscribe((state) => {
        if (!(state instanceof FooterButtonClickedState)) return;
        listener.close();
        linkedAccountBloc.add(new InitiateAddLinkAccountPreInit());
        footerBloc.add(new FooterSetEnabled());
      }),
      linkedAccountBloc.stream.subscribe((state) => {
        if (state instanceof AddLinkAccountPreInitSuccessful) {
          linkedAccountBloc.add(
            new InitiateAddLinkAccountInit(
              new LinkedAccountDetails(
                infoArgs?.accountNumber ?? '',
                accountTitle.current,
                bankCode,
                infoArgs?.accountType ?? '',
                state.pinNonce,
                state.aesKey,
                state.rsaPublicKey,
              ),
            ),
          );
        } else if (state instanceof AddLinkAccountInitSuccessful) {
          listener.listen(webViewNavigator()?.messages);
          openBankPage(
            bankPageConfiguration('APP_IN_APP', state.redirectUrl, state.rootUrls, title),
          );
        } else if (state instanceof AddLinkAccountFinalizeSuccessful) {
          showLinked(state);
        } else if (state instanceof AddLinkAccountFinalizeFailed) {
          void new BankAcAddFailedModal(
            accountTitle.current,
            infoArgs?.accountNumber ?? '',
            organization?.logo ?? '',
            linkResultTable(state.updateTime, organization),
            () => backToHome(navigator),
            <div key="message" className={pageStyles.failureText} data-key="linkFailureMessage">
              <TextViews.Medium14BrownGrey>
                {linkFailureText(state.errorMessage)}
              </TextViews.Medium14BrownGrey>
            </div>,
          ).show(navigator);
        }
      }),
    ];
    return () => {
      listener.close();
      for (const subscription of subscriptions) subscription.unsubscribe();
      reference.complete();
    };
  }, []);

  return (
    <PageLayout
      title={title}
      body={
        <div className={styles.body} data-key="linkedAccountInformationPage">
          <AccountInformationHead
            heading={t('zenipToBank.addAccountInformation')}
            logo={organization?.logo ?? null}
            name={organizationNameOf(organization)}
            accountNumber={infoArgs?.accountNumber ?? ''}
          />
          <ZenipToBankReferenceInputView
            referenceStream={reference}
            focusNode={referenceField}
            titleText={t('zenipToBank.accountReferenceTitle')}
            hintText={t('zenipToBank.accountReferenceText')}
          />
        </div>
      }
      bottomWidget={<FooterWidget title={t('zenipToBank.proceed')} footerBloc={footerBloc} />}
    />
  );
}
