import { useState } from 'react';
import type { Subject } from 'rxjs';
import {
  ZenipToBankNavigationArguments,
  zenipToBankRouteOfService,
} from '#src/domain/zenip-to-bank/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { CardBrand } from '#src/packages/card-to-zenip-domain/index.ts';
import type { ExternalServicesRequiredProps } from '#src/packages/external-services-explorer/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { ReceiverInfo } from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { CardToZenipArguments } from '#src/ui/shared/navigation/index.ts';
import { GuestModePageArguments } from '#src/ui/shared/navigation/page-arguments.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/saved-user-info.ts';
import {
  convertExternalService,
  convertLeafExternalService,
  externalServicesPropsOf,
  newDataNotificationSubject,
  updateUiInfo,
} from './external-service-props.ts';
import styles from './external-services.module.css';

const transferNavigatorRoute = 'zenip_to_bank_navigator';
const cardToZenipRoute = 'card-to-zenip-home-page';
const debitCardRoute = '/zenip-to-debit-card-home';
const payoutRoute = '/payoneer-home';
/** The partner services that add money from a card, with their card brand. */
const cardBrandOfService: Readonly<Record<string, CardBrand>> = {
  VISA_V2: CardBrand.visa,
  AMEX: CardBrand.amex,
};

type Messages = readonly { language?: string | null; value?: string | null }[] | null;

/** What the host's flows read of a partner service, the host's record or the package's node. */
export interface HandledService {
  readonly service?: string | null;
  readonly logoUrl?: string | null;
  readonly label?: Messages | undefined;
  readonly hasAction?: boolean | null;
  readonly appInAppAction?: {
    readonly label?: Messages | undefined;
    readonly description?: Messages | undefined;
    readonly ctaText?: Messages | undefined;
    readonly options?:
      | readonly {
          readonly id?: string | null;
          readonly header?: Messages | undefined;
          readonly description?: Messages | undefined;
        }[]
      | null;
    readonly defaultOptionId?: string | null;
  } | null;
}

/** The partner services the host opens with a flow of its own. */
const nativeServices = new Set([
  'BANK_ACCOUNT',
  'BANK_ACCOUNT_B2B',
  'OTHER_WALLET',
  'PAYONEER',
  'TRANSFER_MONEY_VISA_DEBIT_CARD',
  'VISA_V2',
  'AMEX',
]);

/**
 * What the host does for the partner-services package: its props (built once per tools), the
 * conversion of a home item's services, and the services it opens through its own flows.
 */
export class ExternalServiceTools {
  /** The package's loading and error notifications, for the page that shows it. */
  readonly dataNotifications = newDataNotificationSubject();
  private props: Promise<ExternalServicesRequiredProps> | undefined;

  constructor(
    private readonly languageSubject?: Subject<string>,
    private readonly titleSubject?: Subject<string>,
  ) {}

  /** The props record; built at the first call, the same record for every later one. */
  getProps(
    navigateToGuestMode: ((serviceCode: string) => void) | undefined,
    externalServiceHandler: ExternalServicesRequiredProps['externalServiceHandler'],
  ): Promise<ExternalServicesRequiredProps> {
    this.props ??= externalServicesPropsOf(
      {
        ...(this.languageSubject ? { languageSubject: this.languageSubject } : {}),
        ...(this.titleSubject ? { titleSubject: this.titleSubject } : {}),
        dataNotificationController: this.dataNotifications,
      },
      navigateToGuestMode,
      externalServiceHandler,
    );
    return this.props;
  }

  static readonly convert = convertExternalService;

  static readonly convertLeaf = convertLeafExternalService;

  static readonly _updateUiInfo = updateUiInfo;

  /**
   * The package's host handler over `navigator`: true at once for a service the host opens
   * itself (its flow opens when ready), false for one the package opens.
   */
  static hostHandler(
    navigator: NavigatorState,
  ): ExternalServicesRequiredProps['externalServiceHandler'] {
    return (service, popRoute) => {
      if (!nativeServices.has(service.service ?? '')) return false;
      void ExternalServiceTools.externalServiceHandler(service, navigator, popRoute);
      return true;
    };
  }

  /** Opens the guest page of a service code over `navigator`'s page. */
  static guestModeOpener(navigator: NavigatorState): (serviceCode: string) => void {
    return (code) =>
      void navigator
        .pushNamed('/guest-mode', new GuestModePageArguments(code, []))
        .catch((error: unknown) => Log.info('The guest page could not be opened', error));
  }

  dispose(): void {
    this.dataNotifications.complete();
  }

