import { useEffect, useMemo } from 'react';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import {
  usePayBillLayout,
  usePayBillNavigation,
} from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import {
  type AmountFixedIds,
  AmountFixedPageMixin,
  type AmountFixedRules,
  amountFixedIds,
  amountFixedRules,
} from './amount-fixed-page-mixin.ts';

/**
 * A fixed-amount page's life: the layout base, the navigation and the page's behaviour on its
 * rules, started once shown; the field holders of this build (a new language is a new build)
 * and their combination, renewed with them.
 */
export function useAmountFixedPage(
  rules: AmountFixedRules = amountFixedRules,
  ids: AmountFixedIds = amountFixedIds,
) {
  const layout = usePayBillLayout();
  const navigation = usePayBillNavigation(layout);
  const mixin = useCreateBloc(() => {
    const made = new AmountFixedPageMixin(
      {
        payBillBloc: layout.payBillBloc,
        footerBloc: layout.footerBloc,
        loadingBloc: layout.loadingBloc,
        navigation,
      },
      ids,
      rules,
    );
    return Object.assign(made, { close: () => made.dispose() });
  }, []);
  // Started once shown: the fields, started before, read the state of the page's opening.
  useEffect(() => mixin.initState(), [mixin]);
  const language = useBlocState(useBloc(LanguageUpdateBloc));
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new language is a new build
  const widgets = useMemo(() => mixin.generateLayoutWidgets(), [mixin, language]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each build renews the combination
  useEffect(() => mixin.createSubscriptions(), [mixin, widgets, language]);
  /** The view of a field the page places; an empty box where the page settings lack it. */
  const placed = (id: string) => widgets.get(id)?.fieldView ?? <div data-key="emptyPayBillField" />;
  return { layout, mixin, widgets, placed };
}
