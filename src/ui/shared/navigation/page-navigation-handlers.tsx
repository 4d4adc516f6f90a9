import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { GroupUtility } from '#src/domain/group/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { dateTimeText } from '#src/localization/utils/shown-numbers.ts';
import { InteractionType } from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '../app-utility/index.ts';
import { RppSubscribedWarningBottomSheet } from '../widget/index.ts';
import { SendMoneyNavigationArguments } from './send-money-navigation-arguments.ts';
import { UnsavedNumberSendMoneyDisclaimer } from './unsaved-number-send-money-disclaimer.tsx';

const sendMoneyAmountRoute = '/send_money/amount_view/';
const wrongNumberDisclaimerSwitch = 'SEND_MONEY_WRONG_NUMBER_DISCLAIMER';

export interface NextPageOptions {
  readonly navArgs?: unknown;
  readonly pageArgs?: unknown;
}

/** Tells a contact or home page of a flow which page follows it. */
export abstract class NavigationHandler {
  /** Settles with what the pushed page returns. */
  abstract navigateToNextPage(
    navigator: NavigatorState,
    options?: NextPageOptions,
  ): Promise<unknown>;
}

/** Opens a page; a name the route table lacks is logged, as the navigator refuses it. */
function push(navigator: NavigatorState, route: string, args?: unknown): Promise<unknown> {
  return navigator.pushNamed(route, args).catch((error: unknown) => {
    Log.info(`The page "${route}" could not be opened`, error);
    return undefined;
  });
}

/** What the send-money handler reads beyond its arguments; each has a default. */
export interface SendMoneyNextPageSources {
  groupDetails(groupId: string): Promise<unknown>;
  /** The receiver's date of next auto payment, or null without a subscription. */
  rppSubscriptionDate(receiver: string | undefined): string | null;
  isFeatureEnabled(name: string): boolean;
  /** The device contact's name for a number; the empty text for none. */
  deviceContactName(number: string): string;
}

const defaultSources: SendMoneyNextPageSources = {
  groupDetails: (groupId) => GroupUtility.getGroupDetailsFromRecent(groupId, 'SEND_MONEY'),
  rppSubscriptionDate(receiver) {
    if (!sl.isRegistered(GlobalStorage)) return null;
    const list = sl.get(GlobalStorage).getFnfAndRppList('SEND_MONEY')?.rppList ?? [];
    return list.find((entry) => entry.receiverIdentifier === receiver)?.date ?? null;
  },
  isFeatureEnabled: (name) => AppUtility.isFeatureEnabled(name),
  // The phone's contacts are kept by their numbers written as bare digits.
  deviceContactName: (number) =>
    AppUtility.getDeviceContactName(AppUtility.reformatMobileNumber(number)),
};

/** After the send-money contact page: a group, an Auto Pay warning or page, groups, or the amount. */
export class SendMoneyContactPageNavigationHandler extends NavigationHandler {
  private readonly sources: SendMoneyNextPageSources;

  /** Each source left out is the app's own. */
  constructor(sources: Partial<SendMoneyNextPageSources> = {}) {
    super();
    this.sources = { ...defaultSources, ...sources };
  }

  async navigateToNextPage(
    navigator: NavigatorState,
    { navArgs, pageArgs }: NextPageOptions = {},
  ): Promise<unknown> {
    const args =
      navArgs instanceof SendMoneyNavigationArguments
        ? navArgs
        : new SendMoneyNavigationArguments();
    if (args.groupId) {
      const details = await this.sources.groupDetails(args.groupId);
      if (!details) return undefined;
      return push(navigator, sendMoneyAmountRoute, { groupDetails: details });
    }
    const rppDate = args.shouldCheckRppSubscription
      ? this.sources.rppSubscriptionDate(args.phoneNumber)
      : null;
    if (rppDate !== null) {
      const t = allTranslations;
      return navigator.showModalBottomSheet(() => (
        <RppSubscribedWarningBottomSheet
          title={t.text('rpp.wait')}
          message={t.text('rpp.rppEnabledWarning')}
          nextPaymentText={t.text('rpp.nextPayment', { date: dateTimeText(rppDate) })}
          buttonLabel={t.text('rpp.proceedAnyway')}
          onProceed={() => void push(navigator, sendMoneyAmountRoute)}
        />
      ));
    }
    if (args.navigateToAutoPayPage) return push(navigator, 'auto-payment-home-page', 'SEND_MONEY');
    if (args.navigateToSendMoneyGroupPage) return push(navigator, '/my_groups', pageArgs);
    const typed = args.interactionType === InteractionType.NUMERIC;
    if (
      typed &&
      this.sources.isFeatureEnabled(wrongNumberDisclaimerSwitch) &&
      this.sources.deviceContactName(args.phoneNumber ?? '') === ''
    ) {
      return navigator.showModalBottomSheet(() => (
        <UnsavedNumberSendMoneyDisclaimer
          phoneNumber={args.phoneNumber ?? ''}
          onNextTap={() => {
            navigator.pop();
            void push(navigator, sendMoneyAmountRoute);
          }}
        />
      ));
    }
    return push(navigator, sendMoneyAmountRoute);
  }
}

export class CashOutHomeNavigation extends NavigationHandler {
  navigateToNextPage(navigator: NavigatorState): Promise<unknown> {
    return push(navigator, '/cashout/amount_view/');
  }
}

export class FnFNickNamePageNavigation extends NavigationHandler {
  navigateToNextPage(navigator: NavigatorState, { pageArgs }: NextPageOptions = {}) {
    return push(navigator, 'add-fnf-nick-name-page', pageArgs);
  }
}

export class PaymentHomeNavigation extends NavigationHandler {
  navigateToNextPage(navigator: NavigatorState, { pageArgs }: NextPageOptions = {}) {
    return push(navigator, '/payment/amount_view', pageArgs);
  }
}

/** The handler of a page key, or null for any other key. */
export function getNavigationInstance(pageKey: string): NavigationHandler | null {
  switch (pageKey) {
    case 'SEND_MONEY_HOME':
      return new SendMoneyContactPageNavigationHandler();
    case 'CASH_OUT_HOME':
      return new CashOutHomeNavigation();
    case 'FNF_NICK_NAME_PAGE':
      return new FnFNickNamePageNavigation();
    case 'MAKE_PAYMENT_HOME':
      return new PaymentHomeNavigation();
    default:
      return null;
  }
}
