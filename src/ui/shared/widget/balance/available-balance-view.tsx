/*
 * Shows the amount kept by the provided AvailableBalanceBloc. States carry no amount, so the state
 * only says when to read the holder's field. The view adds no event itself, so whoever provides
 * the holder starts the query.
 */
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { getFormattedAmountForCurrency } from '#src/localization/utils/taka-format.ts';
import { useBloc, useBlocState } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { AvailableBalanceBloc, CheckBalanceSuccessfulState } from './available-balance-bloc.ts';
import styles from './balance.module.css';

/** "Available Balance:" and the taka balance of the provided holder ("৳0.00" until known). */
export function AvailableBalanceView() {
  const bloc = useBloc(AvailableBalanceBloc);
  const state = useBlocState(bloc);
  Log.info(`AvailableBalanceView : ${state}`);
  // Before success the field may be empty or stale, so '0' is formatted instead.
  const balance = state instanceof CheckBalanceSuccessfulState ? bloc.availableBalance : '0';
  return (
    <div className={styles.availableBalance}>
      <span>{allTranslations.text('sendMoney.availableBalanceWithColon')}</span>
      <span className={styles.availableBalanceAmount} data-testid="availableBalance">
        {getFormattedAmountForCurrency(balance)}
      </span>
    </div>
  );
}
