/*
 * Opens the operator sheet inside a rendered frame and checks what its promise answers, which
 * operators can be picked and which event the operator button sends. The sheet finds its operators
 * through the shared holder in the registry, so each test that opens it registers one first.
 * Operators are addressed by their index in that list, both in the element keys and in the
 * answers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Telco } from '#src/domain/mobile-recharge/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { applyRegistrations, singleton, sl } from '#src/platform/registry/index.ts';
import { renderFrame } from '../base-feature-layout/testing/frame-harness.tsx';
import { ChangeOperatorCta } from './change-operator-cta.tsx';
import {
  MobileOperatorManagementBloc,
  type MobileOperatorManagementEvent,
} from './mobile-operator-management-bloc.ts';
import { MobileRechargeBloc } from './mobile-recharge-bloc.ts';
import { mobileRechargeBlocKey } from './mobile-recharge-holder-keys.ts';
import { isOperatorSelectable, showOperatorSelectPage } from './operator-select-page.tsx';

beforeAll(async () => {
  // The tests look up the sheet by its English texts, so the translations must be loaded and the
  // language set before the first render.
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * Only the first operator has auto recharge enabled, which makes index 1 the disabled one when the
 * button is in auto-recharge mode.
 */
const telcos = [
  new Telco('Robi', 'ROBI', '', 1, { autoRechargeEnabled: true }),
  new Telco('Grameenphone', 'GP', '', 2),
];

/**
 * Renders the view and then registers a holder with its list already filled. The registration
 * comes after the render, which is early enough because the sheet is opened later.
 */
function renderWithOperators(view = <p>page</p>) {
  const frame = renderFrame(view);
  const bloc = new MobileRechargeBloc(
    { accessToken: null },
    { getHotKeySettings: async () => null },
  );
  bloc.operatorList = telcos;
  applyRegistrations(sl, [singleton(7, mobileRechargeBlocKey, () => bloc)]);
  return frame;
}

describe('the operator sheet', () => {
  it('answers the index of the tapped operator and closes', async () => {
    const frame = renderWithOperators();
    let answer: Promise<number | null> | undefined;
    // The promise is kept rather than awaited here: it settles when the sheet closes, and the tap
    // that closes it comes further down.
    await act(async () => {
      answer = showOperatorSelectPage(frame.navigator());
    });
    expect(screen.getByText('Choose Operator')).toBeTruthy();
    await act(async () => void fireEvent.click(frame.byKey('mobileOperator_1')!));
    expect(await answer).toBe(1);
    expect(frame.byKey('operatorSelectPage')).toBeNull();
  });

  it('sends its screen view under "screenViewed", and shows no operator without a list', async () => {
    const frame = renderFrame(<p>page</p>);
    // This holder never gets a list, so the sheet opens with no operator in it.
    applyRegistrations(sl, [
      singleton(
        7,
        mobileRechargeBlocKey,
        () =>
          new MobileRechargeBloc({ accessToken: null }, { getHotKeySettings: async () => null }),
      ),
    ]);
    await act(async () => void showOperatorSelectPage(frame.navigator()));
    expect(frame.events.map((e) => e.eventData)).toContainEqual({
      screenViewed: '/mobile_recharge/mno_selection',
    });
    expect(frame.byKey('mobileOperator_0')).toBeNull();
  });

  it('answers nothing when cancelled', async () => {
    const frame = renderWithOperators();
    let answer: Promise<number | null> | undefined;
    await act(async () => {
      answer = showOperatorSelectPage(frame.navigator());
    });
    await act(async () => void fireEvent.click(screen.getByText('Cancel')));
    // Cancelling gives null, which callers must tell apart from index 0, a valid choice.
    expect(await answer).toBeNull();
  });

  // Columns are the operator's extras, auto-recharge mode, offer mode and the result. Each mode
  // asks for its own flag: autoRechargeEnabled for the first, shouldCallMrcApi for the second.
  // With both modes off, an operator without flags is selectable.
  it.each([
    [{}, false, false, true],
    [{ autoRechargeEnabled: true }, true, false, true],
    [{ autoRechargeEnabled: false }, true, true, false],
    [{ shouldCallMrcApi: true }, false, true, true],
    [{}, false, true, false],
  ])(
    'an operator with %o under auto recharge %s, offer %s is selectable: %s',
    (extra, auto, offer, selectable) => {
      const telco = new Telco('Robi', 'ROBI', null, null, extra);
      expect(isOperatorSelectable(telco, auto, offer)).toBe(selectable);
    },
  );
});

describe('the operator button', () => {
  it.each([[true], [false]])(
    'editable %s: a tap opens the sheet and sends the choice',
    async (editable) => {
      const sent: MobileOperatorManagementEvent[] = [];
      const bloc = new MobileOperatorManagementBloc(
        () => telcos,
        () => false,
      );
      // The original add is bound before it is replaced, so the recording version can pass each
      // event on and the bloc still handles it.
      const add = bloc.add.bind(bloc);
      bloc.add = (event) => {
        sent.push(event);
        add(event);
      };
      const frame = renderWithOperators(
        <ChangeOperatorCta editable={editable} bloc={bloc} autoRecharge logoUrl={() => ''} />,
      );
      await act(async () => void fireEvent.click(frame.byKey('editMnoBtn')!));
      // A button that is not editable opens no sheet, so the remaining steps have nothing to tap.
      if (!editable) {
        expect(frame.byKey('operatorSelectPage')).toBeNull();
        expect(sent).toEqual([]);
        return;
      }
      // Auto-recharge mode: operators without auto recharge are greyed.
      expect(frame.byKey('mobileOperator_1')!.hasAttribute('disabled')).toBe(true);
      // Closing the sheet without a choice must send no event, although the button did open it.
      await act(async () => void fireEvent.click(screen.getByText('Cancel')));
      expect(sent).toEqual([]);
      await act(async () => void fireEvent.click(frame.byKey('editMnoBtn')!));
      await act(async () => void fireEvent.click(frame.byKey('mobileOperator_0')!));
      // Lets the work that follows the closing of the sheet finish, since the event is sent only
      // after its promise has answered.
      await act(async () => {});
      // One event after two openings: the cancelled one added nothing, and index 0 is sent like
      // any other choice.
      expect(sent.map((event) => event.index)).toEqual([0]);
    },
  );
});
