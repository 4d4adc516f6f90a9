/*
 * Draws a page with two tabs, the daily and the monthly limits, for transactions. After its first
 * render the page asks a bloc to load; once the bloc's state is the successful one, the two lists
 * are read from the bloc's own fields and drawn as tables. A row becomes either a pair of
 * used/allowed figures or a button that leads to the favourite-number home. The selected tab index
 * lives in the page: it picks the visible table and the screen name that is reported with views
 * and button taps.
 */
import { useEffect, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { FnfViewModel } from '#src/domain/fnf/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { numberText } from '#src/localization/utils/shown-numbers.ts';
import type { LocalizationMessageResponse } from '#src/packages/app-api-base/index.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { FnfEventStream, fnfHomeRoute } from '#src/ui/shared/fnf/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import type { LimitModel } from '../../data/models/limit-response.ts';
import { limitBlocKey } from '../../send-money-feature-holder-keys.ts';
import { divider } from '../fnf/fnf-page-parts.tsx';
import { LimitAPICalled, LimitApiCalledSuccessfulState } from './limit-bloc.ts';
import styles from './limit-view-page.module.css';

export const limitRoute = '/limit';

/**
 * The position in this array is the tab index used across the page: 0 is daily and 1 is monthly
 * here, in `limitScreenName` and in `tables`. Reordering one of them without the others would put
 * a title over the wrong figures.
 */
const tabKeys = ['limit.title.dailyLimit', 'limit.title.monthlyLimit'] as const;

const t = (key: string, args?: Record<string, string>) => allTranslations.text(key, args);

/** The screen name of a tab: "/limit/daily", "/limit/monthly", else empty. */
export function limitScreenName(index: number): string {
  return index === 0 ? '/limit/daily' : index === 1 ? '/limit/monthly' : '';
}

/** The row title in the current language, else in English, else empty. */
export function titleOfLimit(row: LimitModel): string {
  // Null names count as an empty list. The first entry with a matching language wins, and since
  // the fallbacks use `??`, an empty string in the current language is kept and English is not
  // tried. With the language "bn" and only an "en" entry, the English value is shown.
  const names = row.names ?? [];
  const inLanguage = (code: string) => names.find((name) => name.language === code)?.value;
  return inLanguage(allTranslations.currentLanguage) ?? inLanguage('en') ?? '';
}

/** A favourite-number row: one of the two favourite features, with a button text. */
export function isFnFLimitAvailable(row: LimitModel): boolean {
  // Both parts must hold. A favourite feature whose action text is null falls through to the
  // ordinary figures, while an empty list is not null and still gives a button row.
  return (
    (row.featureName === 'CASH_OUT/FNF' || row.featureName === 'SEND_MONEY/FNF') &&
    row.customLimitActionText !== null
  );
}

/** The favourite-number feature of a row ("SEND_MONEY/FNF" → "SEND_MONEY"), else empty. */
export function fnfFeatureOfLimit(featureName: string | null): string {
  // Exactly one slash is required. "CASH_OUT/FNF" splits into two parts and gives "CASH_OUT";
  // "SEND_MONEY" gives one part, "A/B/C" three, and null becomes one empty part, so these three
  // return the empty string.
  const parts = (featureName ?? '').split('/');
  return parts.length === 2 ? parts[0]! : '';
}

function localizedAction(list: readonly LocalizationMessageResponse[] | null): string {
  return AppUtility.getLocalizedValue(list ?? [], allTranslations.currentLanguage);
}

function FigureCell({ upper, lower, keyName }: { upper: string; lower: string; keyName: string }) {
  return (
    <div className={styles.figureCell} data-key={keyName}>
      <div className={styles.upper}>{upper}</div>
      <div className={styles.cellDivider} />
      <div className={styles.lower}>{lower}</div>
    </div>
  );
}

/**
 * The kind of row is decided here, before any figure is read. A favourite row returns early with
 * its button, so its counts and amounts are not shown.
 */
function LimitRow({ row, onFnfTap }: { row: LimitModel; onFnfTap: (row: LimitModel) => void }) {
  const title = titleOfLimit(row);
  if (isFnFLimitAvailable(row)) {
    return (
      <div className={styles.row} data-key={`limit.row.${row.featureName ?? ''}`}>
        <div className={styles.titleCell} style={{ height: 90 }}>
          {title}
        </div>
        <div className={styles.buttonCell}>
          <button type="button" className={styles.fnfButton} onClick={() => onFnfTap(row)}>
            {localizedAction(row.customLimitActionText)}
          </button>
        </div>
      </div>
    );
  }
  // The two columns choose this text independently. A row with `countUnlimited` true and
  // `amountUnlimited` false shows it under the count and a formatted amount limit under the
  // amount. The upper half of a cell is what is used, the lower half what is allowed.
  const noLimit = t('limit.noLimit');
  return (
    <div className={styles.row} data-key={`limit.row.${row.featureName ?? ''}`}>
      <div className={styles.titleCell} style={{ height: 104 }}>
        {title}
      </div>
      <FigureCell
        keyName="limit.count"
        upper={numberText(row.consumedCount ?? '')}
        lower={
          row.countUnlimited
            ? noLimit
            : t('limit.noOfCountLimit', { count: numberText(row.countLimit ?? '') })
        }
      />
      <FigureCell
        keyName="limit.amount"
        upper={AppUtility.getFormattedAmountForCurrency(row.consumedAmount ?? '')}
        lower={
          row.amountUnlimited
            ? noLimit
            : AppUtility.getFormattedAmountForCurrency(row.amountLimit ?? '')
        }
      />
    </div>
  );
}

/**
 * The tap is reported before the feature name is checked, so it is counted even when the name is
 * empty and no page opens. For "CASH_OUT/FNF" tapped on the daily tab, the event carries
 * "/limit/daily" and the pushed model carries "CASH_OUT".
 */
function openFnfHome(navigator: NavigatorState, screenName: string, row: LimitModel): void {
  FnfEventStream.tapOnSeeFnfLimit(screenName);
  const featureName = fnfFeatureOfLimit(row.featureName);
  if (featureName === '') return;
  void navigator.pushNamed(
    fnfHomeRoute,
    new FnfViewModel({ featureName, sourcePage: limitRoute, isFavourite: false }),
  );
}

/** The daily and monthly limits of every kind of transaction, and what is used of them. */
export function LimitViewPage() {
  const appStateBloc = useBloc(AppStateBloc);
  const navigator = useNavigator();
  const limitBloc = useCreateBloc(
    () => sl.get(limitBlocKey, { param1: appStateBloc }),
    [appStateBloc],
  );
  const state = useBlocState(limitBloc);
  const [tab, setTab] = useState(0);
  // A ref rather than state: it keeps its value between renders, and setting it does not cause
  // another one.
  const opened = useRef(false);

  const screenViewed = (index: number) =>
    trackAppEvent(appStateBloc, 'SCREEN_VIEWED', { screenName: limitScreenName(index) });

  // With no dependency list this effect runs after every render, and the ref lets just the first
  // run through. Without that check, switching tabs or a new bloc state would load the limits
  // again and report another view of the daily screen.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    limitBloc.add(new LimitAPICalled());
    screenViewed(0);
  });

  // Tapping the selected tab does nothing, so a view is not reported twice in a row. The new index
  // is passed on explicitly because `tab` still holds the old value during this call.
  const tapTab = (index: number) => {
    if (index === tab) return;
    setTab(index);
    screenViewed(index);
  };

  // In the order of `tabKeys`. Both tables are drawn together and `hidden` leaves one visible, so
  // a tab change needs no new request.
  const tables = [limitBloc.dailyLimit, limitBloc.monthlyLimit];
  const body = (
    <div className={styles.card}>
      <div className={styles.tabs} role="tablist">
        {tabKeys.map((key, index) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={tab === index}
            className={styles.tab}
            data-key={index === 0 ? 'dailyLimitTab' : 'monthlyLimitTab'}
            onClick={() => tapTab(index)}
          >
            {t(key)}
          </button>
        ))}
      </div>
      <div className={styles.row}>
        <div className={styles.headerCell} />
        <div className={styles.headerCell}>{t('limit.count')}</div>
        <div className={styles.headerCell}>{t('limit.amount')}</div>
      </div>
      {divider(4)}
      <div className={styles.tabPages}>
        {state instanceof LimitApiCalledSuccessfulState
          ? tables.map((rows, index) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the two tables are fixed
                key={index}
                className={styles.tabPage}
                role="tabpanel"
                aria-label={t(tabKeys[index]!)}
                hidden={tab !== index}
              >
                <ul className={styles.table}>
                  {rows.map((row, position) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows may repeat a feature; the table is redrawn whole
                    <li key={`${row.featureName ?? ''}:${position}`}>
                      <LimitRow
                        row={row}
                        onFnfTap={(tapped) => openFnfHome(navigator, limitScreenName(tab), tapped)}
                      />
                      {divider(2)}
                    </li>
                  ))}
                </ul>
              </div>
            ))
          : null}
      </div>
    </div>
  );

  return (
    <BaseFeatureLayout
      title={t('limit.limit')}
      showDrawer
      applyBodyPadding
      backgroundColor="#F7F7F7"
      body={body}
    />
  );
}
