/*
 * Mounts the confirmation modals on a real navigator and checks them through data-key attributes,
 * accessible names and the number of routes. The translations load once before the tests, with
 * English as the language that the expected texts rely on. A layout case goes from a small shape
 * through a ConfirmationModal subclass to the rendered sheet, while the table cases use their own
 * models. Tests that open a modal do so inside act and wait for an element of it before they
 * assert. The language is shared by the whole file, so a test that changes it has to put English
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { defaultMarkupSettings, MarkupSettingsContext } from '#src/packages/styling/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { TapAndHoldBloc } from '../tap-and-hold/tap-and-hold-bloc.ts';
import { ConfirmationModal } from './confirmation-modal.tsx';
import {
  ConfirmationCell,
  ConfirmationRow,
  ConfirmationTableModel,
  CopyableCell,
  HidableCell,
} from './confirmation-table-model.ts';
import { MASKED_VALUE, TableWidget } from './table-widget.tsx';
import { TapAndHoldModal } from './tap-and-hold-modal.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * Texts sent to the clipboard land in `copied` in call order, so a test that passes its own array
 * can read them afterwards.
 */
function mountNavigator(copied: string[] = []): NavigatorState {
  const ref: { current: NavigatorState | null } = { current: null };
  const settings = {
    ...defaultMarkupSettings,
    clipboard: { setText: async (text: string) => void copied.push(text) },
  };
  render(
    <MarkupSettingsContext.Provider value={settings}>
      <Navigator home={() => <p>home</p>} navigatorRef={ref} handleBrowserBack={false} />
    </MarkupSettingsContext.Provider>,
  );
  // The ref is filled while rendering, so it can be read right after render; the throw also
  // narrows the type from null for the return.
  if (!ref.current) throw new Error('no navigator');
  return ref.current;
}

const row = (a: string) =>
  new ConfirmationRow([
    new ConfirmationCell(`${a} title`, `${a} value`),
    new ConfirmationCell('x', 'y'),
  ]);

/**
 * An omitted field keeps the default: no rows, the translated first button, no second button, no
 * loyalty block. The second button's text and action are separate fields so that a case can give
 * one without the other.
 */
interface Shape {
  rows?: number;
  cta1?: string;
  cta2?: string;
  cta2Action?: boolean;
  loyalty?: boolean;
}

/**
 * The table is built once outside the class, so repeated reads of the getter return the same
 * model; `rows: 3` gives rows r0, r1 and r2.
 */
function modalOf(shape: Shape, onWillPop: () => boolean = () => true) {
  const table = new ConfirmationTableModel(
    Array.from({ length: shape.rows ?? 0 }, (_, i) => row(`r${i}`)),
  );
  class Modal extends ConfirmationModal {
    override get tableModel() {
      return table;
    }
    override get cta1Text() {
      return shape.cta1;
    }
    override get cta2Text() {
      return shape.cta2;
    }
    /**
     * The action does nothing because the layout depends only on whether it exists.
     */
    override get cta2Callback() {
      return shape.cta2Action ? () => {} : undefined;
    }
    /**
     * Inside the method, `onWillPop` is the parameter of modalOf and not the method itself, so
     * this doesn't recurse.
     */
    override onWillPop() {
      return onWillPop();
    }
  }
  // The first loyalty text is given in every case, which shows that the callback alone decides
  // whether the block appears.
  return new Modal('Karim', '01811000002', '', {
    loyaltyPointsCallback: shape.loyalty ? () => {} : undefined,
    loyaltyPointsText1: 'You earned',
  });
}

const key = (name: string) => document.querySelector(`[data-key="${name}"]`);

