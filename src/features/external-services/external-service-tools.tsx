import { useState } from 'react';
import type { ExternalServiceModel } from '#src/domain/home-settings/external-service-model.ts';
import {
  ZenipToBankNavigationArguments,
  zenipToBankRouteOfService,
} from '#src/domain/zenip-to-bank/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { CardBrand } from '#src/packages/card-to-zenip-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { ReceiverInfo } from '#src/packages/zenip-to-debit-card-domain/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { CardToZenipArguments } from '#src/ui/shared/navigation/index.ts';
import styles from './external-services.module.css';

const transferNavigatorRoute = 'zenip_to_bank_navigator';
const cardToZenipRoute = 'card-to-zenip-home-page';
const debitCardRoute = '/zenip-to-debit-card-home';
/** The partner services that add money from a card, with their card brand. */
const cardBrandOfService: Readonly<Record<string, CardBrand>> = {
  VISA_V2: CardBrand.visa,
  AMEX: CardBrand.amex,
};

/** What the host opens itself of the partner services. */
export class ExternalServiceTools {
  /**
   * Opens the service through the app's own flow when it has one and answers true; answers
   * false for a service the partner-service pages open themselves. With `popRoute` the flow
   * takes the place of the top route of the root navigator, otherwise it goes over this page.
   */
  static async externalServiceHandler(
    service: ExternalServiceModel,
    navigator: NavigatorState,
    popRoute: boolean,
  ): Promise<boolean> {
    const name = service.service ?? '';
    if (name === 'TRANSFER_MONEY_VISA_DEBIT_CARD') {
      const receiver = new ReceiverInfo(
        service.logoUrl ?? null,
        (service.label ?? []).map(({ language, value }) => ({
          language: language ?? '',
          value: value ?? '',
        })),
      );
      if (popRoute) void navigator.root.pushReplacementNamed(debitCardRoute, receiver);
      else void navigator.pushNamed(debitCardRoute, receiver);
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
      if (popRoute) void navigator.root.pushReplacementNamed(cardToZenipRoute, args);
      else void navigator.pushNamed(cardToZenipRoute, args);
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
export function TransferMoneyOptionsBottomModal2({ service }: { service: ExternalServiceModel }) {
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
