/*
 * Shows the holder's saved nominees and handles the choice of one, either for a plan being opened
 * or for a plan that already runs. The page creates the list bloc, shares it through the data
 * container and renders the filled or the empty view from its state. In the filled view a tap
 * writes the nominee into the opening data and moves on to the summary, or, for a running plan,
 * asks first and then sends the change through the update bloc, whose result opens the outcome
 * modal. The list and the floating button are siblings that talk only through the collapse
 * subject: the list sends true to shrink the button and false to restore it.
 */
import { useEffect, useRef, useState } from 'react';
import { Subject } from 'rxjs';
import type { NomineeEntity } from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ConfirmationAlertDialog,
  LoadingBloc,
  LoadingFailedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocListener, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { SavingsEventStream } from '../../utils/savings-event-stream.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import { assetUrl, SavingsAssets } from '../common/savings-assets.ts';
import { parseDateOfBirth } from '../common/savings-view-texts.ts';
import { pushSavingsRoute, useSavingsRouteArguments } from '../navigator/savings-routes.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import styles from './nominee.module.css';
import {
  currentNomineeInfo,
  nomineeInfoOf,
  nomineeOutcomeInput,
  openPlanKeys,
  writeChosenNominee,
} from './nominee-choice.ts';
import {
  FetchNomineeListEvent,
  NomineeListBloc,
  NomineeListEmptyState,
  NomineeListNotEmptyState,
} from './nominee-list-bloc.ts';
import {
  NomineeUpdateBloc,
  NomineeUpdateFailedState,
  NomineeUpdateSuccessfulState,
  UpdateNomineeEvent,
} from './nominee-update-bloc.ts';
import {
  NomineeListEmptyView,
  NomineeListItem,
  NomineePageHead,
  useOpenNomineeForm,
} from './nominee-widgets.tsx';
import {
  NomineeActionType,
  type SavingsNomineeInformationPageArgs,
} from './savings-nominee-information-page-args.ts';
import { showNomineeUpdateOutcome } from './update-nominee-modals.tsx';

/** How far the list must scroll from the last change before the add button changes size. */
const COLLAPSE_DISTANCE = 50;

/** "/nominee-management-page": the holder's saved nominees, to choose one or add another. */
export function NomineeManagementPage() {
  const container = useSavingsDataContainer();
  const args = useSavingsRouteArguments<SavingsNomineeInformationPageArgs>();
  const nomineeListBloc = useCreateBloc(() => new NomineeListBloc(container.props), [container]);
  // Held in state so the same subject survives every render; a new one per render would cut the
  // button off from the list.
  const [collapse] = useState(() => new Subject<boolean>());
  useEffect(() => {
    // Putting the bloc on the container lets code outside this page send events to the same list,
    // for example to add a nominee without fetching again.
    container.nomineeListBloc = nomineeListBloc;
    nomineeListBloc.add(new FetchNomineeListEvent());
    return () => {
      // Clears the slot only if it still holds this page's bloc, so a late cleanup can't wipe out
      // one that another instance has put there since.
      if (container.nomineeListBloc === nomineeListBloc) container.nomineeListBloc = null;
    };
  }, [container, nomineeListBloc]);
  useEffect(() => () => collapse.complete(), [collapse]);
  // States other than the filled and the empty one render neither view, so the page stays blank
  // until the fetch has an answer. The filled state's key is used on both the list and the button,
  // so they remount together and the scroll reference and button size start over in step.
  const state = useBlocState(nomineeListBloc);
  return (
    <div className={styles.page} data-key="nomineeManagementPage">
      {state instanceof NomineeListNotEmptyState ? (
        <>
          <NomineeListNotEmptyView
            key={state.key}
            args={args}
            nomineeList={state.nomineeList}
            collapse={collapse}
          />
          {/* A new list starts with the full button, as its view starts at the top. */}
          <FloatingAddNomineeButton key={`fab-${state.key}`} args={args} collapse={collapse} />
        </>
      ) : state instanceof NomineeListEmptyState ? (
        <NomineeListEmptyView args={args} />
      ) : null}
    </div>
  );
}

/** The floating "Add Nominee": full while the list rests or goes up, its icon only going down. */
function FloatingAddNomineeButton({
  args,
  collapse,
}: {
  args: SavingsNomineeInformationPageArgs;
  collapse: Subject<boolean>;
}) {
  // Starts full whatever was sent before, as a plain Subject doesn't replay its last value to a
  // new subscriber.
  const [small, setSmall] = useState(false);
  useEffect(() => {
    const subscription = collapse.subscribe(setSmall);
    return () => subscription.unsubscribe();
  }, [collapse]);
  const open = useOpenNomineeForm(args);
  // Also used as the aria-label, which keeps the button's accessible name when the visible text is
  // gone.
  const label = savingsText('savings.addNewNominee');
  return (
    <button
      type="button"
      className={small ? styles.fabSmall : styles.fab}
      onClick={open}
      aria-label={label}
      data-key="floatingAddNomineeButton"
    >
      <img src={assetUrl(SavingsAssets.addUser)} alt="" width={20} height={20} />
      {small ? null : (
        <TextViews.Medium14White className={styles.addButtonText}>{label}</TextViews.Medium14White>
      )}
    </button>
  );
}

export interface NomineeListNotEmptyViewProps {
  args: SavingsNomineeInformationPageArgs;
  nomineeList: readonly NomineeEntity[];
  collapse: Subject<boolean>;
}

