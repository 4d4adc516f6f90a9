import { useMemo } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  InteractionType,
  type NavigationArguments,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import type { SubscriptionUiData } from '#src/ui/shared/auto-pay/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { SendMoneyContactListView } from '#src/ui/shared/contact-list-views/index.ts';
import { UnsavedNumberSendMoneyDisclaimer } from '#src/ui/shared/navigation/index.ts';
import {
  appRppCreationStartSources,
  checkNoAutoPayment,
  openCreatePage,
  personRppRecord,
  type RppCreationStartSources,
  saveContactInitialData,
} from './rpp-creation-start.ts';

export const sendMoneyRppCreationHomeRoute = '/sendMoneyRPPCreationHome';
const wrongNumberDisclaimerSwitch = 'SEND_MONEY_WRONG_NUMBER_DISCLAIMER';

export interface SendMoneyRppCreationDeps extends RppCreationStartSources {
  isFeatureEnabled(name: string): boolean;
  /** The device contact's name of a number; the empty text for none. */
  deviceContactName(phoneNumber: string): string;
  /** Shows the unsaved-number disclaimer; `onNext` runs on its confirm button. */
  showDisclaimer(phoneNumber: string, onNext: () => void): void;
  openCreatePage(record: SubscriptionUiData): void;
}

/** What the send-money start does with a chosen receiver. */
export class SendMoneyRppCreationStart {
  constructor(private readonly deps: SendMoneyRppCreationDeps) {}

  /** A typed number unknown to the phone asks to be confirmed first, when the switch is on. */
  onItemTap(args: NavigationArguments): void {
    if (this.shouldShowUnsavedNumberDisclaimer(args)) {
      this.deps.showDisclaimer(args.phoneNumber ?? '', () => this.navigateToNextPage(args));
      return;
    }
    this.navigateToNextPage(args);
  }

  private shouldShowUnsavedNumberDisclaimer(args: NavigationArguments): boolean {
    return (
      this.deps.isFeatureEnabled(wrongNumberDisclaimerSwitch) &&
      args.interactionType === InteractionType.NUMERIC &&
      this.deps.deviceContactName(args.phoneNumber ?? '') === ''
    );
  }

  /** A number that already has a send-money auto payment is refused; any other goes on. */
  navigateToNextPage(args: NavigationArguments): void {
    saveContactInitialData(args, this.deps);
    const phoneNumber = args.phoneNumber ?? '';
    if (!checkNoAutoPayment('SEND_MONEY', phoneNumber, 'rpp.smRppEnabledErrorBanner', this.deps)) {
      return;
    }
    this.deps.openCreatePage(personRppRecord('SEND_MONEY', args));
  }
}

/** "/sendMoneyRPPCreationHome": the send-money contacts to choose the Auto Pay receiver from. */
export function SendMoneyRPPCreationHome(_props: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  const start = useMemo(
    () =>
      new SendMoneyRppCreationStart({
        ...appRppCreationStartSources,
        isFeatureEnabled: AppUtility.isFeatureEnabled,
        // The phone's contacts are kept by their numbers written as bare digits.
        deviceContactName: (number) =>
          AppUtility.getDeviceContactName(AppUtility.reformatMobileNumber(number)),
        showDisclaimer: (phoneNumber, onNext) =>
          void navigator.showModalBottomSheet(() => (
            <UnsavedNumberSendMoneyDisclaimer
              phoneNumber={phoneNumber}
              onNextTap={() => {
                navigator.pop();
                onNext();
              }}
            />
          )),
        openCreatePage: (record) => openCreatePage(navigator, record),
      }),
    [navigator],
  );
  return (
    <PageLayout
      title={allTranslations.text('rpp.setAutoPay')}
      body={
        <SendMoneyContactListView
          onItemTap={(args) => start.onItemTap(args)}
          screenName={sendMoneyRppCreationHomeRoute}
          showHeldTransfersCard={false}
          showRecentSegment={false}
          allItemsHeaderText={allTranslations.text('sendMoney.allContacts')}
        />
      }
    />
  );
}
