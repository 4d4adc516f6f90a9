/*
 * Lets the user choose whom a shortcut is for, with separate pages for sending money, paying a
 * merchant and mobile recharge. Each page creates its contact lists inside a state holder; a tap
 * stores the contact there, marks it in the lists and enables the button. The shared frame listens
 * to that button and has the shortcut built and saved, then pops the page with the stored
 * arguments once the cubit reports that the server accepted the row. The recharge page adds a
 * step, since a tap enables its button only after an operator is known.
 */
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { ReplaySubject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  type ContactInitialDataGenerator,
  type NavigationArguments,
  ProceedButton,
  ProceedButtonBloc,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
  UpdateSingleSelection,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { type LazyPageProps, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  PaymentContactListView,
  SearchableList,
  SendMoneyContactListView,
} from '#src/ui/shared/contact-list-views/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import {
  type ContactItemDataModel,
  contactCollectionKey,
} from '#src/ui/shared/item-collections/index.ts';
import {
  mobileRechargeBlocKey,
  showOperatorSelectPage,
} from '#src/ui/shared/mobile-recharge/index.ts';
import styles from './my-zenip.module.css';
import {
  type MyZenipCustomizationArgument,
  MyZenipCustomizationUtils,
  type ShortcutReceiver,
  shortcutReceiverOf,
} from './my-zenip-customization-utils.ts';
import { MyZenipCustomizePreSuccessfulState } from './my-zenip-customize-cubit.ts';
import { myZenipSegmentHandlerKey, singleSelectableContactListBlocKey } from './my-zenip-keys.ts';
import type { SingleSelectableContactListBloc } from './single-selectable-contact-list-bloc.ts';

const t = (key: string) => allTranslations.text(key);
/** The list texts' quick-action variants. */
const textTag = 'MyZenip';

/**
 * The collection is resolved first because the list takes it as its own parameter. The generator
 * decides which contact data the collection starts from, so pages differ only in the generator
 * they pass.
 */
function makeList(generator: ContactInitialDataGenerator): SingleSelectableContactListBloc {
  const collection = sl.get(contactCollectionKey, {
    param1: AppStateBloc.sharedInstance,
    param2: generator,
  });
  return sl.get(singleSelectableContactListBlocKey, { param1: collection });
}

/** The holders of one contact page: its lists, its button and its receiver. */
class ShortcutPageState {
  readonly proceedButtonBloc = new ProceedButtonBloc();
  /**
   * The tapped contact's full arguments, which become the page's result when it pops. Undefined
   * until the first tap.
   */
  selected: NavigationArguments | undefined;
  /** The receiver as the shortcut takes it (a merchant is named by its number). */
  receiver: ShortcutReceiver | undefined;

  /**
   * The holder takes over the lists and controllers it is given: closing it ends them too, so a
   * page must not go on using them afterwards.
   */
  constructor(
    readonly lists: readonly SingleSelectableContactListBloc[],
    private readonly controllers: readonly ReplaySubject<string>[] = [],
  ) {}

  /**
   * Stores the choice in plain fields, which cause no re-render; the frame reads them later, when
   * the button or the save reports. They are set before the enabling event so that whoever reacts
   * to it finds the new receiver. Passing false for the last argument records a contact without
   * enabling the button, for a choice that still lacks its operator.
   */
  select(
    args: NavigationArguments,
    receiver: ShortcutReceiver = shortcutReceiverOf(args),
    enable = true,
  ) {
    this.selected = args;
    this.receiver = receiver;
    if (enable) this.proceedButtonBloc.add(new ProceedButtonSetEnabled());
  }

  /**
   * Completes the controllers first, so that nothing more is sent through them, then closes the
   * button and the lists in parallel. The promise settles only when all have closed, or rejects as
   * soon as one fails.
   */
  async close(): Promise<void> {
    for (const controller of this.controllers) controller.complete();
    await Promise.all([this.proceedButtonBloc.close(), ...this.lists.map((list) => list.close())]);
  }
}

function markSelected(
  list: SingleSelectableContactListBloc,
  args: NavigationArguments,
  number: string,
) {
  // Arguments without an item model leave the list's current mark as it is. The number travels
  // with the item because the mark belongs to one chosen number.
  const item = args.baseItemDataModel as ContactItemDataModel | undefined;
  if (item) list.add(new UpdateSingleSelection(item, number));
}