/** The saved nominees under the select text and "Manage"; a tap chooses one. */
export function NomineeListNotEmptyView({
  args,
  nomineeList,
  collapse,
}: NomineeListNotEmptyViewProps) {
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  const loadingBloc = useBloc(LoadingBloc);
  const nomineeUpdateBloc = useCreateBloc(
    () => new NomineeUpdateBloc(container.props),
    [container],
  );
  // A ref and not state: the tap sets it and the update listener reads it later, and nothing on
  // screen depends on it.
  const selected = useRef<NomineeEntity | undefined>(nomineeList[0]);
  // The offset at the last signal, not the latest one. Small steps therefore add up: from 0,
  // moving to 30 and then to 60 still shrinks the button.
  const lastOffset = useRef(0);

  // Turns a finished update into the outcome modal. The bloc's state has only the time and the
  // messages, so the nominee's details are taken from the tapped row.
  useBlocListener(nomineeUpdateBloc, (state) => {
    const nominee = selected.current;
    if (!nominee) return;
    if (
      !(state instanceof NomineeUpdateSuccessfulState || state instanceof NomineeUpdateFailedState)
    )
      return;
    const input = nomineeOutcomeInput(
      container,
      {
        dateOfBirth: parseDateOfBirth(nominee.dateOfBirth),
        nidNumber: nominee.nidNumber,
        relationship: container.getNomineeRelationType(nominee.relationship),
      },
      state.updateTime,
    );
    // Null as the last argument means success. A failure passes an object even when the server
    // gave no messages, so the two can't be confused.
    void showNomineeUpdateOutcome(
      navigator,
      input,
      state instanceof NomineeUpdateFailedState ? { errorMessages: state.errorMessages } : null,
    );
  });

  // The reference also moves while the list keeps going the same way. After signals at 60 and 120
  // the button returns only below 70, not below 10.
  const onScroll = (offset: number) => {
    if (offset > lastOffset.current + COLLAPSE_DISTANCE) {
      lastOffset.current = offset;
      collapse.next(true);
    } else if (offset < lastOffset.current - COLLAPSE_DISTANCE) {
      lastOffset.current = offset;
      collapse.next(false);
    }
  };

  const updateNomineeInformation = (nominee: NomineeEntity) => {
    // The plan's keys are read when the holder confirms, not when the row is tapped.
    const plan = openPlanKeys(container);
    nomineeUpdateBloc.add(
      new UpdateNomineeEvent(plan.accountNumber, plan.organizationCode, nomineeInfoOf(nominee)),
    );
  };

  const onTapNomineeItem = (nominee: NomineeEntity) => {
    selected.current = nominee;
    SavingsEventStream.tapConfirmNominee();
    if (args.nomineeActionType === NomineeActionType.AddNominee) {
      // Must come before the push: the summary route gets no arguments, so the chosen nominee
      // reaches it only through the container.
      writeChosenNominee(container, nominee);
      void pushSavingsRoute(navigator, 'savings-creation-empty-summary-page');
      return;
    }
    // An unchanged nominee is turned down before the dialog, so the holder is neither asked nor is
    // a request sent; the message goes through the shared loading bloc.
    if (currentNomineeInfo(args).equals(nomineeInfoOf(nominee))) {
      loadingBloc.add(new LoadingFailedEvent(savingsText('savings.sameNomineeNidErrorMessage')));
      return;
    }
    // A plan's nominee changes only after the holder says so.
    void navigator.root.showDialog(
      () => (
        <ConfirmationAlertDialog
          properties={{
            message: savingsText('savings.confirmNomineeChange'),
            cancelText: savingsText('savings.no'),
            confirmText: savingsText('savings.yes'),
            // Uses the nominee captured by this tap. The dialog can't be dismissed by its barrier,
            // so the change is sent only on an explicit yes.
            onConfirm: () => updateNomineeInformation(nominee),
          }}
        />
      ),
      { name: 'confirmNomineeChangeDialog', barrierDismissible: false },
    );
  };

  // The row key joins the nominee's id with its index, so entries that share an id still get
  // distinct keys. The first row has no divider above it.
  return (
    <div
      className={styles.listView}
      onScroll={(event) => onScroll(event.currentTarget.scrollTop)}
      data-key="nomineeListNotEmptyView"
    >
      <NomineePageHead args={args} />
      <div className={styles.titleRow}>
        <TextViews.Medium14GreyishBrown className={styles.titleText}>
          {Utility.getLocalizedText(args.savingsNomineeAndPurposeSettings.selectNomineeConfirmText)}
        </TextViews.Medium14GreyishBrown>
        <button
          type="button"
          className={styles.manageButton}
          onClick={() => void pushSavingsRoute(navigator, '/delete-nominee-page')}
          data-key="manageNominees"
        >
          <TextViews.Medium14Cerise>{savingsText('savings.manage')}</TextViews.Medium14Cerise>
        </button>
      </div>
      <CustomDividerView thickness={2} />
      <ul className={styles.list}>
        {nomineeList.map((nominee, index) => (
          <li key={`${nominee.nomineeId}-${String(index)}`}>
            {index > 0 ? <CustomDividerView thickness={1} /> : null}
            <NomineeListItem nominee={nominee} onTap={() => onTapNomineeItem(nominee)} />
          </li>
        ))}
      </ul>
      <div className={styles.fabGap} />
    </div>
  );
}