describe('ConfirmationModal layout', () => {
  it.each([
    { shape: {}, second: false, loyalty: false, table: false, cta1: 'Back to Home' },
    { shape: { rows: 3, cta1: 'Done' }, second: false, loyalty: false, table: true, cta1: 'Done' },
    { shape: { cta2: 'Share' }, second: false, loyalty: false, table: false, cta1: 'Back to Home' },
    {
      shape: { cta2Action: true },
      second: false,
      loyalty: false,
      table: false,
      cta1: 'Back to Home',
    },
    {
      shape: { cta2: 'Share', cta2Action: true, loyalty: true },
      second: true,
      loyalty: true,
      table: false,
      cta1: 'Back to Home',
    },
  ])('$shape', async ({ shape, second, loyalty, table, cta1 }) => {
    const navigator = mountNavigator();
    // `void` drops the promise of show, so act gets a callback that returns nothing and stays
    // synchronous.
    act(() => void modalOf(shape).show(navigator));
    // The region is the section of ModalFrame, named by its hidden label, which is the account
    // title.
    await screen.findByRole('region', { name: 'Karim' });
    expect(key('confirmationModalCTA1')?.textContent).toBe(cta1);
    expect(key('confirmationModalCTA2') !== null).toBe(second);
    expect(key('confirmationModalLoyalty') !== null).toBe(loyalty);
    expect(key('confirmationTable') !== null).toBe(table);
    if (table)
      expect(document.querySelectorAll('[data-key="confirmationTable"] tr')).toHaveLength(3);
  });

  it('leaves the top space to the screen height and the second button', () => {
    const plain = modalOf({});
    // The limit is 640: 800 without a second button gives 68 and 600 gives 55. With a second
    // button even 800 gives 55.
    expect([plain.topSpace(800), plain.topSpace(600)]).toEqual([68, 55]);
    expect(modalOf({ cta2: 'Share', cta2Action: true }).topSpace(800)).toBe(55);
  });

  it('asks onWillPop on a back request and stays when it refuses', async () => {
    const navigator = mountNavigator();
    // The guard reads `allow` at each call, so changing it later changes the answer of the modal
    // that is already open.
    let allow = false;
    const onWillPop = vi.fn(() => allow);
    act(() => void modalOf({}, onWillPop).show(navigator));
    await screen.findByRole('region', { name: 'Karim' });
    await act(() => navigator.maybePop());
    expect(onWillPop).toHaveBeenCalledTimes(1);
    // Two routes are the home page and the modal, so the refused request has removed nothing.
    expect(navigator.routes).toHaveLength(2);
    allow = true;
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });

  it('builds tables of three, four and five rows', () => {
    expect(ConfirmationTableModel.threeRow(row('a'), row('b'), row('c')).rows).toHaveLength(3);
    expect(
      ConfirmationTableModel.fourRow(row('a'), row('b'), row('c'), row('d')).rows,
    ).toHaveLength(4);
    expect(
      ConfirmationTableModel.fiveRow(row('a'), row('b'), row('c'), row('d'), row('e')).rows,
    ).toHaveLength(5);
    expect(new ConfirmationTableModel().isEmpty).toBe(true);
  });
});

describe('table cells', () => {
  it('copies a cell value and shows the note; a hidable cell masks its value for everyone', async () => {
    const copied: string[] = [];
    const navigatorState = mountNavigator(copied);
    class Modal extends ConfirmationModal {
      override get tableModel() {
        return new ConfirmationTableModel([
          new ConfirmationRow([
            new CopyableCell('Transaction ID', 'TX123'),
            new HidableCell('New Balance', '৳1,000.00'),
          ]),
        ]);
      }
    }
    act(() => void new Modal('Karim', '01811000002', '').show(navigatorState));
    // While the value shows, the button's name is title and value together. The same element is
    // clicked again below to unmask.
    const toggle = await screen.findByRole('button', { name: 'New Balance ৳1,000.00' });
    fireEvent.click(toggle);
    expect(key('hidableCellValue')?.textContent).toBe(MASKED_VALUE);
    // `aria-pressed` tells whether the value is visible, so it is false while masked, and the name
    // shrinks to the title.
    expect(screen.getByRole('button', { name: 'New Balance' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    expect(screen.queryByText('৳1,000.00')).toBeNull();
    fireEvent.click(toggle);
    expect(key('hidableCellValue')?.textContent).toBe('৳1,000.00');

    // A pattern is enough here, as the full name also holds the title and the copy word.
    fireEvent.click(screen.getByRole('button', { name: /TX123/ }));
    expect(await screen.findByText('Copied')).toBeTruthy();
    expect(copied).toEqual(['TX123']);
  });
});

describe('the copy button of a copyable cell', () => {
  it.each([
    ['en', 'TX123', 'Transaction ID TX123 Copy'],
    ['en', '', 'Transaction ID Copy'],
    ['bn', 'TX123', 'Transaction ID TX123 কপি'],
    ['bn', '', 'Transaction ID কপি'],
  ])('in %s with the value "%s" is named "%s"', (language, value, name) => {
    // The label is looked up during rendering, so the language has to be set before render.
    allTranslations.setNewLanguage(language);
    try {
      const table = new ConfirmationTableModel([
        new ConfirmationRow([new CopyableCell('Transaction ID', value)]),
      ]);
      render(<TableWidget model={table} />);
      expect(screen.getByRole('button', { name })).toBeTruthy();
    } finally {
      // Runs even when the assertion throws, so a failing Bengali case doesn't change the language
      // for later tests.
      allTranslations.setNewLanguage('en');
    }
  });
});

describe('TapAndHoldModal', () => {
  it('closes by its close button after calling onTapCloseButton', async () => {
    const navigator = mountNavigator();
    const calls: string[] = [];
    const bloc = new TapAndHoldBloc();
    const modal = new TapAndHoldModal('Karim', '01811000002', '', bloc, 'Hold to send', {
      // Records the route count at the moment of the call; 2 proves that the modal is still open
      // when the callback runs.
      onTapCloseButton: () => calls.push(`close while ${navigator.routes.length} routes`),
    });
    act(() => void modal.show(navigator));
    await screen.findByRole('button', { name: 'Hold to send' });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(calls).toEqual(['close while 2 routes']);
    // The route may go away only after the click has returned, so the count is polled.
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
    await bloc.close();
  });
});
