/*
 * Shows the receipts of education fees by joining the shared receipt list to this feature's
 * repository and texts. The page creates the bloc, asks it for the list once it is mounted, and
 * leaves the drawing and the search to the shared view.
 */
import { useEffect } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { FetchReceiptListEvent } from '#src/ui/shared/pay-bill/receipts/receipt-list-bloc.ts';
import { receiptListBlocKey } from '#src/ui/shared/pay-bill/receipts/receipt-list-bloc-key.ts';
import {
  type ReceiptListTexts,
  ReceiptListView,
} from '#src/ui/shared/pay-bill/receipts/receipt-list-view.tsx';
import styles from '#src/ui/shared/pay-bill/receipts/receipts.module.css';
import { educationRepositoryKey } from '../../education-keys.ts';

/**
 * These are translation keys, not finished texts.
 */
const educationReceiptTexts: ReceiptListTexts = {
  searchHeader: 'education.receiptSearchHeader',
  searchPlaceholder: 'education.receiptSearchBoxPlaceholder',
  listHeader: 'education.receiptListHeader',
  empty: 'education.noReceiptHeaderText',
};

/** "/education_receipt_view": the education fee receipts with a search over them. */
export function EducationReceiptListPage() {
  // The education repository is handed over as the parameter, which is what makes the shared bloc
  // list these receipts. The empty dependency list keeps one bloc across renders.
  const bloc = useCreateBloc(
    () => sl.get(receiptListBlocKey, { param1: sl.get(educationRepositoryKey) }),
    [],
  );
  useEffect(() => {
    // A guest's page stays empty.
    if (AppStateBloc.sharedInstance.loggedIn) bloc.add(new FetchReceiptListEvent());
  }, [bloc]);
  return (
    <BaseFeatureLayout
      title={allTranslations.text('education.education')}
      body={
        <div className={styles.page}>
          <ReceiptListView bloc={bloc} texts={educationReceiptTexts} />
        </div>
      }
    />
  );
}
