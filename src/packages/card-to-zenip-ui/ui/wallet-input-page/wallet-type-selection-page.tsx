/*
 * Creates the tab cubit and shares it between the tab bar, which changes it, and the input page,
 * which swaps its fields and clears its values on each change.
 */
import { useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  OtherWalletState,
  WalletType,
  WalletTypeSelectionCubit,
} from '../../bloc/selection-cubits.ts';
import styles from '../shared/card-pages.module.css';
import { TabSelectionWidget } from './wallet-input-fields.tsx';
import { WalletInputPage } from './wallet-input-page.tsx';

/** "cardToZenip/wallet_type_selection_page": the own-account and other-account tabs. */
export function WalletTypeSelectionPage() {
  const cubit = useCreateBloc(() => new WalletTypeSelectionCubit(), []);
  // Any state other than `OtherWalletState` shows the own account as selected.
  const other = useBlocState(cubit) instanceof OtherWalletState;
  return (
    <div className={styles.page} data-key="cardToZenipWalletTypePage">
      <TabSelectionWidget cubit={cubit} selected={other ? WalletType.other : WalletType.self} />
      <WalletInputPage walletCubit={cubit} />
    </div>
  );
}
