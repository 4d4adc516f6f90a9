import { useEffect, useMemo, useState } from 'react';
import { combineLatest, ReplaySubject } from 'rxjs';
import { registerChoiceAndInfoFields } from '#src/ui/shared/pay-bill/fields/choice-and-info-fields.ts';
import { registerPayBillAmountBoxes } from '#src/ui/shared/pay-bill/fields/pay-bill-amount-boxes.tsx';
import { registerStandInFieldViews } from '#src/ui/shared/pay-bill/fields/stand-in-fields.tsx';
import { NavigationCompletedEvent, SaveDataEvent } from '#src/ui/shared/pay-bill/index.ts';
import {
  usePayBillLayout,
  usePayBillNavigation,
} from '#src/ui/shared/pay-bill/pay-bill-layout-widget-state.tsx';
import {
  invalidValue,
  type PayBillValueSubject,
  PayBillWidget,
} from '#src/ui/shared/pay-bill/pay-bill-widget.tsx';
import { BillUtils } from '#src/ui/shared/pay-bill/save-bill/bill-utils.ts';
import {
  FooterButtonClickedState,
  FooterSetDisabled,
  FooterSetEnabled,
  ResetFooterSettings,
} from '#src/ui/shared/widget/footer-bloc.ts';
import { BillFormFrame } from '../bill-form-frame/bill-form-frame.tsx';

registerPayBillAmountBoxes();
registerChoiceAndInfoFields();
registerStandInFieldViews();

/**
 * Any bill form layout, drawn from its page description: the biller's header, every field by
 * its type, and the proceed footer, enabled while every field that gives a value has a usable
 * one. Proceeding saves the values with the page and opens the next page.
 */
export function GenericBillFormPage() {
  const layout = usePayBillLayout();
  const navigation = usePayBillNavigation(layout);
  const { payBillBloc: bloc, footerBloc } = layout;
  const [page] = useState(() => bloc.currentPageSettings);
  const [subjects] = useState(
    () =>
      new Map(
        (page?.widgets ?? []).map((widget) => [
          widget.id ?? '',
          new ReplaySubject<string>(1) as PayBillValueSubject,
        ]),
      ),
  );
  const widgets = useMemo(
    () =>
      (page?.widgets ?? []).map(
        (widget) => new PayBillWidget(widget, subjects.get(widget.id ?? '')),
      ),
    [page, subjects],
  );

  useEffect(() => {
    bloc.add(new NavigationCompletedEvent());
    return () => {
      for (const subject of subjects.values()) subject.complete();
    };
  }, [bloc, subjects]);

  // Valid while every field that gives a value has a usable one; the values are then saved.
  useEffect(() => {
    const deciding = widgets.filter((widget) => widget.givesValue);
    if (deciding.length === 0) {
      footerBloc.add(new FooterSetEnabled());
      return;
    }
    const subscription = combineLatest(deciding.map((widget) => widget.dataStream)).subscribe({
      next: (values) => {
        const valid = values.every((value) => value !== invalidValue);
        footerBloc.add(valid ? new FooterSetEnabled() : new FooterSetDisabled());
        if (!valid) return;
        const data: Record<string, unknown> = {};
        deciding.forEach((widget, index) => {
          data[widget.widgetSettings.effectiveWidgetKey ?? ''] = values[index];
        });
        bloc.add(new SaveDataEvent(data, page ?? null));
      },
      error: () => footerBloc.add(new FooterSetDisabled()),
    });
    return () => subscription.unsubscribe();
  }, [widgets, footerBloc, bloc, page]);

  useEffect(() => {
    const subscription = footerBloc.behaviorStream.subscribe((state) => {
      if (!(state instanceof FooterButtonClickedState) || navigation.isNavigating) return;
      // The receipt's bill save keeps this page's reference and values.
      BillUtils.setSaveBillReferenceNumber(
        bloc,
        new Map(widgets.map((widget) => [widget.widgetSettings.id ?? '', widget])),
      );
      // The proceed is handed to the navigation; a failure of its calls disables the footer.
      void navigation.tryNavigateToNextPage();
      footerBloc.add(new ResetFooterSettings());
    });
    return () => subscription.unsubscribe();
  }, [footerBloc, navigation, bloc, widgets]);

  return (
    <BillFormFrame layout={layout} layoutCategory={page?.layoutCategory ?? ''}>
      {widgets.map((widget, index) => (
        <div key={widget.widgetSettings.id ?? index}>{widget.fieldView}</div>
      ))}
    </BillFormFrame>
  );
}
