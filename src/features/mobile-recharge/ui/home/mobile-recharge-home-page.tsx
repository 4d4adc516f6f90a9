/*
 * Shows the list of top-up recipients and connects it to MobileRechargeHome, which decides what
 * follows a tap. A tapped number goes to the auto payment check and, once cleared, comes back to
 * the list through continueController. The operator or card choice the list then reports goes to
 * the same home object, which saves the contact and navigates. The page itself supplies the
 * effects: the warning sheet, the saved values and the navigation.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ReplaySubject, Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { dateTimeText } from '#src/localization/utils/shown-numbers.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppLinkMixin } from '#src/ui/shared/app-link/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { AirtimeContactListView } from '#src/ui/shared/contact-list-views/index.ts';
import { AppNavigator } from '#src/ui/shared/navigation/index.ts';
import { useUiDataManagement } from '#src/ui/shared/ui-data-management/index.ts';
import { RppSubscribedWarningBottomSheet } from '#src/ui/shared/widget/index.ts';
import {
  MobileRechargeHome,
  type MobileRechargeHomeDeps,
  mobileRechargeHomeRoute,
} from './mobile-recharge-home.ts';

const t = allTranslations;

export interface MobileRechargeHomePageProps extends Partial<LazyPageProps<unknown>> {
  /**
   * Replaces single effects, as it is spread over the defaults; a key present with the value
   * undefined would also replace one. Pass a stable object, because a new one on each render
   * rebuilds the home object.
   */
  readonly deps?: Partial<MobileRechargeHomeDeps>;
}

/**
 * "/mobile_recharge": the top-up recipient list. A number with an active top-up auto payment
 * is warned about first; once its operator is known the amount page opens (or the tapped
 * feature card, with the operator's name in its address).
 */
export function MobileRechargeHomePage({ args, deps }: MobileRechargeHomePageProps) {
  const navigator = useNavigator();
  const searchFocus = useRef<HTMLInputElement | null>(null);
  // The subject is wrapped with a close method that completes it, which ends its subscriptions. A
  // plain Subject keeps nothing, so a number sent before the list subscribes is lost.
  const continueController = useCreateBloc(() => {
    const subject = new Subject<string>();
    return { subject, close: async () => subject.complete() };
  }, []).subject;
  // A page opened by a link starts with the saved receiver in the search field, once.
  const prefill = useCreateBloc(() => {
    // Replays the latest number to a late subscriber, so the prefill reaches the search field even
    // if the list subscribes after the effect below has run.
    const subject = new ReplaySubject<string>(1);
    return { subject, close: async () => subject.complete() };
  }, []).subject;
  // The flow's saved data go when the last of its pages leaves.
  useUiDataManagement(AppStateBloc.sharedInstance);
  // Null and undefined arguments both count as having none. New arguments make a new link object,
  // which in turn runs the prefill effect again.
  const appLink = useMemo(
    () => AppLinkMixin.initState(() => args !== undefined && args !== null),
    [args],
  );
  // Sending the number is a side effect, so it waits until after rendering; the small object only
  // forwards what it is given to the prefill subject.
  useEffect(() => {
    appLink.preFillIdentifier({ add: (number) => prefill.next(number) });
  }, [appLink, prefill]);
  const home = useMemo(
    () =>
      new MobileRechargeHome(
        {
          // A function rather than a value, so the stored list is read at the time of the check;
          // it gives undefined when nothing is stored for AIRTIME.
          autoPayments: () => sl.get(GlobalStorage).getFnfAndRppList('AIRTIME')?.rppList,
          // The sheet's promise is dropped: this code goes on through onProceed, not through the
          // closing of the sheet.
          showAutoPayWarning: (date, onProceed) =>
            void navigator.showModalBottomSheet(() => (
              <RppSubscribedWarningBottomSheet
                title={t.text('airtime.wait')}
                message={t.text('airtime.recurringBillPaymentEnabledText')}
                nextPaymentText={t.text('airtime.nextRecharge', { date: dateTimeText(date) })}
                buttonLabel={t.text('airtime.proceedAnyway')}
                onProceed={onProceed}
              />
            )),
          continueWith: (number) => continueController.next(number),
          saveContactInitialData: (data) => AppUtility.saveUIValues({ contactInitialData: data }),
          pushNamed: (route, routeArgs) => navigator.pushNamed(route, routeArgs),
          openCard: (card) =>
            AppNavigator.navigate(card.toHomeItem(), navigator, { arguments: 'AIRTIME' }),
          ...deps,
        },
        args,
      ),
    [navigator, continueController, args, deps],
  );
  // A tap checks the receiver identifier first, then the phone number, and the empty text when the
  // item has neither.
  return (
    <PageLayout
      title={t.text('airtime.mobileRecharge')}
      body={
        <AirtimeContactListView
          continueAfterRppCheckController={continueController}
          searchTextController={prefill}
          routeArgument={args}
          onItemTap={(itemArgs) =>
            home.checkForAutoPaymentSubscription(
              itemArgs.receiverIdentifier ?? itemArgs.phoneNumber ?? '',
            )
          }
          onOperatorSelection={(data) => home.onOperatorSelection(data)}
          onWidgetCardTap={(card, contact) => home.openFeatureCard(card, contact)}
          screenName={mobileRechargeHomeRoute}
          showWidgetCard
          searchTextFocusNode={searchFocus}
        />
      }
    />
  );
}
