import { useEffect, useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { TapToCopyButton } from '../../widget/small-shared-views.tsx';
import type { PayBillBloc } from '../pay-bill-bloc.ts';
import { DataSavedState, SaveDataEvent } from '../pay-bill-events.ts';
import { type BillTokenBloc, LoadBillTokens, TokenLoadSuccessful } from './bill-token-bloc.ts';
import styles from './bill-token-view.module.css';

/**
 * The token of the payment just made, on its receipt: asked for once, when the bill's page
 * asks for tokens; nothing is shown until it comes.
 */
export function BillTokenView({
  trxTime,
  engine,
  bloc,
}: {
  readonly trxTime: string | null;
  readonly engine: PayBillBloc;
  readonly bloc: BillTokenBloc;
}) {
  const state = useBlocState(bloc);
  const [cleared, setCleared] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked for once, at the start
  useEffect(() => {
    if (engine.currentPageSettings?.shouldCallBillTokenApi !== true) return;
    const subscription = engine.stream.subscribe((next) => {
      if (!(next instanceof DataSavedState)) return;
      subscription.unsubscribe();
      bloc.add(new LoadBillTokens());
    });
    engine.add(new SaveDataEvent({ limit: '1', trxTime }));
    return () => subscription.unsubscribe();
  }, []);

  useEffect(() => {
    if (!(state instanceof TokenLoadSuccessful) || cleared) return;
    // A later token call takes its defaults again.
    engine.add(new SaveDataEvent({ limit: undefined, trxTime: undefined }));
    setCleared(true);
  }, [state, cleared, engine]);

  if (!(state instanceof TokenLoadSuccessful)) return null;
  const token = state.tokens[0];
  const number = token?.tokenNo ?? '';
  return (
    <div className={styles.token} data-key="billTokenView">
      <span className={styles.label}>{allTranslations.text('payBill.tokenNumber')}</span>
      <span className={styles.row}>
        <span className={styles.value} data-key="billTokenNumber">
          {number}
        </span>
        {token?.canCopy === true && <TapToCopyButton text={number} />}
      </span>
      <hr className={styles.divider} />
    </div>
  );
}
