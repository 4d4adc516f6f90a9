/*
 * Shows a receipt modal and a press-and-hold modal, opened by two buttons. Both are subclasses
 * that supply a heading and a table and leave the showing to their base classes. The hold modal
 * reports through a bloc made for that opening: the component keeps it in state and an effect
 * listens to its stream. Two output elements then show whether the hold completed and how often
 * the close button was tapped.
 */
import { useEffect, useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { amountText, dateTimeText } from '#src/localization/utils/shown-numbers.ts';
import {
  AnimationCompletedState,
  ConfirmationCell,
  ConfirmationHeading,
  ConfirmationModal,
  ConfirmationRow,
  ConfirmationTableModel,
  ConfirmationType,
  CopyableCell,
  HeaderTextModel,
  HeadingTextStyle,
  HidableCell,
  ModelBasedHeaderText,
  TapAndHoldBloc,
  TapAndHoldModal,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { useWidgetLanguage } from '../widget-language.tsx';
import type { WidgetSection } from '../widget-section.ts';
import { PageButton, WidgetState } from '../widget-state.tsx';

/**
 * Looks the key up at call time. Imported modules are evaluated before the page has awaited its
 * translation tables, so texts are asked for inside functions and getters and not in module
 * constants.
 */
const t = (key: string) => allTranslations.text(key);

/** The receipt table of a send money: time and copyable id, total and hidable balance, reference. */
function receiptTable(): ConfirmationTableModel {
  // The figures are fixed, not computed: 505 has to be kept equal to the 500 + 5 given in the same
  // cell.
  return ConfirmationTableModel.threeRow(
    new ConfirmationRow([
      new ConfirmationCell(t('sendMoney.time'), dateTimeText('10:32am 27/12/26')),
      new CopyableCell(t('sendMoney.transactionID'), 'BLR4K9Q2XZ'),
    ]),
    new ConfirmationRow([
      new ConfirmationCell(
        t('sendMoney.total'),
        amountText(505),
        `${amountText(500)} + ${amountText(5)}`,
      ),
      new HidableCell(t('global.newBalance'), amountText(1495)),
    ]),
    new ConfirmationRow([new ConfirmationCell(t('sendMoney.reference'), 'Rent')]),
  );
}

/**
 * The space at the end of the first part keeps the two styled parts from running together. The
 * hold modal slices off just that first part, so its heading does not announce success.
 */
function heading(): HeaderTextModel[] {
  return [
    new HeaderTextModel(`${t('sendMoney.sendMoney')} `, HeadingTextStyle.CERISE_BOLD),
    new HeaderTextModel(t('sendMoney.successful'), HeadingTextStyle.CERISE_NORMAL),
  ];
}

class DemoReceipt extends ConfirmationModal {
  override get headingWidget() {
    return (
      <ConfirmationHeading
        iconSize={48}
        type={ConfirmationType.SUCCESS}
        headerText={<ModelBasedHeaderText models={heading()} />}
      />
    );
  }

  override get tableModel() {
    return receiptTable();
  }

  /** The widget page has no home to go back to: the button just closes the receipt. */
  override cta1Callback(navigator: Parameters<ConfirmationModal['cta1Callback']>[0]) {
    navigator.root.pop();
  }
}

class DemoTapAndHold extends TapAndHoldModal {
  override get headingWidget() {
    return (
      <ConfirmationHeading
        padding={0}
        headerText={<ModelBasedHeaderText models={heading().slice(0, 1)} />}
      />
    );
  }

  override get tableModel() {
    return new ConfirmationTableModel([
      new ConfirmationRow([
        new ConfirmationCell(t('sendMoney.amount'), amountText(500), `+ ${t('global.noCharge')}`),
        new ConfirmationCell(t('sendMoney.total'), amountText(500)),
      ]),
    ]);
  }
}

function ConfirmationModals() {
  const { pick } = useWidgetLanguage();
  const navigator = useNavigator();
  const [held, setHeld] = useState('');
  const [closed, setClosed] = useState(0);
  const [bloc, setBloc] = useState<TapAndHoldBloc | undefined>(undefined);
  // Runs again when another bloc is stored; the cleanup ends the subscription to the previous one,
  // also on unmount. Until the first opening there is no bloc to listen to.
  useEffect(() => {
    if (!bloc) return;
    const subscription = bloc.stream.subscribe((state) => {
      if (state instanceof AnimationCompletedState) setHeld('completed');
    });
    return () => subscription.unsubscribe();
  }, [bloc]);

  const openReceipt = () =>
    void new DemoReceipt('Karim Uddin', '01811000002', '', {
      isLogoShapeCircle: true,
      callReceiverText: pick({ en: 'Call', bn: 'কল করুন' }),
    }).show(navigator);
  const openHold = async () => {
    // Each opening needs its own bloc, because the one used is closed at the end. The result is
    // cleared too, or "completed" from an earlier hold would still stand, while the close count
    // carries on.
    const fresh = new TapAndHoldBloc();
    setHeld('');
    setBloc(fresh);
    // The close callback keeps the closure of the render in which the button was pressed, so it
    // raises the count from the current value and not from a captured one.
    await new DemoTapAndHold(
      'Karim Uddin',
      '01811000002',
      '',
      fresh,
      pick({ en: 'Tap and hold for Send Money', bn: 'সেন্ড মানির জন্য চেপে ধরুন' }),
      { onTapCloseButton: () => setClosed((count) => count + 1) },
    ).show(navigator);
    // Reached once show has settled, so the bloc stays open while the modal may still use it.
    await fresh.close();
  };

  return (
    <div style={{ display: 'grid', gap: 12, padding: 16 }}>
      <WidgetState caption="receipt with a three-row table (copy, hide)">
        <span data-key="openConfirmationModal">
          <PageButton onClick={openReceipt}>
            {pick({ en: 'Open receipt', bn: 'রসিদ খুলুন' })}
          </PageButton>
        </span>
      </WidgetState>
      <WidgetState caption="press-and-hold confirmation">
        <span data-key="openTapAndHoldModal">
          <PageButton onClick={() => void openHold()}>
            {pick({ en: 'Open confirmation', bn: 'কনফার্মেশন খুলুন' })}
          </PageButton>
        </span>
        <output data-key="tapAndHoldDemoResult">{held}</output>
        <output data-key="tapAndHoldDemoClosed">{closed}</output>
      </WidgetState>
    </div>
  );
}

export const confirmationModalsSection: WidgetSection = {
  id: 'confirmation-modals',
  title: 'Confirmation modals',
  render: () => <ConfirmationModals />,
};
