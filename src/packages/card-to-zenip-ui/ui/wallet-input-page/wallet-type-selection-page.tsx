import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  OtherWalletState,
  WalletType,
  WalletTypeSelectionCubit,
} from '../../bloc/selection-cubits.ts';
import styles from '../shared/card-pages.module.css';
import { t } from '../shared/card-views.tsx';
import { WalletInputPage } from './wallet-input-page.tsx';

/** "cardToZenip/wallet_type_selection_page": the own-account and other-account tabs. */
export function WalletTypeSelectionPage() {
  const cubit = useCreateBloc(() => new WalletTypeSelectionCubit(), []);
  const other = useBlocState(cubit) instanceof OtherWalletState;
  const tab = (type: WalletType, selected: boolean, key: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
      onClick={() => cubit.setWalletType(type)}
    >
      {t(key)}
    </button>
  );
  return (
    <div className={styles.page} data-key="cardToZenipWalletTypePage">
      <div className={styles.tabs} role="tablist">
        {tab(WalletType.self, !other, 'selfTabTitle')}
        {tab(WalletType.other, other, 'otherTabTitle')}
      </div>
      <WalletInputPage walletCubit={cubit} />
    </div>
  );
}