/**
 * The frame of a contact page: saves the shortcut on "Add Shortcut" and closes itself, with the
 * receiver, once the server has taken the new row.
 */
function ShortcutContactPage({
  argument,
  state,
  title,
  list,
}: {
  argument: MyZenipCustomizationArgument;
  state: ShortcutPageState;
  title: string;
  list: ReactNode;
}) {
  const navigator = useNavigator();
  const handler = useMemo(() => sl.get(myZenipSegmentHandlerKey), []);
  // The cubit belongs to the app-wide handler and outlives this page. Without the cleanup, a later
  // save started elsewhere would still call pop from a page that has gone.
  useEffect(() => {
    const customization = handler.myZenipCustomizeCubit.stream.subscribe((outcome) => {
      // Reacts to the first of the two success states, so the page is already closing when the
      // second follows, by default 30 ms later. A failed save pops nothing and the page stays
      // open. The selection is read at this moment, not when the subscription was made.
      if (outcome instanceof MyZenipCustomizePreSuccessfulState) navigator.pop(state.selected);
    });
    const button = state.proceedButtonBloc.stream.subscribe((buttonState) => {
      // Skips the button's other states, and a tap that comes before a receiver has been stored.
      if (!(buttonState instanceof ProceedButtonTappedState) || !state.receiver) return;
      new MyZenipCustomizationUtils(argument, handler).customizeShortcut(state.receiver);
    });
    return () => {
      customization.unsubscribe();
      button.unsubscribe();
    };
  }, [handler, navigator, state, argument]);
  return (
    <BaseFeatureLayout
      title={title}
      applyBodyPadding
      backgroundColor="#F7F7F7"
      body={<div className={styles.contactCard}>{list}</div>}
      bottomWidget={
        <ProceedButton
          label={t('global.addShortcut')}
          bloc={state.proceedButtonBloc}
          dataKey="myZenipAddShortcut"
        />
      }
    />
  );
}

export function MyZenipSendMoneyContactPage({
  args: argument,
}: LazyPageProps<MyZenipCustomizationArgument>) {
  // The empty dependency list keeps one holder for the life of the page, so the selection and the
  // marks survive re-renders.
  const state = useCreateBloc(
    () => new ShortcutPageState([makeList(FeatureBasedContactInitialDataGenerator.forSendMoney())]),
    [],
  );
  const [deviceContactListBloc] = state.lists as [SingleSelectableContactListBloc];
  const onItemTap = (args: NavigationArguments) => {
    if (!args.baseItemDataModel) return;
    // The number is the receiver identifier, else the phone number, else an empty string, and a
    // missing display name falls back to it. Arguments with only the phone number 123 give 123 as
    // both name and number.
    const receiver = shortcutReceiverOf(args);
    markSelected(deviceContactListBloc, args, receiver.receiverNumber);
    state.select(args, receiver);
  };
  return (
    <ShortcutContactPage
      argument={argument}
      state={state}
      title={t('myZenip.sendMoneyContactPageHeader')}
      list={
        <SendMoneyContactListView
          onItemTap={onItemTap}
          showHeldTransfersCard={false}
          showRecentSegment={false}
          screenName="my-zenip-send-money-contact-page"
          allContactListBloc={deviceContactListBloc}
          allItemsHeaderText={t('sendMoney.allContacts')}
          localizedTextSubKey={textTag}
        />
      }
    />
  );
}

export function MyZenipPaymentContactPage({
  args: argument,
}: LazyPageProps<MyZenipCustomizationArgument>) {
  const state = useCreateBloc(() => {
    const generator = FeatureBasedContactInitialDataGenerator.forPayment();
    // The order matters: the lists are taken apart by position below, saved first and recent
    // second, and the cast would hide a swap from the type checker.
    return new ShortcutPageState([makeList(generator), makeList(generator)]);
  }, []);
  const [savedContactListBloc, recentContactListBloc] = state.lists as [
    SingleSelectableContactListBloc,
    SingleSelectableContactListBloc,
  ];
  const onItemTap = (args: NavigationArguments) => {
    if (!args.baseItemDataModel) return;
    const { receiverNumber } = shortcutReceiverOf(args);
    // The same merchant can appear in both lists, so both are told of the choice. Marking only one
    // would leave an earlier choice marked in the other.
    markSelected(savedContactListBloc, args, receiverNumber);
    markSelected(recentContactListBloc, args, receiverNumber);
    // A merchant's shortcut is labelled with its number.
    state.select(args, { receiverName: receiverNumber, receiverNumber });
  };
  return (
    <ShortcutContactPage
      argument={argument}
      state={state}
      title={t('myZenip.paymentContactPageHeader')}
      list={
        <PaymentContactListView
          onItemTap={onItemTap}
          recentContactListBloc={recentContactListBloc}
          savedContactListBloc={savedContactListBloc}
          recentItemsHeaderText={t('payment.recentCamel')}
          localizedTextSubKey={textTag}
        />
      }
    />
  );
}

