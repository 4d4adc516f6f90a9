import { type MouseEvent, useEffect, useId, useRef, useState } from 'react';
import { Color, StyledText, TextStyles, TextViews } from '#src/packages/styling/index.ts';
import { useBlocListener, useCreateBloc } from '#src/platform/bloc/index.ts';
import { type NavigatorState, useModalRoute } from '#src/platform/navigation/index.ts';
import {
  fetchLocalizedText,
  type LocalizedMessage,
} from '#src/utils/translations/fetch-localized-text.ts';
import { useDialogName } from '../a11y/modal-a11y.ts';
import { ProceedButton } from '../proceed-button/proceed-button.tsx';
import {
  ProceedButtonBloc,
  ProceedButtonTappedState,
} from '../proceed-button/proceed-button-bloc.ts';
import { CustomDividerView } from '../views/custom-divider-view.tsx';
import type { Filter, FilterConfig } from './filter-entities.ts';
import styles from './filters.module.css';

const cancelStyle = { ...TextStyles.regular16, color: Color.rgb('#D0021B') };

const divider = (
  <CustomDividerView height={1} startMargin={0} endMargin={0} topMargin={0} bottomMargin={0} />
);

/**
 * Opens the filter sheet over `navigator` and settles with the keys of the filters applied by
 * proceed (possibly none), or with undefined when the sheet was closed without a change.
 */
export function showFilterListModal(
  navigator: NavigatorState,
  config: FilterConfig,
): Promise<string[] | undefined> {
  return navigator.showModalBottomSheet<string[]>(() => <FilterListModal config={config} />);
}

/**
 * The proceed result: when some tick differs from the applied state, the ticks are applied and
 * the keys of the filters now selected are returned; otherwise there is no result.
 */
export function proceedResult(filters: readonly Filter[]): string[] | undefined {
  if (!filters.some((f) => f.isTemporarilySelected !== f.isSelected)) return undefined;
  for (const filter of filters) filter.isSelected = filter.isTemporarilySelected;
  return filters.filter((f) => f.isSelected).map((f) => f.key);
}

function FilterRow({ filter, lang }: { filter: Filter; lang: string }) {
  const [, redraw] = useState(0);
  const onItemTapped = () => {
    filter.isTemporarilySelected = !filter.isTemporarilySelected;
    redraw((n) => n + 1);
  };
  return (
    // The label makes the whole row a tap target of its checkbox.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the click only keeps row taps from closing the sheet
    <label className={styles.row} onClick={(e) => e.stopPropagation()}>
      <TextViews.Regular14GreyishBrown>
        {fetchLocalizedText(filter.label as readonly LocalizedMessage[], lang)}
      </TextViews.Regular14GreyishBrown>
      <input type="checkbox" checked={filter.isTemporarilySelected} onChange={onItemTapped} />
    </label>
  );
}

/** The filter sheet: a header with a cancel action, one checkable row per filter, proceed. */
function FilterListModal({ config }: { config: FilterConfig }) {
  const route = useModalRoute()?.route;
  const bloc = useCreateBloc(() => new ProceedButtonBloc({ isInitiallyEnabled: true }), []);
  const titleId = useId();
  const sheetRef = useRef<HTMLDivElement>(null);
  useDialogName(sheetRef, { labelledBy: titleId });

  const close = (result?: string[]) => {
    if (route?.isCurrent) route.navigator?.pop(result);
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof ProceedButtonTappedState) close(proceedResult(config.filters));
  });

  useEffect(() => sheetRef.current?.focus(), []);

  const stop = (event: MouseEvent) => event.stopPropagation();

  return (
    // A tap on a part that no control takes (the title, a divider) closes the sheet like cancel.
    // Escape and the cancel action do so from the keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: taps on the bare parts close the sheet
    <div
      ref={sheetRef}
      className={styles.sheet}
      tabIndex={-1}
      onClick={() => close()}
      onKeyDown={(event) => {
        if (event.key === 'Escape') {
          event.preventDefault();
          close();
        }
      }}
    >
      <div className={styles.sheetHeader}>
        <h2 id={titleId} className={styles.sheetTitle}>
          <TextViews.Medium16GreyishBrown>{config.headerText}</TextViews.Medium16GreyishBrown>
        </h2>
        <button
          type="button"
          className={styles.cancel}
          onClick={(event) => {
            stop(event);
            close();
          }}
        >
          <StyledText textStyle={cancelStyle}>{config.cancelText}</StyledText>
        </button>
      </div>
      {divider}
      <div className={styles.rows}>
        {config.filters.map((filter, index) => (
          <div key={filter.key}>
            {index > 0 ? divider : null}
            <FilterRow filter={filter} lang={config.lang} />
          </div>
        ))}
      </div>
      <ProceedButton label={config.proceedButtonText} bloc={bloc} />
    </div>
  );
}