  /**
   * Opens the service through the app's own flow when it has one and answers true; answers
   * false for a service the partner-service pages open themselves. With `popRoute` the payout
   * and bank-transfer flows take the place of the top route of the root navigator, otherwise
   * they go over this page; the card and debit-card flows always go over this page, so Back
   * comes back to it.
   */
  static async externalServiceHandler(
    service: HandledService,
    navigator: NavigatorState,
    popRoute: boolean,
  ): Promise<boolean> {
    const name = service.service ?? '';
    if (name === 'PAYONEER') {
      updateUiInfo(UserUIInfo.remittancePartner, service);
      if (popRoute) void navigator.root.pushReplacementNamed(payoutRoute);
      else void navigator.pushNamed(payoutRoute);
      return true;
    }
    if (name === 'TRANSFER_MONEY_VISA_DEBIT_CARD') {
      updateUiInfo(UserUIInfo.remittancePartner, service);
      const receiver = new ReceiverInfo(
        service.logoUrl ?? null,
        (service.label ?? []).map(({ language, value }) => ({
          language: language ?? '',
          value: value ?? '',
        })),
      );
      void navigator.pushNamed(debitCardRoute, receiver);
      return true;
    }
    const cardBrand = cardBrandOfService[name];
    if (cardBrand !== undefined) {
      const args = new CardToZenipArguments(
        'cardToZenip/wallet_type_selection_page',
        'ADD_MONEY',
        null,
        null,
        null,
        null,
        cardBrand,
      );
      void navigator.pushNamed(cardToZenipRoute, args);
      return true;
    }
    const initialRoute = zenipToBankRouteOfService[name];
    if (initialRoute === undefined) return false;
    const open = (args: ZenipToBankNavigationArguments, mayReplace = true) => {
      if (popRoute && mayReplace) {
        void navigator.root.pushReplacementNamed(transferNavigatorRoute, args);
      } else {
        void navigator.pushNamed(transferNavigatorRoute, args);
      }
    };
    if (name === 'BANK_ACCOUNT_B2B' && service.hasAction === true) {
      const optionId = await navigator.showModalBottomSheet<string>(() => (
        <TransferMoneyOptionsBottomModal2 service={service} />
      ));
      if (optionId) {
        open(
          new ZenipToBankNavigationArguments({ initialRoute, serviceActionOptionId: optionId }),
          false,
        );
      }
      return true;
    }
    open(new ZenipToBankNavigationArguments({ initialRoute }));
    return true;
  }
}

const text = (list: Parameters<typeof AppUtility.fetchLocalizedText>[0] | undefined) =>
  AppUtility.fetchLocalizedText(list ?? null);

/** The transfer options of a service; "Confirm" answers the selected option's id. */
export function TransferMoneyOptionsBottomModal2({ service }: { service: HandledService }) {
  const navigator = useNavigator();
  const action = service.appInAppAction;
  const [selected, setSelected] = useState<string | null>(action?.defaultOptionId ?? null);
  return (
    <div className={styles.sheet} data-key="transferOptionsSheet">
      <div className={styles.sheetHeader}>
        <div className={styles.sheetTitle}>
          <TextViews.Medium16GreyishBrown>{text(action?.label)}</TextViews.Medium16GreyishBrown>
          <TextViews.Regular14BrownishGrey>
            {text(action?.description)}
          </TextViews.Regular14BrownishGrey>
        </div>
        <button type="button" className={styles.textButton} onClick={() => navigator.pop()}>
          <TextViews.Regular14Cerise>{text(action?.ctaText)}</TextViews.Regular14Cerise>
        </button>
      </div>
      <ul className={styles.options}>
        {(action?.options ?? []).map((option) => (
          <li key={option.id ?? ''}>
            <button
              type="button"
              className={styles.option}
              aria-pressed={option.id === selected}
              data-key="transferOption"
              onClick={() => setSelected(option.id ?? null)}
            >
              <span className={styles.optionText}>
                <TextViews.Medium14GreyishBrown>
                  {text(option.header)}
                </TextViews.Medium14GreyishBrown>
                <TextViews.Regular14BrownishGrey>
                  {text(option.description)}
                </TextViews.Regular14BrownishGrey>
              </span>
              {option.id === selected && (
                <svg
                  width="22"
                  height="22"
                  viewBox="0 0 24 24"
                  aria-hidden="true"
                  className={styles.check}
                >
                  <path
                    d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.4-1.4L10 14.2l7.6-7.6L19 8l-9 9z"
                    fill="currentColor"
                  />
                </svg>
              )}
            </button>
          </li>
        ))}
      </ul>
      <button
        type="button"
        className={styles.confirm}
        data-key="transferOptionsConfirm"
        onClick={() => navigator.pop(selected ?? undefined)}
      >
        {allTranslations.text('zenipToBank.confirm')}
        <span aria-hidden="true">→</span>
      </button>
    </div>
  );
}