/** The operator code of the sheet's choice, from the shared top-up holder's operators. */
function operatorAt(index: number): string | undefined {
  // Checked first so that a holder which was never registered gives no operator instead of a
  // lookup. An index outside the list, NaN included, also ends in undefined.
  if (!sl.isRegistered(mobileRechargeBlocKey)) return undefined;
  const telco = sl.get(mobileRechargeBlocKey).telcos[index];
  return telco?.cpsName ?? telco?.telcoName ?? undefined;
}

export function MyZenipMobileRechargeContactPage({
  args: argument,
}: LazyPageProps<MyZenipCustomizationArgument>) {
  const navigator = useNavigator();
  // Replays the latest search text to whoever subscribes after it was typed. The ref keeps the
  // first subject across renders, and the page state completes it on closing.
  const query = useRef(new ReplaySubject<string>(1)).current;
  const state = useCreateBloc(() => {
    const generator = FeatureBasedContactInitialDataGenerator.forSendMoney();
    return new ShortcutPageState(
      [makeList(generator), makeList(generator), makeList(generator)],
      [query],
    );
  }, []);
  const [deviceContactListBloc, myContactListBloc, recentContactListBloc] = state.lists as [
    SingleSelectableContactListBloc,
    SingleSelectableContactListBloc,
    SingleSelectableContactListBloc,
  ];
  // Second half of a tap, run once the operator is known. It takes the contact from the state, so
  // the tap handler must have stored it first. The recent list is left out here because the tap
  // handler has already marked it.
  const onOperatorSelection = (operator: string) => {
    const args = state.selected;
    if (!args?.baseItemDataModel) return;
    const receiver = shortcutReceiverOf(args);
    markSelected(myContactListBloc, args, receiver.receiverNumber);
    markSelected(deviceContactListBloc, args, receiver.receiverNumber);
    // The chosen operator replaces whatever the arguments carried, and this call enables the
    // button. For an AIRTIME service, an operator X makes the saved action address AIRTIME/X/1.
    state.select(args, { ...receiver, telcoOperator: operator });
  };
  const onItemTap = async (args: NavigationArguments) => {
    const receiver = shortcutReceiverOf(args);
    // Stored before the wait below, because the operator step reads the contact back from the
    // state.
    state.select(args, receiver, false);
    markSelected(recentContactListBloc, args, receiver.receiverNumber);
    // The sheet is shown only when the contact brings no operator of its own. Closing it without a
    // choice yields NaN, which matches no operator, so the selection stops there; index 0 is a
    // real choice and passes through.
    const operator =
      args.operator ?? operatorAt((await showOperatorSelectPage(navigator)) ?? Number.NaN);
    if (operator) onOperatorSelection(operator);
  };
  return (
    <ShortcutContactPage
      argument={argument}
      state={state}
      title={t('myZenip.mrContactPageHeader')}
      list={
        <SearchableList
          hint={t('sendMoney.enterNameOrNumber')}
          onTextChange={(text) => query.next(text ?? '')}
          query={query}
          onItemTap={(args) => void onItemTap(args)}
          featureName="AIRTIME"
          list={{
            contactInitialDataGenerator: FeatureBasedContactInitialDataGenerator.forSendMoney(),
            myContactListBloc,
            recentContactListBloc,
            allContactListBloc: deviceContactListBloc,
            showMyContactSegment: true,
            myContactHeaderText: t('airtime.myAccount'),
            showRecentSegment: true,
            showAllItemsSegment: true,
            allItemsHeaderText: t('sendMoney.allContacts'),
            localizedTextSubKey: textTag,
          }}
        />
      }
    />
  );
}
