import { token } from '#src/platform/registry/index.ts';
import type { PayBillBillerCollection } from './biller-collection/pay-bill-biller-collection.ts';
import type { SavedBillerListPageBloc } from './saved-biller-list/saved-biller-list-page-bloc.ts';

/** A new saved-biller list holder for each lookup, given the app state and the feature type. */
export const savedBillerListPageBlocKey = token<SavedBillerListPageBloc>('SavedBillerListPageBloc');

/** A new, empty biller list of the bill home for each lookup. */
export const payBillBillerCollectionKey = token<PayBillBillerCollection>('PayBillBillerCollection');
