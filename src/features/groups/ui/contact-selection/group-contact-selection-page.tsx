/*
 * The page where contacts are picked for a new group or for an existing one; the route arguments
 * decide which. Taps in the contact list go to the picker, which changes the chips, and the chip
 * states come back to it to tick rows and set the proceed button. Proceed checks the selection,
 * removes what may not stay, and goes on directly or through an alert. The page cubit then makes
 * the request, and its success states lead to the amount page or close this one. The picker and
 * the subscriptions are made once and live as long as the page.
 */
import { useEffect, useMemo } from 'react';
import { ReplaySubject, Subject } from 'rxjs';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import {
  ContactDetails,
  GroupDetails,
  GroupManageInfo,
  GroupUtility,
} from '#src/domain/group/index.ts';
import { localizedDigits } from '#src/localization/utils/localized-digits.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ChangeCheckedStatusOfItem,
  ItemSegmentWithSearchView2,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  type LazyPageProps,
  type NavigatorState,
  useNavigator,
} from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { PageLayout, usePageLayoutMixin } from '#src/ui/shared/base-feature-layout/index.ts';
import {
  ContactListView,
  type TrailingWidgetTap,
} from '#src/ui/shared/contact-list-views/index.ts';
import { DeviceContactsCache } from '#src/ui/shared/device-contacts-cache/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import { contactCollectionKey } from '#src/ui/shared/item-collections/index.ts';
import { UnsavedNumberSendMoneyDisclaimer } from '#src/ui/shared/navigation/index.ts';
import { GroupConfigUtility } from '#src/ui/shared/send-money/index.ts';
import { ChipListCubit } from '../chip-list/chip-list-cubit.ts';
import { ChipListView } from '../chip-list/chip-list-view.tsx';
import { GroupDialog } from '../group-dialog.tsx';
import styles from '../group-pages.module.css';
import {
  amountRouteOf,
  argumentMap,
  featureOf,
  type GroupManageSubject,
  groupRoutes,
  saveGroupAvatar,
  showSuccessBanner,
  t,
  trackGroup,
} from '../group-pages.ts';
import {
  ContactSelectionPageCubit,
  GroupCreationSuccess,
  GroupMemberAddSuccess,
} from './contact-selection-page-cubit.ts';
import { GroupContactPicker } from './group-contact-picker.ts';
import { GroupNameBottomModal } from './group-name-bottom-modal.tsx';
import { MultiItemListBloc } from './multi-item-list-bloc.ts';
import { checkSelection } from './selection-check.ts';

const screenName = groupRoutes.contactSelection;
const disclaimerSwitch = 'SEND_MONEY_WRONG_NUMBER_DISCLAIMER';

/**
 * Features other than the two named ones get the general groups title.
 */
function titleOf(feature: string): string {
  if (feature === 'REQUEST_MONEY') return t('requestMoney.requestMoney');
  if (feature === 'SEND_MONEY') return t('sendMoney.sendMoney');
  return t('group.myGroups');
}

/** The route's arguments, read once: the page does not change them while it shows. */
function readArguments(args: unknown) {
  // The presence of the listContacts array decides the mode. An empty array still means adding, to
  // a group with no known members; without an array the page creates a group. Entries that are not
  // strings are dropped, so they do not count as members.
  const map = argumentMap(args);
  const listContacts = Array.isArray(map.listContacts)
    ? (map.listContacts as unknown[]).filter((n): n is string => typeof n === 'string')
    : null;
  return {
    feature: featureOf(map),
    existingNumbers: listContacts ?? [],
    isAddMode: listContacts !== null,
    group: map.argGroupDetails instanceof GroupDetails ? map.argGroupDetails : null,
    subject:
      map.argGroupManageBS instanceof ReplaySubject
        ? (map.argGroupManageBS as GroupManageSubject)
        : null,
  };
}

/** The disclaimer for a typed number shows when its switch is on, never for request money. */
export function isWrongNumberDisclaimerOn(feature: string): boolean {
  return feature !== 'REQUEST_MONEY' && AppUtility.isFeatureEnabled(disclaimerSwitch);
}

/**
 * Picks the contacts of a new group (then names it and goes on to the amount page), or the
 * contacts to add to a group (then closes). The list does not offer the own number; typed, it
 * is taken out before going on, as repeated numbers are, with an alert that says so.
 */
