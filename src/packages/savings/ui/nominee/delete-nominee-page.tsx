/*
 * Shows the saved nominees with a way to remove each one, using two blocs: one created here that
 * asks the server for the removal, and the list bloc found in the savings container. A tap sends
 * the id to the delete bloc; its success state is passed on to the list bloc, whose new state
 * redraws the list. An entry therefore stays visible until the server has confirmed its removal.
 */
import { useEffect } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import { useBlocListener, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { CustomDividerView } from '../common/custom-divider-view.tsx';
import { assetUrl, SavingsAssets } from '../common/savings-assets.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import styles from './nominee.module.css';
import { openNomineeListBloc } from './nominee-choice.ts';
import {
  DeleteSelectedNomineeEvent,
  NomineeDeleteBloc,
  NomineeDeleteSuccessfulState,
} from './nominee-delete-bloc.ts';
import {
  FetchNomineeListEvent,
  type NomineeListBloc,
  NomineeListNotEmptyState,
  RemoveDeletedNomineeFromListEvent,
} from './nominee-list-bloc.ts';
import { NomineeListItem } from './nominee-widgets.tsx';

/** "/delete-nominee-page": the saved nominees, each with "Remove". */
export function DeleteNomineePage() {
  const container = useSavingsDataContainer();
  const nomineeDeleteBloc = useCreateBloc(
    () => new NomineeDeleteBloc(container.props),
    [container],
  );
  // Null when the container holds no such bloc; then nothing is loaded and the page shows the
  // not-found content.
  const listBloc = openNomineeListBloc(container);
  // Asks for a fresh list on opening. A load that fails emits no state, so a list already held by
  // the bloc stays on screen.
  useEffect(() => {
    listBloc?.add(new FetchNomineeListEvent());
  }, [listBloc]);
  useBlocListener(nomineeDeleteBloc, (state) => {
    if (state instanceof NomineeDeleteSuccessfulState) {
      // The bloc is looked up again because the answer arrives later, when the container may hold
      // another one or none. The id comes from the state, so the entry dropped is the one this
      // answer is about.
      openNomineeListBloc(container)?.add(new RemoveDeletedNomineeFromListEvent(state.nomineeId));
    }
  });
  const remove = (nomineeId: string) =>
    nomineeDeleteBloc.add(new DeleteSelectedNomineeEvent(nomineeId));
  return (
    <div className={styles.page} data-key="deleteNomineePage">
      <TextViews.Medium16BrownishGrey className={styles.deleteHeading}>
        {savingsText('nomineeSelection.manageNominee')}
      </TextViews.Medium16BrownishGrey>
      <CustomDividerView thickness={2} />
      {listBloc ? <DeletableNomineeList bloc={listBloc} onRemove={remove} /> : <NoNomineeFound />}
    </div>
  );
}

/**
 * A component of its own because useBlocState needs a bloc and hooks may not be called
 * conditionally, while the page may have no list bloc.
 */
function DeletableNomineeList({
  bloc,
  onRemove,
}: {
  bloc: NomineeListBloc;
  onRemove: (nomineeId: string) => void;
}) {
  const state = useBlocState(bloc);
  // Covers the initial state as well as the empty one; only the non-empty state carries a list.
  if (!(state instanceof NomineeListNotEmptyState)) return <NoNomineeFound />;
  // The key joins the id with the index because the list can hold the same id twice, and React
  // needs distinct keys among siblings.
  return (
    <ul className={styles.deleteList}>
      {state.nomineeList.map((nominee, index) => (
        <li key={`${nominee.nomineeId}-${String(index)}`}>
          {index > 0 ? <CustomDividerView thickness={1} /> : null}
          <NomineeListItem
            nominee={nominee}
            isDeletePage
            onTap={() => onRemove(nominee.nomineeId)}
          />
        </li>
      ))}
    </ul>
  );
}

function NoNomineeFound() {
  return (
    <div className={styles.emptyContent} data-key="noNomineeFound">
      <img src={assetUrl(SavingsAssets.notFound)} alt="" width={80} height={80} />
      <TextViews.Medium14GreyishBrown className={styles.emptyText}>
        {savingsText('savings.deletePageNomineeNotFound')}
      </TextViews.Medium14GreyishBrown>
    </div>
  );
}
