import { token } from '#src/platform/registry/index.ts';
import type { MyZenipSegmentHandler } from './my-zenip-segment-handler.ts';
import type { SingleSelectableContactListBloc } from './single-selectable-contact-list-bloc.ts';

/** The app-wide state of the quick-action segment, made at its first lookup. */
export const myZenipSegmentHandlerKey = token<MyZenipSegmentHandler>('MyZenipSegmentHandler');

/** A contact list that marks one chosen number, over one contact collection. */
export const singleSelectableContactListBlocKey = token<SingleSelectableContactListBloc>(
  'SingleSelectableContactListBloc',
);
