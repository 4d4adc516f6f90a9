import { type ReactNode, useMemo } from 'react';
import { ReplaySubject, Subject } from 'rxjs';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import type { SubscriptionUiData } from '#src/ui/shared/auto-pay/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { AirtimeContactListView } from '#src/ui/shared/contact-list-views/index.ts';
import {
  ChangeOperatorCta,
  mobileOperatorManagementBlocKey,
} from '#src/ui/shared/mobile-recharge/index.ts';
import styles from './creation-start.module.css';
import {
  appRppCreationStartSources,
  checkNoAutoPayment,
  openCreatePage,
  personRppRecord,
  type RppCreationStartSources,
  saveContactInitialData,
} from './rpp-creation-start.ts';

export const mobileRechargeRppCreationHomeRoute = '/mobileRechargeRPPCreationHome';

export interface MobileRechargeRppCreationDeps extends RppCreationStartSources {
  /** The editable operator button at the end of the receiver tile. */
  operatorButton(): ReactNode;
  /** Hands a checked number back to the contact list, which then settles its operator. */
  continueAfterRppCheck(phoneNumber: string): void;
  openCreatePage(record: SubscriptionUiData): void;
}

/** What the top-up start does with a chosen number and, once it is known, its operator. */
export class MobileRechargeRppCreationStart {
  /** The record of the last number that passed the check. */
  record: SubscriptionUiData | null = null;

  constructor(private readonly deps: MobileRechargeRppCreationDeps) {}

  /** A number that already has a top-up auto payment is refused and its operator not asked. */
  checkForAutoPaymentSubscription(args: NavigationArguments): void {
    const phoneNumber = args.phoneNumber ?? '';
    const bannerKey = 'rpp.mobileRechargeRppEnabledErrorBanner';
    if (!checkNoAutoPayment('AIRTIME', phoneNumber, bannerKey, this.deps)) return;
    saveContactInitialData(args, this.deps);
    this.record = personRppRecord('AIRTIME', args, this.deps.operatorButton());
    // The list compares with the number it selected, which prefers the receiver's identifier.
    this.deps.continueAfterRppCheck(args.receiverIdentifier ?? phoneNumber);
  }

  /** The operator is set (it stays with the top-up holder): the creation opens. */
  onOperatorSelection(): void {
    if (this.record) this.deps.openCreatePage(this.record);
  }
}

/** A stream made with the page and ended when it leaves. */
function usePageSubject<T>(make: () => Subject<T>): Subject<T> {
  return useCreateBloc(() => {
    const subject = make();
    return { subject, close: async () => subject.complete() };
  }, []).subject;
}

/** "/mobileRechargeRPPCreationHome": the top-up contacts, then the number's operator. */
export function MobileRechargeRPPCreationHome(_props: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  const continueController = usePageSubject(() => new Subject<string>());
  const searchText = usePageSubject(() => new ReplaySubject<string>(1));
  const start = useMemo(
    () =>
      new MobileRechargeRppCreationStart({
        ...appRppCreationStartSources,
        operatorButton: () => (
          <span className={styles.operatorButton}>
            <ChangeOperatorCta
              editable
              autoRecharge={false}
              bloc={sl.get(mobileOperatorManagementBlocKey)}
            />
          </span>
        ),
        continueAfterRppCheck: (number) => continueController.next(number),
        openCreatePage: (record) => openCreatePage(navigator, record),
      }),
    [navigator, continueController],
  );
  return (
    <PageLayout
      title={allTranslations.text('rpp.contactScreenHeader')}
      body={
        <AirtimeContactListView
          continueAfterRppCheckController={continueController}
          searchTextController={searchText}
          onItemTap={(args) => start.checkForAutoPaymentSubscription(args)}
          onOperatorSelection={() => start.onOperatorSelection()}
          screenName={mobileRechargeRppCreationHomeRoute}
        />
      }
    />
  );
}