export function GroupContactSelectionPage({ args }: Partial<LazyPageProps<unknown>>) {
  const navigator = useNavigator();
  // Keyed on args, so a plain redraw keeps the same input object.
  const input = useMemo(() => readArguments(args), [args]);
  const { feature, isAddMode, existingNumbers } = input;
  const storage = sl.get(GlobalStorage);
  // Handed to both the picker, which enforces it, and the strip, which shows it. With a limit of 0
  // the picker refuses every pick.
  const memberLimit = GroupConfigUtility.getInt(
    storage.groupConfig,
    feature,
    'max_group_member_limit',
  );
  // Replays the latest text, so a list that subscribes after the user typed still gets the current
  // query.
  const query = useMemo(() => new ReplaySubject<string>(1), []);
  // A plain signal without replay: a clear that happened earlier must not wipe the text for a
  // later subscriber.
  const clearSearch = useMemo(() => new Subject<boolean>(), []);
  const generator = useMemo(() => FeatureBasedContactInitialDataGenerator.forSendMoney(), []);
  const listBloc = useCreateBloc(
    () =>
      new MultiItemListBloc(
        sl.get(contactCollectionKey, { param1: AppStateBloc.sharedInstance, param2: generator }),
      ),
    [],
  );
  const chips = useCreateBloc(() => new ChipListCubit(), []);
  const cubit = useCreateBloc(() => sl.get(ContactSelectionPageCubit), []);

  // The callback names mixin and proceed, which are assigned only by this call and further down,
  // so it must not run before the render has finished.
  const mixin = usePageLayoutMixin(t(isAddMode ? 'group.add' : 'group.next'), (state) => {
    if (!(state instanceof ProceedButtonTappedState)) return;
    // Enabled again at once, so that the user can tap once more after cancelling the alert or
    // closing the name sheet.
    mixin.enableProceedButton();
    proceed();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: made once for the page
  const picker = useMemo(
    () =>
      new GroupContactPicker({
        chips,
        // The list bloc owns the check marks; the picker only asks for a change by item id.
        tick: (itemId, checked) => listBloc.add(new ChangeCheckedStatusOfItem(itemId, checked)),
        setProceedEnabled: (enabled) =>
          mixin.bloc.add(enabled ? new ProceedButtonSetEnabled() : new ProceedButtonSetDisabled()),
        memberLimit,
        existingCount: existingNumbers.length,
        isAddMode,
        confirmTypedNumber: isWrongNumberDisclaimerOn(feature)
          ? (number, onConfirm) =>
              void navigator.showModalBottomSheet(() => (
                <UnsavedNumberSendMoneyDisclaimer
                  phoneNumber={number}
                  onNextTap={() => {
                    // The sheet is closed before the number is picked, so the user sees the chip
                    // or the limit line straight away. Closing the sheet any other way picks
                    // nothing.
                    navigator.pop();
                    onConfirm();
                  }}
                />
              ))
          : undefined,
        // The value only triggers the search field; the picker calls this after each typed number.
        clearSearch: () => clearSearch.next(true),
      }),
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: subscribed once for the page
  useEffect(() => {
    // Chip states go back to the picker, which keeps its count and the button in step with the
    // chips, including removals made on a chip or by the checks in proceed.
    const subscriptions = [
      chips.stream.subscribe((state) => picker.onChipState(state)),
      cubit.stream.subscribe((state) => {
        // These handlers come from the first render. They still see current contacts because they
        // read them from the chips cubit when they run.
        if (state instanceof GroupCreationSuccess) void onGroupCreated(state, navigator);
        else if (state instanceof GroupMemberAddSuccess) void onMembersAdded(navigator);
      }),
    ];
    // Unsubscribing first keeps late answers from navigating after the page is gone; then the two
    // subjects end for the views that listen to them.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
      query.complete();
      clearSearch.complete();
    };
  }, []);

  // Runs straight after the checks or from the alert's proceed button. Creating still needs a
  // name, while adding has all it needs and sends the request.
  const goOn = () => {
    // Read here rather than earlier, so contacts taken out by the checks are no longer among the
    // numbers.
    const numbers = chips.selectedContactsList.map((contact) => contact.phoneNumber ?? '');
    if (!isAddMode) {
      trackGroup(feature, screenName, 'onTapNextButton', { selectedContacts: numbers });
      void navigator.showModalBottomSheet(() => (
        <GroupNameBottomModal
          onProceed={(name) => {
            // The sheet has closed itself by now; an empty name ends here without a request.
            if (name === '') return;
            void cubit.createGroup(name, numbers, feature);
          }}
        />
      ));
      return;
    }
    trackGroup(feature, screenName, 'onTapAddMemberNextButton', {
      groupName: input.group?.groupName ?? null,
      groupId: input.group?.id ?? null,
      existingMembers: existingNumbers,
      newMembers: numbers,
    });
    // No navigation here: closing the page waits for the success state, so after a refusal the
    // selection is still there to try again.
    void cubit.addMembersToGroup(input.group?.id ?? '', numbers);
  };

  const proceed = () => {
    // The cache is optional. When it is not registered, the checks run with an empty list of
    // device contacts.
    const cache = sl.isRegistered(DeviceContactsCache, { instanceName: 'DeviceContactsCache' })
      ? sl.get(DeviceContactsCache, { instanceName: 'DeviceContactsCache' })
      : null;
    const result = checkSelection({
      feature,
      isAddMode,
      selected: chips.selectedContactsList,
      ownWallet: AppStateBloc.sharedInstance.wallet,
      existingNumbers,
      deviceContacts: cache?.processedContactDict.baseItemDataModels ?? [],
      config: storage.groupConfig,
    });
    // Removed through the cubit so that the rows are unticked, the count drops and the button
    // follows. This happens before the alert opens, so cancelling the alert does not bring the
    // contacts back.
    for (const id of result.removedIds) chips.remove(id);
    if (!result.alert) {
      goOn();
      return;
    }
    // An alert holds the flow until the user answers, and going on is possible only when canGoOn
    // says so.
    const { text, canGoOn } = result.alert;
    void navigator.root.showDialog(() => (
      <SelectionAlert text={text} canGoOn={canGoOn} onProceed={goOn} />
    ));
  };

  const onGroupCreated = async (state: GroupCreationSuccess, nav: NavigatorState) => {
    // Taken from the chips at the time of success, as the success state carries only the id and
    // the name.
    const members = chips.selectedContactsList;
    trackGroup(feature, screenName, 'onTapGroupSaveAndContinue', {
      newGroupName: state.newGroupName,
      newGroupId: state.newGroupId,
      members: members.map((contact) => contact.phoneNumber ?? ''),
    });
    const group = new GroupDetails(state.newGroupId, state.newGroupName, members);
    // Tells whoever passed the subject about the new group; the page also works without one.
    input.subject?.next(new GroupManageInfo('add', group));
    saveGroupAvatar(group);
    const route = amountRouteOf(feature);
    // Replaces this page, so going back from the amount page does not return to a finished
    // selection. A feature without an amount route stays here.
    if (route) await nav.pushReplacementNamed(route, { groupDetails: group });
  };

  const onMembersAdded = async (nav: NavigatorState) => {
    // New objects without an id, because the ids in the chips belong to rows of the contact list
    // or were made for typed numbers.
    const added = chips.selectedContactsList.map(
      (contact) => new ContactDetails(null, contact.contactName ?? '', contact.phoneNumber ?? ''),
    );
    const group = input.group;
    if (group) {
      // Changes the group object from the route arguments itself, so other holders of that object
      // see the new members too. It comes before the recent list update and the subject, which
      // both pass the group on.
      group.members.push(...added);
      await GroupUtility.updateGroupInRecentIfExists(group, feature);
    }
    input.subject?.next(new GroupManageInfo('update', group ?? new GroupDetails()));
    // Closes the page first; the banner then confirms how many contacts were added, in localized
    // digits.
    nav.pop();
    showSuccessBanner(t('group.addMemberSuccessMsg', { count: localizedDigits(added.length) }));
  };

  return (
    <PageLayout
      title={titleOf(feature)}
      bottomWidget={mixin.proceedButton}
      body={
        <ItemSegmentWithSearchView2
          hint={t('group.enterNameOrNumber')}
          initialText=""
          onTextChange={(text) => query.next(text)}
          clear={clearSearch}
          list={
            <ContactListView
              featureName={feature}
              queryStringBehaviorSubject={query}
              allContactListBloc={listBloc}
              contactInitialDataGenerator={generator}
              showAllItemsSegment
              allItemsHeaderText={t('group.contacts')}
              shouldConsolidateSearch={false}
              excludedNumber={AppStateBloc.sharedInstance.wallet}
              topWidgets={[
                <ChipListView
                  key="chips"
                  cubit={chips}
                  maxMemberLimit={memberLimit}
                  isAddMemberMode={isAddMode}
                  existingMemberCount={existingNumbers.length}
                  featureType={feature}
                />,
              ]}
              trailingWidget={(item) => (
                <input
                  type="checkbox"
                  className={styles.checkBox}
                  checked={item.checked}
                  readOnly
                  aria-label={item.name ?? item.subtitleText}
                  data-key="contactCheckBox"
                />
              )}
              onTapTrailingWidget={(number: string, tap: TrailingWidgetTap) =>
                picker.pick(number, tap.checked, tap.contactName, tap.itemId)
              }
              onItemTap={(picked) => picker.tapRow(picked)}
              onTapContinue={(typed) => picker.continueWithTyped(typed)}
            />
          }
        />
      }
    />
  );
}

/** What the checks took out; with too few contacts left only "Cancel" is offered. */
function SelectionAlert({
  text,
  canGoOn,
  onProceed,
}: {
  text: string;
  canGoOn: boolean;
  onProceed: () => void;
}) {
  // The cancel action has no handler, so choosing it starts nothing further. Proceed is left out
  // altogether when canGoOn is false, which makes cancelling the one choice.
  return (
    <GroupDialog
      label={text}
      dataKey="selectionAlert"
      actions={[
        { text: t('group.cancel') },
        ...(canGoOn ? [{ text: t('global.proceed'), onPress: onProceed }] : []),
      ]}
    >
      <TextViews.Regular14GreyishBrown>{text}</TextViews.Regular14GreyishBrown>
    </GroupDialog>
  );
}
